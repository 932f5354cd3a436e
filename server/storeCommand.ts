// Dev-only commands to a running dev store, as the store's staff would act:
//   npm run store -- advance <order id> [--url http://127.0.0.1:4000]
// moves a paid order (or one to be paid in cash) one step on: packed, shipped, out for
// delivery, delivered.

function flag(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main() {
  const [command, id] = process.argv
    .slice(2)
    .filter((arg, i, all) => !arg.startsWith('--') && all[i - 1] !== '--url');
  if (command !== 'advance' || !id || !/^\d+$/.test(id)) {
    console.error('Usage: npm run store -- advance <order id> [--url http://127.0.0.1:4000]');
    process.exit(2);
  }
  const url = (
    flag('url') ??
    process.env.STORE_URL ??
    `http://127.0.0.1:${process.env.PORT ?? 4000}`
  ).replace(/\/+$/, '');
  const reply = await fetch(`${url}/dev/orders/${id}/advance`, { method: 'POST' });
  const body = (await reply.json()) as { step?: string; at?: string; error?: string };
  if (!reply.ok) {
    console.error(body.error ?? `The store answered ${reply.status}.`);
    process.exit(1);
  }
  console.log(`Order ${id}: ${body.step} at ${body.at}`);
}

main().catch((error: unknown) => {
  console.error(`Could not reach the dev store: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
