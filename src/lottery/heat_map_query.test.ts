/*
 * Follows a query through header taps into the request body. tapSort returns a new query, so each
 * result has to be carried on to the next tap, and one sort field at most reaches the body.
 */
import { describe, expect, it } from 'vitest';

import { firstQuery, heatMapRequestBody, orderOf, tapSort } from './heat_map_query';

describe('heat-map query', () => {
  it('sorts by bet amount descending at first; a tap sorts ascending, the next flips, another column resets', () => {
    let query = firstQuery();
    expect(heatMapRequestBody('ssq', query)).toEqual({ lotteryCode: 'ssq', salesSort: 'desc' });
    query = tapSort(query, 'hitRate');
    expect(heatMapRequestBody('ssq', query)).toEqual({ lotteryCode: 'ssq', hitRateSort: 'asc' });
    query = tapSort(query, 'hitRate');
    expect(orderOf(query, 'hitRate')).toBe('desc');
    query = tapSort(query, 'omit');
    expect(heatMapRequestBody('ssq', query)).toEqual({ lotteryCode: 'ssq', omitSort: 'asc' });
    // Sales starts out descending, so its first tap turns it ascending, as on a column that was
    // not sorted.
    expect(orderOf(tapSort(firstQuery(), 'sales'), 'sales')).toBe('asc');
  });

  it('sends the report, the day and the data range only when set', () => {
    expect(heatMapRequestBody('dlt', { ...firstQuery('h9', '2025-06-10', ['3', '8']), sort: null })).toEqual({
      lotteryCode: 'dlt',
      id: 'h9',
      valueDay: '2025-06-10',
      idList: '3,8',
    });
    // Empty texts for the report and the day count as not set, just like undefined, and a null
    // sort adds no field.
    expect(heatMapRequestBody('dlt', { ...firstQuery('', ''), sort: null })).toEqual({ lotteryCode: 'dlt' });
  });
});
