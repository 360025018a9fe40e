import { useEffect, useRef } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './analysis_detail_p_page.module.css';
import { AnalysisDetailPPageVm, frequencyFontSize } from './analysis_detail_p_page_vm';
import { AnalysisFilterBar } from './analysis_filter_bar';
import { AnalysisReportCards, AnalysisReportFrame } from './analysis_report_frame';

type Vm = AnalysisDetailPPageVm;

const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 4 },
  barWidth: 24,
});

/** The digits of a text joined by ",", each in a red circle. */
function Digits({ text }: { text: string }) {
  const digits = text === '' ? [] : text.split(',');
  return (
    <span className={styles.digits}>
      {digits.map((digit, i) => (
        <span key={i} className={styles.digit}>
          {digit}
        </span>
      ))}
    </span>
  );
}

function Combinations({ vm }: { vm: Vm }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    vm.scrollController.attach(element);
    return () => vm.scrollController.detach(element);
  }, [vm]);
  const wide = vm.lotteryCode === 'pl5';
  const columns = wide ? '170px 1fr 1fr' : '1fr 1fr 1fr';
  return (
    <>
      <AnalysisFilterBar vm={vm} />
      <div className={`${styles.row} ${styles.head}`} style={{ gridTemplateColumns: columns }}>
        <span>号码</span>
        <span>出现频次</span>
        <span>选号</span>
      </div>
      <div className={styles.rows} ref={list} data-testid="combination-list">
        {vm.numberList.map((group: JsonMap, i) => {
          const id = group.id;
          const chosen = vm.isChosen(id);
          const frequency = textOf(group.frequency);
          return (
            <div
              key={`${textOf(id)}-${i}`}
              className={styles.row}
              style={{ gridTemplateColumns: columns }}
              data-group={textOf(group.ballNumber)}
            >
              <Digits text={textOf(group.ballNumber)} />
              <span
                className={styles.frequency}
                style={{ fontSize: frequencyFontSize(vm.lotteryCode, frequency) }}
              >
                {frequency}
              </span>
              <button
                type="button"
                className={styles.tickCell}
                aria-label={`选号${textOf(group.ballNumber)}`}
                aria-pressed={chosen}
                onClick={() => vm.toggleGroup(id)}
              >
                <img src={tickPicture(chosen)} alt="" />
              </button>
            </div>
          );
        })}
      </div>
    </>
  );
}

function Positions({ vm }: { vm: Vm }) {
  const columns = vm.titleListS;
  const template = `repeat(${columns.length}, 1fr)`;
  return (
    <>
      <div className={`${styles.row} ${styles.head}`} style={{ gridTemplateColumns: template }}>
        {columns.map((column) => (
          <span key={column.key}>{column.title}</span>
        ))}
      </div>
      <div className={styles.rows} data-testid="position-list">
        {vm.numberListS.map((row, i) => (
          <div key={i} className={styles.row} style={{ gridTemplateColumns: template }}>
            {columns.map((column, c) => {
              const value = row[column.key];
              const text = value === undefined || value === null ? '' : textOf(value);
              return c % 2 === 0 ? (
                <Digits key={column.key} text={text} />
              ) : (
                <span
                  key={column.key}
                  className={styles.frequency}
                  style={{ fontSize: frequencyFontSize(vm.lotteryCode, text) }}
                >
                  {text}
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </>
  );
}

function Content({ vm }: { vm: Vm }) {
  return (
    <>
      <AnalysisReportCards title={vm.title}>
        <TabStrip
          className={styles.tabs}
          controller={vm.tabController}
          tabs={['组合统计', '定位统计']}
          scrollable
          tabHeight={28}
          labelPadding={{ left: 14, top: 0, right: 14, bottom: 4 }}
          selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15, fontWeight: 400 }}
          indicator={INDICATOR}
        />
        {vm.tab === 0 ? <Combinations vm={vm} /> : <Positions vm={vm} />}
      </AnalysisReportCards>
      {vm.tab === 0 && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.clear} onClick={() => runVmAction(() => vm.btnClick(0))}>
            清空
          </button>
          <button
            type="button"
            className={styles.save}
            disabled={vm.saving.disabled}
            onClick={() => runVmAction(() => vm.btnClick(1))}
          >
            保存号码
          </button>
        </div>
      )}
    </>
  );
}

export interface AnalysisDetailPPageProps {
  lotteryCode: string;
  recordId: number;
}

/** "<lottery>分析结果" of the positional lotteries: the combinations with filters, and the positions. */
export function AnalysisDetailPPage({ lotteryCode, recordId }: AnalysisDetailPPageProps) {
  const vm = useVm((_ctx, rebuild) => new AnalysisDetailPPageVm(rebuild, lotteryCode, recordId));
  return (
    <AnalysisReportFrame
      testId="analysis-detail-p-page"
      appBarTitle={vm.appBarTitle}
      initData={vm.initData}
      builder={() => <Content vm={vm} />}
    />
  );
}
