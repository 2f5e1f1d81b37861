import { modalLayers, type ModalLayer, type ModalLayerChange, type ModalLayerStack } from './modal_layers';

/** Marks the history entry that stands for the open layers. */
const LAYER_ENTRY = 'teacherLayerOpen';

function isLayerEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[LAYER_ENTRY] === true;
}

/**
 * The browser's Back closes the layer on top, as the back button does on Android: while any sheet,
 * dialog, menu or picker is open the history holds one entry of the app's own above the page's,
 * and going back from it closes the top layer (or does nothing for one that may not be closed)
 * and keeps the page. Once every layer has closed, that entry is taken away again, so Back leaves
 * the app as before; one left behind by a reload is taken away at the start. Returns the function
 * that stops.
 */
export function followBrowserBack(stack: ModalLayerStack): () => void {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return () => {};
  const { history } = window;
  // Steps back the app has asked for itself whose arrival is still to come.
  let ownSteps = 0;
  // The layer Back has just asked to close: its owner takes it away on a later render, and until
  // the stack next changes no new entry stands for it.
  let closing: ModalLayer | null = null;

  const settle = () => {
    if (ownSteps > 0 || closing !== null) return;
    const open = stack.getSnapshot().length > 0;
    const onEntry = isLayerEntry(history.state);
    if (open && !onEntry) {
      const base: unknown = history.state;
      const kept = typeof base === 'object' && base !== null ? base : {};
      history.pushState({ ...kept, [LAYER_ENTRY]: true }, '');
    } else if (!open && onEntry) {
      ownSteps += 1;
      history.back();
    }
  };

  const onPopState = () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
    } else if (!isLayerEntry(history.state)) {
      // Back from the layers' entry: the top layer closes, and once it has gone the entry stands
      // again for what is still open.
      const top = stack.top();
      if (top?.escape() === true && stack.getSnapshot().includes(top)) closing = top;
    }
    settle();
  };

  const onStackChange = (change: ModalLayerChange) => {
    // The closing layer has gone, or another opened over it (one asking before it closes).
    if (change.kind !== 'drawn') closing = null;
    settle();
  };

  const stopWatching = stack.subscribe(onStackChange);
  window.addEventListener('popstate', onPopState);
  settle();
  return () => {
    stopWatching();
    window.removeEventListener('popstate', onPopState);
  };
}

let following = false;

/** Starts following the browser's Back for the app's layers (once); the browser asks no one first. */
export function answerBackFirst(): void {
  if (following) return;
  following = true;
  followBrowserBack(modalLayers);
}

/**
 * The browser has no system back button for the app's pages: with no layer open its Back leaves
 * the app as any site's does, and the handler is never asked. Returns the function that stops.
 */
export function onHardwareBack(_handler: () => boolean): () => void {
  answerBackFirst();
  return () => {};
}
