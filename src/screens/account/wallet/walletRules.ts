// How the wallet's two balance cards stand: side by side while both figures fit half the
// width on one line at their size, else one above the other, so a large figure stays whole.

/** The longest figure ("৳1,234,567" is 10) that half a phone's width holds on one line. */
const HALF_WIDTH_FIGURE = 10;

export function stackBalanceCards(figures: readonly string[]): boolean {
  return figures.some((figure) => Array.from(figure).length > HALF_WIDTH_FIGURE);
}
