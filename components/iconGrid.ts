/** An icon's touch area, square (44 × 44: the smallest comfortable target). */
export const ICON_CELL = 44;
/** The least room between two icons of a row. */
export const ICON_GAP = 8;

/**
 * How many equal columns a row of `width` holds, each at least an icon and a gap wide, and never
 * more than there are icons: the columns then share the whole row.
 */
export function iconGridColumns(width: number, count: number): number {
  if (!(width > 0) || count < 1) return Math.max(count, 1);
  const fit = Math.floor((width + ICON_GAP) / (ICON_CELL + ICON_GAP));
  return Math.max(1, Math.min(fit, count));
}
