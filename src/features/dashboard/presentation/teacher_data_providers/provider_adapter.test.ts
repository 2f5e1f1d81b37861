/*
 * Runs the providers on a new TanStack Query client for each test and follows values through
 * loading, discarding and reloading. Loads either answer at once or wait on promises the test
 * settles by hand, so a value can be inspected while its load is still open. The first group works
 * outside React, the second through a rendered hook.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  isKeptAliveForTesting,
  overrideTeacherQueryClientForTesting,
  useTeacherProvider,
  teacherProvider,
  teacherProviderFamily,
  type ProviderValue,
} from './provider_adapter';

interface Gate<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` marks rely on that.
 */
function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives chained promise callbacks ten turns to run. Timers do not fire in between, so a step that
 * waits for one needs `waitFor` instead.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('provider adapter', () => {
  beforeEach(() => {
    // The override disposes the previous container, so no entry or hold carries over; the
    // container adopts this client's `retry: false` in place of its own retry count.
    overrideTeacherQueryClientForTesting(new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } }));
  });

  it('keeps a value without watchers and reloads an invalidated value only when watched', async () => {
    let calls = 0;
    const source = teacherProvider({ name: 'sourceA', keepAliveSeconds: 60, load: async () => ++calls });
    expect(await source.read()).toBe(1);
    expect(source.peek()).toEqual({ status: 'data', data: 1 });
    source.invalidate();
    expect(source.peek()).toEqual({ status: 'loading' });
    await flush();
    // The scheduled reload has run by now but skipped this query: its only observer is the
    // container's disabled one, which does not make it active.
    expect(calls).toBe(1);
    const seen: ProviderValue<number>[] = [];
    const stop = source.watch((value) => seen.push(value));
    await flush();
    expect(calls).toBe(2);
    expect(source.peek()).toEqual({ status: 'data', data: 2 });
    source.invalidate();
    await flush();
    expect(calls).toBe(3);
    stop();
    expect(source.peek()).toEqual({ status: 'data', data: 3 });
  });

  it('discards a dependent when its source changes and never shows a replaced load', async () => {
    let sourceValue = 1;
    const source = teacherProvider({ name: 'sourceB', keepAliveSeconds: null, load: async () => sourceValue });
    const gates: Gate<string>[] = [];
    const dependent = teacherProviderFamily<number, string>({
      name: 'dependentB',
      keepAliveSeconds: null,
      keyOf: (id) => id,
      load: async (context, id) => {
        const s = await context.watch(source);
        const g = gate<string>();
        gates.push(g);
        return `${id}:${s}:${await g.promise}`;
      },
    });
    const stop = dependent.watch(7, () => {});
    await flush();
    expect(gates).toHaveLength(1);
    sourceValue = 2;
    // Discarding the source also discards the dependent, linked when its first load received 1.
    // Only the dependent is watched, so it alone is reloaded, and its new load fetches the source
    // again and gets 2.
    source.invalidate();
    await flush();
    expect(gates).toHaveLength(2);
    gates[0].resolve('old');
    await flush();
    // The first load was cancelled by the discard, so its late answer changes nothing while the
    // second gate is still closed.
    expect(dependent.peek(7)).toEqual({ status: 'loading' });
    gates[1].resolve('new');
    await flush();
    expect(dependent.peek(7)).toEqual({ status: 'data', data: '7:2:new' });
    stop();
  });
});

describe('useTeacherProvider', () => {
  beforeEach(() => {
    overrideTeacherQueryClientForTesting(new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } }));
  });

  it('renders loading, then the data; an invalidation shows loading again and reloads', async () => {
    const answers: Gate<string>[] = [];
    const page = teacherProviderFamily<{ key: string }, string>({
      name: 'hookPage',
      keepAliveSeconds: 360,
      keyOf: (query) => query.key,
      load: (_context, query) => {
        const answer = gate<string>();
        answers.push(answer);
        return answer.promise.then((text) => `${query.key}:${text}`);
      },
    });
    const query = { key: 'p1' };
    const { result } = renderHook(() => useTeacherProvider(page, query));
    expect(result.current).toEqual({ status: 'loading' });
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0].resolve('first'));
    await waitFor(() => expect(result.current).toEqual({ status: 'data', data: 'p1:first' }));
    act(() => page.invalidate());
    await waitFor(() => expect(result.current).toEqual({ status: 'loading' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1].resolve('second'));
    await waitFor(() => expect(result.current).toEqual({ status: 'data', data: 'p1:second' }));
    // The invalidation released the first load's hold; this one was taken when the second load
    // started, and finishing a load does not end it.
    expect(isKeptAliveForTesting(page, query)).toBe(true);
  });
});
