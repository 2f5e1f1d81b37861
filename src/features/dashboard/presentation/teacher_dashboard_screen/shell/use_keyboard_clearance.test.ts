/*
 * Takes the hook through one cycle of mounting, a keyboard event and unmounting, with the platform
 * calls replaced by spies. It checks the distance scrolled and that the subscription is removed.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard, TextInput, type KeyboardEvent } from 'react-native';
import type { PullToRefreshHandle } from '@/platform/pull_to_refresh_types';
import { useKeyboardClearance } from './use_keyboard_clearance';

describe('useKeyboardClearance', () => {
  // The spies sit on shared objects such as Keyboard and Dimensions, so they would leak into later
  // tests if they stayed.
  afterEach(() => jest.restoreAllMocks());

  it('scrolls the list so the focused field clears the keyboard, and stops listening when closed', () => {
    let onShow: ((event: KeyboardEvent) => void) | null = null;
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((_name: string, handler: (event: KeyboardEvent) => void) => {
      onShow = handler;
      return { remove };
    }) as never);
    // A height of 800 less the keyboard's 300 puts the keyboard's top at 500.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const field = { measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 640, 300, 56) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    // Runs the frame callback at once. With measureInWindow also answering immediately, the scroll
    // has happened by the time the event call returns, and the test needs no waiting.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    const list = { current: { scrollBy: jest.fn(), refresh: jest.fn() } as PullToRefreshHandle };

    const hook = renderHook(() => useKeyboardClearance(list));
    onShow!({ endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } } as KeyboardEvent);
    // Field bottom 696 + 16 of room against a keyboard top at 500.
    expect(list.current.scrollBy).toHaveBeenCalledWith(212);

    hook.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
