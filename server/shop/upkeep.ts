import { pruneCodeSends } from './codes';
import type { Shop } from './context';
import { removeExpiredSessions } from './sessions';
import { releaseLapsed } from './stock';

// The store's tidying, at start and every minute: stock held by orders left unpaid goes back,
// and rows that no rule looks at any more go. The operations that depend on it tidy their own
// part first, so nothing waits for the minute.

export function tidy(shop: Shop): void {
  const { codeNumbers, codeBudget, accountRequests, reviews } = shop.throttles;
  releaseLapsed(shop);
  removeExpiredSessions(shop);
  pruneCodeSends(shop);
  const keptSince = shop.options.now() - shop.options.limits.pendingKeepMs;
  shop.db.prepare('DELETE FROM signups WHERE code_expires_at <= ?').run(keptSince);
  // A number that never verified goes once its last sign-up lapsed: it holds nothing else.
  shop.db
    .prepare(
      `DELETE FROM customers WHERE otp_verified = 0 AND updated_at <= ?
       AND NOT EXISTS (SELECT 1 FROM signups WHERE signups.customer_id = customers.id)
       AND NOT EXISTS (SELECT 1 FROM addresses WHERE addresses.customer_id = customers.id)
       AND NOT EXISTS (SELECT 1 FROM carts WHERE carts.customer_id = customers.id)
       AND NOT EXISTS (SELECT 1 FROM orders WHERE orders.customer_id = customers.id)
       AND NOT EXISTS (SELECT 1 FROM wishes WHERE wishes.customer_id = customers.id)
       AND NOT EXISTS (SELECT 1 FROM reviews WHERE reviews.customer_id = customers.id)`,
    )
    .run(new Date(keptSince).toISOString());
  shop.logins.prune();
  for (const throttle of [codeNumbers, codeBudget, accountRequests, reviews]) throttle.prune();
}
