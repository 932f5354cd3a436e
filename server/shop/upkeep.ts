import { pruneCodeSends } from './codes';
import type { Shop } from './context';
import { removeExpiredSessions } from './sessions';
import { releaseLapsed } from './stock';

// The store's tidying, at start and every minute: stock held by orders left unpaid goes back,
// and rows that no rule looks at any more go. The operations that depend on it tidy their own
// part first, so nothing waits for the minute.

const DAY = 24 * 60 * 60 * 1000;

export function tidy(shop: Shop): void {
  releaseLapsed(shop);
  removeExpiredSessions(shop);
  pruneCodeSends(shop);
  shop.db.prepare('DELETE FROM signups WHERE code_expires_at <= ?').run(shop.options.now() - DAY);
  shop.logins.prune();
}
