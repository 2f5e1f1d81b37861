// Where the snack goes while sheets and dialogs are open: never over one of their controls, so
// that every tap on them reaches its control, and never out of sight while they stay open. A
// message finds its place in five steps. Measure: each open sheet, dialog and menu reports its
// frame on the screen (its snack cover), and the snack its own height. Place: `snackPlacement`
// puts the snack where it rests, or just above what lies there; where nothing leaves it room, it
// picks the lowest strip along the bottom of an open sheet or dialog that nothing opened after it
// overlaps. Room: the snack asks that layer to keep the strip free. Spacer: the layer draws a
// spacer of that height below its content, which gives up the strip as it does for the keyboard
// (a sheet's scroll view moves its content up by as much, so that what lay along its bottom edge
// stays in view), and the snack is drawn in the strip. Measure again: the layer, which may have
// grown by the spacer, reports its new frame and the place is worked out once more; its bottom
// edge has not moved, so the snack keeps its place and the room stays as it was.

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

/** An open sheet or dialog, as the snack sees it. */
export interface SnackCoverFrame {
  readonly key: number;
  readonly frame: ScreenFrame;
  /** A layer sized by its entries (a menu) cannot give up a strip: the snack keeps clear of it, never inside it. */
  readonly roomless?: boolean;
}

export interface SnackPlacementInput {
  /** The layer the snack is drawn in. */
  readonly layer: ScreenFrame;
  /** The snack's laid-out height, its margins included. */
  readonly snackHeight: number;
  /** The empty margin on top of the bar, which may lie over what is below the snack. */
  readonly topMargin: number;
  /** Where the snack rests with nothing open: the distance of its bottom from the layer's bottom. */
  readonly restingBottom: number;
  /** The open sheets and dialogs, in the order they opened (the last lies on top). */
  readonly covers: readonly SnackCoverFrame[];
  /** The height the on-screen keyboard takes at the bottom of the layer. */
  readonly keyboard: number;
}

/** The room a sheet or dialog makes along its bottom edge for the snack. */
export interface SnackRoom {
  readonly key: number;
  readonly height: number;
}

export interface SnackPlace {
  /** The distance of the snack's bottom from the layer's bottom. */
  readonly bottom: number;
  /** The snack's left edge and width in the layer: the layer's whole width, or the width of the layer that makes room. */
  readonly left: number;
  readonly width: number;
  /** The room made for it, when it lies inside an open sheet or dialog. */
  readonly room: SnackRoom | null;
}

/** Layout reports fractions of a point; boxes that meet within this much do not overlap. */
const TOLERANCE = 0.5;

interface Span {
  readonly key: number;
  readonly roomless: boolean;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly width: number;
}

const clearOf = (spans: readonly Span[], top: number, bottom: number) =>
  spans.every((span) => span.bottom <= top + TOLERANCE || span.top >= bottom - TOLERANCE);

/**
 * The snack's place: its resting place when nothing open lies there; else the lowest place just
 * above the open sheets and dialogs (and the keyboard) where it overlaps none of them; else the
 * lowest strip along the bottom of an open sheet or dialog that nothing opened after it overlaps,
 * which that layer then gives up to it; else beside the open menus. There is always a place while
 * something is open.
 */
export function snackPlacement({
  layer,
  snackHeight,
  topMargin,
  restingBottom,
  covers,
  keyboard,
}: SnackPlacementInput): SnackPlace {
  const height = layer.height;
  const keyboardTop = height - Math.max(0, keyboard);
  const spans: Span[] = covers
    .filter(({ frame }) => frame.width > 0 && frame.height > 0)
    .map(({ key, frame, roomless }) => ({
      key,
      roomless: roomless === true,
      top: frame.y - layer.y,
      bottom: frame.y - layer.y + frame.height,
      left: frame.x - layer.x,
      width: frame.width,
    }));
  const whole = { left: 0, width: layer.width };

  // Clear of everything: nothing gives up any room.
  const barHeight = snackHeight - topMargin;
  const lowestClearOf = (others: readonly Span[]) => {
    const isClear = (bottom: number) => {
      const boxBottom = height - bottom;
      const boxTop = boxBottom - barHeight;
      return boxTop >= -TOLERANCE && boxBottom <= keyboardTop + TOLERANCE && clearOf(others, boxTop, boxBottom);
    };
    return [restingBottom, height - keyboardTop, ...others.map((span) => height - span.top)]
      .filter((bottom) => bottom >= restingBottom)
      .sort((a, b) => a - b)
      .find(isClear);
  };
  const outside = lowestClearOf(spans);
  if (outside !== undefined) return { bottom: outside, ...whole, room: null };

  // Inside an open layer, along its bottom edge (above the keyboard where that covers the edge).
  const strips = spans.flatMap((span, index) => {
    if (span.roomless) return [];
    const boxBottom = Math.min(span.bottom, keyboardTop);
    const boxTop = boxBottom - snackHeight;
    const fits = boxTop >= span.top - TOLERANCE && boxTop >= -TOLERANCE;
    const above = spans.slice(index + 1);
    const place: SnackPlace = {
      bottom: height - boxBottom,
      left: span.left,
      width: span.width,
      room: { key: span.key, height: span.bottom - boxTop },
    };
    return [{ place, usable: fits && clearOf(above, boxTop + topMargin, boxBottom) }];
  });
  const usable = strips.filter((strip) => strip.usable).sort((a, b) => a.place.bottom - b.place.bottom);
  if (usable.length > 0) return usable[0].place;

  // An open menu lies over every strip: beside the menus, over the layers under them, which take
  // no taps while a menu is open (a tap beside a menu closes it).
  const menus = spans.filter((span) => span.roomless);
  const besideMenus = menus.length > 0 ? lowestClearOf(menus) : undefined;
  if (besideMenus !== undefined) return { bottom: besideMenus, ...whole, room: null };

  // A snack taller than any room there is: inside the layer on top, as far as it goes.
  if (strips.length > 0) return strips[strips.length - 1].place;
  return { bottom: Math.max(restingBottom, height - keyboardTop), ...whole, room: null };
}
