/** @jest-environment jsdom */
import { followBrowserBack } from './hardware_back.web';
import { ModalLayer, ModalLayerStack } from './modal_layers';

/** The browser's Back, resolved once the history has moved. */
function goBack(): Promise<void> {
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

  it('keeps the entry for a layer that may not be closed', async () => {
    const progress = new ModalLayer(null);
    stack.open(progress);
    await goBack();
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

    stop();
    window.history.pushState({ teacherLayerOpen: true }, '');
    stop = followBrowserBack(stack);
    await historySettled();
    expect(onLayerEntry()).toBe(false);
  });
});
