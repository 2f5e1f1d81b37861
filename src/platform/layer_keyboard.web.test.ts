/** @jest-environment jsdom */
import { followLayerKeys } from './layer_keyboard.web';
import { ModalLayer, ModalLayerStack } from './modal_layers';

/**
 * Sends keydown and then keyup to the same target, even when the keydown has moved the focus, and
 * returns the keydown so that a test can read its `defaultPrevented`. The default target is looked
 * up at each call. A dispatched Tab moves no focus by itself, so a move seen after it comes from
 * the code under test.
 */
function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.activeElement ?? document.body) {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(down);
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...init }));
  return down;
}

/** A drawn layer: a box of buttons (and whatever else is given) in the page. */
function box(...labels: string[]): HTMLElement {
  const element = document.createElement('div');
  for (const label of labels) {
    const button = document.createElement('button');
    button.textContent = label;
    element.appendChild(button);
  }
  document.body.appendChild(element);
  return element;
}

/**
 * With a box itself focused this is its labels run together, such as 'CancelConfirm', so a match
 * on a single label tells a button from the box around it.
 */
const focusedText = () => document.activeElement?.textContent ?? null;

/** A layer whose closing is recorded. */
function closable(): { layer: ModalLayer; closed: jest.Mock } {
  // The mock records the call and leaves the stack alone, so a test calls `stack.close` itself
  // where the layer should go.
  const closed = jest.fn();
  return { layer: new ModalLayer(closed), closed };
}

let stack: ModalLayerStack;
let stop: () => void;

beforeEach(() => {
  document.body.innerHTML = '';
  stack = new ModalLayerStack();
  stop = followLayerKeys(stack);
});

// The listeners sit on the window, which emptying the body does not touch. Left in place, they
// would go on answering later tests' keys for an old stack.
afterEach(() => stop());

describe('Escape in the browser', () => {
  it('closes only what is on top, then what lies below, and nothing once all have closed', () => {
    const sheet = closable();
    const dialog = closable();
    stack.open(sheet.layer);
    stack.open(dialog.layer);

    // Enter is neither Escape nor Tab, so the single call counted below comes from the Escape.
    press('Enter');
    press('Escape');
    expect(dialog.closed).toHaveBeenCalledTimes(1);
    expect(sheet.closed).not.toHaveBeenCalled();

    // `escape()` runs the callback without taking the layer off. Until this close the dialog is
    // still on top and would get the next Escape too.
    stack.close(dialog.layer);
    press('Escape');
    expect(sheet.closed).toHaveBeenCalledTimes(1);

    stack.close(sheet.layer);
    // With the stack empty the handler returns before `preventDefault`, which leaves the key to
    // the page.
    const unanswered = press('Escape');
    expect(unanswered.defaultPrevented).toBe(false);
    expect(sheet.closed).toHaveBeenCalledTimes(1);
    expect(dialog.closed).toHaveBeenCalledTimes(1);
  });

  it('reaches the layer from a text field that keeps its keys, and its release reaches no menu below', () => {
    const sheet = box();
    const field = document.createElement('input');
    sheet.appendChild(field);
    // A text field stops its keys from bubbling; a menu and a modal close on the key's release.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    // Listens on the document, below the window where the keyup is caught in the capture phase.
    // The keydown that closed the layer marks the Escape as taken, and its release is stopped
    // before it gets this far.
    const releaseBelow = jest.fn();
    document.addEventListener('keyup', releaseBelow);
    const { layer, closed } = closable();
    stack.open(layer);
    field.focus();

    press('Escape', {}, field);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(releaseBelow).not.toHaveBeenCalled();
    document.removeEventListener('keyup', releaseBelow);
  });

  // The two cases stop at different points: a composing key is passed over before the key is
  // looked at, while a repeated Escape is still taken from the page but does not call the layer's
  // `escape()`.
  it.each([
    ['a held key', { repeat: true }],
    ['a key that ends a composition', { isComposing: true }],
  ])('closes nothing for %s', (_case, init) => {
    const sheet = closable();
    stack.open(sheet.layer);
    press('Escape', init);
    expect(sheet.closed).not.toHaveBeenCalled();
  });

  it('is kept from the sheet under a dialog the back button may not close', () => {
    const sheet = closable();
    stack.open(sheet.layer);
    // A null callback makes `escape()` return false. The key is used up by the top layer all the
    // same and is not offered to the sheet.
    stack.open(new ModalLayer(null));
    press('Escape');
    expect(sheet.closed).not.toHaveBeenCalled();
  });
});

describe('focus of a layer in the browser', () => {
  it('is taken when the layer is drawn, kept inside by Tab both ways, and given back on closing', () => {
    const opener = box('Logout').querySelector('button') as HTMLButtonElement;
    // The opener is whatever holds the focus at the moment of `open`, so this has to come first.
    opener.focus();
    const dialog = new ModalLayer();
    stack.open(dialog);
    // Drawn after it opened, as Paper draws a modal's content a frame later.
    const surface = box('Cancel', 'Confirm');
    // At `open` there was no container to focus; the 'drawn' change makes the second attempt,
    // which succeeds.
    stack.draw(dialog, surface);
    expect(document.activeElement).toBe(surface);

    // Tab from the box itself counts as coming from nowhere and goes to the first stop: Cancel,
    // Confirm, then round to Cancel. Shift+Tab from index 0 finds nothing at -1 and wraps to
    // Confirm.
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      press('Tab');
      seen.push(focusedText());
    }
    press('Tab', { shiftKey: true });
    seen.push(focusedText());
    expect(seen).toEqual(['Cancel', 'Confirm', 'Cancel', 'Confirm']);

    stack.close(dialog);
    expect(document.activeElement).toBe(opener);
  });

  it('brings Tab back from outside and passes over disabled, hidden and unreachable controls', () => {
    const outside = box('Behind').querySelector('button') as HTMLButtonElement;
    const sheet = box('First');
    const disabled = document.createElement('button');
    disabled.disabled = true;
    const skipped = document.createElement('div');
    skipped.tabIndex = -1;
    const hidden = document.createElement('div');
    hidden.setAttribute('aria-hidden', 'true');
    hidden.appendChild(document.createElement('button'));
    const last = document.createElement('input');
    sheet.append(disabled, skipped, hidden, last);
    const layer = new ModalLayer();
    // Drawn before it opens, the layer is not yet in the stack, so the container is recorded
    // without a change being sent, and `open` takes the focus at once.
    stack.draw(layer, sheet);
    stack.open(layer);

    outside.focus();
    // Dispatched on the outside button on purpose: the window's listener handles Tab wherever the
    // event is aimed.
    press('Tab', {}, outside);
    expect(focusedText()).toBe('First');
    press('Tab');
    expect(document.activeElement).toBe(last);
    // A tabindex of -1 takes focus from a script but is no stop, so its index among the stops is
    // -1 and document order decides: the last stop before it is 'First'.
    skipped.focus();
    press('Tab', { shiftKey: true });
    expect(focusedText()).toBe('First');
  });

  it('gives the focus back to the layer below when the opener has gone', () => {
    const sheet = new ModalLayer();
    const sheetBox = box('Field');
    stack.open(sheet);
    stack.draw(sheet, sheetBox);
    const opener = sheetBox.querySelector('button') as HTMLButtonElement;
    opener.focus();
    const menu = new ModalLayer();
    stack.open(menu);
    stack.draw(menu, box('Option'));
    opener.remove();

    stack.close(menu);
    expect(document.activeElement).toBe(sheetBox);
  });

  it('leaves Tab to a layer that keeps its own focus, and the focus where a press has moved it', () => {
    const opener = box('Due date').querySelector('button') as HTMLButtonElement;
    opener.focus();
    const picker = new ModalLayer();
    stack.open(picker);
    // Without a container the handler returns before `preventDefault`, so the key keeps its normal
    // effect.
    expect(press('Tab').defaultPrevented).toBe(false);
    stack.close(picker);

    const dialog = new ModalLayer();
    stack.open(dialog);
    stack.draw(dialog, box('OK'));
    const elsewhere = box('Snack action').querySelector('button') as HTMLButtonElement;
    // Between pointerdown and pointerup a focus outside the layer is let be; without this the
    // dialog would pull it back. The listeners read nothing from the event, so a plain `Event`
    // will do.
    window.dispatchEvent(new Event('pointerdown'));
    elsewhere.focus();
    window.dispatchEvent(new Event('pointerup'));
    stack.close(dialog);
    expect(document.activeElement).toBe(elsewhere);
  });
});

/** A sheet as Paper draws it: a backdrop that closes it on a tap, beside the box of its controls. */
function sheetWithBackdrop(...labels: string[]): { drawing: HTMLElement; backdrop: HTMLButtonElement; controls: HTMLElement } {
  const controls = box(...labels);
  const drawing = document.createElement('div');
  const backdrop = document.createElement('button');
  backdrop.setAttribute('aria-label', 'Close modal');
  // `append` moves the controls out of the body into the drawing. Tests pass `controls` as the
  // container, which leaves the backdrop outside it.
  drawing.append(backdrop, controls);
  document.body.appendChild(drawing);
  return { drawing, backdrop, controls };
}

/** A press of the pointer on `target`, which takes the focus as a browser gives it. */
function tap(target: HTMLElement): void {
  // The focus has to move while the pointer is down. No click is sent, so closing the layer is
  // left to the test.
  window.dispatchEvent(new Event('pointerdown'));
  target.focus();
  window.dispatchEvent(new Event('pointerup'));
}

/** Lets the watchers of the document see what has just changed in it. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A list row as the page draws it: a box with a test id holding its controls. */
function row(testId: string, ...labels: string[]): HTMLElement {
  const element = box(...labels);
  element.setAttribute('data-testid', testId);
  return element;
}

function heading(text: string): HTMLElement {
  const element = document.createElement('h1');
  element.textContent = text;
  // Put first in the page, ahead of the rows already there.
  document.body.prepend(element);
  return element;
}

describe('focus after a tap outside a layer', () => {
  it('goes back to the opener once the drawing that kept the tapped backdrop has gone', async () => {
    const opener = box('Menu').querySelector('button') as HTMLButtonElement;
    opener.focus();
    const layer = new ModalLayer();
    stack.open(layer);
    const { drawing, backdrop, controls } = sheetWithBackdrop('Dashboard', 'Attendance');
    stack.draw(layer, controls);
    expect(document.activeElement).toBe(controls);

    tap(backdrop);
    // The focus is on a connected element outside the container, so it is not lost yet and a
    // watcher waits for the container to leave the page.
    stack.close(layer);
    // The sheet fades out with its backdrop still in the page.
    await settle();
    expect(document.activeElement).toBe(backdrop);
    // Takes the focused backdrop along, so the focus drops to the body. The mutation observer then
    // runs, and `settle` lets it finish.
    drawing.remove();
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('stays where a press has moved it outside the layer once the layer\'s drawing has gone', async () => {
    box('Edit').querySelector('button')?.focus();
    const layer = new ModalLayer();
    stack.open(layer);
    const { drawing, controls } = sheetWithBackdrop('OK');
    stack.draw(layer, controls);
    const snackAction = box('Retry').querySelector('button') as HTMLButtonElement;
    tap(snackAction);
    stack.close(layer);
    // The watcher fires here too, but the element that held the focus is still in the page, so
    // nothing is restored.
    drawing.remove();
    await settle();
    expect(document.activeElement).toBe(snackAction);
  });
});

describe('focus once the opener has gone', () => {
  it.each(['from inside the layer', 'by a tap outside it'])('goes to the control of the same name in the row drawn again, closed %s', async (closing) => {
    heading('Results');
    // A decoy: it comes earlier in the page with a control of the same name, so a search by name
    // alone would land on it.
    row('attempt-tile-4', 'Details');
    const opener = row('attempt-tile-3', 'Details').querySelector('button') as HTMLButtonElement;
    opener.focus();
    const layer = new ModalLayer();
    stack.open(layer);
    const { drawing, backdrop, controls } = sheetWithBackdrop('Close', 'Save review');
    stack.draw(layer, controls);
    // The list draws its rows again after the save.
    opener.parentElement?.remove();
    const standIn = row('attempt-tile-3', 'Details').querySelector('button');

    if (closing === 'by a tap outside it') tap(backdrop);
    // Closed from inside, the focus is restored during this call. After a tap on the backdrop it
    // waits until the drawing is removed below.
    stack.close(layer);
    drawing.remove();
    await settle();
    expect(document.activeElement).toBe(standIn);
  });

  it.each([
    ['its row drawn again without a control of that name', ['attempt-tile-3', 'Reset']],
    ['its row gone, though another row holds a control of that name', null],
  ] as const)('goes to the page\'s heading with %s', async (_case, redrawn) => {
    const title = heading('Results');
    row('attempt-tile-4', 'Details');
    const opener = row('attempt-tile-3', 'Details').querySelector('button') as HTMLButtonElement;
    opener.focus();
    const layer = new ModalLayer();
    stack.open(layer);
    stack.draw(layer, box('Close'));
    opener.parentElement?.remove();
    // Redrawn, the row matches by test id but offers 'Reset' where 'Details' is wanted; with null,
    // just 'attempt-tile-4' is left. Both searches come back empty, and with no layer below the
    // heading is next.
    if (redrawn !== null) row(redrawn[0], redrawn[1]);

    stack.close(layer);
    expect(document.activeElement).toBe(title);
    // A heading is no tab stop.
    expect(title.tabIndex).toBe(-1);
  });

  it('goes to the page\'s heading for a dialog opened with nothing focused and taken away whole', () => {
    const title = heading('Homework');
    const dialog = new ModalLayer();
    // The body has the focus here, which is recorded as no opener at all.
    stack.open(dialog);
    const surface = box('Close', 'Edit draft', 'Retry upload');
    stack.draw(dialog, surface);
    // Removal before `close` leaves the focus on the body, which counts as lost even though the
    // container no longer holds it.
    surface.remove();
    stack.close(dialog);
    expect(document.activeElement).toBe(title);
  });
});

describe('focus taken from behind the top layer', () => {
  it('goes back to the control of the layer that last held it, unless a press or a modal of its own moved it', () => {
    const page = box('Class filter');
    const pageField = page.querySelector('button') as HTMLButtonElement;
    const sheet = box('Title');
    const title = sheet.querySelector('button') as HTMLButtonElement;
    const layer = new ModalLayer();
    stack.open(layer);
    stack.draw(layer, sheet);
    // Focus inside the container is remembered per layer, which is why it later returns to this
    // button and not to the sheet's box.
    title.focus();

    // A menu on the page focuses its field from a script.
    pageField.focus();
    expect(document.activeElement).toBe(title);

    window.dispatchEvent(new Event('pointerdown'));
    pageField.focus();
    window.dispatchEvent(new Event('pointerup'));
    expect(document.activeElement).toBe(pageField);

    const picker = box('Save');
    // The pointer is up again by now, so this attribute alone keeps the focus from being pulled
    // back into the sheet.
    picker.setAttribute('aria-modal', 'true');
    const save = picker.querySelector('button') as HTMLButtonElement;
    save.focus();
    expect(document.activeElement).toBe(save);
  });
});
