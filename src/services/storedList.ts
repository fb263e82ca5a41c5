/** The items of a stored JSON list; a missing value, damaged text or a non-list reads as none. */
export function storedListItems(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
