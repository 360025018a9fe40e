import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { HexColors } from '@/theme/hex_colors';

/** How a column of a trend table is drawn; frequency and probability columns sort. */
export type ColumnKind = 'zone' | 'number' | 'frequency' | 'probability' | 'plain';

export function columnKind(header: string): ColumnKind {
  if (header.includes('分区')) return 'zone';
  if (header.includes('号码')) return 'number';
  if (header.includes('频次')) return 'frequency';
  if (header.includes('概率')) return 'probability';
  return 'plain';
}

/** Fill of a zone cell: hot, warm, cold, else white; the first word found decides. */
export function getZoneColor(value: string): string {
  if (value.includes('热')) return HexColors.zoneHot;
  if (value.includes('温')) return HexColors.zoneWarm;
  if (value.includes('冷')) return HexColors.zoneCold;
  return HexColors.zoneOther;
}

/** A probability cell: "%" added unless the value has one. */
export function probabilityText(value: string): string {
  return value.includes('%') ? value : `${value}%`;
}

/** Sort state of one kind of column: 0 none, 1 ascending, -1 descending. */
export type SortOrder = 0 | 1 | -1;

/**
 * A reply's trend table as the full page shows it: the header texts, the rows keyed by header,
 * and the sorting by frequency or probability.
 */
export class PublicTendencyTable {
  readonly headers: string[] = [];
  readonly rows: Array<Record<string, string>> = [];
  displayRows: Array<Record<string, string>> = [];
  readonly title: string;
  readonly redTitle: string;
  readonly tip: string;
  frequencyOrder: SortOrder = 0;
  probabilityOrder: SortOrder = 0;

  constructor(table: JsonMap) {
    this.title = textOf(table.title);
    this.redTitle = textOf(table.redTitle);
    this.tip = textOf(table.tip);
    const data = Array.isArray(table.data) ? table.data : [];
    const [head, ...body] = data;
    if (!Array.isArray(head)) return;
    this.headers = head.map((cell) => textOf(cell));
    for (const row of body) {
      const cells = Array.isArray(row) ? row : isJsonMap(row) ? [] : [];
      const map: Record<string, string> = {};
      for (let i = 0; i < this.headers.length && i < cells.length; i += 1)
        map[this.headers[i]!] = textOf(cells[i]);
      this.rows.push(map);
    }
    this.displayRows = [...this.rows];
  }

  get hasIntro(): boolean {
    return this.title !== '' && this.redTitle !== '' && this.tip !== '';
  }

  /** Order shown on a sortable header. */
  orderOf(header: string): SortOrder {
    const kind = columnKind(header);
    if (kind === 'frequency') return this.frequencyOrder;
    if (kind === 'probability') return this.probabilityOrder;
    return 0;
  }

  /** A tap on a header: the first sorts ascending, each further one reverses; the other kind resets. */
  onSortHeaderTap(header: string): void {
    if (header.includes('频次')) {
      this.frequencyOrder = this.frequencyOrder === 1 ? -1 : 1;
      this.probabilityOrder = 0;
      this.sortByHeader(header, this.frequencyOrder);
    } else if (header.includes('概率')) {
      this.probabilityOrder = this.probabilityOrder === 1 ? -1 : 1;
      this.frequencyOrder = 0;
      this.sortByHeader(header, this.probabilityOrder);
    }
  }

  sortByHeader(header: string, order: SortOrder): void {
    const key = (row: Record<string, string>) => {
      const n = Number.parseFloat((row[header] ?? '0').replaceAll('%', ''));
      return Number.isNaN(n) ? 0 : n;
    };
    this.displayRows.sort((a, b) => (key(a) - key(b)) * order);
  }
}
