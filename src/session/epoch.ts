// A session epoch lasts from one sign-out to the next. A reply that comes back in a later epoch
// than its request went out in belongs to a customer who has gone: the service calls drop it.
// Modules that keep something of the customer outside the store forget it when an epoch ends.

export type EpochEnd = 'logout' | 'session-ended';

type Listener = (end: EpochEnd) => void;

let epoch = 0;
const listeners = new Set<Listener>();

export function currentEpoch(): number {
  return epoch;
}

/** Ends the epoch: later replies to earlier calls are dropped, and every listener forgets. */
export function endEpoch(end: EpochEnd): void {
  epoch += 1;
  for (const listener of [...listeners]) listener(end);
}

/** Calls `listener` at the end of every epoch; returns what stops it. */
export function onEpochEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
