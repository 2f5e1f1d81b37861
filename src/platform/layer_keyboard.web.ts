import type { ModalLayer, ModalLayerChange, ModalLayerStack } from './modal_layers';

/** What the browser may stop on with Tab, before the checks for a disabled or hidden one. */
const TAB_STOP_CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function elementOf(container: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && container instanceof HTMLElement ? container : null;
}

function isShown(element: HTMLElement): boolean {
  // jsdom draws nothing and has no visibility check: every element counts as shown there.
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true });
}

/** The layer's controls that Tab stops on, in document order. */
function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TAB_STOP_CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[aria-hidden="true"]') === null &&
      isShown(element),
  );
}

function follows(element: Node, reference: Node): boolean {
  return (reference.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** Where Tab (or Shift+Tab with `back`) goes from `active`: round the layer's stops, never out of it. */
function nextTabStop(stops: readonly HTMLElement[], active: Element | null, back: boolean): HTMLElement {
  const first = stops[0];
  const last = stops[stops.length - 1];
  const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  if (index >= 0) return (back ? stops[index - 1] : stops[index + 1]) ?? (back ? last : first);
  if (active == null) return back ? last : first;
  const after = stops.find((stop) => follows(stop, active));
  if (!back) return after ?? first;
  const before = stops.filter((stop) => follows(active, stop));
  return before[before.length - 1] ?? last;
}

/**
 * The browser's side of the layer stack: Escape closes the layer on top, wherever the focus is
 * inside it (a text field too); a layer takes the focus when it opens, keeps Tab inside it, and
 * gives the focus back to the control that opened it when it closes. A layer without a container
 * (a modal that keeps its own focus) is left to itself. Returns the function that stops.
 */
export function followLayerKeys(stack: ModalLayerStack): () => void {
  if (typeof window === 'undefined') return () => {};
  const openers = new WeakMap<ModalLayer, Element | null>();
  const focused = new WeakSet<ModalLayer>();
  // The control inside each layer that last held the focus, to return to when something behind
  // the layer takes it.
  const lastInside = new WeakMap<ModalLayer, HTMLElement>();
  let pointerPressed = false;
  // Menus (and modals of their own) close on the Escape key's release by themselves; the
  // release of an Escape that has closed a layer goes no further.
  let escapeTaken = false;

  const takeFocus = (layer: ModalLayer) => {
    const container = elementOf(layer.container);
    if (container === null || focused.has(layer) || stack.top() !== layer) return;
    focused.add(layer);
    if (container.contains(document.activeElement)) return;
    if (!container.hasAttribute('tabindex')) {
      container.setAttribute('tabindex', '-1');
      // The layer itself is no control: its controls show the focus ring once Tab reaches them.
      container.style.outline = 'none';
    }
    container.focus({ preventScroll: true });
  };

  const giveBack = (layer: ModalLayer) => {
    const opener = openers.get(layer);
    openers.delete(layer);
    // A layer taken away whole (a dialog drawn only while open) has no container left by now: the
    // focus it held is lost all the same.
    const container = elementOf(layer.container);
    const active = document.activeElement;
    const lost =
      active === null || active === document.body || !active.isConnected || (container?.contains(active) ?? false);
    if (!lost) return;
    if (opener instanceof HTMLElement && opener.isConnected && !(container?.contains(opener) ?? false)) {
      opener.focus();
      return;
    }
    const below = stack.top();
    if (below !== null) elementOf(below.container)?.focus({ preventScroll: true });
  };

  const onChange = ({ kind, layer }: ModalLayerChange) => {
    if (kind === 'opened') {
      openers.set(layer, document.activeElement);
      takeFocus(layer);
    } else if (kind === 'drawn') {
      takeFocus(layer);
    } else {
      giveBack(layer);
    }
  };

  const keepTabInside = (event: KeyboardEvent, layer: ModalLayer) => {
    const container = elementOf(layer.container);
    if (container === null) return;
    event.preventDefault();
    const stops = tabStopsIn(container);
    if (stops.length === 0) {
      container.focus({ preventScroll: true });
      return;
    }
    const active = document.activeElement;
    const from = active !== null && container.contains(active) && active !== container ? active : null;
    nextTabStop(stops, from, event.shiftKey).focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const top = stack.top();
    if (top === null || event.isComposing) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      escapeTaken = true;
      // A held key closes one layer, not every layer under it.
      if (!event.repeat) top.escape();
    } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
      keepTabInside(event, top);
    }
  };

  // Focus taken by a script from behind the top layer goes back into it (a menu on the page under a
  // sheet focuses its own field once drawn). A press of the pointer moves it where it is pressed,
  // and a modal that keeps its own focus is left to itself.
  const onFocusIn = (event: FocusEvent) => {
    const top = stack.top();
    const container = top === null ? null : elementOf(top.container);
    const target = event.target;
    if (top === null || container === null || !(target instanceof HTMLElement)) return;
    if (container.contains(target)) {
      lastInside.set(top, target);
      return;
    }
    if (pointerPressed || target.closest('[aria-modal="true"]') !== null) return;
    const back = lastInside.get(top);
    (back !== undefined && back.isConnected && container.contains(back) ? back : container).focus({ preventScroll: true });
  };
  const onPointerDown = () => {
    pointerPressed = true;
  };
  const onPointerUp = () => {
    pointerPressed = false;
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !escapeTaken) return;
    escapeTaken = false;
    event.stopPropagation();
  };

  const stopWatching = stack.subscribe(onChange);
  // Capture on the window: a text field stops its own keys from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('pointerup', onPointerUp, true);
  window.addEventListener('pointercancel', onPointerUp, true);
  return () => {
    stopWatching();
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp, true);
    window.removeEventListener('focusin', onFocusIn, true);
    window.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('pointerup', onPointerUp, true);
    window.removeEventListener('pointercancel', onPointerUp, true);
  };
}

/** The element of the surface that holds `lastChild`, an empty view drawn last inside it. */
export function surfaceOf(lastChild: unknown): unknown {
  return elementOf(lastChild)?.parentElement ?? null;
}
