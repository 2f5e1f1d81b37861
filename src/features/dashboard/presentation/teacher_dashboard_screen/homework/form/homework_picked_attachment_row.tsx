/*
 * Draws one picked photo through the shared attachment row and reads its size after mounting, so
 * the row appears at once and the size joins the subtitle later.
 */
import { useEffect, useState } from 'react';
import { fileNameFromPath } from '@/features/dashboard/data/teacher_repository/payload';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { _formatFileSize } from '../attachment_rules';
import { _HomeworkAttachmentRowShell } from './homework_attachment_row_shell';

interface HomeworkPickedAttachmentRowProps {
  file: PickedImage;
  onRemove: () => void;
}

/** A photo picked in this sheet, with its size once it has been read. */
function HomeworkPickedAttachmentRow({ file, onRemove }: HomeworkPickedAttachmentRowProps) {
  // Null until a size arrives. A size of 0 still counts as read, since the subtitle tests for null
  // only.
  const [size, setSize] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it on unmount or a new path, so a late
    // answer for the old path is dropped.
    let shown = true;
    void imagePicker.readFileSize(file.path).then((bytes) => {
      if (shown) setSize(bytes);
    });
    return () => {
      shown = false;
    };
  }, [file.path]);

  const title = file.name !== '' ? file.name : fileNameFromPath(file.path);
  return (
    <_HomeworkAttachmentRowShell
      icon="image"
      title={title}
      subtitle={size == null ? 'Ready to upload' : `Ready to upload - ${_formatFileSize(size)}`}
      onRemove={onRemove}
    />
  );
}

export const _HomeworkPickedAttachmentRow = HomeworkPickedAttachmentRow;
