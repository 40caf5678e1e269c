import type {
  ActivityEntry,
  AppConfig,
  DashboardConfig,
  DashboardItem,
} from "../../config/types";
import { columnSets, COLUMN_MAX_WIDTH } from "../../kit/layout/columnSets";
import { dashboardItems, gridSlot } from "./dashboardItems";
import { layOutGrid, type GridRect } from "./gridLayout";

/** Rows of cells the first screen draws: enough to fill a tall phone screen. */
export const FIRST_SCREEN_HEIGHT_IN_CELLS = 6;

/** A card of the first screen, placed in units of the grid's width (100 = all). */
export interface FirstScreenCard {
  readonly item: DashboardItem;
  readonly index: number;
  /**
   * The card's box with one, two, … sets of columns across the grid (the
   * grid widens with the screen); absent where the card lies below that
   * grid's first screen.
   */
  readonly rects: readonly (GridRect | undefined)[];
}

/**
 * The cards that fill the top `heightInCells` rows of cells of the
 * dashboard at every width the app's column takes, placed as the live grid
 * places them. The build draws the HTML first screen from these, so the two
 * cannot disagree.
 */
export function firstScreenCards(
  dashboard: DashboardConfig,
  entries: readonly ActivityEntry[],
  heightInCells: number,
): readonly FirstScreenCard[] {
  const items = dashboardItems(dashboard, entries);
  const slots = items.map(gridSlot);
  const width = 100;
  const layouts = Array.from(
    { length: columnSets(COLUMN_MAX_WIDTH) },
    (_s, i) => {
      const columns = dashboard.columnCount * (i + 1);
      return {
        rects: layOutGrid(slots, columns, width).rects,
        bottom: heightInCells * (width / columns),
      };
    },
  );
  return items.flatMap((item, index): FirstScreenCard[] => {
    const rects = layouts.map(({ rects, bottom }) => {
      const rect = rects[index];
      return rect && rect.y < bottom ? rect : undefined;
    });
    return rects.every((rect) => rect === undefined)
      ? []
      : [{ item, index, rects }];
  });
}

/** The dashboard the app opens on, when it opens on one. */
export function firstDashboard(config: AppConfig): DashboardConfig | undefined {
  const first = config.activities.find(
    (e) => e.activity.route === config.initialRoute,
  )?.activity;
  return first?.kind === "dashboard" ? first : undefined;
}
