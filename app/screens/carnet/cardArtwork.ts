import type { Llicencia } from '@/api/Llicencia';

export type ArtworkName = 'LICENCIAKALDE2026Carnet' | 'LICENCIAZORV2026' | 'REVO2026';
export type FooterName = 'footerSimple' | 'footerComplex';

const RIZEV_AMBITS = ['AMBESP', 'AMBINT'];
const SIMPLE_FOOTER_SUBCATEGORIES = ['AUT-1', 'AUT-2'];

/** A licence of the national federation (national or international scope); anything else is regional. */
export function isLlicenciaRizev(llicencia: Llicencia): boolean {
  const ambit = llicencia.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia?.ambit;
  return ambit !== undefined && RIZEV_AMBITS.includes(ambit);
}

/** Whether the local calendar date of `now` is later than 31 December 2025. */
export function isDateAfter2025(now: Date = new Date()): boolean {
  return now.getFullYear() > 2025;
}

/** The artwork at the top of the card, chosen by scope and, for regional licences, by today's date. */
export function artworkName(llicencia: Llicencia, now: Date = new Date()): ArtworkName {
  if (isLlicenciaRizev(llicencia)) return 'LICENCIAKALDE2026Carnet';
  return isDateAfter2025(now) ? 'REVO2026' : 'LICENCIAZORV2026';
}

/** The footer banner and its height in per cent of the window's width. */
export function footerOf(llicencia: Llicencia): { name: FooterName; heightPercent: number } {
  const subcategoria = llicencia.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia?.nom;
  return subcategoria !== undefined && SIMPLE_FOOTER_SUBCATEGORIES.includes(subcategoria)
    ? { name: 'footerSimple', heightPercent: 25 }
    : { name: 'footerComplex', heightPercent: 55 };
}
