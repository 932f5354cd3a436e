import { focusRing } from './focusRingColours';

// The browser's own ring is black on black-brown buttons. This one is two rings, white inside
// and black outside, so one of them stands out on any ground (focusRingColours.test.ts).
const css = `:focus-visible {
  outline: 2px solid ${focusRing.outer} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${focusRing.inner} !important;
}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const sheet = document.createElement('style');
  sheet.id = 'focus-ring';
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
