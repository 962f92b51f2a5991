import type { MenuCategory } from '../../../api/types';
import { listOf } from '../../../services/valueChecks';
import { getConfig, type WhatsNewEntry } from '../../../theme';

/** Most columns, and categories per column, of the partial-width tiles. */
const PARTIAL_COLUMNS = 4;
const PARTIAL_COLUMN_SIZE = 3;
/** Most tiles of the grid and the full-width list. */
const MOST_TILES = 9;

/** The categories of the partial-width tiles, cut into columns of three, at most four columns. */
export function partialWidthColumns(menu: readonly MenuCategory[]): MenuCategory[][] {
  const columns: MenuCategory[][] = [];
  for (let start = 0; start < menu.length && columns.length < PARTIAL_COLUMNS; start += PARTIAL_COLUMN_SIZE) {
    columns.push(menu.slice(start, start + PARTIAL_COLUMN_SIZE));
  }
  return columns;
}

/** The categories the grid and the full-width list show. */
export function firstTiles(menu: readonly MenuCategory[]): MenuCategory[] {
  return menu.slice(0, MOST_TILES);
}

/** The configuration's what's-new entries; none when it has no list. */
export function whatsNewEntries(): WhatsNewEntry[] {
  const entries = getConfig().whatsNew;
  return listOf(entries);
}

/**
 * Sticky children of the plain layout, by position among the children shown: the menu
 * header always, and the fourth child when there is something new to show.
 */
export function plainLayoutStickyIndices(hasWhatsNew: boolean): number[] {
  return hasWhatsNew ? [1, 3] : [1];
}
