/*
 * Pins the column width around the threshold: 500 * 75 / 100 = 375, but 499 - 10 = 489.
 */
import { columnWidth } from './carnetLayout';

describe('columnWidth', () => {
  it.each([
    [600, 450],
    [500, 375],
    [499, 489],
    [400, 390],
    [360, 350],
  ])('a window %p wide gives a column %p wide', (windowWidth, expected) => {
    expect(columnWidth(windowWidth)).toBe(expected);
  });
});
