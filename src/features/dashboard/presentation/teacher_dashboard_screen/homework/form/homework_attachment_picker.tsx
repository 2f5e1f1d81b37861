/*
 * Lists saved attachments and newly picked photos under one pair of photo buttons. It keeps no
 * list itself: both arrays come from the parent, and each button or row only calls back, so a
 * change shows when the parent passes new arrays. The two kinds are removed differently, saved
 * ones by id and picked ones by position.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TeacherHomeworkAttachmentModel } from '@/features/dashboard/data/teacher_models';
import type { PickedImage } from '@/platform/image_picker';
import { argb, kitPalette, weighted } from '../../kit';
import { _HomeworkExistingAttachmentRow } from './homework_existing_attachment_row';
import { _HomeworkPhotoActions } from './homework_photo_actions';
import { _HomeworkPickedAttachmentRow } from './homework_picked_attachment_row';

interface HomeworkAttachmentPickerProps {
  /** The saved attachments still kept. */
  existing: readonly TeacherHomeworkAttachmentModel[];
  /** The photos picked in the sheet, in pick order. */
  picked: readonly PickedImage[];
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Gets the id of the saved attachment, which stays the same however the list changes.
   */
  onRemoveExisting: (id: number) => void;
  /**
   * Gets the position in `picked` as it was last rendered, so it must be applied to that same
   * list; after a removal the later photos move down by one.
   */
  onRemovePicked: (index: number) => void;
}

/** The Attachments step: the photo buttons, then the saved attachments and the picked photos. */
function HomeworkAttachmentPicker({
  existing,
  picked,
  onCamera,
  onGallery,
  onRemoveExisting,
  onRemovePicked,
}: HomeworkAttachmentPickerProps) {
  // The empty note needs both lists to be empty. The key of a picked row holds its index as well
  // as its path, so the same photo picked twice still gives two distinct keys. Removing a photo
  // changes the keys of those after it, and React mounts those rows anew.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <MaterialIcons name="photo-library" size={20} color={argb(kitPalette.ink)} />
        <Text style={styles.headerText}>Photos</Text>
      </View>
      <View style={styles.gap10} />
      <_HomeworkPhotoActions onCamera={onCamera} onGallery={onGallery} />
      {existing.length === 0 && picked.length === 0 ? (
        <Text style={styles.empty}>No photos attached.</Text>
      ) : null}
      {existing.map((attachment) => (
        <_HomeworkExistingAttachmentRow
          key={`saved-${attachment.id}`}
          attachment={attachment}
          onRemove={() => onRemoveExisting(attachment.id)}
        />
      ))}
      {picked.map((file, index) => (
        <_HomeworkPickedAttachmentRow key={`picked-${index}-${file.path}`} file={file} onRemove={() => onRemovePicked(index)} />
      ))}
    </View>
  );
}

/**
 * `styles` is declared further down, which works because the component reads it only when it
 * renders, after the module has finished loading.
 */
export const _HomeworkAttachmentPicker = HomeworkAttachmentPicker;

const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { color: argb(kitPalette.ink), ...weighted('900') },
  gap10: { height: 10 },
  empty: { marginTop: 10, color: argb(kitPalette.slate), ...weighted('700') },
});
