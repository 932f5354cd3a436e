// The dev store server from the command line:
//   npm run server -- --port 4000 --db .data/store.db [--host 127.0.0.1] [--seed-products N]
// Flags win over the environment (PORT, STORE_DB, STORE_HOST and the settings in server/README.md).
import { createServer } from './app';
import { DEFAULTS, optionsFromEnv } from './common/settings';
import { seedProducts } from './store/seedProducts';

/**
 * Reads both spellings of a flag. "--port 4000" gives the argument after the name; "--port=4000"
 * is cut after name.length + 3 characters, which for port is the 7 of "--port=". The first
 * spelling wins if both are present.
 */
function flag(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/** Why the store could not start, with what to do about the usual causes. */
function whyNotStarted(error: unknown, db: string | undefined): string {
  // Anything can be thrown, even null or undefined, and destructuring those would itself throw;
  // the empty object prevents that.
  const { code, address, port } = (error ?? {}) as {
    code?: unknown;
    address?: unknown;
    port?: unknown;
  };
  if (code === 'EADDRINUSE') {
    return `another server already listens on ${address}:${port}. Stop it, or give this one another port with PORT (or --port).`;
  }
  if (code === 'SQLITE_BUSY') {
    return `another dev store server holds its database, ${db}. Stop that one, or give this one a database of its own with STORE_DB (or --db).`;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Kept outside main so that the catch handler at the end can name the database. It is still
 * undefined if the start fails before the options are read.
 */
let db: string | undefined;

async function main() {
  const port = Number(flag('port') ?? process.env.PORT ?? 4000);
  // Text that is not a number becomes NaN and fails the integer check. Port 0 is allowed and asks
  // the system for a free port. Bad arguments exit with 2, a failed start with 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('The port must be a whole number from 0 to 65535.');
    process.exit(2);
  }
  const host = flag('host') ?? process.env.STORE_HOST ?? '127.0.0.1';
  const large = flag('seed-products');
  const largeCount = Number(large);
  if (large !== undefined && (!Number.isInteger(largeCount) || largeCount < 1)) {
    console.error('--seed-products takes a whole number of products above 0.');
    process.exit(2);
  }
  const options = optionsFromEnv();
  options.db = flag('db') ?? options.db ?? '.data/store.db';
  db = options.db;
  const store = createServer(options);
  // Seeding comes before listening, so no request sees a half-filled catalogue.
  if (large !== undefined) {
    const category = seedProducts(store.db, largeCount);
    console.log(`Large catalogue: category ${category.id} "${category.name}"`);
  }
  const { url } = await store.listen(port, host);
  // Scripts wait for this line and read the address from it.
  console.log(`The Quorvane dev store: ${url} (data: ${options.db})`);
  console.log(
    `Demo customer: ${options.demoPhone ?? DEFAULTS.demoPhone} (password: see server/README.md)`,
  );
  // A second signal while the store is closing is ignored, so close runs once and the process
  // exits when it has settled.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    store.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(
          `The dev store did not close cleanly: ${error instanceof Error ? error.message : error}`,
        );
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The dev store could not start: ${whyNotStarted(error, db)}`);
  process.exit(1);
});
