import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a component was laid out at, or none before its first layout; width-driven layouts
 * draw nothing width-dependent until it is known.
 */
export function useLayoutWidth(): [number | null, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  }, []);
  return [width, onLayout];
}
