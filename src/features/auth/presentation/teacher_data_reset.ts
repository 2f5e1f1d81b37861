// The sign-in controller discards the teacher data held in memory when a session ends. The data
// layer installs its reset here; until it does, the reset does nothing.

type ResetHook = () => void;

const noop: ResetHook = () => {};
let resetHook: ResetHook = noop;

/** Installs the data layer's reset (every data provider value discarded, selections back to their start). */
export function setTeacherDataResetHook(hook: ResetHook | null): void {
  resetHook = hook ?? noop;
}

/** Runs the installed reset. */
export function resetTeacherData(): void {
  resetHook();
}
