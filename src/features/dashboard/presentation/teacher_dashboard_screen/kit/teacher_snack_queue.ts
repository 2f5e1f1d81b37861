import type { _TeacherSnackType } from './teacher_snack_type';

/** The action button of a snack. */
export interface TeacherSnackAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface TeacherSnack {
  readonly id: number;
  readonly message: string;
  readonly type: _TeacherSnackType;
  readonly action: TeacherSnackAction | null;
  /** A snack with an action stays until it is pressed or dismissed. */
  readonly persistent: boolean;
}

/** How long a snack without an action stays on screen. */
export const SNACK_DISPLAY_MS = 4000;

/**
 * The dashboard's one snack queue: snacks show one after another in the order they were given; a
 * snack without an action closes by itself after its display time, one with an action holds back
 * everything behind it until it is pressed or dismissed. A snack's display time runs from the
 * moment it comes on screen, whatever sheet or dialog is open: the snack layer always gives it a
 * place where it is seen.
 */
export class _TeacherSnackQueue {
  private items: readonly TeacherSnack[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly displayMs: number = SNACK_DISPLAY_MS) {}

  /** The snack on screen, or none. */
  get current(): TeacherSnack | null {
    return this.items[0] ?? null;
  }

  /** The snacks queued behind the current one, in order. */
  get waiting(): readonly TeacherSnack[] {
    return this.items.slice(1);
  }

  /** Queues a snack and returns it (its id lets the caller take it back later). */
  show(message: string, type: _TeacherSnackType, action?: TeacherSnackAction | null): TeacherSnack {
    const snack: TeacherSnack = Object.freeze({
      id: this.nextId++,
      message,
      type,
      action: action ?? null,
      persistent: action != null,
    });
    const wasEmpty = this.items.length === 0;
    this.items = [...this.items, snack];
    if (wasEmpty) this.startCurrent();
    this.notify();
    return snack;
  }

  /** Presses the action of the snack on screen: the snack closes, then its action runs. */
  pressAction(id: number): void {
    const current = this.current;
    if (current == null || current.id !== id || current.action == null) return;
    const { onPressed } = current.action;
    this.dismiss(id);
    onPressed();
  }

  /** Takes a snack away, whether it is on screen or still waiting. */
  dismiss(id: number): void {
    const index = this.items.findIndex((snack) => snack.id === id);
    if (index < 0) return;
    this.items = this.items.filter((snack) => snack.id !== id);
    if (index === 0) {
      this.cancelTimer();
      this.startCurrent();
    }
    this.notify();
  }

  /** Takes the snack on screen away, if any. */
  dismissCurrent(): void {
    const current = this.current;
    if (current != null) this.dismiss(current.id);
  }

  /** Drops every snack; used when the dashboard goes away. */
  clear(): void {
    this.cancelTimer();
    if (this.items.length === 0) return;
    this.items = [];
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TeacherSnack | null => this.current;

  private startCurrent(): void {
    const current = this.current;
    if (current == null || current.persistent) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dismiss(current.id);
    }, this.displayMs);
  }

  private cancelTimer(): void {
    if (this.timer != null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
