// React Native's Android back handler as the platform runs it, for Jest, where the default
// platform's handler does nothing: the listener added last is asked first, the first that returns
// true ends the press, and a press none takes asks the platform to close the app. Mock
// 'react-native/Libraries/Utilities/BackHandler' with this module.

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];
let exits = 0;
let askedByLastPress = 0;

const BackHandler = {
  exitApp(): void {
    exits += 1;
  },
  addEventListener(_event: string, listener: Listener): { remove: () => void } {
    if (!listeners.includes(listener)) listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

export default BackHandler;

/** One press of the back button; true when a listener took it. */
export function pressBack(): boolean {
  askedByLastPress = 0;
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    askedByLastPress += 1;
    if (listeners[at]?.()) return true;
  }
  BackHandler.exitApp();
  return false;
}

/** How many listeners the back button has now. */
export function listenerCount(): number {
  return listeners.length;
}

/** How many listeners the last press asked, the one that took it included. */
export function listenersAskedByLastPress(): number {
  return askedByLastPress;
}

/** How many presses reached the platform, which closes the app on each. */
export function exitCount(): number {
  return exits;
}
