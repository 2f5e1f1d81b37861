import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { themeTokens } from '@/app/theme';
import { argb } from './argb';
import { materialIconSource } from './kit_icon';
import { weighted } from './kit_text';
import type { _SnackCovers } from './snack_covers';
import { sameFrame, snackPlacement, type ScreenFrame } from './snack_placement';
import type { _TeacherSnackQueue, TeacherSnack } from './teacher_snack_queue';
import { teacherSnackLook } from './teacher_snack_type';

/** The empty margin Paper's snack bar keeps above the bar; it may reach past the layer's top. */
const BAR_TOP_MARGIN = 8;

/** Where the snack on screen is drawn, once its height is known. */
type SnackPlace =
  | { readonly kind: 'measuring' }
  | { readonly kind: 'shown'; readonly bottom: number }
  /** Every place for it lies under an open sheet or dialog: it waits, unseen. */
  | { readonly kind: 'held' };

interface TeacherSnackLayerProps {
  queue: _TeacherSnackQueue;
  covers: _SnackCovers;
  /** Extra room below the snack where it rests, for a bar that floats at the bottom of the screen. */
  bottomInset: number;
}

/**
 * The layer above everything in the dashboard where the snack on screen is drawn: where it rests,
 * or just above the open sheets and dialogs that lie there, or not at all while they leave it no
 * room (the queue is then held, so the snack waits for its turn to be seen).
 */
export function TeacherSnackLayer({ queue, covers, bottomInset }: TeacherSnackLayerProps) {
  const snack = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const coverFrames = useSyncExternalStore(covers.subscribe, covers.getSnapshot, covers.getSnapshot);
  const layerView = useRef<View>(null);
  const [layer, setLayer] = useState<ScreenFrame | null>(null);
  const [measured, setMeasured] = useState<{ id: number; height: number } | null>(null);
  const { width, height } = useWindowDimensions();

  const measureLayer = useCallback(() => {
    layerView.current?.measureInWindow((x, y, w, h) => {
      const frame = { x, y, width: w, height: h };
      setLayer((was) => (was != null && sameFrame(was, frame) ? was : frame));
    });
  }, []);
  useEffect(() => {
    measureLayer();
  }, [measureLayer, width, height]);

  const restingBottom = themeTokens.snack.margin.bottom - 8 + bottomInset;
  const snackHeight = snack != null && measured?.id === snack.id ? measured.height : null;
  const place = snackPlaceOf(snackHeight, layer, restingBottom, coverFrames);

  useEffect(() => {
    if (place.kind === 'held') queue.hold();
    else if (place.kind === 'shown') queue.release();
  }, [queue, place.kind]);

  return (
    <View
      ref={layerView}
      collapsable={false}
      pointerEvents="box-none"
      style={styles.layer}
      onLayout={measureLayer}
      testID="teacher-snack-layer"
    >
      {snack != null ? (
        <TeacherSnackBar
          key={snack.id}
          snack={snack}
          queue={queue}
          place={place}
          restingBottom={restingBottom}
          onHeight={(h) => setMeasured((was) => (was?.id === snack.id && was.height === h ? was : { id: snack.id, height: h }))}
        />
      ) : null}
    </View>
  );
}

function snackPlaceOf(
  snackHeight: number | null,
  layer: ScreenFrame | null,
  restingBottom: number,
  covers: readonly ScreenFrame[],
): SnackPlace {
  if (snackHeight == null) return { kind: 'measuring' };
  // Where the screen cannot be measured, the snack simply rests in its place.
  if (layer == null) return { kind: 'shown', bottom: restingBottom };
  const bottom = snackPlacement({ layer, snackHeight: snackHeight - BAR_TOP_MARGIN, restingBottom, covers });
  return bottom == null ? { kind: 'held' } : { kind: 'shown', bottom };
}

interface TeacherSnackBarProps {
  snack: TeacherSnack;
  queue: _TeacherSnackQueue;
  place: SnackPlace;
  restingBottom: number;
  onHeight: (height: number) => void;
}

function TeacherSnackBar({ snack, queue, place, restingBottom, onHeight }: TeacherSnackBarProps) {
  const look = teacherSnackLook(snack.type);
  const margin = themeTokens.snack.margin;
  return (
    <View
      // Drawn unseen until its height tells where it goes; a held snack is not drawn at all, and
      // keeps the height it had.
      pointerEvents="box-none"
      style={[
        styles.place,
        place.kind === 'shown' ? { bottom: place.bottom } : { bottom: restingBottom, opacity: 0 },
        place.kind === 'held' ? styles.held : null,
      ]}
      onLayout={(event: LayoutChangeEvent) => {
        const { height } = event.nativeEvent.layout;
        if (height > 0) onHeight(height);
      }}
      testID="teacher-snack-place"
    >
      <Snackbar
        visible
        testID="teacher-snack"
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => queue.dismiss(snack.id)}
        action={
          snack.action == null
            ? undefined
            : {
                label: snack.action.label,
                onPress: () => queue.pressAction(snack.id),
                textColor: themeTokens.snack.actionColor,
              }
        }
        onIconPress={snack.persistent ? () => queue.dismiss(snack.id) : undefined}
        icon={materialIconSource('close')}
        iconAccessibilityLabel="Dismiss"
        wrapperStyle={[styles.wrapper, { paddingLeft: margin.left - 8, paddingRight: margin.right - 8 }]}
        style={[styles.bar, { backgroundColor: argb(look.background) }]}
      >
        <View style={styles.content}>
          <MaterialIcons name={look.icon} size={18} color={themeTokens.snack.textColor} />
          <Text style={styles.message}>{snack.message}</Text>
        </View>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  place: { position: 'absolute', left: 0, right: 0 },
  held: { display: 'none' },
  // In the flow of its place, which sets how high it sits.
  wrapper: { position: 'relative', bottom: 0, paddingBottom: 0 },
  bar: { borderRadius: themeTokens.snack.radius },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, color: themeTokens.snack.textColor, ...weighted('800') },
});
