import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { setStatusBarIcons } from '@/platform/system_bars';

import { mergeRecheck } from './scan_result_record';

export type ScanResultApi = Pick<MainApi, 'recalculateWinning'>;

/** The debug lines of one result page's re-check. */
export interface RecheckLogs {
  noBody: string;
  request: string;
  answer: string;
  noAnswer: string;
  merged: string;
  error: string;
  /** Record keys written after a merge, with their labels. */
  after: Array<[label: string, key: string]>;
}

/**
 * What every scan result page's view-model shares: the scanned record it shows and edits in place,
 * the revision that redraws the page after each change, and the re-check that sends the edited
 * ticket to the server. The latest re-check's answer wins: an answer overtaken by a later edit's
 * re-check is dropped, so the page never shows the prize of numbers it no longer holds.
 */
export abstract class ScanResultVmBase {
  revision = 0;
  /** A re-check is waiting for its answer. */
  rechecking = false;
  /** The latest re-check got no answer: the prize shown is from before the latest edit. */
  recheckFailed = false;
  /** The player changed the ticket's bets: its count and cost follow them, not the recognised price. */
  betsEdited = false;

  private readonly latest = new LatestOnly();
  private live: AbortSignal | null = null;

  constructor(
    readonly ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    /** The record the scan page handed over: the same map, edited in place. */
    readonly record: JsonMap,
    protected readonly api: ScanResultApi = MainApiManager(),
  ) {}

  /** Opening a result page sends nothing; the signal ends the page's re-checks. */
  start(signal: AbortSignal): void {
    this.live = signal;
    void setStatusBarIcons('dark').catch(() => undefined);
    signal.addEventListener('abort', () => this.latest.cancel());
  }

  protected abstract readonly logs: RecheckLogs;

  /** The re-check body, or null when the record lacks what the request needs. */
  abstract prepareSubmitData(): JsonMap | null;

  /** The envelope every page sends: lottery, bet type, issue and multiple, then the page's content. */
  protected envelope(content: JsonMap): JsonMap {
    return {
      lottery: this.record.lottery,
      betType: this.record.betType,
      issueNumber: this.record.issueNumber,
      multiple:
        this.record.multiple === undefined || this.record.multiple === null ? 1 : this.record.multiple,
      content,
    };
  }

  /** The ticket has no issue: nothing on it can be re-checked. */
  get needsIssueNumber(): boolean {
    return textOf(this.record.issueNumber).trim() === '';
  }

  /** The issue as the page shows it. */
  get issueNumberRaw(): string {
    return textOf(this.record.issueNumber);
  }

  protected publish(): void {
    this.revision += 1;
    this.rebuild();
  }

  /** After an edit of the bets: the re-check starts at once (not awaited), and the page shows the edit. */
  protected edited(): void {
    this.betsEdited = true;
    // the recognised count no longer describes the ticket; the re-check's answer gives the server's
    const bets = this.contentBetCount();
    if (bets !== undefined) this.record.totalBetCount = bets;
    this.recheck();
  }

  /** The bets the ticket holds as it now stands, counted here; undefined where the page cannot count them. */
  protected contentBetCount(): number | undefined {
    return undefined;
  }

  private recheck(): void {
    void this.recalculateWinning();
    this.publish();
  }

  /** Sends the ticket as it stands and merges the answer into the record. */
  async recalculateWinning(): Promise<void> {
    try {
      const body = this.prepareSubmitData();
      if (body === null) {
        debugPrint(this.logs.noBody);
        return;
      }
      debugPrint(this.logs.request + JSON.stringify(body));
      this.rechecking = true;
      const answer = await this.latest.run(() => this.api.recalculateWinning(body));
      if (answer === STALE || this.live?.aborted === true) return;
      this.rechecking = false;
      if (answer === null) {
        debugPrint(this.logs.noAnswer);
        this.recheckFailed = true;
        this.publish();
        return;
      }
      debugPrint(this.logs.answer + JSON.stringify(answer));
      mergeRecheck(this.record, answer);
      this.recheckFailed = false;
      debugPrint(this.logs.merged);
      for (const [label, key] of this.logs.after)
        debugPrint(`   ${label}: ${JSON.stringify(this.record[key])}`);
      this.publish();
    } catch (error) {
      this.rechecking = false;
      debugPrint(this.logs.error, error);
    }
  }

  /** The bet count the record carries, when it is a number. */
  protected recordBetCount(): number | undefined {
    const n = intOf(this.record.totalBetCount, Number.NaN);
    return Number.isNaN(n) ? undefined : n;
  }
}
