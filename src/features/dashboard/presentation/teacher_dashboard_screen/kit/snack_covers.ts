// The sheets and dialogs open in the dashboard, as the snack sees them: each one's frame on the
// screen, once it has been measured, and the room one of them makes for the snack.

import { sameFrame, type ScreenFrame, type SnackCoverFrame, type SnackRoom } from './snack_placement';

export class _SnackCovers {
  private readonly frames = new Map<number, ScreenFrame | null>();
  private readonly roomless = new Set<number>();
  private snapshot: readonly SnackCoverFrame[] = [];
  private room: SnackRoom | null = null;
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  /** A key of its own for a sheet or dialog, to open and close it by. */
  newKey(): number {
    return this.nextKey++;
  }

  /** A sheet or dialog opens; its frame follows with `place`. Answers its key. A `roomless` one never gives up a strip. */
  open(key: number = this.newKey(), roomless = false): number {
    this.frames.set(key, null);
    if (roomless) this.roomless.add(key);
    else this.roomless.delete(key);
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
    this.roomless.delete(key);
    const hadRoom = this.room?.key === key;
    if (hadRoom) this.room = null;
    if (was != null || hadRoom) this.changed();
  }

  /** Asks an open sheet or dialog to keep a strip this high free along its bottom for the snack; none frees it. */
  makeRoom(room: SnackRoom | null): void {
    const next = room != null && this.frames.has(room.key) && !this.roomless.has(room.key) && room.height > 0 ? room : null;
    if (next?.key === this.room?.key && next?.height === this.room?.height) return;
    this.room = next;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The measured frames of what is open, in the order it opened. */
  getSnapshot = (): readonly SnackCoverFrame[] => this.snapshot;

  /** The room the open sheet or dialog of `key` keeps for the snack, 0 when none. */
  roomOf = (key: number | null): number => (key != null && this.room?.key === key ? this.room.height : 0);

  private changed(): void {
    const next = [...this.frames.entries()].flatMap(([key, frame]) =>
      frame == null ? [] : [this.roomless.has(key) ? { key, frame, roomless: true } : { key, frame }],
    );
    const same =
      next.length === this.snapshot.length &&
      next.every((cover, i) => cover.key === this.snapshot[i].key && cover.frame === this.snapshot[i].frame);
    if (!same) this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
