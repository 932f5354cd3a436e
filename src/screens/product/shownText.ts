/** A field of a reply as text on screen: a text or a number as it came, anything else nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
