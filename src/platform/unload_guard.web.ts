/**
 * Until the returned function is called, leaving the page (the browser's Back past the app, a
 * reload, closing the tab) first asks the browser's own leave prompt. The prompt's words are the
 * browser's; the page can only ask for it.
 */
export function askBeforeUnload(): () => void {
  if (typeof window === 'undefined') return () => {};
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
