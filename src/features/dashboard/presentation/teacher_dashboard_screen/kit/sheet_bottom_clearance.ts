// What a sheet keeps clear along its bottom edge, below its content: the on-screen keyboard's
// height, and the strip it gives up to a snack where the snack finds no other place. The sheet
// owns both; its content neither pads for the keyboard nor for the snack.

export interface SheetBottomClearance {
  /** The height the keyboard covers at the sheet's bottom. */
  readonly keyboard: number;
  /** The snack's strip above that: what the snack's room takes beyond the keyboard. */
  readonly strip: number;
}

/**
 * The sheet's clearance while the keyboard is `keyboard` high and a snack asks for `room` along
 * its bottom (the room reaches down under the keyboard when the keyboard covers the bottom).
 */
export function sheetBottomClearance(keyboard: number, room: number): SheetBottomClearance {
  const covered = Math.max(0, keyboard);
  return { keyboard: covered, strip: Math.max(0, room - covered) };
}

/** The sheet's content as scrolled, and what the snack's strip has added to its offset so far. */
export interface StripScroll {
  readonly offset: number;
  /** Given back as the strip goes. */
  readonly added: number;
}

export interface StripChange {
  /** How much less of the content the scroll view now shows; negative when it shows more again. */
  readonly cut: number;
  /** The strip's height after the change; 0 once it has gone. */
  readonly strip: number;
  readonly contentHeight: number;
  /** The scroll view's height after the change. */
  readonly viewportHeight: number;
}

/**
 * Where the content scrolls when the snack's strip takes some of the scroll view's height or gives
 * it back. As the strip comes, the content moves up by what the strip takes, as far as the content
 * goes, so that what lay along the sheet's bottom edge stays in view above the strip; as it goes,
 * the content moves back down by what it had moved up, as far as it can.
 */
export function followStrip(scroll: StripScroll, change: StripChange): StripScroll {
  const most = Math.max(0, change.contentHeight - change.viewportHeight);
  const within = (offset: number) => Math.min(most, Math.max(0, offset));
  if (change.cut > 0) {
    const offset = within(scroll.offset + change.cut);
    return { offset, added: scroll.added + Math.max(0, offset - scroll.offset) };
  }
  const back = Math.min(scroll.added, Math.max(0, -change.cut));
  const offset = within(scroll.offset - back);
  return { offset, added: change.strip > 0 ? scroll.added - back : 0 };
}
