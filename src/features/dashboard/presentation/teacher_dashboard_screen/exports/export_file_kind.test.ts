/*
 * Each row sends one file name and link label through all four kind functions, so the extension,
 * shown label, colour and icon are checked together for the same item.
 */
import { _exportFileColor, _exportFileExtension, _exportFileIcon, _exportFileLabel } from './export_file_kind';

describe('export file kind', () => {
  // Report with label PDF has no ending, so the label decides; Report.XLS ignores its label and
  // folds into xlsx.
  it.each([
    ['Report.pdf', 'Excel', 'pdf', 'PDF', 0xffdc2626, 'picture-as-pdf'],
    ['Report', 'PDF', 'pdf', 'PDF', 0xffdc2626, 'picture-as-pdf'],
    ['Report.XLS', 'Excel', 'xlsx', 'XLSX', 0xff047857, 'table-chart'],
    ['Report.xlsx', '', 'xlsx', 'XLSX', 0xff047857, 'table-chart'],
    ['rows.csv', 'Excel', 'csv', 'CSV', 0xff2563eb, 'grid-on'],
    ['Report.docx', 'Word', 'word', 'WORD', 0xff64748b, 'insert-drive-file'],
    ['Report.bin', '', 'file', 'FILE', 0xff64748b, 'insert-drive-file'],
  ])('%p labelled %p is %p', (fileName, label, extension, shown, color, icon) => {
    const item = { fileName, label };
    expect([_exportFileExtension(item), _exportFileLabel(item), _exportFileColor(item), _exportFileIcon(item)]).toEqual([
      extension,
      shown,
      color,
      icon,
    ]);
  });
});
