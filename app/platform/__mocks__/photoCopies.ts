import type { PhotoCopies, PhotoPicture } from '../photoCopiesTypes';

/**
 * The device's photo copies in memory, for tests that use `jest.mock('@/platform/photoCopies')`:
 * `kept` maps each photo address to its copy, every operation is a mock function to watch, and
 * the local addresses handed out are "local:1", "local:2"… in turn.
 */
export const kept = new Map<string, PhotoPicture>();
let handedOut = 0;

/** Starts again with no copy, no call seen, and "local:1" as the next local address. */
export function resetPhotoCopies(): void {
  kept.clear();
  handedOut = 0;
  for (const operation of Object.values(photoCopies)) operation.mockClear();
}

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
