/*
 * Checks that a route parameter is read as a position only when it is a short plain run of digits,
 * given as a number or as text.
 */
import { openedPosition } from './openedPosition';

describe('openedPosition', () => {
  it.each([
    [{ llicencia: 0 }, 0],
    [{ llicencia: 12 }, 12],
    [{ llicencia: '3' }, 3],
    [{ llicencia: '-1' }, undefined],
    [{ llicencia: 1.5 }, undefined],
    [{ llicencia: '1e3' }, undefined],
    [{ llicencia: '' }, undefined],
    [{ llicencia: { id: 1 } }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (params, position) => {
    expect(openedPosition(params)).toBe(position);
  });
});
