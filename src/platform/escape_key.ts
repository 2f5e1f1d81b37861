/**
 * Android has no Escape key for a sheet or dialog: its back button reaches them through the
 * modal itself. Returns the function that stops (nothing to stop).
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
