// The phone draws its own focus highlight for a keyboard or a switch; nothing to add there.
export function installFocusRing(): void {}
