import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { TeacherHomeworkAttachmentModel } from '@/features/dashboard/data/teacher_models';
import { TeacherDialog, _loadableImageUrl, argb, kitPalette, weighted } from '../kit';
import { _AttachmentFileRow } from './attachment_file_row';
import { _isImageAttachment, attachmentLabel } from './attachment_rules';

interface HomeworkAttachmentPreviewDialogProps {
  title: string;
  attachments: readonly TeacherHomeworkAttachmentModel[];
  onClose: () => void;
}

/** A homework's attachments: images as cards, other files as rows; "Close" is the one action. */
function HomeworkAttachmentPreviewDialog({ title, attachments, onClose }: HomeworkAttachmentPreviewDialogProps) {
  // The list scrolls inside the dialog, so the title and "Close" stay on screen.
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <TeacherDialog visible onDismiss={onClose} testID="homework-attachment-preview">
        <Dialog.Title numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Dialog.Title>
        <Dialog.ScrollArea style={[styles.scrollArea, { maxHeight: Math.max(200, height * 0.6) }]}>
          <ScrollView contentContainerStyle={styles.list}>
            {attachments.length === 0 ? (
              <Text>No attachments available.</Text>
            ) : (
              attachments.map((attachment, index) => (
                <AttachmentPreview key={`${attachment.id}-${index}`} attachment={attachment} label={attachmentLabel(attachment.name, index)} />
              ))
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClose}>Close</Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}

interface AttachmentPreviewProps {
  attachment: TeacherHomeworkAttachmentModel;
  label: string;
}

/**
 * An image attachment is fetched from its address as a plain request (no token goes with it, as
 * the address may point to another host); when it cannot be shown, the file row stands in.
 */
function AttachmentPreview({ attachment, label }: AttachmentPreviewProps) {
  const [failed, setFailed] = useState(false);
  const source = _isImageAttachment(label, attachment.url) ? _loadableImageUrl(attachment.url) : null;
  if (source === null || failed) return <_AttachmentFileRow attachment={attachment} label={label} />;
  return (
    <View style={styles.card} testID="attachment-image-card">
      <Image
        source={{ uri: source }}
        resizeMode="cover"
        style={styles.image}
        accessibilityLabel={label}
        onError={() => setFailed(true)}
      />
      <View style={styles.strip}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  list: { gap: 12, paddingHorizontal: 24, paddingVertical: 12 },
  card: { borderRadius: 18, overflow: 'hidden', borderWidth: 1, borderColor: argb(kitPalette.line) },
  image: { width: '100%', height: 240, backgroundColor: argb(kitPalette.fallbackFill) },
  strip: { padding: 10, backgroundColor: argb(kitPalette.panel) },
  label: { color: argb(kitPalette.ink), ...weighted('800') },
});

export const _HomeworkAttachmentPreviewDialog = HomeworkAttachmentPreviewDialog;
