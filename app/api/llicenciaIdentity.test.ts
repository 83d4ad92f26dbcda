/*
 * Checks the three readers that take a licence's printed code, photo address and season year out
 * of its record. Each table row opens with the case name, which becomes the test's title, and
 * closes with the expected result, undefined standing for a gap. Many rows are absent, empty or
 * partial records, because the readers must answer those without throwing.
 */
import type { Adjunt, Persona } from '@/api/Llicencia';
import { llicenciaAut2, makeLlicencia } from '@test/fixtures/llicencia';
import { codiLlicencia, photoAddress, seasonText } from './llicenciaIdentity';

describe('codiLlicencia', () => {
  // The last two columns are the code without and with the check letter. They part for the NIF
  // 'Z': cutting its last character leaves an empty text, so the first falls back to 'X1234567L'
  // while the second stays 'Z'.
  it.each<[string, Persona | undefined, string | undefined, string | undefined]>([
    ['a NIF', { nif: '12345678Z', residencia: 'X1', catsalut: 'C1' }, '12345678', '12345678Z'],
    ['an empty NIF', { nif: '', residencia: 'X1234567L' }, 'X1234567L', 'X1234567L'],
    ['no NIF', { residencia: 'X1234567L' }, 'X1234567L', 'X1234567L'],
    ['a one-character NIF', { nif: 'Z', residencia: 'X1234567L' }, 'X1234567L', 'Z'],
    ['only a health card', { nif: '', residencia: '', catsalut: 'PUSE08' }, 'PUSE08', 'PUSE08'],
    ['no identifier', { nif: '', residencia: '', catsalut: '' }, undefined, undefined],
    ['no person record', undefined, undefined, undefined],
  ])('%s', (_, persona, cardCode, listCode) => {
    expect(codiLlicencia(persona, { withCheckLetter: false })).toBe(cardCode);
    expect(codiLlicencia(persona, { withCheckLetter: true })).toBe(listCode);
  });
});

describe('photoAddress', () => {
  const foto = (pathThumb?: string): Adjunt => ({ tipusAdjunt: { nom: 'FED_FOTO' }, pathThumb });
  const withAdjunts = (adjunts?: Adjunt[]) => makeLlicencia({ federat: { persona: { adjunts } } });

  // The first photo settles the search: when it has no thumbnail the result is undefined, although
  // the second has '2.jpg'.
  it.each<[string, Adjunt[] | undefined, string | undefined]>([
    [
      'the first photo in list order',
      [foto('https://a/1.jpg'), foto('https://a/2.jpg')],
      'https://a/1.jpg',
    ],
    [
      'attachments without a kind are skipped',
      [{ pathThumb: 'https://a/x.jpg' }, { tipusAdjunt: {} }, foto('https://a/1.jpg')],
      'https://a/1.jpg',
    ],
    [
      'no photo attachment',
      [{ tipusAdjunt: { nom: 'FED_DNI' }, pathThumb: 'https://a/d.jpg' }],
      undefined,
    ],
    ['a photo without thumbnail', [foto(undefined), foto('https://a/2.jpg')], undefined],
    ['no attachments', [], undefined],
    ['no attachment list', undefined, undefined],
  ])('%s', (_, adjunts, expected) => {
    expect(photoAddress(withAdjunts(adjunts))).toBe(expected);
  });

  it('survives a licence without member', () => {
    expect(photoAddress({})).toBeUndefined();
  });
});

describe('seasonText', () => {
  // The year is cut from the text, not parsed as a date, so '2026-06-30 23:59:59' gives '2026' in
  // any time zone.
  it.each([
    [
      'an end date',
      makeLlicencia({ modalitatLlicencia: { temporadaLlicencia: { dataFi: '2025-12-31' } } }),
      '2025',
    ],
    [
      'an end date with a time',
      makeLlicencia({
        modalitatLlicencia: { temporadaLlicencia: { dataFi: '2026-06-30 23:59:59' } },
      }),
      '2026',
    ],
    ['no end date', llicenciaAut2(), undefined],
    ['no modality', {}, undefined],
  ])('%s', (_, llicencia, expected) => {
    expect(seasonText(llicencia)).toBe(expected);
  });
});
