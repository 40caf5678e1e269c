import type {
  ActivityEntry,
  AppTheme,
  DashboardConfig,
  DashboardItem,
} from "../../config/types";
import { cardTextStyles } from "./cardTextStyles";
import { dashboardItems, gridSlot } from "./dashboardItems";
import { layOutGrid, type GridRect } from "./gridLayout";

/** A card of the first screen, placed in units of the grid's width (100 = all). */
export interface FirstScreenCard {
  readonly item: DashboardItem;
  readonly index: number;
  readonly rect: GridRect;
  readonly text?: ReturnType<typeof cardTextStyles>;
}

/**
 * The cards that fill the top `heightInColumns` column widths of the
 * dashboard, placed and styled as the live grid does it. The build draws the
 * HTML first screen from these, so the two cannot disagree.
 */
export function firstScreenCards(
  dashboard: DashboardConfig,
  entries: readonly ActivityEntry[],
  theme: AppTheme,
  heightInColumns: number,
): readonly FirstScreenCard[] {
  const items = dashboardItems(dashboard, entries);
  const width = 100;
  const layout = layOutGrid(items.map(gridSlot), dashboard.columnCount, width);
  const bottom = heightInColumns * (width / dashboard.columnCount);
  return items.flatMap((item, index): FirstScreenCard[] => {
    const rect = layout.rects[index];
    if (!rect || rect.y >= bottom) return [];
    return item.kind === "activityCard"
      ? [{ item, index, rect, text: cardTextStyles(item, theme) }]
      : [{ item, index, rect }];
  });
}
