import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { answerBackFirst } from './hardware_back';
import { followLayerKeys, surfaceOf } from './layer_keyboard';
import { ModalLayer, modalLayers } from './modal_layers';

let following = false;

function followKeysOnce(): void {
  if (following) return;
  following = true;
  followLayerKeys(modalLayers);
}

export interface ModalLayerBinding {
  /** For the view that holds the layer's controls. */
  containerRef: (node: unknown) => void;
  /** For an empty view drawn last inside the surface that holds the controls, where that surface takes no ref. */
  lastChildRef: (node: unknown) => void;
  /** True while another layer lies on top of this one. */
  covered: boolean;
}

/**
 * Makes an open sheet, dialog, menu or picker one layer of the screen's stack while `visible`:
 * the back button (Escape and the browser's Back on the web) reaches it only while it lies on top,
 * and then calls `onEscape` (null for a layer the back button may not close, which still takes the
 * press from the layers and the page under it).
 */
export function useModalLayer(visible: boolean, onEscape: (() => void) | null): ModalLayerBinding {
  const [layer] = useState(() => new ModalLayer());
  useEffect(() => {
    layer.answerEscapeWith(onEscape);
  });

  useEffect(() => {
    if (!visible) return undefined;
    followKeysOnce();
    answerBackFirst();
    modalLayers.open(layer);
    return () => modalLayers.close(layer);
  }, [visible, layer]);

  const containerRef = useCallback((node: unknown) => modalLayers.draw(layer, node), [layer]);
  const lastChildRef = useCallback(
    (node: unknown) => modalLayers.draw(layer, node == null ? null : surfaceOf(node)),
    [layer],
  );
  const isCovered = useCallback(() => modalLayers.isCovered(layer), [layer]);
  const covered = useSyncExternalStore(modalLayers.subscribe, isCovered, isCovered);
  return { containerRef, lastChildRef, covered };
}

const anyLayerOpen = () => modalLayers.getSnapshot().length > 0;

/** True while any sheet, dialog, menu or picker is open over the screen. */
export function useAnyModalLayerOpen(): boolean {
  return useSyncExternalStore(modalLayers.subscribe, anyLayerOpen, anyLayerOpen);
}
