// The sheets and dialogs open in the dashboard, as the snack sees them: each one's frame on the
// screen, once it has been measured.

import { sameFrame, type ScreenFrame } from './snack_placement';

export class _SnackCovers {
  private readonly frames = new Map<number, ScreenFrame | null>();
  private snapshot: readonly ScreenFrame[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  /** A sheet or dialog opens; its frame follows with `place`. Answers its key. */
  open(): number {
    const key = this.nextKey++;
    this.frames.set(key, null);
    return key;
  }

  /** The frame of an open sheet or dialog; ignored once it has closed (a late measurement). */
  place(key: number, frame: ScreenFrame): void {
    const was = this.frames.get(key);
    if (was === undefined) return;
    if (was != null && sameFrame(was, frame)) return;
    this.frames.set(key, frame);
    this.changed();
  }

  close(key: number): void {
    const was = this.frames.get(key);
    if (was === undefined) return;
    this.frames.delete(key);
    if (was != null) this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The measured frames of what is open, in the order it opened. */
  getSnapshot = (): readonly ScreenFrame[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.frames.values()].filter((frame): frame is ScreenFrame => frame != null);
    for (const listener of [...this.listeners]) listener();
  }
}
