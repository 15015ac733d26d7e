import { queryOptions } from '@tanstack/react-query';
import type { DashboardSpan } from '../models/AdminDashboardModel';
import { AdminRepository } from '../repositories/AdminRepository';

/**
 * The cache keys of the administrator's analytics. Every write that books income or an
 * expense (a sale, a locker's fee) touches `all`, whatever period a screen shows.
 */
export const analyticsKeys = {
  all: ['analytics'] as const,
  /** Every span's dashboard the cache holds. */
  dashboards: () => ['analytics', 'dashboard'] as const,
  /** The dashboard asked for these dates (year-month-day, both included). */
  dashboard: (span: DashboardSpan) => ['analytics', 'dashboard', span.from, span.to] as const,
};

/** `AdminRepository.getAdminDashboard` for one span. */
export function dashboardQuery(span: DashboardSpan) {
  return queryOptions({
    queryKey: analyticsKeys.dashboard(span),
    queryFn: () => new AdminRepository().getAdminDashboard(span.from, span.to),
  });
}
