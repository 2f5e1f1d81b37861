/*
 * Renders one saved attachment as a row of the shared attachment shell, and hands the remove press
 * straight to the caller, so the row itself keeps no state.
 */
import type { TeacherHomeworkAttachmentModel } from '@/features/dashboard/data/teacher_models';
import { _isImageAttachment } from '../attachment_rules';
import { _HomeworkAttachmentRowShell } from './homework_attachment_row_shell';

interface HomeworkExistingAttachmentRowProps {
  attachment: TeacherHomeworkAttachmentModel;
  onRemove: () => void;
}

/** An attachment the homework already has on the server. */
function HomeworkExistingAttachmentRow({ attachment, onRemove }: HomeworkExistingAttachmentRowProps) {
  // An empty name shows as "Attachment", and that fallback is also what the image check receives
  // beside the URL.
  const title = attachment.name !== '' ? attachment.name : 'Attachment';
  return (
    <_HomeworkAttachmentRowShell
      icon={_isImageAttachment(title, attachment.url) ? 'image' : 'attach-file'}
      title={title}
      subtitle="Saved attachment"
      onRemove={onRemove}
    />
  );
}

export const _HomeworkExistingAttachmentRow = HomeworkExistingAttachmentRow;
