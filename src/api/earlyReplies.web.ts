// Replies to reads the page sent before the app's code ran: the few lines the web build puts in
// index.html (scripts/earlyReads.ts) send home's opening reads for a signed-in start while the
// code is still downloading. Each reply is handed out once, to a request of the same address
// and the same body; every other request goes out as it always has.

/** The page's list of early reads, under `window.__quorvaneEarlyReads`. */
export interface EarlyRead {
  url: string;
  body: string;
  /** The whole reply once it has arrived, or undefined when it failed. */
  reply: Promise<Response | undefined>;
}

declare global {
  interface Window {
    __quorvaneEarlyReads?: EarlyRead[];
  }
}

/**
 * The early reply to this request, if the page sent one; it settles with undefined when the
 * early read failed or the request's own time runs out first, and the caller then sends it.
 */
export function takeEarlyReply(
  url: string,
  body: string,
  signal: AbortSignal,
): Promise<Response | undefined> | undefined {
  const reads = window.__quorvaneEarlyReads ?? [];
  const index = reads.findIndex((read) => read.url === url && read.body === body);
  if (index < 0) return undefined;
  const [{ reply }] = reads.splice(index, 1);
  return new Promise((resolve) => {
    signal.addEventListener('abort', () => resolve(undefined), { once: true });
    reply.then(resolve, () => resolve(undefined));
  });
}
