// Where the snack goes while sheets and dialogs are open: never over one of them, so that every
// tap on a sheet's or a dialog's controls reaches that control.

/** A box on the screen, in window coordinates. */
export interface ScreenFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function sameFrame(a: ScreenFrame, b: ScreenFrame): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export interface SnackPlacementInput {
  /** The layer the snack is drawn in; the snack spans its width. */
  readonly layer: Pick<ScreenFrame, 'y' | 'height'>;
  /** The snack's height, its margins included. */
  readonly snackHeight: number;
  /** Where the snack rests with nothing open: the distance of its bottom from the layer's bottom. */
  readonly restingBottom: number;
  /** The frames of the sheets and dialogs on screen. */
  readonly covers: readonly ScreenFrame[];
}

/** Layout reports fractions of a point; boxes that meet within this much do not overlap. */
const TOLERANCE = 0.5;

/**
 * The distance of the snack's bottom from the layer's bottom: its resting place when nothing open
 * lies there, else the lowest place just above an open sheet or dialog where it overlaps none and
 * stays inside the layer. None when there is no such place: the snack then waits until there is.
 */
export function snackPlacement({ layer, snackHeight, restingBottom, covers }: SnackPlacementInput): number | null {
  const spans = covers
    .filter((cover) => cover.width > 0 && cover.height > 0)
    .map((cover) => ({ top: cover.y - layer.y, bottom: cover.y - layer.y + cover.height }));
  const isClear = (bottom: number) => {
    const boxBottom = layer.height - bottom;
    const boxTop = boxBottom - snackHeight;
    return (
      boxTop >= -TOLERANCE &&
      spans.every((span) => span.bottom <= boxTop + TOLERANCE || span.top >= boxBottom - TOLERANCE)
    );
  };
  const candidates = [restingBottom, ...spans.map((span) => layer.height - span.top)]
    .filter((bottom) => bottom >= restingBottom)
    .sort((a, b) => a - b);
  return candidates.find(isClear) ?? null;
}
