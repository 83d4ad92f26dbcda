import type { PhotoCopies, PhotoPicture } from '../photoCopiesTypes';

/**
 * The device's photo copies in memory, for tests that use `jest.mock('@/platform/photoCopies')`:
 * `kept` maps each photo address to its copy, and every operation is a mock function to watch.
 */
export const kept = new Map<string, PhotoPicture>();
let handedOut = 0;

export const photoCopies: { [K in keyof PhotoCopies]: jest.Mock & PhotoCopies[K] } = {
  keep: jest.fn(async (address: string, picture: PhotoPicture) => {
    kept.set(address, picture);
    handedOut += 1;
    return `local:${handedOut}`;
  }),
  get: jest.fn(async (address: string) => {
    if (!kept.has(address)) return undefined;
    handedOut += 1;
    return `local:${handedOut}`;
  }),
  release: jest.fn(),
  forget: jest.fn(async () => kept.clear()),
  forgetFor: jest.fn(async (addresses: readonly string[]) => {
    for (const address of addresses) kept.delete(address);
  }),
};
