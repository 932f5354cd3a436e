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

/** The dev store: its root files (app.ts, the operations table, main.ts) on top. */
const server = [
  ['server'],
  ['server/http'],
  ['server/shop'],
  ['server/store'],
  ['server/pictures'],
  ['server/protocol'],
  ['server/common'],
];

const within = (folder, parent) => folder.startsWith(`${parent}/`);

/**
 * The import zones of one list, one for each folder and each folder it may not import: those
 * above it and its siblings. A folder that holds others of the list (the server's root) is
 * fenced for its own files only.
 */
function zones(rows) {
  const listed = rows.flat();
  return rows.flatMap((row, index) =>
    row.flatMap((folder) =>
      [...rows.slice(0, index).flat(), ...row.filter((sibling) => sibling !== folder)].map(
        (from) => {
          const inner = listed.filter((other) => within(other, from));
          return {
            target: `./${folder}`,
            from: `./${from}`,
            ...(inner.length > 0 && {
              except: inner.map((other) => `.${other.slice(from.length)}`),
            }),
            message: `${folder} imports only the folders below it in lint/folderOrder.js.`,
          };
        },
      ),
    ),
  );
}

module.exports = { app, server, zones };
