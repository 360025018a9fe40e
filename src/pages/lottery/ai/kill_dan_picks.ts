import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { SpKeys } from '@/data/sp_keys';
import type { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { RunKillDanStore } from '@/lottery/run_kill_dan_store';
import { copySelection } from '@/lottery/selection_store';

import type { StartLotteryOpeners } from './start_lottery_openers';

export type KillDanOpeners = Pick<StartLotteryOpeners, 'killCenter' | 'danCenter'>;
export type KillDanPrefs = Pick<SpLocalDataImpl, 'get' | 'set'>;

/** The kill center opens by itself this long after entry when the run page was opened with kills. */
export const AUTO_OPEN_KILL_MS = 300;

/**
 * The kill and dan lists of a strategy-run tab: taken from the run page's hand-over, else from what
 * the tab kept on the device; changed by the kill and dan centers in choose mode and by the close
 * marks; kept on the device when the tab is left.
 */
export class KillDanPicks {
  readonly store: RunKillDanStore;
  /** One center at a time. */
  private readonly choosing = new OneAtATime(undefined, { holdMs: 0 });
  private signal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly handOverMap: JsonMap,
    readonly autoOpenKill: boolean,
    private readonly open: KillDanOpeners,
    private readonly prefs: KillDanPrefs,
  ) {
    this.store = new RunKillDanStore(lotteryCode);
  }

  private get prefKey(): string {
    return SpKeys.svipMapConditions(this.lotteryCode);
  }

  /** Entry: the hand-over when there is one, else the kept lists; the kill center opens by itself when asked. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    if (Object.keys(this.handOverMap).length > 0) this.store.takeHandOver(this.handOverMap);
    else this.store.load(this.prefs.get('String', this.prefKey));
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (this.autoOpenKill)
      timer = setTimeout(() => {
        timer = null;
        void this.onTapChooseNumber('sshd');
      }, AUTO_OPEN_KILL_MS);
    signal.addEventListener(
      'abort',
      () => {
        if (timer !== null) clearTimeout(timer);
        this.saveConditionsData();
      },
      { once: true },
    );
  }

  /** Keeps the lists on the device ("{}" when there are none); nobody waits for it. */
  saveConditionsData(): void {
    void this.prefs.set('String', this.prefKey, this.store.toJson());
  }

  /** Opens the kill ("sshd") or the dan center in choose mode with the lists, and takes its answer. */
  onTapChooseNumber(kind: 'sshd' | 'dan'): Promise<void> {
    return this.choosing.run(() => this.choose(kind)).then(() => undefined);
  }

  private async choose(kind: 'sshd' | 'dan'): Promise<void> {
    const handOver = this.store.handOver();
    debugPrint('killOrDanSelectResult: ', this.store.entries());
    if (kind === 'sshd') debugPrint('====', handOver);
    const answer =
      kind === 'dan'
        ? await this.open.danCenter(this.ctx, this.lotteryCode, handOver)
        : await this.open.killCenter(this.ctx, this.lotteryCode, handOver, this.autoOpenKill ? 2 : 1);
    if (answer === undefined || answer === null || this.signal.aborted) return;
    const copy = copySelection(answer);
    if (kind === 'dan') this.store.mergeDans(copy);
    else this.store.mergeKills(copy);
    this.rebuild();
  }

  /** Whether any kill is chosen, the back places' too: the kill pill's close mark shows then. */
  get hasKills(): boolean {
    return this.store.killCount + this.store.backKillCount > 0;
  }

  get hasDans(): boolean {
    return this.store.danCount + this.store.backDanCount > 0;
  }

  deleteKill(): void {
    this.store.deleteKills();
    this.rebuild();
  }

  deleteDan(): void {
    this.store.deleteDans();
    this.rebuild();
  }

  /** The lists for a run body, each a copy. */
  entries(): Record<string, number[]> {
    return this.store.entries();
  }
}
