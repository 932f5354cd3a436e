// What helps a search while the box is being typed into: the customer's recent searches and
// names of the catalogue already read that fit the typed text.

export const SUGGESTIONS_LIMIT = 6;

/**
 * Names that start with the typed text first, then names that hold it elsewhere, each once
 * whatever its letter case, without the text itself; nothing for an empty text.
 */
export function suggestionsFor(
  text: string,
  names: readonly (string | undefined)[],
  limit = SUGGESTIONS_LIMIT,
): string[] {
  const typed = text.trim().toLowerCase();
  if (typed === '') return [];
  const seen = new Set<string>([typed]);
  const starting: string[] = [];
  const holding: string[] = [];
  for (const raw of names) {
    const name = raw?.trim();
    if (!name) continue;
    const key = name.toLowerCase();
    if (seen.has(key)) continue;
    const at = key.indexOf(typed);
    if (at < 0) continue;
    seen.add(key);
    (at === 0 ? starting : holding).push(name);
  }
  return [...starting, ...holding].slice(0, limit);
}

/** The recent searches that fit the typed text; all of them while nothing is typed. */
export function recentFor(text: string, recent: readonly string[]): string[] {
  const typed = text.trim().toLowerCase();
  return typed === '' ? [...recent] : recent.filter((word) => word.toLowerCase().includes(typed));
}

/** The help shows while the box has focus and does not hold the word last searched. */
export function helpShown(focused: boolean, text: string, submitted: string): boolean {
  return focused && (text.trim() === '' || text !== submitted);
}
