import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { followStrip, type StripScroll } from './sheet_bottom_clearance';

/** The height of the strip the sheet around gives up to a snack below its content; 0 outside a sheet. */
export const SheetStripContext = createContext(0);

/** A strip change whose scroll waits for the scroll view's new height. */
interface PendingStrip {
  readonly from: StripScroll;
  readonly cut: number;
  readonly strip: number;
  readonly viewportBefore: number;
  /** Where the content was scrolled to as the strip was drawn. */
  readonly predicted: number;
}

/**
 * The scroll view of a sheet's content. When the sheet gives up a strip along its bottom to a
 * snack, the view loses that much height at its bottom and its content moves up by as much, as
 * far as it goes, so that what lay along the sheet's bottom edge (its last buttons) stays in view
 * above the snack and takes its tap at once; when the strip goes, the content moves back.
 *
 * The scroll follows the strip as it is drawn, before the next frame, from the height the view is
 * about to have; once the view reports its new height (a sheet sized by its content may grow by
 * part of the strip instead), it is set again from that.
 */
function SheetScrollView({ onScroll, onLayout, onContentSizeChange, scrollEventThrottle = 16, ...props }: ScrollViewProps) {
  const strip = useContext(SheetStripContext);
  const view = useRef<ScrollView>(null);
  const offset = useRef(0);
  const added = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const followed = useRef(strip);
  const pending = useRef<PendingStrip | null>(null);

  const scrollTo = useCallback((next: StripScroll) => {
    offset.current = next.offset;
    added.current = next.added;
    view.current?.scrollTo({ y: next.offset, animated: false });
  }, []);

  useLayoutEffect(() => {
    const cut = strip - followed.current;
    if (cut === 0) return;
    followed.current = strip;
    const from = { offset: offset.current, added: added.current };
    const next = followStrip(from, { cut, strip, contentHeight: contentHeight.current, viewportHeight: viewportHeight.current - cut });
    pending.current = { from, cut, strip, viewportBefore: viewportHeight.current, predicted: next.offset };
    if (next.offset !== from.offset) scrollTo(next);
    else added.current = next.added;
  }, [strip, scrollTo]);

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const was = pending.current;
      pending.current = null;
      viewportHeight.current = height;
      if (was != null) {
        // What the strip took of this view (or gave back), as laid out; a change beyond it has another cause.
        const cut = was.viewportBefore - height;
        if (cut !== 0 && Math.sign(cut) === Math.sign(was.cut) && Math.abs(cut) <= Math.abs(was.cut) + 0.5) {
          const next = followStrip(was.from, { cut, strip: was.strip, contentHeight: contentHeight.current, viewportHeight: height });
          // Set again even where it was set as drawn: a platform may have scrolled before the new height was laid out.
          if (next.offset !== was.from.offset || was.predicted !== was.from.offset) scrollTo(next);
          else added.current = next.added;
        }
      }
      onLayout?.(event);
    },
    [onLayout, scrollTo],
  );

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const contentSized = useCallback(
    (width: number, height: number) => {
      contentHeight.current = height;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );

  return (
    <ScrollView
      ref={view}
      {...props}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={scrolled}
      onLayout={layout}
      onContentSizeChange={contentSized}
    />
  );
}

export const _SheetScrollView = SheetScrollView;
