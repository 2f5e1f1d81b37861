/*
 * Draws the image card from its two image props and reports presses through callbacks; the chosen
 * path and the removal are held by the parent. A new local image takes precedence over the stored
 * one, and the hint appears when there is neither. The card's only own state is its measured
 * width, which decides how the two buttons are laid out.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { _ServerImage, _StatusPill, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { _QuestionChosenImage } from './question_chosen_image';
import { questionPalette } from './question_palette';

interface QuestionImagePickerProps {
  /** A newly chosen image, or none. */
  localPath: string | null;
  /** The stored image the form shows, or "". */
  storedUrl: string;
  onCamera: () => void;
  onGallery: () => void;
  /**
   * One button serves both kinds of image, so the parent has to clear the chosen path and the
   * stored image together; otherwise the stored one would appear in place of the removed one.
   */
  onRemove: () => void;
}

/** The question form's image card: camera, gallery, the image shown and its removal. */
function QuestionImagePicker({ localPath, storedUrl, onCamera, onGallery, onRemove }: QuestionImagePickerProps) {
  const [width, onLayout] = useLayoutWidth();
  // The width is null before the first layout, and the buttons then start side by side. At 359
  // they are stacked, at 360 they share the row.
  const stacked = width !== null && width < 360;
  // The same test as in validateQuestionForm: an image shown here is one that lets the question go
  // without text.
  const hasImage = localPath !== null || storedUrl !== '';
  return (
    <View onLayout={onLayout} style={styles.card} testID="question-image-card">
      <View style={styles.header}>
        <MaterialIcons name="image" size={20} color={argb(kitPalette.slate)} />
        <Text style={styles.title}>Question image</Text>
      </View>
      <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
        <Button
          mode="outlined"
          icon={materialIconSource('photo-camera')}
          onPress={onCamera}
          accessibilityLabel="Add question image from camera"
          testID="question-image-camera-button"
          style={stacked ? undefined : styles.shared}
        >
          Camera
        </Button>
        <Button
          mode="outlined"
          icon={materialIconSource('photo-library')}
          onPress={onGallery}
          accessibilityLabel="Add question image from gallery"
          testID="question-image-gallery-button"
          style={stacked ? undefined : styles.shared}
        >
          Gallery
        </Button>
      </View>
      {hasImage ? (
        <View style={styles.shown}>
          <View style={styles.imageBox}>
            {localPath !== null ? (
              <_QuestionChosenImage path={localPath} style={styles.image} resizeMode="contain" accessibilityLabel="Chosen question image" />
            ) : (
              <_ServerImage uri={storedUrl} style={styles.image} resizeMode="contain" accessibilityLabel="Question image" />
            )}
          </View>
          {localPath !== null ? <_StatusPill label="Cropped image preview" color={questionPalette.purple} icon="crop" surface={kitPalette.panel} /> : null}
          <Button icon={materialIconSource('delete-outline')} onPress={onRemove} style={styles.remove} testID="question-image-remove">
            Remove image
          </Button>
        </View>
      ) : (
        <Text style={styles.hint}>Optional: upload an image question and crop it before saving.</Text>
      )}
    </View>
  );
}

export const _QuestionImagePicker = QuestionImagePicker;

/**
 * The shared style is applied only in the row, where it splits the width: a card of 360 leaves 334
 * inside padding and border, so 163 for each button after the gap of 8. The image box clips to its
 * rounded corners, and its height must match the image's 180.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: argb(kitPalette.ink), ...weighted('800') },
  buttonsRow: { flexDirection: 'row', gap: 8 },
  buttonsStacked: { gap: 8 },
  shared: { flex: 1 },
  shown: { gap: 8, alignItems: 'flex-start' },
  imageBox: { alignSelf: 'stretch', height: 180, borderRadius: 18, overflow: 'hidden' },
  image: { width: '100%', height: 180 },
  remove: { alignSelf: 'flex-start' },
  hint: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 18 },
});
