/*
 * Tells a painting how large its own view is: the view passes the returned handler as onLayout,
 * and a layout with a new width or height renders again.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface CanvasSize {
  width: number;
  height: number;
}

/** The laid-out size of a painting's view; zero until the first layout. */
export function useCanvasSize(): [CanvasSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<CanvasSize>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update.
    setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  }, []);
  return [size, onLayout];
}
