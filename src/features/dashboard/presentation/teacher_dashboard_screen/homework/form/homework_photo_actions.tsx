/*
 * Lays out two outlined buttons that hand a press straight to the caller's `onCamera` or
 * `onGallery`. The container measures itself through `onLayout`, and that width picks a row or a
 * column, so the arrangement follows the room the form gives it and not the window.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import { materialIconSource, useLayoutWidth } from '../../kit';

/** Side by side from this width on, else one under the other. */
const SIDE_BY_SIDE_WIDTH = 320;

interface HomeworkPhotoActionsProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** "Camera" and "Gallery", never disabled. */
function HomeworkPhotoActions({ onCamera, onGallery }: HomeworkPhotoActionsProps) {
  const [width, onLayout] = useLayoutWidth();
  // The width may still be null before the first layout, and the buttons then stack. The limit
  // itself counts as wide enough: 320 gives a row, 319 a column.
  const sideBySide = width != null && width >= SIDE_BY_SIDE_WIDTH;
  return (
    <View onLayout={onLayout} style={sideBySide ? styles.row : styles.column}>
      <View style={sideBySide ? styles.cell : null}>
        <Tooltip title="Add homework photo from camera">
          <Button
            mode="outlined"
            icon={materialIconSource('photo-camera')}
            onPress={onCamera}
            accessibilityLabel="Add homework photo from camera"
            testID="homework-photo-camera-button"
          >
            Camera
          </Button>
        </Tooltip>
      </View>
      <View style={sideBySide ? styles.cell : null}>
        <Tooltip title="Add homework photo from gallery">
          <Button
            mode="outlined"
            icon={materialIconSource('photo-library')}
            onPress={onGallery}
            accessibilityLabel="Add homework photo from gallery"
            testID="homework-photo-gallery-button"
          >
            Gallery
          </Button>
        </Tooltip>
      </View>
    </View>
  );
}

export const _HomeworkPhotoActions = HomeworkPhotoActions;

/**
 * In a row both cells take `flex: 1` and share what the gap leaves: at 320 that is (320 - 8) / 2 =
 * 156 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  column: { flexDirection: 'column', gap: 8 },
  cell: { flex: 1 },
});
