// Jest resolves the phone variant by default; this test is about the browser one.
import { copyText } from './clipboard';
import { shareText } from './shareText.web';

// Jest hoists this call above the imports, so the module under test receives the mocked
// `copyText`.
jest.mock('./clipboard', () => ({ copyText: jest.fn() }));

const savedNavigator = globalThis.navigator;
afterEach(() => Object.assign(globalThis, { navigator: savedNavigator }));

/**
 * The code under test tells refusals apart by `name` alone, so a plain Error with that name is
 * enough.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a line in a browser', () => {
  // The columns are the title, the browser's share function, what `copyText` resolves to, the
  // expected outcome and whether the clipboard is tried.
  it.each<[string, (() => Promise<void>) | undefined, boolean, string, boolean]>([
    ['with a share sheet', async () => undefined, true, 'shared', false],
    [
      'with a sheet the member closes',
      () => Promise.reject(refusal('AbortError')),
      true,
      'dismissed',
      false,
    ],
    [
      'with a sheet the browser refuses',
      () => Promise.reject(refusal('NotAllowedError')),
      true,
      'copied',
      true,
    ],
    ['without a share sheet', undefined, true, 'copied', true],
    ['without a share sheet nor a clipboard', undefined, false, 'failed', true],
  ])('%s', async (_case, share, copies, outcome, copied) => {
    // Without a share function this stays undefined, so `navigator.share` fails the function check
    // and the clipboard comes next.
    const sheet = share && jest.fn(share);
    Object.assign(globalThis, { navigator: { share: sheet } });
    jest.mocked(copyText).mockReset().mockResolvedValue(copies);
    await expect(shareText('La meva posició: 42.23160, 1.70360')).resolves.toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ text: 'La meva posició: 42.23160, 1.70360' });
    // Comparing the whole call list also proves that a closed sheet, an AbortError, copies
    // nothing.
    expect(jest.mocked(copyText).mock.calls).toEqual(
      copied ? [['La meva posició: 42.23160, 1.70360']] : [],
    );
  });
});
