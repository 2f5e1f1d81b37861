/**
 * The browser has no system back button for the app; its own back navigation is left alone.
 * Returns the function that stops (nothing to stop).
 */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}
