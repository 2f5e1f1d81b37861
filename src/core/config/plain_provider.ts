/**
 * A plain provider: one value for the whole run, built on first read and never dropped.
 * Tests may put their own value in place.
 */
export interface PlainProvider<T> {
  read(): T;
  overrideForTesting(value: T): void;
  resetForTesting(): void;
}

export function plainProvider<T>(create: () => T): PlainProvider<T> {
  let value: { current: T } | undefined;
  return {
    read() {
      if (!value) value = { current: create() };
      return value.current;
    },
    overrideForTesting(next) {
      value = { current: next };
    },
    resetForTesting() {
      value = undefined;
    },
  };
}
