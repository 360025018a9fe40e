import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type AllCorrectApi = Pick<MainApi, 'getHeatMapListByAllCorrect'>;

export interface AllCorrectOpeners {
  /** The sky-eye reader over the tab's rows at the tapped one, page 1. */
  reader(ctx: BuildContext, rows: JsonMap[], index: number): Promise<unknown>;
}

/** The lottery tabs, in order. */
export const ALL_CORRECT_TABS = [
  { code: 'ssq', name: '双色球' },
  { code: 'dlt', name: '大乐透' },
  { code: 'kl8', name: '快乐8' },
] as const;

export type AllCorrectCode = (typeof ALL_CORRECT_TABS)[number]['code'];

/** The heat-map reports whose kills were all correct, per lottery. */
export class KillAllCorrectPageVm {
  private readonly lists: Record<AllCorrectCode, JsonMap[]> = { ssq: [], dlt: [], kl8: [] };
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: AllCorrectOpeners,
    private readonly api: AllCorrectApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** The three lists, one after the other; a list that cannot be read fails the first screen. */
  async initData(): Promise<void> {
    for (const { code } of ALL_CORRECT_TABS) {
      const rows = await this.api.getHeatMapListByAllCorrect(code);
      if (this.signal.aborted) return;
      this.lists[code] = rows;
    }
    this.rebuild();
  }

  typeList(code: string): JsonMap[] {
    return code in this.lists ? this.lists[code as AllCorrectCode] : [];
  }

  async onTap(code: string, index: number): Promise<void> {
    const rows = this.typeList(code);
    if (index < 0 || index >= rows.length) return;
    await this.openers.reader(this.ctx, rows, index);
    if (!this.signal.aborted) this.rebuild();
  }
}

/** A row's prize pool: absent, empty and the text "null" all show no pool. */
export function prizePoolOf(row: JsonMap): string | null {
  const pool = textOf(row.prizePool).trim();
  return pool === '' || pool === 'null' ? null : pool;
}

/** How a row's pool moved: 1 rose, 2 fell, any other value neither. */
export function trendOf(row: JsonMap): 'up' | 'down' | 'flat' {
  const trend = textOf(row.trend, '3');
  return trend === '1' ? 'up' : trend === '2' ? 'down' : 'flat';
}

/** A tag's text: present and not empty. */
export function tagOf(value: unknown): string | null {
  const text = textOf(value);
  return text === '' || text === 'null' ? null : text;
}

/**
 * The line under a row's pool: an up arrow and "+" before the change when the pool rose, a down
 * arrow when it fell, the change alone otherwise; the arrows stand without a change text too.
 */
export function poolChangeText(row: JsonMap): string {
  const change = textOf(row.prizePoolChange);
  const trend = trendOf(row);
  return trend === 'up' ? `↑ +${change}` : trend === 'down' ? `↓ ${change}` : change;
}
