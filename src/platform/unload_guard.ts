/**
 * Android ends the app only through the screen's own back rule, which asks first: there is no page
 * to unload. Returns the function that stops (nothing to stop).
 */
export function askBeforeUnload(): () => void {
  return () => {};
}
