/*
 * Runs the feed call through the app's real client with only the global `fetch` mocked, so a test
 * decides what the network does and then looks at the request sent or at how the promise settles.
 * The cases cover the address and request settings, answers with and without items, and failures
 * of the connection. The mock is shared: it is emptied before each test, and the real `fetch`
 * returns after the last one.
 */
import { waitFor } from '@testing-library/react-native';
import { isSessionEnded } from '@/api/session';
import { endSession, setToken } from '@/api/ApiClient';
import { RSS2JSON_URL } from '@/shell/constants';
import { waitForAbort } from '@test/fakeTransport';
import { rssApi } from './rssApi';

describe('getRSSJSON', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // Holds only what these tests need of a response. `ok` follows from the status (200 gives true,
  // 422 false), and the body is turned into JSON text.
  const answer = (status: number, body: () => Promise<unknown>) => ({
    ok: status < 400,
    status,
    text: async () => JSON.stringify(await body()),
  });

  it('sends the whole feed address as the one rss_url value', async () => {
    // This feed has its own `?`, `&` and `#`. Left unencoded, `&lang=ca` would become a second
    // parameter of the service and `#top` the hash of the whole address.
    const feed = 'https://news.example.org/feed?cat=1&lang=ca#top';
    fetchMock.mockResolvedValue(answer(200, async () => ({ items: [] })));

    await rssApi.getRSSJSON(feed);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const address = new URL(String(fetchMock.mock.calls[0][0]));
    expect(`${address.origin}${address.pathname}`).toBe(`${RSS2JSON_URL}/v1/api.json`);
    expect([...address.searchParams.keys()]).toEqual(['rss_url']);
    expect(address.searchParams.get('rss_url')).toBe(feed);
    expect(address.hash).toBe('');
  });

  it('goes through the client: anonymous, kept by no cache, and aborted when the session ends', async () => {
    // With a member signed in, the missing `Authorization` header below shows that it was held
    // back, not that there was no token to send.
    setToken('tok-1');
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      expect(new Headers(init.headers).get('Authorization')).toBeNull();
      expect(init.cache).toBe('no-store');
      return waitForAbort(init.signal);
    });
    const answered = jest.fn();
    const failed = jest.fn();
    // Both handlers are attached before the session ends, so the rejection is handled from the
    // start and `seen` itself resolves either way.
    const seen = rssApi.getRSSJSON('https://a.example.org/rss').then(answered, failed);
    await waitFor(() => expect(signal).toBeDefined());

    endSession();
    expect(signal?.aborted).toBe(true);
    await seen;
    // The aborted request ends as its session did, never as an answer or a failure to show.
    expect(answered).not.toHaveBeenCalled();
    // One `[true]` checks two things: the call failed exactly once, and with the error of an ended
    // session.
    expect(failed.mock.calls.map(([error]) => isSessionEnded(error))).toEqual([true]);
  });

  it('resolves to the items of the answer', async () => {
    const items = [{ title: 'Primera', pubDate: '2025-01-02 10:00:00', content: '<p>x</p>' }];
    fetchMock.mockResolvedValue(answer(200, async () => ({ status: 'ok', items })));

    await expect(rssApi.getRSSJSON('https://a.example.org/rss')).resolves.toEqual(items);
  });

  // The client rejects a 500, but `getRSSJSON` looks for items in the body carried by that error
  // before passing it on.
  it('reads the body whatever the status', async () => {
    const items = [{ title: 'Encara' }];
    fetchMock.mockResolvedValue(answer(500, async () => ({ items })));

    await expect(rssApi.getRSSJSON('https://a.example.org/rss')).resolves.toEqual(items);
  });

  it('resolves to nothing when a successful answer has no items', async () => {
    fetchMock.mockResolvedValue(answer(200, async () => ({ status: 'ok' })));

    await expect(rssApi.getRSSJSON('https://a.example.org/rss')).resolves.toBeUndefined();
  });

  // Without items in the error's body the client's own error is thrown again, so its
  // `response.status` is still there for the caller.
  it('rejects an error answer without items, with its status', async () => {
    fetchMock.mockResolvedValue(answer(422, async () => ({ status: 'error', message: 'bad' })));

    await expect(rssApi.getRSSJSON('https://a.example.org/rss')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it.each([
    ['a body that is not JSON', '{"items": ['],
    ['an error record', '{"error":"SQLSTATE[HY000] [2002]"}'],
    ['a page', '<html><body>Wi-Fi</body></html>'],
  ])('rejects a successful answer of %s', async (_name, body) => {
    // The body is given raw, as `answer` would stringify it once more and turn the broken JSON and
    // the page into valid JSON strings.
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => body });

    await expect(rssApi.getRSSJSON('https://a.example.org/rss')).rejects.toThrow(
      'feed answer holds no items',
    );
  });

  it('rejects as a lost connection when the service cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    await expect(rssApi.getRSSJSON('https://a.example.org/rss')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });

  it('gives up at the time-out, as a lost connection', async () => {
    // The fake clock must be in place before the call, or the client's time-out would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      // This transport settles only through its abort signal, so the test passes only if the
      // time-out aborts the request.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const result = rssApi.getRSSJSON('https://a.example.org/rss');
      // The expectation is attached before the clock moves, so the rejection never stands without
      // a handler.
      const settled = expect(result).rejects.toMatchObject({ code: 'ECONNABORTED' });
      jest.advanceTimersByTime(20000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});
