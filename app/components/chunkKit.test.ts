/*
 * Checks how chunkKit ties a screen's loader to the kit it draws with, on success and after a
 * failed fetch. The kit's promises are settled by hand through `fetches`, so each test decides the
 * order in which code and kit arrive.
 */
import { deferred } from '@test/deferred';
import { chunkKit } from './chunkKit';

/** A kit whose chunk arrives, or fails, when the test says so. */
function kitWithFetches() {
  // Holds one entry per call of fetchKit, in order, so a second entry appears only when the kit is
  // fetched anew.
  const fetches: ReturnType<typeof deferred<{ part: string }>>[] = [];
  const fetchKit = jest.fn(() => {
    const fetch = deferred<{ part: string }>();
    fetches.push(fetch);
    return fetch.promise;
  });
  return { kit: chunkKit('test kit', fetchKit), fetchKit, fetches };
}

describe('chunkKit', () => {
  it('readies a screen only once both its code and the kit are there, fetching the kit once', async () => {
    const { kit, fetchKit, fetches } = kitWithFetches();
    const screen = deferred<string>();
    const ready = jest.fn();
    const loading = kit.withKit(() => screen.promise)();
    void loading.then(ready);
    // Shares the fetch that the screen's loader has already started, which is why the count at the
    // end is one.
    void kit.load();

    screen.resolve('screen');
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
    expect(() => kit.useKit()).toThrow('The test kit is drawn before it was loaded');

    fetches[0].resolve({ part: 'card' });
    await expect(loading).resolves.toBe('screen');
    expect(kit.useKit()).toEqual({ part: 'card' });
    expect(fetchKit).toHaveBeenCalledTimes(1);
  });

  it('fails the screen with the kit, and fetches the kit anew at the next try', async () => {
    const { kit, fetchKit, fetches } = kitWithFetches();
    const loadScreen = kit.withKit(async () => 'screen');

    const first = loadScreen();
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    // The failure cleared the pending promise, so this call fetches again. It does so before its
    // first await, so fetches[1] is there on the next line.
    const second = loadScreen();
    fetches[1].resolve({ part: 'card' });
    await expect(second).resolves.toBe('screen');
    expect(fetchKit).toHaveBeenCalledTimes(2);
  });
});
