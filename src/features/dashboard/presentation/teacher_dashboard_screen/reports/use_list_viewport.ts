import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { useDashboardScroll } from '../frame';
import type { ListViewport } from './lazy_rows';

/**
 * Where the on-screen part of the screen lies over the view of `ref`, in that view's own
 * coordinates, followed as the dashboard scrolls; none until the view was first measured. The
 * window's height stands for the screen; the bars over it only make the part a little larger.
 */
export function useListViewport(ref: RefObject<View | null>): [ListViewport | null, () => void] {
  const { height: windowHeight } = useWindowDimensions();
  const scroll = useDashboardScroll();
  const [viewport, setViewport] = useState<ListViewport | null>(null);
  const mounted = useRef(true);

  const measure = useCallback(() => {
    const view = ref.current;
    if (view == null || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((_x, y) => {
      if (!mounted.current || !Number.isFinite(y)) return;
      const next = { top: -y, bottom: windowHeight - y };
      setViewport((old) => (old !== null && old.top === next.top && old.bottom === next.bottom ? old : next));
    });
  }, [ref, windowHeight]);

  useEffect(() => {
    mounted.current = true;
    const stop = scroll.subscribeOffset(measure);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [scroll, measure]);

  return [viewport, measure];
}
