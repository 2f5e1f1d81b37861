import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { hiddenUnderLayer } from '@/platform/layer_accessibility';
import { LayerBackOrder } from '@/platform/layer_back_order';
import { useModalLayer } from '@/platform/use_modal_layer';
import { argb } from './argb';
import { kitPalette } from './kit_palette';
import { sheetBottomClearance } from './sheet_bottom_clearance';
import { SheetStripContext, _SheetScrollView } from './sheet_scroll_view';
import { _SnackRoom, useSnackCover } from './snack_cover';
import { useKeyboardInset } from './use_keyboard_inset';
import { CLOSE_DRAG_DISTANCE, CLOSE_FLICK_SPEED, closesOnRelease, draggedHeight, sheetHeights } from './sheet_drag';

interface TeacherBottomSheetProps {
  visible: boolean;
  /** A drag down, a tap outside or the back button. */
  onDismiss: () => void;
  children: ReactNode;
  /** A sheet of this share of the screen's height that the handle resizes; without it the sheet fits its content. */
  heightFractions?: { initial: number; min: number; max: number };
  /** The widest the sheet grows on a wide window; it spans narrower windows. */
  maxWidth?: number;
  /**
   * A sheet that fits its content scrolls it when it is taller than the sheet may grow. Content
   * that scrolls by itself (a list, a form with its own `_SheetScrollView`) turns this off.
   */
  scrollsContent?: boolean;
  testID?: string;
}

/** The sheet's width cap unless a caller gives its own. */
export const TEACHER_SHEET_MAX_WIDTH = 720;

interface Drag {
  readonly startY: number;
  readonly startHeight: number;
  lastY: number;
  lastAt: number;
  speed: number;
}

/**
 * A modal sheet along the bottom edge, on a white background, with a grab handle. It lives in
 * the dashboard's own layer, where snacks keep clear of it; the back button (Escape in the browser)
 * closes it first, and the focus stays inside it while it lies on top. It alone keeps its bottom
 * clear: of the on-screen keyboard, and of a snack drawn along its bottom edge, whose strip its
 * scroll views (`_SheetScrollView`) follow so that its last controls stay in view.
 */
export function TeacherBottomSheet({
  visible,
  onDismiss,
  children,
  heightFractions,
  maxWidth = TEACHER_SHEET_MAX_WIDTH,
  scrollsContent = true,
  testID,
}: TeacherBottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const heights = heightFractions ? sheetHeights(screenHeight, heightFractions) : null;
  const [height, setHeight] = useState<number | null>(null);
  const [dragDown, setDragDown] = useState(0);
  const drag = useRef<Drag | null>(null);
  // Every opening starts at the initial height, however the sheet was left (a pick closes it
  // without a dismissal).
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setHeight(null);
      setDragDown(0);
    }
  }
  const shownHeight = heights ? (height ?? heights.initial) : undefined;

  const dismiss = () => {
    setHeight(null);
    setDragDown(0);
    onDismiss();
  };
  // One layer of the screen: Escape closes the sheet in the browser while it lies on top, as the
  // back button does on Android, and the focus stays inside it.
  const { containerRef, covered } = useModalLayer(visible, dismiss);

  const onGrant = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    drag.current = { startY: y, startHeight: shownHeight ?? 0, lastY: y, lastAt: Date.now(), speed: 0 };
  };
  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const y = event.nativeEvent.pageY;
    const now = Date.now();
    if (now > current.lastAt) current.speed = (y - current.lastY) / (now - current.lastAt);
    current.lastY = y;
    current.lastAt = now;
    const dy = y - current.startY;
    if (heights) setHeight(draggedHeight(current.startHeight, dy, heights));
    else setDragDown(Math.max(0, dy));
  };
  const onRelease = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const dy = current.lastY - current.startY;
    const closes = heights
      ? closesOnRelease(current.startHeight, dy, current.speed, heights.min)
      : dy > CLOSE_DRAG_DISTANCE || (current.speed >= CLOSE_FLICK_SPEED && dy > 0);
    setDragDown(0);
    if (closes) dismiss();
  };
  const onTerminate = () => {
    drag.current = null;
    setDragDown(0);
  };

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={dismiss}
        style={styles.wrapper}
        contentContainerStyle={[
          styles.sheet,
          { maxWidth },
          shownHeight !== undefined ? { height: shownHeight } : styles.fitted,
          dragDown > 0 ? { transform: [{ translateY: dragDown }] } : null,
        ]}
        testID={testID}
      >
        <SheetBottomClearance active={visible}>
          <View
            ref={containerRef}
            style={[styles.clip, shownHeight !== undefined ? styles.fill : styles.shrink]}
            {...hiddenUnderLayer(covered)}
          >
            <View
              style={styles.handleArea}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={onGrant}
              onResponderMove={onMove}
              onResponderRelease={onRelease}
              onResponderTerminate={onTerminate}
              testID={testID ? `${testID}-handle` : undefined}
            >
              <View style={styles.handle} />
            </View>
            {shownHeight === undefined && scrollsContent ? (
              <_SheetScrollView
                style={styles.shrink}
                keyboardShouldPersistTaps="handled"
                testID={testID ? `${testID}-scroll` : undefined}
              >
                {children}
              </_SheetScrollView>
            ) : (
              children
            )}
          </View>
        </SheetBottomClearance>
      </Modal>
      <LayerBackOrder />
    </Portal>
  );
}

/**
 * The sheet's content, then below it what the sheet keeps clear along its bottom: the keyboard's
 * height, and the strip a snack asks of it above that. The content pads for neither; its scroll
 * views follow the strip.
 */
function SheetBottomClearance({ active, children }: { active: boolean; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const { cover, room } = useSnackCover({ active });
  const clearance = sheetBottomClearance(keyboard, room);
  return (
    <>
      <SheetStripContext.Provider value={clearance.strip}>{children}</SheetStripContext.Provider>
      {clearance.keyboard > 0 ? <View style={{ height: clearance.keyboard }} testID="sheet-keyboard-room" /> : null}
      <_SnackRoom height={clearance.strip} />
      {cover}
    </>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: argb(kitPalette.white),
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    justifyContent: 'flex-start',
  },
  fitted: { maxHeight: '92%' },
  // The content is clipped to the rounded top inside the sheet, so the sheet itself keeps its shadow.
  clip: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: argb(kitPalette.slate, 0.4) },
});
