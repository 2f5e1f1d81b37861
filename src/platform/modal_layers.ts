/**
 * One open sheet, dialog, menu or date picker. It answers the back button (Escape and the
 * browser's Back on the web) by closing, or by doing nothing while it may not be closed.
 */
export class ModalLayer {
  /** The drawn element that holds the layer's controls (web); null until drawn, or for a layer that keeps its own focus. */
  container: unknown = null;

  /** `onEscape` closes the layer; null for one the back button may not close. */
  constructor(private onEscape: (() => void) | null = null) {}

  /** What Escape does from now on: the latest closing of a redrawn layer. */
  answerEscapeWith(onEscape: (() => void) | null): void {
    this.onEscape = onEscape;
  }

  /** Escape (the back button's part in the browser) reached this layer; false for one that may not be closed. */
  escape(): boolean {
    if (this.onEscape === null) return false;
    this.onEscape();
    return true;
  }
}

/** What changed in the stack: a layer put on top, taken away, or drawn. */
export type ModalLayerChange = { readonly kind: 'opened' | 'closed' | 'drawn'; readonly layer: ModalLayer };

type Listener = (change: ModalLayerChange) => void;

/**
 * The layers open on the screen in the order they opened: the last one lies on top. Only the one
 * on top answers the back button and holds the keyboard and screen-reader focus.
 */
export class ModalLayerStack {
  private layers: readonly ModalLayer[] = [];
  private readonly listeners = new Set<Listener>();

  /** Puts `layer` on top. */
  open(layer: ModalLayer): void {
    if (this.layers.includes(layer)) return;
    this.layers = [...this.layers, layer];
    this.emit({ kind: 'opened', layer });
  }

  /** Takes `layer` away, wherever it lies. */
  close(layer: ModalLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((open) => open !== layer);
    this.emit({ kind: 'closed', layer });
  }

  /** Records the element that holds `layer`'s controls, once it has been drawn or redrawn. */
  draw(layer: ModalLayer, container: unknown): void {
    if (layer.container === container) return;
    layer.container = container;
    if (this.layers.includes(layer) && container != null) this.emit({ kind: 'drawn', layer });
  }

  top(): ModalLayer | null {
    return this.layers[this.layers.length - 1] ?? null;
  }

  /** True while another layer lies on top of `layer`. */
  isCovered(layer: ModalLayer): boolean {
    const index = this.layers.indexOf(layer);
    return index >= 0 && index < this.layers.length - 1;
  }

  /** The open layers, bottom first; a new array after every change. */
  readonly getSnapshot = (): readonly ModalLayer[] => this.layers;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(change: ModalLayerChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

/** The app's one stack of layers. */
export const modalLayers = new ModalLayerStack();
