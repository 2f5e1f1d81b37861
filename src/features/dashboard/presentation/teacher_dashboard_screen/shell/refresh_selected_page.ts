import { teacherDashboardProvider, teacherRepositoryProvider, type InvalidatableProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import { providersWithFailedValues } from './failed_providers';
import { pageRefreshPlan } from './refresh_table';

export interface RefreshDependencies {
  clearDashboardCaches(): void;
  /** The providers whose values are currently failed. */
  failedProviders(): readonly InvalidatableProvider[];
  /** Completes once the dashboard summary has reloaded; its failure is not this action's. */
  awaitDashboard(): Promise<unknown>;
}

const appDependencies: RefreshDependencies = {
  clearDashboardCaches: () => teacherRepositoryProvider.read().clearDashboardCaches(),
  failedProviders: () => providersWithFailedValues(),
  awaitDashboard: () => teacherDashboardProvider.read(),
};

/**
 * The pull-to-refresh action for `page`. Invalidates the page's providers in the table's order,
 * then every other provider holding a failed value, so "Pull down to retry" retries on every
 * page. Completes at once, except on the home page, which waits for the summary. Never fails.
 */
export async function refreshSelectedPage(page: number, deps: RefreshDependencies = appDependencies): Promise<void> {
  const plan = pageRefreshPlan(page);
  // Taken before the table's invalidations, which put their providers back to loading.
  let failed: readonly InvalidatableProvider[];
  try {
    failed = deps.failedProviders();
  } catch {
    failed = [];
  }
  try {
    if (plan.clearsDashboardCaches) deps.clearDashboardCaches();
  } catch {
    // The reload still runs; only the cached answers stay.
  }
  const done = new Set<InvalidatableProvider>();
  for (const provider of [...plan.providers, ...failed]) {
    if (done.has(provider)) continue;
    done.add(provider);
    try {
      provider.invalidate();
    } catch {
      // Each provider reloads on its own.
    }
  }
  if (plan.awaitsDashboard) {
    try {
      await deps.awaitDashboard();
    } catch {
      // A failed reload shows on the page itself.
    }
  }
}
