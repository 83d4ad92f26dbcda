/*
 * Checks how a licence's scope, season and subcategory decide the card's artwork and footer. Small
 * helpers build licences that differ in one field, and today's date is passed in as an argument,
 * so no clock needs faking.
 */
import { llicenciaAut2, makeLlicencia, nationalLlicencia } from '@test/fixtures/llicencia';
import { artworkName, footerOf, isDateAfter2025, isLlicenciaRizev } from './cardArtwork';

const withAmbit = (ambit?: string) =>
  makeLlicencia({
    modalitatLlicencia: { categoriaLlicencia: { subCategoriaLlicencia: { ambit } } },
  });
const withSubcategoria = (nom?: string) =>
  makeLlicencia({ modalitatLlicencia: { categoriaLlicencia: { subCategoriaLlicencia: { nom } } } });

describe('isLlicenciaRizev', () => {
  it.each([
    ['AMBESP', true],
    ['AMBINT', true],
    ['AMBAUT', false],
    ['ambesp', false],
    [undefined, false],
  ])('scope %p -> %p', (ambit, expected) => {
    // The scope must match exactly: lower case "ambesp" and a missing scope both count as
    // regional.
    expect(isLlicenciaRizev(withAmbit(ambit))).toBe(expected);
  });

  it('counts a licence without modality as regional', () => {
    expect(isLlicenciaRizev({})).toBe(false);
  });
});

const ofSeason = (dataFi?: string) =>
  makeLlicencia({ modalitatLlicencia: { temporadaLlicencia: { dataFi } } });

describe('isDateAfter2025 and the artwork', () => {
  // Local dates: the test run's time zone decides, exactly as the phone's would.
  it.each([
    [new Date(2025, 0, 1, 0, 0), false],
    [new Date(2025, 11, 31, 23, 59, 59, 999), false],
    [new Date(2026, 0, 1, 0, 0), true],
    [new Date(2027, 5, 1, 12, 0), true],
  ])('%p: after 2025 %p', (now, after) => {
    // The limit is local midnight at the start of 2026; one millisecond earlier is still false.
    expect(isDateAfter2025(now)).toBe(after);
  });

  // A regional licence goes by the earlier of today and its season's last day.
  it.each<[string, Date, string | undefined, string]>([
    ['this season, on its last day', new Date(2026, 11, 31, 23, 59), '2026-12-31', 'REVO2026'],
    [
      'this season, before it starts',
      new Date(2025, 11, 31, 12, 0),
      '2026-12-31',
      'LICENCIAZORV2026',
    ],
    ['this season, its first day', new Date(2026, 0, 1, 0, 0), '2026-12-31', 'REVO2026'],
    ['a 2024 licence seen in 2026', new Date(2026, 5, 1), '2024-12-31', 'LICENCIAZORV2026'],
    ['a 2025 licence seen in 2027', new Date(2027, 0, 3), '2025-12-31', 'LICENCIAZORV2026'],
    ['a 2025 licence with a time', new Date(2027, 0, 3), '2025-12-31 00:00:00', 'LICENCIAZORV2026'],
    ['a 2026 licence seen in 2027', new Date(2027, 0, 3), '2026-12-31T00:00:00', 'REVO2026'],
    ['a 2027 licence in 2027', new Date(2027, 0, 3), '2027-12-31', 'REVO2026'],
    ['a season ending on 1 January 2026', new Date(2027, 0, 3), '2026-01-01', 'REVO2026'],
    ['no last day, in 2025', new Date(2025, 6, 1), undefined, 'LICENCIAZORV2026'],
    ['no last day, in 2026', new Date(2026, 6, 1), undefined, 'REVO2026'],
    ['an unreadable last day', new Date(2026, 6, 1), '31/12/2024', 'REVO2026'],
  ])('%s (today %p, last day %p): %p', (_case, now, dataFi, artwork) => {
    // On 3 January 2027 a 2025 licence goes by 2025-12-31 and keeps the earlier artwork, while a
    // 2027 licence goes by today and gets the later one. A missing last day, or one written as
    // 31/12/2024, leaves today alone to decide.
    expect(artworkName(ofSeason(dataFi), now)).toBe(artwork);
  });

  // The two days lie on either side of the limit, which shows that the date has no say for a
  // national licence.
  it.each([new Date(2025, 11, 31), new Date(2026, 0, 1)])(
    'a national licence shows its own artwork on %p',
    (now) => {
      expect(artworkName(nationalLlicencia(), now)).toBe('LICENCIAKALDE2026Carnet');
      expect(artworkName(withAmbit('AMBINT'), now)).toBe('LICENCIAKALDE2026Carnet');
    },
  );
});

// Only AUT-1 and AUT-2 get the low footer; another name, or none, falls to the complex one.
describe('footerOf', () => {
  it.each([
    ['AUT-1', 'footerSimple', 25],
    ['AUT-2', 'footerSimple', 25],
    ['AUT-3', 'footerComplex', 55],
    ['B', 'footerComplex', 55],
    [undefined, 'footerComplex', 55],
  ])('subcategory %p -> %p', (nom, name, heightPercent) => {
    // Name and height are compared together because each banner has its own height, 25 or 55
    // percent.
    expect(footerOf(withSubcategoria(nom))).toEqual({ name, heightPercent });
  });

  it('gives the AUT-2 fixture the simple banner', () => {
    expect(footerOf(llicenciaAut2()).name).toBe('footerSimple');
  });
});
