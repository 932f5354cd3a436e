import type SandboxPanel from './SandboxPanel';

// In the browser the panel's code is fetched when the first checkout opens: a start of the app
// does not need it. A failed fetch is forgotten, so the next checkout asks again.

type Panel = typeof SandboxPanel;

let loaded: Panel | null = null;
let loading: Promise<Panel> | null = null;

/** The sandbox checkout's panel, if its code is at hand. */
export function sandboxPanelNow(): Panel | null {
  return loaded;
}

export function loadSandboxPanel(): Promise<Panel> {
  loading ??= import('./SandboxPanel').then(
    (panel) => (loaded = panel.default),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}
