import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import type { UnlockChoice } from './great_master_openers';
import { readUnlockMethod, unlockChoiceOf, type UnlockMethod } from './unlock_method_rules';

/** The unlock sheet: the server's ways to unlock a plan, the highlighted one and the SVIP table. */
export class GreatMasterUnlockVm {
  methods: UnlockMethod[] = [];
  chosenIndex = 0;
  /** Rows of the SVIP-privilege table, each cell as text. */
  equityList: string[][] = [];
  explain = '';
  status: 'loading' | 'ready' | 'failed' = 'loading';
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly rebuild: Rebuild,
    readonly optionId: string,
    private readonly api: Pick<MainApi, 'getUnlockMethod'> = MainApiManager(),
  ) {}

  start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
    return this.load();
  }

  /** Loads the ways; a failed request shows its message and "重试", never an empty choice. */
  async load(): Promise<void> {
    this.status = 'loading';
    this.rebuild();
    let data;
    try {
      data = await this.latest.run(() => this.api.getUnlockMethod(this.optionId));
    } catch (error) {
      if (this.signal?.aborted === true) return;
      debugPrint('❌ 解锁方式获取失败', error);
      this.status = 'failed';
      this.rebuild();
      return;
    }
    if (data === STALE || this.signal?.aborted === true) return;
    this.methods = mapsOf(data.unlockList).map(readUnlockMethod);
    this.chosenIndex = 0;
    this.equityList = (Array.isArray(data.equityList) ? data.equityList : []).map((row) =>
      Array.isArray(row) ? row.map((cell) => textOf(cell)) : [],
    );
    this.explain = textOf(data.explain);
    this.status = 'ready';
    this.rebuild();
  }

  choose(index: number): void {
    if (index < 0 || index >= this.methods.length) return;
    this.chosenIndex = index;
    this.rebuild();
  }

  /** The choice "确定" hands back; none without a way to choose, so nothing is posted with defaults. */
  get choice(): UnlockChoice | null {
    const method = this.methods[this.chosenIndex];
    return method === undefined ? null : unlockChoiceOf(this.optionId, method);
  }
}
