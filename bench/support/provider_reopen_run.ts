// The body of bench/provider_reopen.ts: the app's real data layer (providers, repository, API
// client) under Node against the development server, with the two Expo native modules it imports
// replaced by the stand-ins of bench/tsconfig.node_app.json.

import './test_profile';
import { QueryClient } from '@tanstack/react-query';
import { startDevServer, type LoggedRequest } from '../../devserver/src/server';
import { AppConfig } from '../../src/core/config/app_config';
import { ApiClient } from '../../src/core/network/api_client';
import { MemorySecureKeyValueStore } from '../../src/core/storage/memory_secure_store';
import { SecureStorageService } from '../../src/core/storage/secure_storage_service';
import { TeacherRepository, teacherRepositoryProvider } from '../../src/features/dashboard/data/teacher_repository';
import {
  TeacherAssignmentsQuery,
  TeacherExamsQuery,
  overrideTeacherQueryClientForTesting,
  resetTeacherDataLayer,
  teacherAssignmentsPageProvider,
  teacherClassesProvider,
  teacherDashboardProvider,
  teacherExamsPageProvider,
  type ProviderValue,
} from '../../src/features/dashboard/presentation/teacher_data_providers';
import { report } from './report';

/**
 * Subscribes a listener and returns the function that ends the subscription.
 */
type Watch = (listener: (value: ProviderValue<unknown>) => void) => () => void;

interface PageUnderTest {
  name: string;
  /** What the page watches while it is open. */
  watches: Watch[];
}

/**
 * Each exams or homework open builds a new query object, so a repeated open can match the first
 * only by the query's contents, not by its identity.
 */
const pages: PageUnderTest[] = [
  { name: 'home', watches: [(l) => teacherDashboardProvider.watch(l)] },
  {
    name: 'exams',
    watches: [
      (l) => teacherExamsPageProvider.watch(new TeacherExamsQuery({ page: 1 }), l),
      (l) => teacherClassesProvider.watch(l),
    ],
  },
  {
    name: 'homework',
    watches: [
      (l) => teacherAssignmentsPageProvider.watch(new TeacherAssignmentsQuery({ page: 1, pageSize: 20 }), l),
      (l) => teacherClassesProvider.watch(l),
    ],
  },
];

/** Opens a page: watches everything it shows until each has data (or an error); returns the closer. */
async function openPage(page: PageUnderTest): Promise<() => void> {
  const stops: (() => void)[] = [];
  // All watches start together, and the first error rejects the whole open, which fails the run.
  await Promise.all(
    page.watches.map(
      (watch) =>
        new Promise<void>((resolve, reject) => {
          stops.push(
            watch((value) => {
              // Other statuses are passed over while waiting; values arriving after the first data
              // change nothing, since a promise settles once.
              if (value.status === 'data') resolve();
              if (value.status === 'error') reject(value.error);
            }),
          );
        }),
    ),
  );
  return () => stops.forEach((stop) => stop());
}

async function main(): Promise<void> {
  const server = await startDevServer({ testControls: true });
  const teacherRequests = async (): Promise<LoggedRequest[]> => {
    const answer = (await (await fetch(`${server.url}/__control/requests`)).json()) as { requests: LoggedRequest[] };
    // Leaves the login and the control calls out of the counts.
    return answer.requests.filter((request) => request.path.startsWith('/api/mobile/teacher/'));
  };
  const clearLog = async (): Promise<void> => {
    await fetch(`${server.url}/__control/requests`, { method: 'DELETE' });
  };

  try {
    AppConfig.overrideBaseUrlsForTesting([server.url]);
    // One login serves all pages; its tokens are saved again into each page's new storage.
    const login = await fetch(`${server.url}/api/mobile/auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'teacher', password: 'teacher123' }),
    });
    const tokens = (await login.json()) as { access: string; refresh: string };

    for (const page of pages) {
      // A fresh run for each page: empty GET cache, no provider values.
      const storage = new SecureStorageService(new MemorySecureKeyValueStore());
      await storage.saveSession(tokens.access, tokens.refresh);
      teacherRepositoryProvider.overrideForTesting(new TeacherRepository(new ApiClient(storage)));
      // An infinite `gcTime` keeps values in the query cache after their last watcher has gone, so
      // the second open can find them, and it leaves no collection timer pending in Node.
      overrideTeacherQueryClientForTesting(new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }));
      resetTeacherDataLayer();
      // Cleared after the setup, so the first count starts at the open itself.
      await clearLog();

      const close = await openPage(page);
      const first = await teacherRequests();
      // The first watchers must be gone before the second open; otherwise that open would join
      // live subscriptions instead of reopening the page.
      close();
      await clearLog();
      // Waits until every watch has data, then calls the returned closer at once.
      (await openPage(page))();
      const second = await teacherRequests();

      // Repeated paths collapse here: three requests of which two share a path give 3 requests but
      // 2 endpoints, so a gap between the two figures shows duplicate fetching.
      const endpoints = new Set(first.map((request) => request.path));
      report(`provider_reopen_${page.name}_first_open_requests`, first.length, 'requests');
      report(`provider_reopen_${page.name}_distinct_endpoints`, endpoints.size, 'endpoints');
      report(`provider_reopen_${page.name}_second_open_requests`, second.length, 'requests');
    }
  } finally {
    // Runs after a failed open too, so the server does not keep the process alive.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
