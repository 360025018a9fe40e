/**
 * What a heat-map request asks for: the report (id or day), the data range (report ids) and the
 * one sort order, and the form body made of them. The server sorts; the client never reorders.
 */

export type SortColumn = 'number' | 'hit' | 'hitRate' | 'omit' | 'sales';
export type SortOrder = 'asc' | 'desc';

/** The body field of each column's order, in the order the body lists them. */
export const SORT_FIELDS: Readonly<Record<SortColumn, string>> = {
  number: 'numberSort',
  hit: 'hitSort',
  hitRate: 'hitRateSort',
  omit: 'omitSort',
  sales: 'salesSort',
};

const COLUMNS = Object.keys(SORT_FIELDS) as SortColumn[];

export interface HeatMapQuery {
  /** The report to show, sent as `id`. */
  hotMapId?: string;
  /** The day of a past report, sent as `valueDay`. */
  valueDay?: string;
  /** Report ids chosen as the data range. */
  idList: readonly string[];
  /** The one column the server sorts by, and its order. */
  sort: { column: SortColumn; order: SortOrder } | null;
}

/** A first request: sorted by bet amount, descending. */
export function firstQuery(
  hotMapId?: string,
  valueDay?: string,
  idList: readonly string[] = [],
): HeatMapQuery {
  return { hotMapId, valueDay, idList: [...idList], sort: { column: 'sales', order: 'desc' } };
}

/** The order a column shows in the query, or null when the query does not sort by it. */
export function orderOf(query: HeatMapQuery, column: SortColumn): SortOrder | null {
  return query.sort?.column === column ? query.sort.order : null;
}

/** A tap on a column's header: ascending unless it was ascending; the other columns lose theirs. */
export function tapSort(query: HeatMapQuery, column: SortColumn): HeatMapQuery {
  const order: SortOrder = orderOf(query, column) === 'asc' ? 'desc' : 'asc';
  return { ...query, sort: { column, order } };
}

/** The form body of the query for a lottery, each optional field only when set. */
export function heatMapRequestBody(lotteryCode: string, query: HeatMapQuery): Record<string, string> {
  const body: Record<string, string> = { lotteryCode };
  if (query.hotMapId !== undefined && query.hotMapId !== '') body.id = query.hotMapId;
  if (query.valueDay !== undefined && query.valueDay !== '') body.valueDay = query.valueDay;
  if (query.idList.length > 0) body.idList = query.idList.join(',');
  for (const column of COLUMNS) {
    const order = orderOf(query, column);
    if (order !== null) body[SORT_FIELDS[column]] = order;
  }
  return body;
}
