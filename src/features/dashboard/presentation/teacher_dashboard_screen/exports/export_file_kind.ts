// The kind of a downloaded file, from its name and its link's label, and how the history shows it.

import type { ArgbColor, TeacherIconName } from '../kit';

interface Named {
  readonly fileName: string;
  readonly label: string;
}

/**
 * The name comes first, but a pdf label outranks the spreadsheet and csv endings: rows.csv
 * labelled PDF gives pdf.
 */
export function _exportFileExtension(item: Named): string {
  const name = item.fileName.toLowerCase();
  const label = item.label.toLowerCase();
  if (name.endsWith('.pdf')) return 'pdf';
  if (label === 'pdf') return 'pdf';
  if (name.endsWith('.xlsx') || name.endsWith('.xls')) return 'xlsx';
  if (name.endsWith('.csv')) return 'csv';
  // An unrecognised ending falls back to the lower-cased label, so callers can get other text,
  // such as word for Report.docx labelled Word.
  return label !== '' ? label : 'file';
}

export function _exportFileLabel(item: Named): string {
  return _exportFileExtension(item).toUpperCase();
}

export function _exportFileColor(item: Named): ArgbColor {
  switch (_exportFileExtension(item)) {
    case 'pdf':
      return 0xffdc2626;
    case 'csv':
      return 0xff2563eb;
    case 'xlsx':
    // Reached only by a label of xls on a name without a known ending, since names ending in .xls
    // already give xlsx.
    case 'xls':
      return 0xff047857;
    default:
      return 0xff64748b;
  }
}

export function _exportFileIcon(item: Named): TeacherIconName {
  switch (_exportFileExtension(item)) {
    case 'pdf':
      return 'picture-as-pdf';
    case 'csv':
      return 'grid-on';
    case 'xlsx':
    case 'xls':
      return 'table-chart';
    default:
      return 'insert-drive-file';
  }
}
