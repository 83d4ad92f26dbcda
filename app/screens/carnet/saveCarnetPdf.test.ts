/*
 * Runs the save from the stored record to the share sheet, with only the phone's modules, the
 * photo copies and the toast replaced. The page is judged by the HTML that reaches
 * `printToFileAsync`, and the rest by what is shared, deleted or shown as a toast. The defaults
 * set before each test describe a save that succeeds with a kept photo; a test overrides just the
 * step it is about.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { loadLanguage, setLocale } from '@/locale';
import { photoCopies } from '@/platform/photoCopies';
import { showToast } from '@/platform/toast';
import { contacts } from '@/shell/constants';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { saveCarnetPdf } from './saveCarnetPdf';

// The phone's modules at the adapter's edge: the asset and file readers, print and share.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('@/platform/photoCopies');
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const PDF = 'file:///cache/print/carnet.pdf';
const deleted: string[] = [];

beforeEach(() => {
  // Clears the recorded calls, so that the first print call read by `printedHtml` belongs to the
  // running test.
  jest.clearAllMocks();
  deleted.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Asset.fromModule).mockImplementation(
    () =>
      ({
        downloadAsync: async () => ({ localUri: 'file:///bundle/artwork.png', type: 'png' }),
      }) as unknown as Asset,
  );
  jest.mocked(File).mockImplementation(
    (uri: unknown) =>
      ({
        // Gives the artwork and the photo different contents, chosen by the file's address, so
        // that the HTML shows which picture ended up in which place.
        base64: async () => (String(uri).includes('artwork') ? 'QVJUV09SSw==' : 'UEhPVE8='),
        delete: () => deleted.push(String(uri)),
      }) as unknown as File,
  );
  jest.mocked(photoCopies.get).mockResolvedValue('file:///cache/member-photos/foto.jpg');
  jest.mocked(printToFileAsync).mockResolvedValue({ uri: PDF, numberOfPages: 1 });
  jest.mocked(shareAsync).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const printedHtml = () => jest.mocked(printToFileAsync).mock.calls[0][0]?.html ?? '';

describe('the card as a PDF on the phone', () => {
  it('prints one page with the member’s data and pictures, offers it to share, then deletes it', async () => {
    await saveCarnetPdf(makeLlicencia(), 'ca');
    const html = printedHtml();
    expect(html).toContain('<html lang="ca">');
    for (const text of [
      'Laia',
      'Puig Serra',
      '<th>DNI</th><td>11111111H</td>',
      '<span class="badge code">11111111</span>',
      '<span class="badge season">2026</span>',
      '<th>D. NAIXEMENT</th><td>15-04-1990</td>',
      '<th>Tipus</th><td>Esportista</td>',
      '<th>CLUB</th><td>Centre Excursionista Demo</td>',
      'VÀLIDA FINS 31-12-2026',
      'Nº Pòlissa: DEMO-0000-2026',
      `Telèfons d'assistència 24h: ${contacts.insurerAssistancePhone}`,
      'src="data:image/png;base64,QVJUV09SSw=="',
      'src="data:image/jpeg;base64,UEhPVE8="',
    ]) {
      // The page escapes apostrophes, so the expected text is converted the same way:
      // "d'assistència" is looked for as "d&#39;assistència".
      expect(html).toContain(text.replace(/'/g, '&#39;'));
    }
    // The photo is the kept copy of the member's own photo, never fetched for the PDF.
    expect(photoCopies.get).toHaveBeenCalledWith('https://files.example.org/foto-101.jpg');
    // The pictures are embedded as data, so the page carries no server address that printing would
    // have to load.
    expect(html).not.toContain('https://files.example.org');
    expect(shareAsync).toHaveBeenCalledWith(PDF, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Desar el carnet en PDF',
    });
    // Exactly one deletion: the printed file goes, while the bundled artwork and the kept photo
    // stay for later use.
    expect(deleted).toEqual([PDF]);
  });

  it('escapes every value that comes from the server', async () => {
    const llicencia = makeLlicencia({
      federat: {
        persona: { nom: '<script>alert(1)</script>', cognoms: 'O\'Neil & "Fills"', nif: '<b>X' },
      },
      club: { nom: '<img src=x onerror=alert(2)>' },
    });
    await saveCarnetPdf(llicencia, 'ca');
    const html = printedHtml();
    // The page has an image tag of its own, with a quoted source, so the pattern looks for the
    // unquoted `<img src=x` that only the club's name could bring in.
    expect(html).not.toMatch(/<script|<img src=x|<b>/);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The ampersand has to be escaped before the other characters; done after them, it would turn
    // `&#39;` into `&amp;#39;`.
    expect(html).toContain('O&#39;Neil &amp; &quot;Fills&quot;');
    expect(html).toContain('&lt;img src=x onerror=alert(2)&gt;');
    expect(html).toContain('<th>DNI</th><td>&lt;b&gt;X</td>');
  });

  it('in Spanish, and without a kept photo or a club', async () => {
    await loadLanguage('es');
    // The texts follow this locale, while the `'es'` passed to the save only sets the page's
    // `lang` attribute, so the test needs both.
    setLocale('es');
    jest.mocked(photoCopies.get).mockResolvedValue(undefined);
    await saveCarnetPdf(makeLlicencia({ club: undefined }), 'es');
    const html = printedHtml();
    expect(html).toContain('<html lang="es">');
    expect(html).toContain('<th>D. NACIMIENTO</th><td>15-04-1990</td>');
    expect(html).toContain('VÁLIDA HASTA 31-12-2026');
    // A missing club leaves out the whole row, label included, rather than printing an empty one.
    expect(html).not.toContain('CLUB');
    expect(html).not.toContain('class="photo"');
    expect(shareAsync).toHaveBeenCalledWith(
      PDF,
      expect.objectContaining({ dialogTitle: 'Guardar el carné en PDF' }),
    );
  });

  it('tells the member when the PDF cannot be made, and shares nothing', async () => {
    jest.mocked(printToFileAsync).mockRejectedValue(new Error('print failed'));
    await saveCarnetPdf(makeLlicencia(), 'ca');
    // The awaited save above resolves even though printing failed: the error ends in the log and
    // in the toast, and the caller gets no rejection.
    expect(shareAsync).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith("No s'ha pogut desar el carnet en PDF");
  });
});
