/** The host draws its own focus highlight for keyboard and D-pad focus; nothing to set up. */
export function installFocusRing(): void {}
