import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './analysis_detail_page.module.css';
import { AnalysisDetailPageVm } from './analysis_detail_page_vm';
import { AnalysisReportCards, AnalysisReportFrame } from './analysis_report_frame';
import { numberAnalysisOpeners } from './default_number_analysis_openers';

type Vm = AnalysisDetailPageVm;

const COLUMNS = ['红球', '频次', '标记杀号', '标记胆码', '选号'];
const BUTTONS = ['清空', '保存杀号', '保存号码', '去摇号'];

function TabRow({ vm }: { vm: Vm }) {
  const tabs: Array<[0 | 1, string]> = vm.hasBlue
    ? [
        [0, '红球'],
        [1, '蓝球'],
      ]
    : [[0, '红球']];
  return (
    <div className={styles.tabRow} role="tablist">
      {tabs.map(([index, label]) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={vm.tab === index}
          className={`${styles.tab} ${vm.tab === index ? (index === 0 ? styles.redOn : styles.blueOn) : ''}`}
          onClick={() => vm.clickTab(index)}
        >
          <span className={styles.marker} />
          {label}
        </button>
      ))}
    </div>
  );
}

function Row({ vm, row }: { vm: Vm; row: JsonMap }) {
  const n = textOf(row.ballNumber);
  const picked = vm.isPicked(n);
  return (
    <div className={styles.row} data-number={n}>
      <span className={styles.cell}>
        <span className={`${styles.ball} ${vm.tab === 0 ? styles.redBall : styles.blueBall}`}>{n}</span>
      </span>
      <span className={`${styles.cell} ${styles.frequency}`}>{textOf(row.frequency)}</span>
      <button
        type="button"
        className={styles.cell}
        aria-label={`杀号${n}`}
        aria-pressed={vm.isKill(n)}
        onClick={() => vm.tapKill(n)}
      >
        {vm.isKill(n) && <img src={asset('assets/images/number_analysis/kill.png')} alt="" />}
      </button>
      <button
        type="button"
        className={styles.cell}
        aria-label={`胆码${n}`}
        aria-pressed={vm.isDan(n)}
        onClick={() => vm.tapDan(n)}
      >
        {vm.isDan(n) && <img src={asset('assets/images/number_analysis/dan.png')} alt="" />}
      </button>
      <button
        type="button"
        className={styles.cell}
        aria-label={`选号${n}`}
        aria-pressed={picked}
        onClick={() => vm.tapPick(n)}
      >
        <img className={styles.tick} src={tickPicture(picked)} alt="" />
      </button>
    </div>
  );
}

function Content({ vm }: { vm: Vm }) {
  const rows = vm.tab === 0 ? vm.redList : vm.blueList;
  return (
    <>
      <AnalysisReportCards title={vm.title}>
        <TabRow vm={vm} />
        <div className={`${styles.row} ${styles.head}`}>
          {COLUMNS.map((title) => (
            <span key={title} className={styles.cell}>
              {title}
            </span>
          ))}
        </div>
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <Row key={`${vm.tab}-${textOf(row.ballNumber)}-${i}`} vm={vm} row={row} />
          ))}
        </div>
      </AnalysisReportCards>
      <div className={styles.bottomBar}>
        {BUTTONS.map((label, index) => (
          <button
            key={label}
            type="button"
            className={`${styles.button} ${styles[`button${index}`]}`}
            disabled={(index === 1 || index === 2) && vm.saving.disabledFor(index)}
            onClick={() => runVmAction(() => vm.btnClick(index))}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}

export interface AnalysisDetailPageProps {
  lotteryCode: string;
  recordId: number;
}

/** "<lottery>分析结果" of "ssq", "dlt" and "kl8": frequencies, marks, saving and the run page. */
export function AnalysisDetailPage({ lotteryCode, recordId }: AnalysisDetailPageProps) {
  const ctx = useCtx();
  const vm = useVm(
    (_ctx, rebuild) => new AnalysisDetailPageVm(ctx, rebuild, lotteryCode, recordId, numberAnalysisOpeners),
  );
  return (
    <AnalysisReportFrame
      testId="analysis-detail-page"
      appBarTitle={vm.appBarTitle}
      initData={vm.initData}
      builder={() => <Content vm={vm} />}
    />
  );
}
