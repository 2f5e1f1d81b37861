/** @jest-environment jsdom */
import { onEscapeKey } from './escape_key.web';

/**
 * The event goes straight to document, where the handler listens, so it needs no bubbling; it is
 * cancelable so that preventDefault can take effect.
 */
const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

describe('Escape in the browser', () => {
  it('closes only what is on top, then what lies below, and nothing once all have stopped', () => {
    const sheet = jest.fn();
    const dialog = jest.fn();
    const stopSheet = onEscapeKey(sheet);
    const stopDialog = onEscapeKey(dialog);

    press('Enter');
    press('Escape');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();

    // Stopping the dialog takes its entry off the end of the list, so the sheet becomes the last
    // one.
    stopDialog();
    press('Escape');
    expect(sheet).toHaveBeenCalledTimes(1);

    stopSheet();
    press('Escape');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
