/** @jest-environment jsdom */
import { askBeforeUnload } from './unload_guard.web';

/** Whether leaving the page now would ask the browser's prompt. */
function unloadAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the leave prompt of the browser', () => {
  it('is asked for while the guard holds, and no longer once it has stopped', () => {
    expect(unloadAsks()).toBe(false);
    const stop = askBeforeUnload();
    expect(unloadAsks()).toBe(true);
    stop();
    expect(unloadAsks()).toBe(false);
  });
});
