import { useEffect, useState } from 'react';
import { _SearchDebouncer } from './search_debouncer';

/** One debouncer for the calling component's lifetime, disposed when it unmounts. */
export function useSearchDebouncer(): _SearchDebouncer {
  const [debouncer] = useState(() => new _SearchDebouncer());
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
