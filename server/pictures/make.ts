// Writes the seed's pictures into server/media: `npm run pictures:media`.
// The output is deterministic, so running it again changes no committed file.
import fs from 'node:fs';
import path from 'node:path';

import { allDrawings, render } from './drawings';

const out = path.join(__dirname, '..', 'media');
fs.mkdirSync(out, { recursive: true });
let bytes = 0;
for (const d of allDrawings()) {
  const png = render(d);
  bytes += png.length;
  fs.writeFileSync(path.join(out, d.file), png);
}
console.log(`${allDrawings().length} pictures, ${Math.round(bytes / 1024)} KB, in ${out}`);
