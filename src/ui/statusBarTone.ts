export type StatusBarTone = 'light' | 'dark';

/**
 * The status bar's icons over a ground colour (`#RRGGBB`): light over a dark one, dark over a
 * light one, by its relative luminance. Anything else (a picture behind a transparent ground)
 * counts as light, as the store's pictures are.
 */
export function iconsOver(ground: string): StatusBarTone {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(ground);
  if (!hex) return 'dark';
  const [red, green, blue] = hex.slice(1).map((part) => {
    const channel = parseInt(part, 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  // Where white and black text on the ground contrast equally.
  return luminance < 0.179 ? 'light' : 'dark';
}
