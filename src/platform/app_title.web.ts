/** The browser tab shows the document's title. */
export function applyAppTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
