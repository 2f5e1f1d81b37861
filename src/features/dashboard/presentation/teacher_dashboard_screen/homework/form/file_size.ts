// The size of a picked photo as its row shows it.

/**
 * A number with one decimal below 10, none from 10 on, rounded halves up from its exact value
 * (byte counts over powers of 1024 are exact binary fractions, so nothing is lost before rounding).
 */
function sizeFigure(value: number): string {
  return value < 10 ? (Math.round(value * 10) / 10).toFixed(1) : String(Math.round(value));
}

/** 512 → "512 B", 1,536 → "1.5 KB", 20,480 → "20 KB", 3,145,728 → "3.0 MB". */
export function _formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kilobytes = bytes / 1024;
  if (kilobytes < 1024) return `${sizeFigure(kilobytes)} KB`;
  return `${sizeFigure(kilobytes / 1024)} MB`;
}
