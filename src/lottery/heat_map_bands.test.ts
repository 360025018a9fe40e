/*
 * Checks the heights and tops that zoneBands sums from row areas, at the default 35 per row, and
 * the sort state in which the zone labels show.
 */
import { describe, expect, it } from 'vitest';

import { showsZoneLabels, zoneBands } from './heat_map_bands';
import { firstQuery, tapSort } from './heat_map_query';

const rows = (...areas: unknown[]) => areas.map((area, i) => ({ number: i + 1, area }));

describe('zone bands', () => {
  // For the areas 1, 1, 2, 3, 3, 3 the warm band starts at 2 * 35 = 70 and the cold one at 3 * 35
  // = 105.
  it.each([
    ['hot, warm and cold in order', rows('1', '1', '2', '3', '3', '3'), [70, 35, 105, 70, 105]],
    ['a row without a zone counts in none', rows('1', '9', '2', null, '3'), [35, 35, 35, 35, 70]],
    ['no rows', rows(), [0, 0, 0, 0, 0]],
  ])('%s', (_label, list, [hot, warm, cold, warmTop, coldTop]) => {
    expect(zoneBands(list)).toEqual({ hotHeight: hot, warmHeight: warm, coldHeight: cold, warmTop, coldTop });
  });

  it('labels the zones only in the default order, amounts descending', () => {
    const first = firstQuery();
    expect(showsZoneLabels(first)).toBe(true);
    const byNumber = tapSort(first, 'number');
    expect(showsZoneLabels(byNumber)).toBe(false);
    // Coming from another column, sales starts ascending, so it takes a second tap to bring the
    // labels back.
    const salesAsc = tapSort(byNumber, 'sales');
    expect(showsZoneLabels(salesAsc)).toBe(false);
    expect(showsZoneLabels(tapSort(salesAsc, 'sales'))).toBe(true);
  });
});
