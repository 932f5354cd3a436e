// The order of the folders, top to bottom: a folder imports only folders below it, and the
// folders of one row are siblings that import none of each other. Lint's import zones are made
// from these lists (eslint.config.js), and `scripts/check-folder-order.ts` proves each zone.

/** The app. */
const app = [
  ['src/app'],
  [
    'src/screens/account',
    'src/screens/catalogue',
    'src/screens/product',
    'src/screens/cart',
    'src/screens/orders',
    'src/screens/profile',
  ],
  ['src/checkout'],
  ['src/ui'],
  ['src/routes'],
  ['src/api'],
  ['src/kept'],
  ['src/session'],
  ['src/state'],
  ['src/device'],
  ['src/i18n'],
  ['src/config'],
  ['src/assets'],
];

/** The import zones of one list: every folder is fenced from those above it and its siblings. */
function zones(rows) {
  return rows
    .flatMap((row, index) => {
      const above = rows.slice(0, index).flat();
      return row.map((folder) => ({
        target: `./${folder}`,
        from: [...above, ...row.filter((sibling) => sibling !== folder)].map((path) => `./${path}`),
        message: `${folder} imports only the folders below it in lint/folderOrder.js.`,
      }));
    })
    .filter((zone) => zone.from.length > 0);
}

module.exports = { app, zones };
