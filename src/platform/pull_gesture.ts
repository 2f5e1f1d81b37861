// The arithmetic of a pull-to-refresh drag: how far the indicator follows the finger, and whether
// letting go starts the refresh. Shared by the platforms that draw their own pull.

/** The pull (after resistance) at which letting go refreshes. */
export const PULL_TRIGGER_DISTANCE = 64;
/** The farthest the indicator follows. */
export const PULL_MAX_DISTANCE = 120;
/** Downward travel before a press counts as a pull, so taps and small jitters stay taps. */
export const PULL_SLOP = 8;
const RESISTANCE = 0.5;

/**
 * Follows one press. A pull starts only while the list is at its top edge: a drag that begins
 * lower scrolls the list first and starts pulling from the point where the top was reached.
 */
export class PullGesture {
  private originY: number | null = null;
  private pulling = false;
  private distance = 0;

  /** A press at `y`; `atTop` tells whether the list is scrolled to its top. */
  start(y: number, atTop: boolean): void {
    this.originY = atTop ? y : null;
    this.pulling = false;
    this.distance = 0;
  }

  /** The press moved to `y`. Returns the indicator's distance, 0 while not pulling. */
  move(y: number, atTop: boolean): number {
    if (!atTop && !this.pulling) {
      this.originY = null;
      return 0;
    }
    if (this.originY === null) this.originY = y;
    const travel = y - this.originY;
    if (!this.pulling) {
      if (travel <= PULL_SLOP) return 0;
      this.pulling = true;
      this.originY += PULL_SLOP;
    }
    this.distance = Math.min(PULL_MAX_DISTANCE, Math.max(0, (y - this.originY) * RESISTANCE));
    return this.distance;
  }

  /** Whether the press is a pull (its moves should not scroll or select). */
  get isPulling(): boolean {
    return this.pulling;
  }

  /** The press ended. Returns whether the pull went far enough to refresh. */
  end(): boolean {
    const trigger = this.pulling && this.distance >= PULL_TRIGGER_DISTANCE;
    this.originY = null;
    this.pulling = false;
    this.distance = 0;
    return trigger;
  }

  /** The press was taken over (a cancelled pointer): no refresh. */
  cancel(): void {
    this.originY = null;
    this.pulling = false;
    this.distance = 0;
  }
}
