import type { Shop } from './context';
import { removeExpiredSessions } from './sessions';

// The store's tidying, at start and every minute: rows that no rule looks at any more go. The
// operations that depend on it tidy their own part first, so nothing waits for the minute.

export function tidy(shop: Shop): void {
  removeExpiredSessions(shop);
}
