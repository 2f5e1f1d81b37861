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

/** Whether Tab stops on `element`. */
function isTabStop(element: HTMLElement): boolean {
  return (
    element.matches(TAB_STOP_CANDIDATES) &&
    element.tabIndex >= 0 &&
    !element.hasAttribute('disabled') &&
    element.closest('[aria-hidden="true"]') === null &&
    isShown(element)
  );
}

/** The layer's controls that Tab stops on, in document order. */
function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TAB_STOP_CANDIDATES)).filter(isTabStop);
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

/** What a person hears for a control: its label, else its words. */
function nameOf(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Where a layer's opener stood: the control itself, its name, and the test id of the nearest box
 * that holds it (the control's own where it has one), by which a redrawn list is found again.
 */
interface OpenerPlace {
  readonly opener: HTMLElement;
  readonly name: string;
  readonly box: string | null;
}

function placeOf(opener: Element | null): OpenerPlace | null {
  if (!(opener instanceof HTMLElement) || opener === document.body) return null;
  const box = opener.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  return { opener, name: nameOf(opener), box };
}

/**
 * The control drawn in place of an opener that has gone: the one of the same name in the box of
 * the same test id (a list row drawn again), found within `within`.
 */
function standInFor(place: OpenerPlace, within: ParentNode): HTMLElement | null {
  if (place.box === null) return null;
  for (const box of within.querySelectorAll<HTMLElement>('[data-testid]')) {
    if (box.getAttribute('data-testid') !== place.box || box === place.opener) continue;
    const stops = isTabStop(box) ? [box, ...tabStopsIn(box)] : tabStopsIn(box);
    const found = stops.find((stop) => nameOf(stop) === place.name);
    if (found !== undefined) return found;
  }
  return null;
}

/** The page's heading (its title), which takes the focus when nothing else can. */
function pageHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  return Array.from(headings).find((heading) => heading.closest('[aria-hidden="true"]') === null && isShown(heading)) ?? null;
}

/** Focuses an element that may be no control, without scrolling to it and without a ring. */
function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/**
 * The browser's side of the layer stack: Escape closes the layer on top, wherever the focus is
 * inside it (a text field too); a layer takes the focus when it opens, keeps Tab inside it, and
 * gives the focus back to the control that opened it when it closes, however it closes; where that
 * control has gone, to the one drawn in its place, the layer below or the page's heading. A layer
 * without a container (a modal that keeps its own focus) is left to itself. Returns the function
 * that stops.
 */
export function followLayerKeys(stack: ModalLayerStack): () => void {
  if (typeof window === 'undefined') return () => {};
  const openers = new WeakMap<ModalLayer, OpenerPlace | null>();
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

  // Where the focus goes once it has been lost with a layer: its opener, the control drawn in the
  // opener's place, the layer now on top, or the page's heading; never the page's body.
  const restore = (place: OpenerPlace | null, closed: HTMLElement | null) => {
    const opener = place?.opener;
    if (opener !== undefined && opener.isConnected && !(closed?.contains(opener) ?? false)) {
      opener.focus();
      return;
    }
    const below = stack.top();
    const belowContainer = below === null ? null : elementOf(below.container);
    const standIn = place === null ? null : standInFor(place, belowContainer ?? document);
    if (standIn !== null) {
      standIn.focus();
    } else if (below !== null) {
      belowContainer?.focus({ preventScroll: true });
    } else {
      const heading = pageHeading();
      if (heading !== null) focusQuietly(heading);
    }
  };

  // The focus on what a layer draws outside its controls (the backdrop that took the tap that
  // closed it) is lost only once that drawing goes, a moment after the layer has closed.
  let stopWaiting: (() => void) | null = null;
  const waitForDrawingToGo = (drawing: HTMLElement, holder: HTMLElement, place: OpenerPlace | null) => {
    stopWaiting?.();
    const observer = new MutationObserver(() => {
      if (drawing.isConnected) return;
      stop();
      const active = document.activeElement;
      if (!holder.isConnected && (active === null || active === document.body)) restore(place, null);
    });
    const stop = () => {
      observer.disconnect();
      window.removeEventListener('focusin', stop, true);
      if (stopWaiting === stop) stopWaiting = null;
    };
    stopWaiting = stop;
    observer.observe(document.body, { childList: true, subtree: true });
    // The focus moved on by then goes where it was moved.
    window.addEventListener('focusin', stop, true);
  };

  const giveBack = (layer: ModalLayer) => {
    const place = openers.get(layer) ?? null;
    openers.delete(layer);
    // A layer taken away whole (a dialog drawn only while open) has no container left by now: the
    // focus it held is lost all the same.
    const container = elementOf(layer.container);
    const active = document.activeElement;
    const lost =
      active === null || active === document.body || !active.isConnected || (container?.contains(active) ?? false);
    if (lost) {
      restore(place, container);
    } else if (container !== null && container.isConnected && active instanceof HTMLElement) {
      waitForDrawingToGo(container, active, place);
    }
  };

  const onChange = ({ kind, layer }: ModalLayerChange) => {
    if (kind === 'opened') {
      stopWaiting?.();
      openers.set(layer, placeOf(document.activeElement));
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
    stopWaiting?.();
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
