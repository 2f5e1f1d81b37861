// How homework attachments are named and told apart, and how a file's size reads.

const IMAGE_ENDINGS = ['.png', '.jpg', '.jpeg', '.webp', '.gif'] as const;

/** Whether an attachment is shown as an image: its name and URL mention an image file ending. */
export function _isImageAttachment(name: string, url: string): boolean {
  const text = `${name} ${url}`.toLowerCase();
  return IMAGE_ENDINGS.some((ending) => text.includes(ending));
}

/** The label of attachment number `index` (from 0): its name, or "Attachment " and its place. */
export function attachmentLabel(name: string, index: number): string {
  return name !== '' ? name : `Attachment ${index + 1}`;
}

/** One decimal below 10, none from 10 on, rounded halves away from zero from the exact value. */
function scaled(value: number): string {
  return value < 10 ? value.toFixed(1) : value.toFixed(0);
}

/** A byte count as "512 B", "1.5 KB", "20 KB", "2.4 MB". */
export function _formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${scaled(kilobytes)} KB`;
  return `${scaled(kilobytes / 1024)} MB`;
}
