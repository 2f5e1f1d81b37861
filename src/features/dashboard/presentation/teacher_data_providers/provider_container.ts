// The state behind the teacher data providers: one TanStack Query client, one query per provider
// value (a family member keyed by its query record's canonical key), and what TanStack does not
// give on its own:
// - a watcher sees one value: loading, data or error. The first failure shows at once while the
//   container keeps retrying on its own; a later success replaces it;
// - discarding a value (an invalidation) puts its watchers back to loading and reloads it when
//   watched, after the current step, so that a run of invalidations makes one reload;
// - a load that waits for another provider's value (the academic session, a page) is linked to
//   it: when that value changes or is discarded, the dependent value is discarded as well; a
//   discard while the dependent is still waiting replaces the dependent's load too;
// - a replaced load is cancelled and its result never shown;
// - nothing is dropped for lack of watchers, and retries go on without them.

import {
  QueryObserver,
  hashKey,
  type Query,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
  type QueryState,
} from '@tanstack/react-query';
import { KeepAliveTimers } from './keep_alive';
import { LOAD_RETRIES, loadRetryDelayMs } from './load_policy';

/** What a page renders: exactly one of loading, data or error. */
export type ProviderValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

/** What a loader is given. */
export interface ProviderLoadContext {
  /** Aborted when this load has been replaced; its result will not be shown. */
  readonly signal: AbortSignal;
  /** Throws when this load has been replaced, so that it sends nothing more. */
  throwIfReplaced(): void;
  /**
   * Waits for another provider's value (starting its load when needed) and links this load to
   * it: a later change or discard of that value discards this one. Its error becomes this load's.
   */
  watch<T>(provider: KeylessProviderSource<T>): Promise<T>;
  watch<P, T>(family: KeyedProviderSource<P, T>, param: P): Promise<T>;
}

/** A provider or a family, as the container reaches its entries. */
export interface ProviderSource<P, T> {
  entryIn(container: ProviderContainer, param: P): Entry<T>;
}

/** A provider without a key, as a load waits for it (`teacherProvider` declares one). */
export interface KeylessProviderSource<T> extends ProviderSource<void, T> {
  read(): Promise<T>;
}

/** A family of providers, as a load waits for one of its members (`teacherProviderFamily` declares one). */
export interface KeyedProviderSource<P, T> extends ProviderSource<P, T> {
  read(param: P): Promise<T>;
}

export interface Definition<P, T> {
  readonly name: string;
  /** Seconds of the keep-alive hold each load takes; null for none. */
  readonly keepAliveSeconds: number | null;
  keyParts(param: P): readonly (string | number)[];
  load(context: ProviderLoadContext, param: P): Promise<T>;
}

type Options<T> = QueryObserverOptions<T, unknown, T, T, QueryKey>;

/** A load or a read waiting for a provider's value. */
interface Waiter {
  /** The waiting load's hash; null for a plain read. */
  readonly dependent: string | null;
  /** Set when the value waited for was discarded while reloads were held: the wait ends. */
  stopped: boolean;
}

export interface Entry<T> {
  readonly hash: string;
  readonly definition: Definition<never, T>;
  readonly options: Options<T>;
  readonly query: Query<T, unknown, T, QueryKey>;
  readonly stopLink: () => void;
}

const ROOT_KEY = 'teacher-data';
const noop = (): void => {};

/** Thrown inside a load that was replaced; never shown, as the container has dropped that load. */
class LoadReplacedError extends Error {
  constructor() {
    super('The load was replaced.');
    this.name = 'LoadReplacedError';
  }
}

export function valueOf<T>(
  status: 'pending' | 'error' | 'success',
  data: T | undefined,
  error: unknown,
  failureCount: number,
  failureReason: unknown,
): ProviderValue<T> {
  if (status === 'success') return { status: 'data', data: data as T };
  if (status === 'error') return { status: 'error', error };
  // A load being retried shows the failure that started the retries.
  if (failureCount > 0) return { status: 'error', error: failureReason };
  return { status: 'loading' };
}

function stateValue<T>(state: QueryState<T, unknown>): ProviderValue<T> {
  return valueOf(state.status, state.data, state.error, state.fetchFailureCount, state.fetchFailureReason);
}

function resultValue<T>(result: QueryObserverResult<T, unknown>): ProviderValue<T> {
  return valueOf(result.status, result.data, result.error, result.failureCount, result.failureReason);
}

/** The providers' state for one query client: entries, links between them, keep-alive holds. */
export class ProviderContainer {
  readonly client: QueryClient;
  readonly keepAlive = new KeepAliveTimers();
  private readonly entries = new Map<string, Entry<unknown>>();
  /** Source hash → hashes of the values computed from its current value. */
  private readonly dependents = new Map<string, Set<string>>();
  /** Dependent hash → the sources it was computed from. */
  private readonly sources = new Map<string, Set<string>>();
  /** Source hash → the loads and reads waiting for its value right now. */
  private readonly waiting = new Map<string, Set<Waiter>>();
  private readonly toReload = new Set<Query<unknown, unknown, unknown, QueryKey>>();
  private reloadScheduled = false;
  private reloadsHeld = 0;
  private readonly stopListening: () => void;

  constructor(client: QueryClient) {
    this.client = client;
    this.stopListening = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') this.sourceChanged(event.query.queryHash);
    });
  }

  entry<P, T>(definition: Definition<P, T>, param: P): Entry<T> {
    const queryKey: QueryKey = [ROOT_KEY, definition.name, ...definition.keyParts(param)];
    const hash = hashKey(queryKey);
    const known = this.entries.get(hash);
    if (known) return known as Entry<T>;

    const options: Options<T> = {
      queryKey,
      queryFn: ({ signal }) => this.load(hash, definition, param, signal),
      ...this.policy<T>(),
    };
    // A disabled observer that never leaves: it keeps the query's retries going and its value
    // held when no page watches it, without making it reload on its own.
    const link = new QueryObserver<T, unknown, T, T, QueryKey>(this.client, { ...options, enabled: false });
    const stopLink = link.subscribe(noop);
    const query = this.client.getQueryCache().find<T, unknown, T>({ queryKey, exact: true });
    if (!query) throw new Error(`Query ${hash} was not created.`);
    const entry: Entry<T> = { hash, definition: definition as Definition<never, T>, options, query, stopLink };
    this.entries.set(hash, entry as Entry<unknown>);
    return entry;
  }

  peek<P, T>(definition: Definition<P, T>, param: P): ProviderValue<T> {
    const hash = hashKey([ROOT_KEY, definition.name, ...definition.keyParts(param)]);
    const entry = this.entries.get(hash) as Entry<T> | undefined;
    return entry ? stateValue(entry.query.state) : { status: 'loading' };
  }

  /**
   * The value once loaded, or the first failure of its load. A value discarded while reloads are
   * held (the end of a session) ends the read with an error instead of loading it again.
   */
  read<T>(entry: Entry<T>): Promise<T> {
    return this.follow(null, new AbortController().signal, entry);
  }

  /** Tells `listener` the current value at once, then every change, until stopped. */
  watch<T>(entry: Entry<T>, listener: (value: ProviderValue<T>) => void): () => void {
    const observer = new QueryObserver<T, unknown, T, T, QueryKey>(this.client, entry.options);
    const stop = observer.subscribe((result) => listener(resultValue(result)));
    listener(resultValue(observer.getCurrentResult()));
    return stop;
  }

  /** Discards every value of `definition` (every key of a family), or the one of `param`. */
  invalidate<P, T>(definition: Definition<P, T>, param?: { readonly value: P }): void {
    if (param) {
      this.discard(hashKey([ROOT_KEY, definition.name, ...definition.keyParts(param.value)]));
      return;
    }
    for (const entry of [...this.entries.values()]) {
      if (entry.definition === (definition as unknown)) this.discard(entry.hash);
    }
  }

  /** Waits for `source`'s value; with a dependent, links that dependent's load to it. */
  async follow<T>(dependent: string | null, signal: AbortSignal, source: Entry<T>): Promise<T> {
    const waiter: Waiter = { dependent, stopped: false };
    let waiters = this.waiting.get(source.hash);
    if (!waiters) this.waiting.set(source.hash, (waiters = new Set()));
    waiters.add(waiter);
    try {
      for (;;) {
        if (signal.aborted || waiter.stopped) throw new LoadReplacedError();
        const value = stateValue(source.query.state);
        if (value.status !== 'loading') {
          if (dependent !== null) this.link(source.hash, dependent);
          if (value.status === 'data') return value.data;
          throw value.error;
        }
        if (source.query.state.fetchStatus === 'idle') source.query.fetch().catch(noop);
        await this.nextUpdate(source.query, signal);
      }
    } finally {
      this.waiting.get(source.hash)?.delete(waiter);
    }
  }

  /** Runs `discards` so that what it discards reloads only when next watched or read, not at once. */
  withoutReloading(discards: () => void): void {
    this.reloadsHeld += 1;
    try {
      discards();
    } finally {
      this.reloadsHeld -= 1;
    }
  }

  dispose(): void {
    this.stopListening();
    this.keepAlive.releaseAll();
    for (const entry of this.entries.values()) entry.stopLink();
    this.entries.clear();
  }

  private policy<T>(): Omit<Options<T>, 'queryKey' | 'queryFn'> {
    // A client that sets its own retry count (as test clients do) keeps it.
    const clientRetry = this.client.getDefaultOptions().queries?.retry;
    return {
      retry: typeof clientRetry === 'boolean' || typeof clientRetry === 'number' ? clientRetry : LOAD_RETRIES,
      retryDelay: (failures: number) => loadRetryDelayMs(failures),
      staleTime: Infinity,
      gcTime: Infinity,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      retryOnMount: false,
      networkMode: 'always',
      structuralSharing: false,
    };
  }

  private load<P, T>(hash: string, definition: Definition<P, T>, param: P, signal: AbortSignal): Promise<T> {
    if (definition.keepAliveSeconds !== null) this.keepAlive.hold(hash, definition.keepAliveSeconds);
    return definition.load(new LoadContext(this, hash, signal), param);
  }

  private nextUpdate<T>(query: Query<T, unknown, T, QueryKey>, signal: AbortSignal): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = (): void => {
        stop();
        signal.removeEventListener('abort', done);
        resolve();
      };
      const stop = this.client.getQueryCache().subscribe((event) => {
        if (event.type === 'updated' && event.query === query) done();
      });
      signal.addEventListener('abort', done);
    });
  }

  private link(source: string, dependent: string): void {
    let dependents = this.dependents.get(source);
    if (!dependents) this.dependents.set(source, (dependents = new Set()));
    dependents.add(dependent);
    let sources = this.sources.get(dependent);
    if (!sources) this.sources.set(dependent, (sources = new Set()));
    sources.add(source);
  }

  private sourceChanged(source: string): void {
    const dependents = this.dependents.get(source);
    if (!dependents) return;
    this.dependents.delete(source);
    for (const dependent of dependents) this.discard(dependent);
  }

  private discard(hash: string): void {
    const entry = this.entries.get(hash);
    if (!entry) return;
    this.keepAlive.release(hash);
    for (const source of this.sources.get(hash) ?? []) this.dependents.get(source)?.delete(hash);
    this.sources.delete(hash);
    // Whoever still waits for this value: a load is replaced (it would otherwise restart this
    // value's load itself, also while reloads are held); a read waits for the reload, unless
    // reloads are held, when it ends, so that nothing is loaded on its behalf.
    const waiters = [...(this.waiting.get(hash) ?? [])];
    for (const waiter of waiters) if (waiter.dependent === null && this.reloadsHeld > 0) waiter.stopped = true;
    // Cancels a running load (its result is dropped) and puts the query back to no value.
    entry.query.reset();
    if (this.reloadsHeld === 0) {
      this.toReload.add(entry.query);
      this.scheduleReload();
    }
    this.sourceChanged(hash);
    for (const waiter of waiters) if (waiter.dependent !== null) this.discard(waiter.dependent);
  }

  /** Reloads the discarded values that are watched, once the current step is over. */
  private scheduleReload(): void {
    if (this.reloadScheduled) return;
    this.reloadScheduled = true;
    void Promise.resolve().then(() => {
      this.reloadScheduled = false;
      const queries = [...this.toReload];
      this.toReload.clear();
      for (const query of queries) {
        const { status, fetchStatus } = query.state;
        if (query.isActive() && status === 'pending' && fetchStatus === 'idle') query.fetch().catch(noop);
      }
    });
  }
}

class LoadContext implements ProviderLoadContext {
  constructor(
    private readonly container: ProviderContainer,
    private readonly hash: string,
    readonly signal: AbortSignal,
  ) {}

  throwIfReplaced(): void {
    if (this.signal.aborted) throw new LoadReplacedError();
  }

  watch<T>(provider: KeylessProviderSource<T>): Promise<T>;
  watch<P, T>(family: KeyedProviderSource<P, T>, param: P): Promise<T>;
  watch<P, T>(target: ProviderSource<P, T>, param?: P): Promise<T> {
    const source = target.entryIn(this.container, param as P);
    return this.container.follow(this.hash, this.signal, source);
  }
}
