// The providers' keep-alive holds. Every loaded value is kept for the whole run whether or not a
// page watches it, so a hold and its release change nothing a teacher can see; the timers are kept
// here, in one place, so that the rule stays where it can be read and tested.

type Timer = ReturnType<typeof setTimeout>;

export class KeepAliveTimers {
  private readonly timers = new Map<string, Timer>();

  /** Takes a hold on `key` that a one-shot timer releases after `seconds`; a new hold replaces the old. */
  hold(key: string, seconds: number): void {
    this.release(key);
    const timer = setTimeout(() => {
      this.timers.delete(key);
    }, seconds * 1000);
    // A hold must never keep the process alive on its own (tests, tools).
    (timer as { unref?: () => void }).unref?.();
    this.timers.set(key, timer);
  }

  /** Cancels the hold's timer: the value was discarded (invalidated or reloaded). */
  release(key: string): void {
    const timer = this.timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(key);
  }

  isHeld(key: string): boolean {
    return this.timers.has(key);
  }

  releaseAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
