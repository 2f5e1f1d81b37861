import type { _SearchDebouncer } from './search_debouncer';

/**
 * The rule of every search box: the text is trimmed; a text equal to the search already applied
 * drops whatever is still waiting and schedules nothing; any other text is applied through the
 * debouncer (the page resets itself to page 1 in `apply`). Disposing the debouncer when the page
 * closes keeps a waiting search from running after it.
 */
export function scheduleSearch(
  debouncer: _SearchDebouncer,
  text: string,
  appliedSearch: string,
  apply: (search: string) => void,
): void {
  const search = text.trim();
  if (search === appliedSearch) {
    debouncer.cancel();
    return;
  }
  debouncer.run(() => apply(search));
}
