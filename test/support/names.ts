/**
 * Matches a control's accessible name that begins with `text`. A control named by what it
 * shows (a menu row, a card) reads its title first and then the rest of its words.
 */
export function nameFrom(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
