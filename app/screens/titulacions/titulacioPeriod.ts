import type { Titulacio } from '@/api/Titulacio';
import { textOf } from '@/components/textOf';
import { utils } from '@/components/utils';

const dateText = (value: unknown) => utils.userFormatDate(textOf(value), 'DATE');

/** The period of a qualification, "DD-MM-YYYY - DD-MM-YYYY"; an open end leaves the end blank. */
export function titulacioPeriod(record: Titulacio): string {
  return `${dateText(record?.dataAssignacio)} - ${dateText(record?.dataAssignacioFi)}`;
}

/** The name of a qualification, or "" when the record lacks it. */
export function titulacioName(record: Titulacio): string {
  return textOf(record?.titulacio?.nomTitulacio);
}
