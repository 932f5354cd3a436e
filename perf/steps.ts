// The reads behind each tap the bench times, written once for the floor and the bench: the floor's
// list screen sends the same request the app's screen sends first, so both wait for the same
// operation of the dev store.

/** The category whose tile is tapped on home (the seed's first). */
export const TAPPED_CATEGORY = 1;

/** What the floor's list screen can show, each with the request the app's screen sends. */
export const FLOOR_LISTS = {
  category: {
    object: 'products',
    api: 'read',
    category_id: TAPPED_CATEGORY,
    per_page: 20,
    page_no: 1,
  },
  cart: { object: 'cart', api: 'read' },
  orders: { object: 'order', api: 'read' },
  search: { object: 'products', api: 'search', keyword: '', per_page: 20, page_no: 1 },
} as const;

export type FloorList = keyof typeof FLOOR_LISTS;

/** A named thing of a reply, with the price the floor's detail screen shows for a product. */
export interface Named {
  name: string;
  sale_price?: unknown;
  id?: unknown;
}

type Lines = { product_name?: unknown; product_id?: unknown }[] | undefined;

/** The names a list's reply holds, in the order the screens show them. */
export function namesOf(list: FloorList, response: unknown): Named[] {
  const lines = (items: Lines) =>
    (items ?? []).map((line) => ({ name: String(line.product_name), id: line.product_id }));
  switch (list) {
    case 'cart':
      return lines((response as { order_items?: Lines } | null)?.order_items);
    case 'orders':
      return ((response as { order_items?: Lines }[] | null) ?? []).flatMap((order) =>
        lines(order.order_items).slice(0, 1),
      );
    default:
      return ((response as Record<string, unknown>[] | null) ?? []).map((product) => ({
        name: String(product.product_name),
        sale_price: product.sale_price,
        id: product.id,
      }));
  }
}
