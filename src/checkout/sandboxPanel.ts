import SandboxPanel from './SandboxPanel';

// On the phone the whole app is one bundle, so the panel is always at hand; the web twin
// fetches it when the first checkout opens.

/** The sandbox checkout's panel, if its code is at hand. */
export function sandboxPanelNow(): typeof SandboxPanel | null {
  return SandboxPanel;
}

export function loadSandboxPanel(): Promise<typeof SandboxPanel> {
  return Promise.resolve(SandboxPanel);
}
