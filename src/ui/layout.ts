// How the app is laid out in a window of a given size. The phone's layout is the app's own; a
// tablet's or a desktop browser's window gets a centred column, more tiles a row rather than
// wider ones, and from desktop widths a side rail in place of the bottom tab bar.

export type WindowClass = 'phone' | 'tablet' | 'desktop';

/** From this width a window is a tablet's. */
export const TABLET_FROM = 600;
/** From this width a window is a desktop's (or a tablet's held sideways). */
export const DESKTOP_FROM = 1024;
/** The widest the screens' content grows; past it the column is centred. */
export const CONTENT_MAX = 1200;
/** The widest a form, a field or a form's button grows. */
export const FORM_MAX = 480;
/** The width of the side rail that holds the tabs on a desktop. */
export const RAIL_WIDTH = 88;
/** A product or category tile on a window wider than a phone's: about half a phone's width. */
export const WIDE_TILE = 180;
/** The widest the product page's pictures grow. */
export const PICTURES_MAX = 560;

export function windowClass(width: number): WindowClass {
  if (width >= DESKTOP_FROM) return 'desktop';
  if (width >= TABLET_FROM) return 'tablet';
  return 'phone';
}

/** Where the four tabs stand: along the bottom, or in a rail down the left side. */
export function tabPlace(width: number): 'bottom' | 'rail' {
  return windowClass(width) === 'desktop' ? 'rail' : 'bottom';
}

/** The width of the content column in a window `width` wide, with or without the tabs' rail. */
export function contentWidth(width: number, withTabs: boolean): number {
  if (windowClass(width) === 'phone') return width;
  const rail = withTabs && tabPlace(width) === 'rail' ? RAIL_WIDTH : 0;
  return Math.min(width - rail, CONTENT_MAX);
}

/**
 * The width of a tile, fixed at the app's start: half the window on a phone, as the tiles have
 * always been, and about half a phone's width on anything wider.
 */
export function tileWidth(startWidth: number): number {
  return windowClass(startWidth) === 'phone' ? startWidth / 2 : WIDE_TILE;
}

/** How many tiles `tile` wide a row of a grid `content` wide holds: two on a phone, as ever. */
export function columnsFor(windowWidth: number, content: number, tile: number): number {
  if (windowClass(windowWidth) === 'phone' || tile <= 0) return 2;
  return Math.max(2, Math.floor(content / tile));
}

/** The height of the home screen's banners: two thirds of their width, at most a third of the
 *  window's height on a window wider than a phone's. */
export function bannerHeight(width: number, windowWidth: number, windowHeight: number): number {
  const natural = (width * 2) / 3;
  return windowClass(windowWidth) === 'phone' ? natural : Math.min(natural, windowHeight / 3);
}

/** Whether the product page's pictures stand beside its details rather than above them. */
export function picturesBeside(width: number): boolean {
  return windowClass(width) === 'desktop';
}

/** The width of the product page's pictures in a content column `content` wide. */
export function picturesWidth(content: number, windowWidth: number): number {
  if (windowClass(windowWidth) === 'phone') return content;
  if (!picturesBeside(windowWidth)) return Math.min(content, PICTURES_MAX);
  return Math.min(Math.round(content * 0.45), PICTURES_MAX);
}

/** Whether the cart's and the orders' lines stand beside their totals. */
export function totalsBeside(width: number): boolean {
  return windowClass(width) === 'desktop';
}

/**
 * Whether a device with a screen of this size is held upright: a phone's layout is drawn for a
 * portrait window; a tablet's or a foldable's screen (shorter side from 600) turns freely.
 */
export function holdsPortrait(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) < TABLET_FROM;
}
