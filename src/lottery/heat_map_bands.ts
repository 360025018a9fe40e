/**
 * The zone bands of the older heat-map tables: the hot, warm and cold rows of the default order
 * (amounts descending) each get one label as tall as their rows, laid over the zone cells.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

import { type HeatMapQuery, orderOf } from './heat_map_query';

/** The height of one table row. */
export const LEGACY_ROW_HEIGHT = 35;

/** A row's zone: "1" hot, "2" warm, "3" cold; any other area has none. */
export type LegacyZone = 'hot' | 'warm' | 'cold' | null;

export function legacyZone(row: JsonMap): LegacyZone {
  switch (textOf(row.area)) {
    case '1':
      return 'hot';
    case '2':
      return 'warm';
    case '3':
      return 'cold';
    default:
      return null;
  }
}

export interface ZoneBands {
  hotHeight: number;
  warmHeight: number;
  coldHeight: number;
  warmTop: number;
  coldTop: number;
}

/** The bands of the rows in screen order; a row without a zone counts in none. */
export function zoneBands(rows: readonly JsonMap[], rowHeight = LEGACY_ROW_HEIGHT): ZoneBands {
  const bands: ZoneBands = { hotHeight: 0, warmHeight: 0, coldHeight: 0, warmTop: 0, coldTop: 0 };
  for (const row of rows) {
    switch (legacyZone(row)) {
      case 'hot':
        bands.hotHeight += rowHeight;
        bands.warmTop += rowHeight;
        bands.coldTop += rowHeight;
        break;
      case 'warm':
        bands.warmHeight += rowHeight;
        bands.coldTop += rowHeight;
        break;
      case 'cold':
        bands.coldHeight += rowHeight;
        break;
      default:
        break;
    }
  }
  return bands;
}

/** The labels are drawn only in the default order, in which the hot rows come first. */
export function showsZoneLabels(query: HeatMapQuery): boolean {
  return orderOf(query, 'number') === null && orderOf(query, 'sales') === 'desc';
}
