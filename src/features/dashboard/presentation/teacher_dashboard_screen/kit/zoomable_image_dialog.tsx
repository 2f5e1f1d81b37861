/*
 * Shows one image in a full-screen modal and turns pinches, drags and double taps into a scale and
 * an offset. The outer component handles the layer, its closing and the snack cover, and mounts
 * the viewer only while visible. Inside the viewer, gesture callbacks write shared values that an
 * animated style reads, so zooming needs no React render. The limits on scale and offset come from
 * the zoom helpers, which need the frame size measured at layout.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { LayerBackOrder } from '@/platform/layer_back_order';
import { useModalLayer } from '@/platform/use_modal_layer';
import { _ServerImage } from './server_image';
import { _SnackCover } from './snack_cover';
import { _TooltipIconButton } from './tooltip_icon_button';
import { clampPanOffset, clampZoomScale, doubleTapTargetScale } from './zoom_limits';

interface ZoomableImageDialogProps {
  /** The image link from server data: an http(s) address or a path on the server ("/media/…"); any other is not loaded. */
  imageUrl: string;
  visible: boolean;
  /**
   * Reached from the close button, the modal's own dismissal and the layer hook; the caller must
   * answer by setting visible to false.
   */
  onDismiss: () => void;
}

/**
 * A full-screen image viewer: a close button at the top and the image fitted whole below it, to be
 * pinched between half and five times its fitted size, dragged while zoomed, and double-tapped in
 * and back out.
 */
function ZoomableImageDialog({ imageUrl, visible, onDismiss }: ZoomableImageDialogProps) {
  const { colors } = useTheme();
  // One layer of the screen, over the sheet it was opened from: Escape closes the viewer alone.
  const { lastChildRef: surfaceEndRef } = useModalLayer(visible, onDismiss);
  // Mounting the viewer only while visible makes each opening start at the fitted size, and its
  // key does the same when the image changes.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={[styles.content, { backgroundColor: colors.surface }]}
        testID="zoomable-image-dialog"
      >
        <View style={styles.bar}>
          <_TooltipIconButton icon="close" tooltip="Close" onPress={onDismiss} />
        </View>
        {visible ? <ZoomViewer key={imageUrl} imageUrl={imageUrl} /> : null}
        <_SnackCover active={visible} />
        {/* Marks the viewer's surface, which holds the focus while it is open. */}
        <View ref={surfaceEndRef} />
      </Modal>
      <LayerBackOrder />
    </Portal>
  );
}

export const _ZoomableImageDialog = ZoomableImageDialog;

/**
 * Holds the zoom state for one image. The start values are snapshots taken when a gesture begins,
 * and the frame sizes stay 0 until the first layout, which keeps the offsets at 0 until then.
 */
function ZoomViewer({ imageUrl }: { imageUrl: string }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const frameWidth = useSharedValue(0);
  const frameHeight = useSharedValue(0);

  // Shared values keep their identity across renders, so the gestures are built once per mount and
  // a re-render does not replace one in progress.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        // The event's scale is relative to the pinch's start, so it multiplies the snapshot, not
        // the live scale, which would compound. Starting at 2, a pinch of 3 gives 6 and is held at
        // 5.
        const next = clampZoomScale(startScale.get() * event.scale);
        scale.set(next);
        // Shrinking narrows the room to pan, so the offset is clamped again. In a frame 400 wide,
        // going from scale 2 to 1.5 cuts the limit from 200 to 100, and an offset of 150 becomes
        // 100.
        offsetX.set(clampPanOffset(offsetX.get(), next, frameWidth.get()));
        offsetY.set(clampPanOffset(offsetY.get(), next, frameHeight.get()));
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      })
      .onUpdate((event) => {
        // The translation counts from the drag's start, hence the snapshot. At scale 1 or below
        // the limit is 0, so the image stays centred.
        offsetX.set(clampPanOffset(startX.get() + event.translationX, scale.get(), frameWidth.get()));
        offsetY.set(clampPanOffset(startY.get() + event.translationY, scale.get(), frameHeight.get()));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        const target = doubleTapTargetScale(scale.get());
        scale.set(withTiming(target));
        // Only the way back to fit resets the offsets. Zooming in starts within 0.01 of scale 1,
        // where a frame 400 wide allows an offset of at most 2.
        if (target === 1) {
          offsetX.set(withTiming(0));
          offsetY.set(withTiming(0));
        }
      });
    // Pinch and pan may run together, so two fingers can zoom and move at once, while a recognised
    // double tap cancels both.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [scale, startScale, offsetX, offsetY, startX, startY, frameWidth, frameHeight]);

  // Translating before scaling keeps the offsets in frame units, which is what the clamp assumes;
  // the other order would multiply them by the scale.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    frameWidth.set(event.nativeEvent.layout.width);
    frameHeight.set(event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.frame} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[styles.fill, imageStyle]}>
          <_ServerImage uri={imageUrl} resizeMode="contain" style={styles.fill} testID="zoomable-image" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start' },
  content: { flex: 1, justifyContent: 'flex-start', elevation: 0, shadowOpacity: 0 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  frame: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', justifyContent: 'center' },
});
