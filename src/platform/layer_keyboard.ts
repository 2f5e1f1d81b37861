import type { ModalLayerStack } from './modal_layers';

/**
 * Android has no Escape key and no Tab focus for a layer: its back button reaches the layer on top
 * through the stack's one back answer (see the hardware back). Returns the function that stops
 * (nothing to stop).
 */
export function followLayerKeys(_stack: ModalLayerStack): () => void {
  return () => {};
}

/** Android keeps no focus container for a layer: the drawn view itself is recorded. */
export function surfaceOf(lastChild: unknown): unknown {
  return lastChild;
}
