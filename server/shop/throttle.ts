import type { Limits } from '../common/settings';

// Sign-in throttles, kept in memory (a restart clears them). An attempt counts as failed from the
// moment it is let in until it proves right, so guesses sent in parallel get no more tries than
// guesses sent one after another.

/** An attempt that was let in; `succeeded` takes back what it counted. */
export interface Admitted {
  waitMs: 0;
  succeeded(): void;
}

/** An attempt that must wait this long. */
export interface Refused {
  waitMs: number;
}

const DAY = 24 * 60 * 60 * 1000;

interface Streak {
  failures: number;
  /** How many times the streak reached the limit: picks the next delay. */
  lockouts: number;
  lockedUntil: number;
  lastAt: number;
}

/**
 * Per mobile number: after `attempts` wrong answers in a row, answers wait for the first delay;
 * every further wrong answer then waits for the next one (the last one repeats). A right answer,
 * or a day without attempts, ends the streak.
 */
export class StreakThrottle {
  private readonly streaks = new Map<string, Streak>();

  constructor(
    private readonly attempts: number,
    private readonly delaysMs: number[],
    private readonly now: () => number,
  ) {}

  admit(key: string): Admitted | Refused {
    const now = this.now();
    let streak = this.streaks.get(key);
    if (streak && streak.lockedUntil <= now && now - streak.lastAt >= DAY) streak = undefined;
    if (streak && streak.lockedUntil > now) return { waitMs: streak.lockedUntil - now };
    streak ??= { failures: 0, lockouts: 0, lockedUntil: 0, lastAt: now };
    this.streaks.set(key, streak);
    streak.failures += 1;
    streak.lastAt = now;
    if (streak.failures >= this.attempts) {
      const delays = this.delaysMs;
      streak.lockedUntil = now + delays[Math.min(streak.lockouts, delays.length - 1)];
      streak.lockouts += 1;
    }
    return { waitMs: 0, succeeded: () => this.streaks.delete(key) };
  }

  /** Forgets streaks that can no longer refuse anything. */
  prune(): void {
    const now = this.now();
    for (const [key, streak] of this.streaks) {
      if (streak.lockedUntil <= now && now - streak.lastAt >= DAY) this.streaks.delete(key);
    }
  }
}

interface Window {
  startedAt: number;
  failures: number;
}

/**
 * Per client address: at most `failures` failed attempts within a window that starts at the first
 * one. Many customers may share an address, so a right answer takes back only its own count.
 */
export class WindowThrottle {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly failures: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  admit(key: string): Admitted | Refused {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.windowMs) {
      window = { startedAt: now, failures: 0 };
      this.windows.set(key, window);
    }
    if (window.failures >= this.failures) return { waitMs: window.startedAt + this.windowMs - now };
    window.failures += 1;
    const counted = window;
    return {
      waitMs: 0,
      succeeded: () => {
        counted.failures = Math.max(0, counted.failures - 1);
      },
    };
  }

  prune(): void {
    const now = this.now();
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(key);
    }
  }
}

/** Both sign-in throttles: the address is asked first, so a refused address costs no number a try. */
export class LoginThrottle {
  private readonly numbers: StreakThrottle;
  private readonly addresses: WindowThrottle;

  constructor(limits: Limits, now: () => number) {
    this.numbers = new StreakThrottle(limits.loginAttempts, limits.loginDelaysMs, now);
    this.addresses = new WindowThrottle(limits.addressLoginFailures, limits.addressWindowMs, now);
  }

  admit(phone: string, address: string): Admitted | Refused {
    const byAddress = this.addresses.admit(address);
    if (!('succeeded' in byAddress)) return byAddress;
    const byNumber = this.numbers.admit(phone);
    if (!('succeeded' in byNumber)) {
      byAddress.succeeded();
      return byNumber;
    }
    return {
      waitMs: 0,
      succeeded: () => {
        byAddress.succeeded();
        byNumber.succeeded();
      },
    };
  }

  prune(): void {
    this.numbers.prune();
    this.addresses.prune();
  }
}

/**
 * Per key, the distinct items counted within a sliding window: a key may have at most `allowed`
 * of them at once. An item already counted is free again until it leaves the window (the same
 * number asked for twice from one address is one number).
 */
export class WindowTally {
  private readonly tallies = new Map<string, Map<string, number>>();

  constructor(
    private readonly allowed: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private live(key: string): Map<string, number> {
    const since = this.now() - this.windowMs;
    const tally = this.tallies.get(key) ?? new Map<string, number>();
    for (const [item, at] of tally) if (at <= since) tally.delete(item);
    return tally;
  }

  /** How long until `item` may be counted for `key`: 0 when it may now. */
  waitMs(key: string, item: string): number {
    const tally = this.live(key);
    if (tally.has(item) || tally.size < this.allowed) return 0;
    const oldest = Math.min(...tally.values());
    return Math.max(1, oldest + this.windowMs - this.now());
  }

  count(key: string, item: string): void {
    const tally = this.live(key);
    if (!tally.has(item)) tally.set(item, this.now());
    this.tallies.set(key, tally);
  }

  prune(): void {
    for (const key of [...this.tallies.keys()]) {
      if (this.live(key).size === 0) this.tallies.delete(key);
    }
  }
}

/**
 * Counts events (every one, unlike the items of `WindowTally`) per key within a window:
 * `admit` says how long the key must wait, and counts the event when it need not.
 */
export class WindowCount {
  private readonly tally: WindowTally;
  private serial = 0;

  constructor(allowed: number, windowMs: number, now: () => number) {
    this.tally = new WindowTally(allowed, windowMs, now);
  }

  /** 0, and the event counted; or how long the key must wait, with nothing counted. */
  admit(key: string): number {
    const event = String((this.serial += 1));
    const wait = this.tally.waitMs(key, event);
    if (wait === 0) this.tally.count(key, event);
    return wait;
  }

  waitMs(key: string): number {
    return this.tally.waitMs(key, '');
  }

  prune(): void {
    this.tally.prune();
  }
}

/**
 * The key that limits per client address count under: the address itself, and for IPv6 its
 * /64, the block one subscriber is given (any address in it is the same client).
 */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
