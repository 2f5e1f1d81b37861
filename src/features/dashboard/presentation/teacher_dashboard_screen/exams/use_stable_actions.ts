import { useEffect, useState } from 'react';

type Actions = Record<string, (...args: never[]) => void>;

/** Holds the latest actions and hands out callbacks of fixed identity that call them. */
class StableActions<T extends Actions> {
  readonly callbacks: T;

  constructor(private latest: T) {
    this.callbacks = Object.fromEntries(
      Object.keys(latest).map((name) => [name, (...args: never[]) => this.latest[name](...args)]),
    ) as T;
  }

  update(actions: T): void {
    this.latest = actions;
  }
}

/**
 * Callbacks that keep their identity for the component's lifetime and always call the latest
 * ones given, so memoised rows are not redrawn when the page redraws for a keystroke. The caller
 * gives the same names on every render.
 */
export function useStableActions<T extends Actions>(actions: T): T {
  const [holder] = useState(() => new StableActions(actions));
  useEffect(() => holder.update(actions));
  return holder.callbacks;
}
