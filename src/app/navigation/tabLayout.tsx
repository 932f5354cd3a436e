import type { ReactElement } from 'react';

// On the phone the native screens take a tab that is not on show out of reach themselves.
export function tabLayout({ children }: { children: ReactElement }) {
  return children;
}
