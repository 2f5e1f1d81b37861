/*
 * Replaces the keyboard's `addListener` with a mock that keeps the hook's callbacks by event name,
 * then calls them to play the keyboard opening and closing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useKeyboardInset } from './use_keyboard_inset';

describe('useKeyboardInset', () => {
  it('follows the keyboard up and down, and stops listening on unmount', () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      // Both subscriptions share this one `remove`, so the two calls counted after unmount stand
      // for the show and the hide listener.
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const shown = (height: number) =>
      ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 400 } }) as KeyboardEvent;

    const { result, unmount } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
    act(() => listeners.get('keyboardDidShow')!(shown(312)));
    expect(result.current).toBe(312);
    act(() => listeners.get('keyboardDidHide')!(shown(0)));
    expect(result.current).toBe(0);

    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
    addListener.mockRestore();
  });
});
