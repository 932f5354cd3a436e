// The names of the store's extensions of the app's protocol, as STORE_EXTENSIONS turns them on:
// every folder of the server reads them (the settings as much as the shop).

/** Every extension this store can offer, in the order the contract lists them. */
export const EXTENSIONS = ['sort', 'filter', 'logout', 'tracking', 'cod', 'order_cancel'] as const;

export type Extension = (typeof EXTENSIONS)[number];

/** STORE_EXTENSIONS: "none", or names separated by commas; unset, every one is on. */
export function parseExtensions(text: string): Extension[] {
  const names = text
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  if (names.length === 1 && names[0] === 'none') return [];
  const unknown = names.filter((name) => !(EXTENSIONS as readonly string[]).includes(name));
  if (unknown.length > 0 || names.length === 0) {
    throw new Error(
      `STORE_EXTENSIONS must be "none" or a list of ${EXTENSIONS.join(', ')} (it is "${text}").`,
    );
  }
  return EXTENSIONS.filter((name) => names.includes(name));
}
