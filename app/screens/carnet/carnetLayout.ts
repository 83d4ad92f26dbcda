import { utils } from '@/components/utils';
import type { Theme } from '@/shell/theme';

/** Width of the column that holds the cards: three quarters of a wide window, else nearly all of it. */
export function columnWidth(windowWidth: number): number {
  return windowWidth >= 500 ? (windowWidth * 75) / 100 : windowWidth - 10;
}

/** Background of the licence pages: the tinted primary colour while there are licences to show. */
export function pageBackground(
  llicencies: readonly unknown[] | undefined,
  backgrounds: Theme['backgrounds'],
): string {
  return llicencies && llicencies.length > 0
    ? utils.hexToRgba(backgrounds.primary, 0.85)
    : backgrounds.plain;
}
