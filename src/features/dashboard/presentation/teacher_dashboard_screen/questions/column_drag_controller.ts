// The state of a drag in a reorderable column, apart from React: the pressed row, the pointer,
// the column's place in the window, the long-press timer and the edge scrolling. The column
// draws what `onShown` reports and hands each row the gesture handlers it builds here.

import { Dimensions, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';
import type { DashboardScroll } from '../frame';
import { autoScrollStep, dragTargetIndex, droppedBeforeIndex, type RowBox } from './drag_geometry';

/** How long a press on a row waits before it starts a drag. */
export const LONG_PRESS_MS = 450;
/** Movement that turns a waiting long press into a scroll. */
const LONG_PRESS_SLOP = 8;
const AUTO_SCROLL_INTERVAL_MS = 16;

/** What the column draws during a drag. */
export interface ColumnDragView {
  readonly from: number;
  /** How far the dragged row is drawn from its place. */
  readonly offset: number;
  /** The index the row would take. */
  readonly target: number;
  /** How far the other rows step aside: the dragged row's height and the gap. */
  readonly step: number;
}

export interface ColumnDragSettings {
  readonly scroll: DashboardScroll;
  /** The column's top in the window. */
  measureColumnTop(done: (top: number) => void): void;
  readonly onDrop: (oldIndex: number, droppedBefore: number) => void;
  readonly rowCount: number;
  readonly gap: number;
  readonly enabled: boolean;
}

interface Drag {
  readonly from: number;
  readonly startPageY: number;
  startColumnTop: number | null;
  pageY: number;
  columnTop: number | null;
}

export class ColumnDragController {
  private settings: ColumnDragSettings | null = null;
  private readonly boxes: RowBox[] = [];
  private drag: Drag | null = null;
  private autoScroll: ReturnType<typeof setInterval> | null = null;
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private pressStart: { index: number; pageY: number } | null = null;

  constructor(private readonly onShown: (view: ColumnDragView | null) => void) {}

  configure(settings: ColumnDragSettings): void {
    const wasEnabled = this.settings?.enabled ?? true;
    this.settings = settings;
    if (wasEnabled && !settings.enabled) {
      this.cancelPress();
      if (this.drag) this.finish(false);
    }
  }

  get enabled(): boolean {
    return this.settings?.enabled ?? false;
  }

  get isDragging(): boolean {
    return this.drag !== null;
  }

  setRowBox(index: number, box: RowBox): void {
    this.boxes[index] = box;
  }

  /** The handlers of a row's handle: a press there starts a drag at once. */
  handleOf(index: number): GestureResponderHandlers {
    return {
      onStartShouldSetResponderCapture: () => this.enabled,
      onStartShouldSetResponder: () => this.enabled,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        this.start(index, event.nativeEvent.pageY);
        // Keeps the platform's own scrolling from taking the gesture over.
        return true;
      },
      onResponderMove: (event: GestureResponderEvent) => this.move(event.nativeEvent.pageY),
      onResponderRelease: () => this.finish(true),
      onResponderTerminate: () => this.finish(false),
    };
  }

  /** The handlers of a whole row: a long press starts a drag; moving first lets the list scroll. */
  rowOf(index: number): GestureResponderHandlers {
    return {
      onStartShouldSetResponder: () => this.enabled,
      onResponderTerminationRequest: () => this.drag === null,
      onResponderGrant: (event: GestureResponderEvent) => {
        const pageY = event.nativeEvent.pageY;
        this.cancelPress();
        this.pressStart = { index, pageY };
        this.pressTimer = setTimeout(() => {
          this.pressTimer = null;
          const press = this.pressStart;
          if (press && this.enabled) this.start(press.index, press.pageY);
        }, LONG_PRESS_MS);
        return false;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const pageY = event.nativeEvent.pageY;
        if (this.drag) {
          this.move(pageY);
          return;
        }
        const press = this.pressStart;
        if (press && Math.abs(pageY - press.pageY) > LONG_PRESS_SLOP) this.cancelPress();
      },
      onResponderRelease: () => {
        this.cancelPress();
        if (this.drag) this.finish(true);
      },
      onResponderTerminate: () => {
        this.cancelPress();
        if (this.drag) this.finish(false);
      },
    };
  }

  /** The column goes: nothing keeps running, and the outer list scrolls again. */
  dispose(): void {
    this.cancelPress();
    this.stopAutoScroll();
    if (this.drag) {
      this.drag = null;
      this.settings?.scroll.setScrollEnabled(true);
    }
  }

  private rowBoxes(): RowBox[] {
    return this.boxes.slice(0, this.settings?.rowCount ?? 0);
  }

  private offsetOf(drag: Drag): number {
    const scrolled = drag.startColumnTop !== null && drag.columnTop !== null ? drag.startColumnTop - drag.columnTop : 0;
    return drag.pageY - drag.startPageY + scrolled;
  }

  private report(): void {
    const drag = this.drag;
    if (!drag) return;
    const offset = this.offsetOf(drag);
    this.onShown({
      from: drag.from,
      offset,
      target: dragTargetIndex(this.rowBoxes(), drag.from, offset),
      step: (this.boxes[drag.from]?.height ?? 0) + (this.settings?.gap ?? 0),
    });
  }

  private measure(): void {
    this.settings?.measureColumnTop((top) => {
      const drag = this.drag;
      if (!drag || !Number.isFinite(top)) return;
      if (drag.startColumnTop === null) drag.startColumnTop = top;
      drag.columnTop = top;
      this.report();
    });
  }

  private start(index: number, pageY: number): void {
    if (this.drag || !this.settings) return;
    this.drag = { from: index, startPageY: pageY, startColumnTop: null, pageY, columnTop: null };
    this.settings.scroll.setScrollEnabled(false);
    this.report();
    // The column's place in the window, so that scrolling during the drag keeps the row under the pointer.
    this.measure();
  }

  private move(pageY: number): void {
    const drag = this.drag;
    if (!drag) return;
    drag.pageY = pageY;
    this.report();
    this.followEdges();
  }

  private finish(dropped: boolean): void {
    const drag = this.drag;
    this.drag = null;
    this.stopAutoScroll();
    this.onShown(null);
    this.settings?.scroll.setScrollEnabled(true);
    if (!drag || !dropped || !this.settings) return;
    const target = dragTargetIndex(this.rowBoxes(), drag.from, this.offsetOf(drag));
    this.settings.onDrop(drag.from, droppedBeforeIndex(drag.from, target));
  }

  private cancelPress(): void {
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = null;
    this.pressStart = null;
  }

  private edgeStep(): number {
    const drag = this.drag;
    return drag ? autoScrollStep(drag.pageY, 0, Dimensions.get('window').height) : 0;
  }

  private followEdges(): void {
    if (this.edgeStep() === 0) {
      this.stopAutoScroll();
      return;
    }
    if (this.autoScroll !== null) return;
    this.autoScroll = setInterval(() => {
      const step = this.edgeStep();
      if (step === 0) {
        this.stopAutoScroll();
        return;
      }
      this.settings?.scroll.scrollBy(step);
      this.measure();
    }, AUTO_SCROLL_INTERVAL_MS);
  }

  private stopAutoScroll(): void {
    if (this.autoScroll !== null) clearInterval(this.autoScroll);
    this.autoScroll = null;
  }
}
