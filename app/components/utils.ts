import { rssApi } from '@/api/rssApi';

/** Which part of a date the formatters return. */
export type FormatMode = 'DATE' | 'TIME' | 'DATETIME';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// Time of a date-time value, read in local time: each part unpadded (9:5:3).
const localTime = (value: Date) =>
  `${value.getHours()}:${value.getMinutes()}:${value.getSeconds()}`;

// A server text: the dash-separated date pieces in reverse order, the time part as it is.
function splitDateText(value: string): [string, string] {
  const [datePiece = '', timePiece = ''] = value.split(' ');
  return [datePiece.split('-').reverse().join('-'), timePiece];
}

/** "#rrggbb" and an alpha to "rgba(r,g,b,a)"; no alpha, or 0, gives 0.1. */
function hexToRgba(colour: string, alpha?: number): string {
  const r = parseInt(colour.slice(1, 3), 16);
  const g = parseInt(colour.slice(3, 5), 16);
  const b = parseInt(colour.slice(5, 7), 16);
  const a = alpha ? String(alpha) : '0.1';
  return `rgba(${r},${g},${b},${a})`;
}

/** The date part, the time part or both, as the mode asks; "" for any other mode. */
function formatDate(datePart: string, timePart = '', mode: FormatMode = 'DATETIME'): string {
  switch (mode) {
    case 'DATE':
      return datePart;
    case 'TIME':
      return timePart;
    case 'DATETIME':
      return `${datePart} ${timePart}`;
    default:
      return '';
  }
}

/** A server date (YYYY-MM-DD[ hh:mm:ss]) or a date-time value as DD-MM-YYYY[ time]. */
function userFormatDate(value?: string | Date | null, mode: FormatMode = 'DATETIME'): string {
  if (!value) return '';
  if (value instanceof Date) {
    const datePart = `${twoDigits(value.getDate())}-${twoDigits(value.getMonth() + 1)}-${value.getFullYear()}`;
    return formatDate(datePart, localTime(value), mode);
  }
  const [datePart, timePart] = splitDateText(value);
  return formatDate(datePart, timePart, mode);
}

/** A display date (DD-MM-YYYY[ time]) or a date-time value as YYYY-MM-DD[ time]. */
function dbFormatDate(value?: string | Date | null, mode: FormatMode = 'DATETIME'): string {
  if (!value) return '';
  if (value instanceof Date) {
    const datePart = `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
    return formatDate(datePart, localTime(value), mode);
  }
  const [datePart, timePart] = splitDateText(value);
  return formatDate(datePart, timePart, mode);
}

/**
 * The date and colour helpers, and the news feed's request under the name the news screens call
 * it by; the request itself is the feed service's, which sends it through the app's one client.
 */
export const utils = {
  hexToRgba,
  userFormatDate,
  dbFormatDate,
  formatDate,
  getRSSJSON: rssApi.getRSSJSON,
};

export default utils;
