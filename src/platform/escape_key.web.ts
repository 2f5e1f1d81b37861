/** The sheets and dialogs listening, the one opened last on top. */
const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = handlers[handlers.length - 1];
  if (!top) return;
  event.preventDefault();
  top();
}

/**
 * In the browser, Escape closes the sheet or dialog on top (the one that started listening last),
 * as a desktop user expects. Returns the function that stops listening.
 */
export function onEscapeKey(handler: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  const entry = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
