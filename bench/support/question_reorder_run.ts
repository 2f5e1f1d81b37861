// The body of bench/question_reorder.ts: the question bank's reorder walk over the app's real
// data layer (mutation controller, providers, repository, API client) under Node against the
// development server, with the page's two providers watched throughout.

import './test_profile';
import { QueryClient } from '@tanstack/react-query';
import { startDevServer, type LoggedRequest } from '../../devserver/src/server';
import { AppConfig } from '../../src/core/config/app_config';
import { errorText } from '../../src/core/errors/api_exception';
import { ApiClient } from '../../src/core/network/api_client';
import { MemorySecureKeyValueStore } from '../../src/core/storage/memory_secure_store';
import { SecureStorageService } from '../../src/core/storage/secure_storage_service';
import { TeacherRepository, teacherRepositoryProvider } from '../../src/features/dashboard/data/teacher_repository';
import type { TeacherQuestionPageModel } from '../../src/features/dashboard/data/teacher_models';
import {
  PreviousActionStillSavingError,
  TeacherQuestionsQuery,
  overrideTeacherQueryClientForTesting,
  resetTeacherDataLayer,
  teacherExamsProvider,
  teacherMutationControllerProvider,
  teacherQuestionsPageProvider,
  type ProviderValue,
} from '../../src/features/dashboard/presentation/teacher_data_providers';
import { planReorder } from '../../src/features/dashboard/presentation/teacher_dashboard_screen/questions/reorder_plan';
import { runReorderWalk } from '../../src/features/dashboard/presentation/teacher_dashboard_screen/questions/reorder_walk';
import { report } from './report';

const REORDER_CACHE_PATTERNS = ['/teacher/questions/', '/teacher/exams/'];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  // The `/__control/` routes used below to read and clear the request log answer 404 unless the
  // server starts with `testControls`.
  const server = await startDevServer({ testControls: true });
  const teacherRequests = async (): Promise<LoggedRequest[]> => {
    const answer = (await (await fetch(`${server.url}/__control/requests`)).json()) as { requests: LoggedRequest[] };
    // Sign-in and token refresh requests are dropped here, so the counts reported later cover
    // teacher API calls alone.
    return answer.requests.filter((request) => request.path.startsWith('/api/mobile/teacher/'));
  };
  const clearLog = async (): Promise<void> => {
    await fetch(`${server.url}/__control/requests`, { method: 'DELETE' });
  };
  /** Waits until no new request has reached the server for a while. */
  const quiet = async (): Promise<void> => {
    // No count equals -1, so at least two polls take place and the shortest wait is about 500 ms.
    // With counts 3, 5 and 5 the loop ends at the third poll, after about 750 ms.
    let seen = -1;
    for (;;) {
      await sleep(250);
      const now = (await teacherRequests()).length;
      if (now === seen) return;
      seen = now;
    }
  };

  try {
    AppConfig.overrideBaseUrlsForTesting([server.url]);
    const login = await fetch(`${server.url}/api/mobile/auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'teacher', password: 'teacher123' }),
    });
    const tokens = (await login.json()) as { access: string; refresh: string };

    for (const k of [5, 20]) {
      // Each round gets its own storage, client, repository and query client, so answers cached at
      // k = 5 cannot lower the request count at k = 20. The session and the server's data carry
      // over.
      const storage = new SecureStorageService(new MemorySecureKeyValueStore());
      await storage.saveSession(tokens.access, tokens.refresh);
      const client = new ApiClient(storage);
      teacherRepositoryProvider.overrideForTesting(new TeacherRepository(client));
      // An infinite `gcTime` keeps unwatched queries in the cache and starts no collection timer,
      // which could otherwise hold the Node process open after the run.
      overrideTeacherQueryClientForTesting(new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }));
      resetTeacherDataLayer();

      const exams = await teacherExamsProvider.read();
      // Twenty questions fill the page asked for below; when no exam has that many, the first one
      // is used and the page may be shorter.
      const exam = exams.find((e) => e.questionCount >= 20) ?? exams[0];
      const query = new TeacherQuestionsQuery({ examId: exam.id, search: '', page: 1, pageSize: 20 });

      // The page open: the exam list and the question page watched until the run ends.
      const shown: { value: ProviderValue<TeacherQuestionPageModel> } = { value: { status: 'loading' } };
      const stopExams = teacherExamsProvider.watch(() => {});
      const stopPage = teacherQuestionsPageProvider.watch(query, (value) => (shown.value = value));
      // Polls `shown`, which the page watcher overwrites. A failed load rethrows the provider's
      // error and so ends the run; while the status stays at loading the wait goes on.
      const loaded = async (): Promise<TeacherQuestionPageModel> => {
        for (;;) {
          const value = shown.value;
          if (value.status === 'data') return value.data;
          if (value.status === 'error') throw value.error;
          await sleep(20);
        }
      };
      const opened = await loaded();
      await quiet();
      // The log is emptied only once the opening requests have stopped, otherwise late ones would
      // be counted as the cost of the reorder.
      await clearLog();

      // Row 0 to place k: on a page numbered 1..n that renumbers k rows.
      const rows = opened.items;
      // `Math.min` keeps the drop position on a short page: with 12 rows, k = 20 becomes 12, the
      // place after the last row.
      const plan = planReorder({ rows, oldIndex: 0, droppedBefore: Math.min(k, rows.length), search: '', page: 1 });
      if (plan === null) throw new Error('nothing to reorder');
      const result = await runReorderWalk(plan.patches, {
        writer: () => teacherMutationControllerProvider.getState(),
        clearCachedLists: () => REORDER_CACHE_PATTERNS.forEach((pattern) => client.clearGetCache(pattern)),
        reloadQuestionPages: () => teacherQuestionsPageProvider.invalidate(),
        refusalText: () => errorText(new PreviousActionStillSavingError()),
      });
      if (result.kind !== 'done' || result.firstError !== null) throw new Error(`reorder failed: ${JSON.stringify(result)}`);
      // The watchers stay on through this wait, so any refetches set off by the walk reach the log
      // before it is read.
      await quiet();
      const sent = await teacherRequests();
      stopPage();
      stopExams();

      const patches = sent.filter((r) => r.method === 'PATCH').length;
      // One PATCH per changed row serves as the lower bound. With 5 changed rows and 12 requests
      // the ratio is 12 / 5, printed as `2.40 x`.
      const floor = plan.patches.length;
      report(`question_reorder_k${k}_rows_changed`, floor, 'rows');
      report(`question_reorder_k${k}_requests`, sent.length, 'requests');
      report(`question_reorder_k${k}_patches`, patches, 'requests');
      report(`question_reorder_k${k}_gets`, sent.length - patches, 'requests');
      report(`question_reorder_k${k}_requests_per_floor`, sent.length / floor, 'x');
    }
  } finally {
    // Runs after a failure as well; a listening server would keep the Node process alive.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
