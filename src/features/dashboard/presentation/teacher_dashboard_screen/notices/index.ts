export { _NoticesWorkspace } from './notices_workspace';
export { useKeyboardInset } from './use_keyboard_inset';
