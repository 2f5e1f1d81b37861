// The teacher data providers as pages and the shell use them: `teacherProvider` and
// `teacherProviderFamily` declare them, `useTeacherProvider` watches one from a component, and
// `read`, `peek`, `invalidate` and `watch` serve code outside React.

import { useMemo } from 'react';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { appQueryClient } from '@/app/query_client';
import {
  ProviderContainer,
  valueOf,
  type Definition,
  type Entry,
  type ProviderLoadContext,
  type ProviderSource,
  type ProviderValue,
} from './provider_container';

export type { ProviderLoadContext, ProviderValue } from './provider_container';

let container: ProviderContainer | undefined;

function currentContainer(): ProviderContainer {
  return (container ??= new ProviderContainer(appQueryClient));
}

/** The query client that holds the providers' values. */
export function teacherQueryClient(): QueryClient {
  return currentContainer().client;
}

/** Puts the providers on a fresh client (tests); every earlier value and hold is dropped. */
export function overrideTeacherQueryClientForTesting(client: QueryClient): void {
  container?.dispose();
  container = new ProviderContainer(client);
}

/**
 * Runs `discards` (invalidations) so that the values it discards are not reloaded at once even
 * where watched: they load when next watched or read. For the end of a session, when the pages
 * that still watch are about to close and the server would no longer answer them.
 */
export function discardWithoutReloading(discards: () => void): void {
  currentContainer().withoutReloading(discards);
}

/** Whether a keep-alive hold of this provider value is running (tests). */
export function isKeptAliveForTesting<P, T>(target: TeacherProvider<T> | TeacherProviderFamily<P, T>, param?: P): boolean {
  const c = currentContainer();
  return c.keepAlive.isHeld(target.entryIn(c, param as P).hash);
}

/** A provider without a key. */
export class TeacherProvider<T> implements ProviderSource<void, T> {
  constructor(private readonly definition: Definition<void, T>) {}

  get name(): string {
    return this.definition.name;
  }

  get keepAliveSeconds(): number | null {
    return this.definition.keepAliveSeconds;
  }

  /** The value once loaded, or the error of its load's first failure; starts the load when needed. */
  read(): Promise<T> {
    const c = currentContainer();
    return c.read(c.entry(this.definition, undefined));
  }

  /** The current value, without starting a load. */
  peek(): ProviderValue<T> {
    return currentContainer().peek(this.definition, undefined);
  }

  /** Discards the value; it reloads at once when watched, otherwise when next watched or read. */
  invalidate(): void {
    currentContainer().invalidate(this.definition);
  }

  /** Watches the value outside React (loading it when needed): the current value at once, then each change. */
  watch(listener: (value: ProviderValue<T>) => void): () => void {
    const c = currentContainer();
    return c.watch(c.entry(this.definition, undefined), listener);
  }

  /** @internal */
  entryIn(c: ProviderContainer, _param?: unknown): Entry<T> {
    return c.entry(this.definition, undefined);
  }
}

/** A family of providers, one per key. */
export class TeacherProviderFamily<P, T> implements ProviderSource<P, T> {
  constructor(private readonly definition: Definition<P, T>) {}

  get name(): string {
    return this.definition.name;
  }

  get keepAliveSeconds(): number | null {
    return this.definition.keepAliveSeconds;
  }

  read(param: P): Promise<T> {
    const c = currentContainer();
    return c.read(c.entry(this.definition, param));
  }

  peek(param: P): ProviderValue<T> {
    return currentContainer().peek(this.definition, param);
  }

  /** Discards the value of `param`, or without it the values of every key. */
  invalidate(...param: [] | [P]): void {
    currentContainer().invalidate(this.definition, param.length ? { value: param[0] as P } : undefined);
  }

  watch(param: P, listener: (value: ProviderValue<T>) => void): () => void {
    const c = currentContainer();
    return c.watch(c.entry(this.definition, param), listener);
  }

  /** @internal */
  entryIn(c: ProviderContainer, param: P): Entry<T> {
    return c.entry(this.definition, param);
  }
}

interface ProviderDeclaration<T> {
  name: string;
  keepAliveSeconds: number | null;
  load(context: ProviderLoadContext): Promise<T>;
}

interface FamilyDeclaration<P, T> {
  name: string;
  keepAliveSeconds: number | null;
  /** The key of a member: a query record's canonical key, or a plain id. */
  keyOf(param: P): string | number;
  load(context: ProviderLoadContext, param: P): Promise<T>;
}

export function teacherProvider<T>(declared: ProviderDeclaration<T>): TeacherProvider<T> {
  return new TeacherProvider<T>({
    name: declared.name,
    keepAliveSeconds: declared.keepAliveSeconds,
    keyParts: () => [],
    load: (context) => declared.load(context),
  });
}

export function teacherProviderFamily<P, T>(declared: FamilyDeclaration<P, T>): TeacherProviderFamily<P, T> {
  return new TeacherProviderFamily<P, T>({
    name: declared.name,
    keepAliveSeconds: declared.keepAliveSeconds,
    keyParts: (param) => [declared.keyOf(param)],
    load: (context, param) => declared.load(context, param),
  });
}

/** Watches a provider from a component: `useTeacherProvider(teacherDashboardProvider)`. */
export function useTeacherProvider<T>(provider: TeacherProvider<T>): ProviderValue<T>;
/** Watches one member of a family: `useTeacherProvider(teacherExamsPageProvider, query)`. */
export function useTeacherProvider<P, T>(family: TeacherProviderFamily<P, T>, param: P): ProviderValue<T>;
export function useTeacherProvider<P, T>(
  target: TeacherProvider<T> | TeacherProviderFamily<P, T>,
  param?: P,
): ProviderValue<T> {
  const c = currentContainer();
  const entry = target.entryIn(c, param as P);
  const { status, data, error, failureCount, failureReason } = useQuery(entry.options, c.client);
  return useMemo(
    () => valueOf(status, data, error, failureCount, failureReason),
    [status, data, error, failureCount, failureReason],
  );
}
