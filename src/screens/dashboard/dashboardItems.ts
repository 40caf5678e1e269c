import type {
  ActivityEntry,
  DashboardConfig,
  DashboardItem,
  GridSlot,
} from "../../config/types";

/**
 * The dashboard's items in link order, resolved once per run and kept in the
 * configuration's cache. A link whose owner route or key finds nothing is
 * skipped; for a repeated route the first entry counts.
 */
export function dashboardItems(
  dashboard: DashboardConfig,
  entries: readonly ActivityEntry[],
): readonly DashboardItem[] {
  const cached = dashboard.itemCache.items;
  if (cached) return cached;
  const byRoute = new Map<string, ActivityEntry>();
  for (const entry of entries) {
    if (!byRoute.has(entry.activity.route))
      byRoute.set(entry.activity.route, entry);
  }
  const items: DashboardItem[] = [];
  for (const link of dashboard.links) {
    const item = byRoute.get(link.ownerRoute)?.items.get(link.key);
    if (item) items.push(item);
  }
  dashboard.itemCache.items = items;
  return items;
}

export function gridSlot(item: DashboardItem): GridSlot {
  return item.slot;
}
