/*
 * Shows the outcome of a history contrast: the compared numbers on top and below them a table with
 * one row per prize level. The page hands the lottery code and the finished request body to its
 * view model, whose initData posts the body and fills numbers and resultTable. Content reads those
 * two lists, and pickedBalls or drawnBalls turns their raw entries into looks that Balls draws.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import type { ComparisonBody } from './comparison_body';
import { type ContrastBallLook, drawnBalls, pickedBalls } from './contrast_balls';
import styles from './contrast_detail_page.module.css';
import { ContrastDetailPageVm } from './contrast_detail_page_vm';

/**
 * The column count also picks the gap: 7, used in the narrow draw cell of the table, gets 3, and
 * any other count, such as the 9 of the picked rows, gets 6. Changing the 7 in the table alone
 * would widen its gaps as well. data-hit mirrors filled, so picked balls, which are all filled,
 * carry it as true too.
 */
function Balls({ balls, columns }: { balls: ContrastBallLook[]; columns: number }) {
  return (
    <MyWrap columns={columns} spacing={columns === 7 ? 3 : 6}>
      {balls.map((ball, i) => (
        <span
          key={i}
          className={`${styles.ball} ${ball.tone === 'blue' ? styles.blue : styles.red} ${ball.filled ? styles.filled : ''}`}
          data-ball={ball.text}
          data-tone={ball.tone}
          data-hit={ball.filled}
        >
          {ball.text}
        </span>
      ))}
    </MyWrap>
  );
}

/**
 * Both lists may be empty, since the view model reads missing blocks as empty. The headings and
 * the table head are drawn even then, just without rows under them.
 */
function Content({ vm }: { vm: ContrastDetailPageVm }) {
  // The code decides how numbers are written: 7 becomes "07" for ssq but stays "7" for 3d.
  const code = vm.lotteryCode;
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <section className={styles.card} data-testid="contrast-picked">
          <h2 className={styles.title}>已选号码</h2>
          {vm.numbers.map((entry, i) => (
            <div key={i} className={styles.pickedRow}>
              <span className={styles.pickedName}>{textOf(entry.name)}</span>
              <div className={styles.pickedBalls}>
                <Balls balls={pickedBalls(code, entry)} columns={9} />
              </div>
            </div>
          ))}
        </section>
        <h2 className={`${styles.title} ${styles.tableTitle}`}>历史开奖概况</h2>
        <div className={styles.table} role="table" data-testid="contrast-table">
          <div className={styles.row} role="row">
            {['奖等', '次数', '最近开奖', '当期开奖号'].map((head) => (
              <div key={head} className={`${styles.cell} ${styles.head}`} role="columnheader">
                {head}
              </div>
            ))}
          </div>
          {vm.resultTable.map((row, i) => (
            <div key={i} className={styles.row} role="row" data-testid="contrast-row">
              <div className={styles.cell} role="cell">
                {textOf(row.prize)}
              </div>
              <div className={styles.cell} role="cell">
                {textOf(row.count)}
              </div>
              <div className={styles.cell} role="cell">
                {textOf(row.issue)}
              </div>
              <div className={`${styles.cell} ${styles.drawCell}`} role="cell">
                <Balls balls={drawnBalls(code, row.winNumber)} columns={7} />
              </div>
            </div>
          ))}
        </div>
        <div
          className={styles.watermark}
          style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
          aria-hidden
        />
      </div>
    </div>
  );
}

/** The result of a history contrast: the compared numbers and, per prize level, the wins in past draws. */
export function ContrastDetailPage({ lotteryCode, body }: { lotteryCode: string; body: ComparisonBody }) {
  // The body is used as it comes, without being checked again here. The title depends on the
  // lottery code alone, so the app bar can show it before the result has loaded.
  const vm = useVm((ctx, rebuild) => new ContrastDetailPageVm(ctx, rebuild, lotteryCode, body));
  return (
    <div className={styles.page} data-testid="contrast-detail-page">
      <MyAppBar title={vm.title} backgroundColor="var(--color-surface)" />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="对比结果加载失败，请稍后重试"
        builder={() => <Content vm={vm} />}
      />
    </div>
  );
}
