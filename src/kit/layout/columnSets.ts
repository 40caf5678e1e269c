/**
 * The widest the app's column grows (`.app-column` in app.css); past it a
 * desktop window shows the column in the middle.
 */
export const COLUMN_MAX_WIDTH = 1200;

/**
 * A grid's configured columns are drawn for a phone held upright. Each
 * further stretch of this width (the narrowest phone's) adds another set of
 * them, so on a landscape phone, a tablet or a desktop the cells keep a
 * phone's size and a card as wide as one set keeps its proportions.
 */
export const COLUMN_SET_WIDTH = 360;

/** How many sets of the configured columns fit across `width`. */
export function columnSets(width: number): number {
  return Math.max(1, Math.floor(width / COLUMN_SET_WIDTH));
}

/** The number of columns a grid configured with `columnCount` shows across `width`. */
export function columnsAcross(columnCount: number, width: number): number {
  return columnCount * columnSets(width);
}
