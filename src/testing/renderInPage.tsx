// Test support for the `.web` twins: draws into jsdom's page with react-dom, as the browser
// build does, so a test reads real elements and sends real DOM events.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; host: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, host } of mounted.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
});

/** Draws `ui` into a fresh element of the page; returns that element. */
export function renderInPage(ui: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(ui));
  mounted.push({ root, host });
  return host;
}

/** Sends a DOM event to `target` inside act, so that the redraw it causes has happened. */
export function dispatch(target: Element, event: Event): void {
  act(() => {
    target.dispatchEvent(event);
  });
}
