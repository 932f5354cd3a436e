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
