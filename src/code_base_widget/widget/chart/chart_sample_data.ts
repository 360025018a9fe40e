/** One point of a chart: a category label and its value, absent for a gap. */
export interface ChartSampleData {
  label: string;
  value: number | null;
}

/** A pair of server data: element 0 the label, element 1 the value (a number or absent). */
export type ChartPair = readonly [string, number | null | undefined] | readonly unknown[];

/** One point per pair, in the order given; a value that is not a finite number is a gap. */
export function chartPoints(data: readonly ChartPair[]): ChartSampleData[] {
  return data.map((pair) => {
    const value = pair[1];
    return {
      label: String(pair[0] ?? ''),
      value: typeof value === 'number' && Number.isFinite(value) ? value : null,
    };
  });
}
