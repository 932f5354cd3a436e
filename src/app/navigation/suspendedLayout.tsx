import { Suspense, type ReactNode } from 'react';

/**
 * The layout of every screen of a navigator whose screens load on first use: the screens a
 * signed-in start does not draw stay out of the first download, which a phone on a slow network
 * feels as seconds.
 */
export function suspendedLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
