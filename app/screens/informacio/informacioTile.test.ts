/*
 * Checks the two pure functions behind the SOS tiles: the width worked out from the window, and
 * the action worked out from a configuration entry. Both run from tables, so a new case is one
 * more row.
 */
import type { InformacioItem } from '@/store/config';
import { tileAction, tileWidth } from './informacioTile';

describe('tileWidth', () => {
  // 499 and 500 stand on either side of the switch: 499 - 50 = 449, but 500 / 2 = 250.
  it.each([
    [360, 310],
    [499, 449],
    [500, 250],
    [600, 300],
  ])('at a window %d wide a tile is %d wide', (window, tile) => {
    expect(tileWidth(window)).toBe(tile);
  });
});

describe('tileAction', () => {
  const base = { title: 'INFORMACIO_112', icon: 'call-outline' } as const;
  const url = 'https://federacio.example.org/doc.pdf';
  it.each<[string, unknown, ReturnType<typeof tileAction>]>([
    ['a page', { type: 'PAGE', pageName: 'Urgencia' }, { kind: 'page', route: 'Urgencia' }],
    ['a link', { type: 'LINK', content: { url } }, { kind: 'open', url }],
    ['a document, like a link', { type: 'DOCUMENT', content: { url } }, { kind: 'open', url }],
    ['another type', { type: 'VIDEO', content: { url }, pageName: 'Urgencia' }, null],
    ['a page without its route', { type: 'PAGE' }, null],
    ['a link without content', { type: 'LINK' }, null],
    ['a link with an empty address', { type: 'LINK', content: { url: '' } }, null],
    ['a link whose address is no text', { type: 'LINK', content: { url: 12 } }, null],
  ])('%s', (_case, fields, expected) => {
    // The cast lets malformed entries past the type checker, so the run-time checks are what gets
    // tested.
    expect(tileAction({ ...base, ...(fields as object) } as InformacioItem)).toEqual(expected);
  });
});
