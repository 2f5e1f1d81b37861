import { BackHandler } from 'react-native';
import { modalLayers } from './modal_layers';

/** The screens' own back rules, the latest first; asked only while no layer is open. */
const pageRules: (() => boolean)[] = [];
let subscription: { remove: () => void } | null = null;

/**
 * One press of the back button: the layer on top (a menu, the date picker, the image viewer, a
 * dialog, a sheet) closes, or takes the press without closing while it may not be closed; with no
 * layer open the screens' rules are asked; none taking it leaves the press to the platform, which
 * closes the app.
 */
function answerBack(): boolean {
  const top = modalLayers.top();
  if (top !== null) {
    top.escape();
    return true;
  }
  return [...pageRules].reverse().some((rule) => rule());
}

/**
 * Makes the layer stack's answer the first the platform asks. Paper's modals and menus listen to
 * the back button themselves, each closing its own layer (and a menu passing the press on), and
 * the platform asks the listener added last first: the stack's answer is added again after theirs.
 */
export function answerBackFirst(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', answerBack);
}

/**
 * Listens to the system back button while no sheet, dialog or menu is open (one press closes the
 * layer on top first). The handler returns true when it took the press; false leaves it to the
 * rule before it, and then to the platform (which closes the app). Returns the function that stops.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const rule = () => handler();
  pageRules.push(rule);
  answerBackFirst();
  return () => {
    const at = pageRules.indexOf(rule);
    if (at >= 0) pageRules.splice(at, 1);
  };
}
