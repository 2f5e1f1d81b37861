import { BackHandler } from 'react-native';

/**
 * Listens to the system back button. The handler returns true when it took the press; false
 * leaves it to the platform (which closes the app). Listeners added later are asked first, so an
 * open sheet or dialog closes before the screen under it reacts. Returns the function that stops.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
