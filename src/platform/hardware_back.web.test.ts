/** @jest-environment jsdom */
import { followBrowserBack } from './hardware_back.web';
import { ModalLayer, ModalLayerStack } from './modal_layers';

/** The browser's Back, resolved once the history has moved. */
function goBack(): Promise<void> {
  // The listener is added before back() because popstate arrives later, and the timer inside it
  // lets the other popstate listeners finish before the promise resolves.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

/** Lets the app's own steps through the history arrive. */
const historySettled = () => new Promise((resolve) => setTimeout(resolve, 20));

const onLayerEntry = () => JSON.stringify(window.history.state ?? null).includes('teacherLayerOpen');

let stack: ModalLayerStack;
let stop: () => void;

beforeEach(() => {
  // Each test gets its own stack, but the page's history carries over between tests, so entry
  // counts are compared with a length read inside the test.
  stack = new ModalLayerStack();
  stop = followBrowserBack(stack);
});

afterEach(() => stop());

describe("the browser's Back over layers", () => {
  it('closes the layer on top, one per Back, and takes its entry away once none is open', async () => {
    const sheet: ModalLayer = new ModalLayer(() => stack.close(sheet));
    const menu: ModalLayer = new ModalLayer(() => stack.close(menu));
    const start = window.history.length;
    stack.open(sheet);
    stack.open(menu);
    // Two layers share one entry: opening the menu pushes nothing, since the current state already
    // carries the marker.
    expect(window.history.length).toBe(start + 1);
    expect(onLayerEntry()).toBe(true);

    await goBack();
    expect(stack.getSnapshot()).toEqual([sheet]);
    expect(onLayerEntry()).toBe(true);

    await goBack();
    await historySettled();
    expect(stack.getSnapshot()).toEqual([]);
    expect(onLayerEntry()).toBe(false);
  });

  it('moves the history once per Back while layers close on a later render', async () => {
    // Owners take a layer away when they next render, after Back has been answered.
    const closesLater = (layer: () => ModalLayer) => () => void setTimeout(() => stack.close(layer()), 10);
    const sheet: ModalLayer = new ModalLayer(closesLater(() => sheet));
    const dialog: ModalLayer = new ModalLayer(closesLater(() => dialog));
    stack.open(sheet);
    stack.open(dialog);
    const length = window.history.length;
    // The spies go in once both layers are open, so the push that made the first entry is not
    // counted.
    const push = jest.spyOn(window.history, 'pushState');
    const back = jest.spyOn(window.history, 'back');

    await goBack();
    await historySettled();
    expect(stack.getSnapshot()).toEqual([sheet]);
    expect(onLayerEntry()).toBe(true);
    // The entry stands again for the sheet still open; the Back itself is the only step back.
    expect(push).toHaveBeenCalledTimes(1);
    // This is the call goBack makes itself; a second one would mean the app had also stepped back.
    expect(back).toHaveBeenCalledTimes(1);

    await goBack();
    await historySettled();
    expect(stack.getSnapshot()).toEqual([]);
    expect(onLayerEntry()).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(2);
    // The length also counts entries ahead of the current one, so stepping off the layers' entry
    // does not shorten it.
    expect(window.history.length).toBe(length);
    push.mockRestore();
    back.mockRestore();
  });

  it('stands again for a layer that asks before it closes', async () => {
    const confirm = new ModalLayer(jest.fn());
    const sheet = new ModalLayer(() => void setTimeout(() => stack.open(confirm), 10));
    // Back leaves the sheet marked as closing and pushes nothing. When confirm opens 10 ms later,
    // the stack change clears that mark and the entry is pushed, within the 20 ms historySettled
    // waits.
    stack.open(sheet);
    await goBack();
    await historySettled();
    expect(stack.getSnapshot()).toEqual([sheet, confirm]);
    expect(onLayerEntry()).toBe(true);
  });

  it('keeps the entry for a layer that may not be closed', async () => {
    const progress = new ModalLayer(null);
    stack.open(progress);
    await goBack();
    // Nothing changes the stack after this Back, so the entry has to be pushed again while the
    // popstate itself is handled.
    expect(stack.getSnapshot()).toEqual([progress]);
    expect(onLayerEntry()).toBe(true);
    stack.close(progress);
    await historySettled();
    expect(onLayerEntry()).toBe(false);
  });

  it('takes away the entry of a layer closed without Back, and one left by a reload', async () => {
    const dialog = new ModalLayer(jest.fn());
    stack.open(dialog);
    stack.close(dialog);
    await historySettled();
    expect(onLayerEntry()).toBe(false);

    // The first follower stops before the leftover entry is made, so the step back comes from the
    // new follower's first settle, which finds the marker with an empty stack.
    stop();
    window.history.pushState({ teacherLayerOpen: true }, '');
    stop = followBrowserBack(stack);
    await historySettled();
    expect(onLayerEntry()).toBe(false);
  });
});
