import type { Titulacio } from '@/api/Titulacio';
import { utils } from '@/components/utils';

const dateText = (value: unknown) =>
  typeof value === 'string' ? utils.userFormatDate(value, 'DATE') : '';

/** The period of a qualification, "DD-MM-YYYY - DD-MM-YYYY"; an open end leaves the end blank. */
export function titulacioPeriod(record: Titulacio): string {
  return `${dateText(record?.dataAssignacio)} - ${dateText(record?.dataAssignacioFi)}`;
}

/** The name of a qualification, or "" when the record lacks it. */
export function titulacioName(record: Titulacio): string {
  const name: unknown = record?.titulacio?.nomTitulacio;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}
