import type { InformacioItem } from '@/store/config';

/** From this window width on, a tile takes half the window. */
const WIDE_WINDOW = 500;

/** Width of an SOS tile: half a wide window, else the window less a margin of 25 on each side. */
export function tileWidth(windowWidth: number): number {
  return windowWidth >= WIDE_WINDOW ? windowWidth / 2 : windowWidth - 50;
}

/** What a tap on an SOS tile does. */
export type TileAction = { kind: 'page'; route: string } | { kind: 'open'; url: string } | null;

/**
 * "PAGE" opens a page of the SOS tab; "LINK" and "DOCUMENT" open their address outside the app;
 * any other type, or an entry without its target, does nothing.
 */
export function tileAction(item: InformacioItem): TileAction {
  const entry = item as { type?: unknown; pageName?: unknown; content?: { url?: unknown } };
  if (entry.type === 'PAGE') {
    return typeof entry.pageName === 'string' && entry.pageName !== ''
      ? { kind: 'page', route: entry.pageName }
      : null;
  }
  if (entry.type === 'LINK' || entry.type === 'DOCUMENT') {
    const url = entry.content?.url;
    return typeof url === 'string' && url !== '' ? { kind: 'open', url } : null;
  }
  return null;
}
