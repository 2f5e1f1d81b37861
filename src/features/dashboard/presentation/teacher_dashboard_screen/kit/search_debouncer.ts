/** How long a search box or a draft autosave waits after the last change. */
export const SEARCH_DEBOUNCE_MS = 360;

/** Runs an action once, 360 ms after the last call of a burst; earlier actions of the burst never run. */
export class _SearchDebouncer {
  /** The pending one-shot timer, or none. A fired timer may stay referenced; it never runs twice. */
  timer: ReturnType<typeof setTimeout> | null = null;

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Drops the pending action, if any, without running it. */
  cancel(): void {
    if (this.timer != null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** Called by the owner when its page or form closes, so that nothing pending runs after it. */
  dispose(): void {
    this.cancel();
  }

  get isPending(): boolean {
    return this.timer != null;
  }
}
