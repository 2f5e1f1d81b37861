import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * One refresh at a time: `run` does nothing while a refresh is under way, reports the indicator
 * on and off (off only while still mounted), and swallows the action's failure, which reports
 * its own outcome.
 */
export function useSingleRefresh(
  onRefresh: () => Promise<unknown>,
  showIndicator: (refreshing: boolean) => void,
): { run: () => Promise<void>; busy: RefObject<boolean> } {
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    showIndicator(true);
    try {
      await onRefresh();
    } catch {
      // The action reports its own outcome; the indicator closes either way.
    } finally {
      busy.current = false;
      if (mounted.current) showIndicator(false);
    }
  }, [onRefresh, showIndicator]);

  return { run, busy };
}
