// Every icon the app draws, by family. <Icon>'s `name` is typed from this list, so an icon that
// is not here fails `npm run typecheck`; the app ships only these glyphs, cut out of each
// family's font.
//
// To draw a new icon: add its name under its family (keep the lists sorted), run
//   npx tsx scripts/subset-icons.ts
// and commit the rewritten files in src/assets/fonts/. `npx jest src/ui/iconGlyphs` tells when
// the fonts are stale or a name here is no longer used anywhere.
export const iconGlyphs = {
  MaterialIcons: [
    'business',
    'call',
    'camera-enhance',
    'directions-bus',
    'favorite',
    'menu',
    'person',
    'search',
    'settings-power',
    'shopping-cart',
    'star',
    'store',
  ],
  MaterialCommunityIcons: [
    'arrow-left',
    'camera-image',
    'cart-arrow-down',
    'close',
    'delete-forever',
    'heart',
    'heart-outline',
    'minus-circle-outline',
    'plus-circle-outline',
    'share-variant',
    'star',
    'star-outline',
  ],
  Octicons: ['unverified', 'verified'],
} as const;

export type IconGlyphs = typeof iconGlyphs;
