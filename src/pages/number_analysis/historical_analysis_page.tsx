/*
 * Shows the analysis runs of one lottery as a refreshable list of cards. The view model owns the
 * rows, the paging and the failure flag; this page passes it the list's load requests and the
 * taps, and draws again when it rebuilds. A failed load swaps the list for a retry view.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { numberAnalysisOpeners } from './default_number_analysis_openers';
import styles from './historical_analysis_page.module.css';
import { HistoricalAnalysisPageVm, RECORDS_FAILED } from './historical_analysis_page_vm';

/**
 * A plain view of one record: it does not look at the run's status code but shows `statusDesc` as
 * text, and leaves the meaning of a tap to its parent.
 */
function RecordCard({ record, onTap }: { record: JsonMap; onTap: () => void }) {
  // Anything other than an array counts as no tags, so `map` below cannot fail on it.
  const tags = Array.isArray(record.tags) ? record.tags : [];
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="analysis-record">
      <div className={styles.titleRow}>
        <span className={styles.title}>{textOf(record.title)}</span>
        {boolOf(record.isSvip) && (
          <img
            className={styles.aisle}
            src={asset('assets/images/number_analysis/svip_aisle.png')}
            alt="SVIP通道"
          />
        )}
        <span className={styles.status}>{textOf(record.statusDesc)}</span>
        <img className={styles.more} src={asset('assets/images/ai/icon_more.png')} alt="" />
      </div>
      <div className={styles.tags}>
        {tags.map((tag, i) => (
          <span key={i} className={styles.tag}>
            {textOf(tag)}
          </span>
        ))}
      </div>
      <div className={styles.time}>分析时间：{textOf(record.createTime)}</div>
    </button>
  );
}

/** "历史分析": the player's runs of one lottery; a done run opens its report. */
export function HistoricalAnalysisPage({ lotteryCode }: { lotteryCode: string }) {
  const ctx = useCtx();
  // The view model gets the page's own `ctx`, not the one handed to this callback, and opens
  // reports and popups with it.
  const vm = useVm(
    (_ctx, rebuild) => new HistoricalAnalysisPageVm(ctx, rebuild, lotteryCode, numberAnalysisOpeners),
  );
  // While `loadFailed` is set the list is not mounted at all. Retrying changes `refreshKey`, and
  // as the list's key that makes React build a new list instead of reusing old paging state. The
  // card keys add the index to the record id, so a run that turns up on two pages still gets
  // distinct keys. Taps go to `tapRecord` for unfinished runs too, which answer with a message or
  // their queue.
  return (
    <div className={styles.page} data-testid="historical-analysis-page">
      {vm.loadFailed ? (
        <LoadFailedView text={RECORDS_FAILED} onRetry={() => vm.retry()} />
      ) : (
        <MyListViewWithRefresh
          key={vm.refreshKey}
          showEmpty
          onLoadData={vm.onLoading}
          controller={vm.listController}
          child={
            <div className={styles.list}>
              {vm.list.map((record, i) => (
                <RecordCard
                  key={`${textOf(record.recordId)}-${i}`}
                  record={record}
                  onTap={() => vm.tapRecord(record)}
                />
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}
