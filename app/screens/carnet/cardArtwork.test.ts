/*
 * Checks how a licence's scope, subcategory and the date pick the card's artwork and footer. The
 * date goes in as an argument, so the results do not depend on the day of the run.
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
    // Scopes are compared letter for letter, so lower-case 'ambesp' counts as regional, just like
    // a missing scope.
    expect(isLlicenciaRizev(withAmbit(ambit))).toBe(expected);
  });

  it('counts a licence without modality as regional', () => {
    expect(isLlicenciaRizev({})).toBe(false);
  });
});

describe('isDateAfter2025 and the artwork', () => {
  // Local dates: the test run's time zone decides, exactly as the phone's would.
  it.each([
    [new Date(2025, 0, 1, 0, 0), false, 'LICENCIAZORV2026'],
    [new Date(2025, 11, 31, 0, 0), false, 'LICENCIAZORV2026'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), false, 'LICENCIAZORV2026'],
    [new Date(2026, 0, 1, 0, 0), true, 'REVO2026'],
    [new Date(2027, 5, 1, 12, 0), true, 'REVO2026'],
  ])('%p: after 2025 %p, regional artwork %p', (now, after, artwork) => {
    // Just the local year is compared: the last millisecond of 2025 still gives false, and the
    // next one gives true.
    expect(isDateAfter2025(now)).toBe(after);
    // Relies on the default fixture having a regional scope; with AMBESP or AMBINT the date would
    // not be consulted.
    expect(artworkName(makeLlicencia(), now)).toBe(artwork);
  });

  it.each([new Date(2025, 11, 31), new Date(2026, 0, 1)])(
    'a national licence shows its own artwork on %p',
    (now) => {
      // Scope is tested before the date, so both sides of the year change must give the same
      // artwork.
      expect(artworkName(nationalLlicencia(), now)).toBe('LICENCIAKALDE2026Carnet');
      expect(artworkName(withAmbit('AMBINT'), now)).toBe('LICENCIAKALDE2026Carnet');
    },
  );
});

describe('footerOf', () => {
  it.each([
    ['AUT-1', 'footerSimple', 25],
    ['AUT-2', 'footerSimple', 25],
    ['AUT-3', 'footerComplex', 55],
    ['B', 'footerComplex', 55],
    [undefined, 'footerComplex', 55],
  ])('subcategory %p -> %p', (nom, name, heightPercent) => {
    // An unlisted or missing subcategory falls through to the tall banner, so a new one gets 55
    // until it is added to the simple list.
    expect(footerOf(withSubcategoria(nom))).toEqual({ name, heightPercent });
  });

  it('gives the AUT-2 fixture the simple banner', () => {
    expect(footerOf(llicenciaAut2()).name).toBe('footerSimple');
  });
});
