import type { Llicencia } from '@/api/Llicencia';
import { calendarDay, lastDayOf } from './seasonDays';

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

/**
 * The day a licence's artwork belongs to: today, or the season's last day when that came first,
 * so that the card of an earlier season keeps that season's artwork. A licence without a
 * readable last day goes by today.
 */
function seasonDate(llicencia: Llicencia, now: Date = new Date()): Date {
  const lastDay = lastDayOf(llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi);
  if (lastDay === undefined || lastDay >= calendarDay(now)) return now;
  const [year, month, day] = lastDay.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * The artwork at the top of the card, chosen by scope and, for regional licences, by the
 * licence's own season. The pictures hold no year: the card shows the season's year from the
 * licence's data.
 */
export function artworkName(llicencia: Llicencia, now: Date = new Date()): ArtworkName {
  if (isLlicenciaRizev(llicencia)) return 'LICENCIAKALDE2026Carnet';
  return isDateAfter2025(seasonDate(llicencia, now)) ? 'REVO2026' : 'LICENCIAZORV2026';
}

/** The footer banner and its height in per cent of the window's width. */
export function footerOf(llicencia: Llicencia): { name: FooterName; heightPercent: number } {
  const subcategoria = llicencia.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia?.nom;
  return subcategoria !== undefined && SIMPLE_FOOTER_SUBCATEGORIES.includes(subcategoria)
    ? { name: 'footerSimple', heightPercent: 25 }
    : { name: 'footerComplex', heightPercent: 55 };
}
