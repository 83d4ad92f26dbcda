/** Width of the column that holds the cards: three quarters of a wide window, else nearly all of it. */
export function columnWidth(windowWidth: number): number {
  return windowWidth >= 500 ? (windowWidth * 75) / 100 : windowWidth - 10;
}
