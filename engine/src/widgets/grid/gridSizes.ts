import { finiteOr, usableRatio } from '../../common/sizes/ratio';
import { asCount, asNumber, asRecord } from '../../document/read';

export const GRID_DEFAULT_COLUMNS = 2;
export const GRID_DEFAULT_SPACING = 5;

export interface GridSizes {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  pictureWidth: number;
  pictureHeight: number;
  spacing: number;
}

/** Number of columns: a whole number of at least 1, else 2. */
export function gridColumns(itemsPerLine: unknown): number {
  const n = asCount(itemsPerLine, GRID_DEFAULT_COLUMNS);
  return n >= 1 ? n : GRID_DEFAULT_COLUMNS;
}

/** The margin around each picture; an explicit 0 counts. */
export function gridSpacing(itemStyle: unknown): number {
  const style = asRecord(itemStyle);
  return Object.prototype.hasOwnProperty.call(style, 'spacing')
    ? asNumber(style.spacing, GRID_DEFAULT_SPACING)
    : GRID_DEFAULT_SPACING;
}

/**
 * Cells are the window width over the columns, square unless the first item's
 * proportions say otherwise; every cell takes that height.
 */
export function gridSizes(
  windowWidth: number,
  meta: unknown,
  itemStyle: unknown,
  firstDimensions: unknown,
): GridSizes {
  const columns = gridColumns(asRecord(meta).items_per_line);
  const cellWidth = windowWidth / columns;
  const ratio = usableRatio(firstDimensions);
  const cellHeight = ratio === undefined ? cellWidth : finiteOr(cellWidth / ratio, cellWidth);
  const inset = 10 + 10 / columns;
  return {
    columns,
    cellWidth,
    cellHeight,
    pictureWidth: Math.max(0, cellWidth - inset),
    pictureHeight: Math.max(0, cellHeight - inset),
    spacing: gridSpacing(itemStyle),
  };
}

/** Splits the cells into rows of `size`, left to right. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}
