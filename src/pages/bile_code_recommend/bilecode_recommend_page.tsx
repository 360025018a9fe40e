/*
 * Shows one tab per lottery, all drawn from a single view model that the page creates. The
 * first-screen wrapper runs the view model's load and then builds the tab strip and the pages; the
 * tab controller starts at the view model's index and reports later changes back to it. Each tab
 * page puts the recommendation card, a button and the past records under each other, reading the
 * data afresh from the view model at every render. Navigation and copying are passed into the view
 * model as functions, so it needs no knowledge of routes or the clipboard.
 */
import { useEffect, useRef, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './bilecode_recommend_page.module.css';
import {
  ballColor,
  ballsOf,
  ballText,
  BilecodeRecommendVm,
  DAN_TABS,
  type DanLottery,
  type DanRecommendOpeners,
} from './bilecode_recommend_vm';

const openers: DanRecommendOpeners = {
  // Nobody waits for this page to close, so the promise of the push is dropped.
  startLottery: (ctx, code) =>
    void RouterHelper.push(ctx, FeaturePages.startLotteryPage(code), { name: 'StartLotteryPage' }),
  // The promise is returned here, unlike above, so the view model can wait for the purchase page
  // before it reads both tabs again.
  svipBuy: (ctx) => RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' }),
  copy: (text) => CopyHelper.copyAndToastFull(text),
};

/** The error view's text when the recommendation did not load. */
export const LOAD_FAILED_TEXT = '胆码推荐加载失败，请检查网络后重试';

/**
 * How long the pointer must stay down on a cell before its numbers are copied.
 */
const LONG_PRESS_MS = 500;
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-gold-text)', width: 3 },
  barWidth: 16,
});

/**
 * When closed, a number decides only how many locks appear: its text is not put into the page at
 * all, so three numbers give three locks and nothing to read or select.
 */
function DanBalls({ numbers, blue, open }: { numbers: string[]; blue: boolean; open: boolean }) {
  return (
    <div className={styles.danRow} data-testid={blue ? 'back-dans' : 'front-dans'}>
      {numbers.map((number, i) =>
        open ? (
          <span key={i} className={`${styles.dan} ${blue ? styles.blue : styles.red}`} data-testid="dan">
            {number}
          </span>
        ) : (
          <span key={i} className={`${styles.dan} ${blue ? styles.blue : styles.red}`} data-testid="dan-lock">
            <img className={styles.lock} src={asset('assets/images/home/bileCode_lock.png')} alt="锁定" />
          </span>
        ),
      )}
    </div>
  );
}

/**
 * `hasDans` picks between the two zones and the "not yet" text, so zone labels never stand over
 * empty rows. `isVip` is a separate question: it decides whether the numbers inside the zones are
 * open or locked. Title and remark are shown in either case.
 */
export function RecommendCard({ vm, code }: { vm: BilecodeRecommendVm; code: DanLottery }) {
  const tab = vm.tab(code);
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${asset('assets/images/bile_code/recommend_card.png')})` }}
      data-theme="light"
      data-testid="recommend-card"
    >
      <div className={styles.cardHead}>
        <b className={styles.title}>{textOf(tab.answer.title)}</b>
        <span className={styles.userId}>ID：{vm.imAccount}</span>
      </div>
      <div className={styles.cardRemark}>{textOf(tab.answer.remark)}</div>
      {vm.hasDans(code) ? (
        <>
          <b className={`${styles.zone} ${styles.frontLabel}`}>{code === 'ssq' ? '红球：' : '前区：'}</b>
          <div className={styles.frontRow}>
            <DanBalls numbers={tab.front} blue={false} open={tab.isVip} />
          </div>
          <b className={`${styles.zone} ${styles.backLabel}`}>{code === 'ssq' ? '蓝球：' : '后区：'}</b>
          <div className={styles.backRow}>
            <DanBalls numbers={tab.back} blue open={tab.isVip} />
          </div>
        </>
      ) : (
        <div className={styles.notYet}>还没有更新～</div>
      )}
    </div>
  );
}

/**
 * Copies its numbers on a long press, built from pointer events and a timer. Release at 300 ms
 * clears the timer and copies nothing; holding to 500 ms copies once, and the later release finds
 * no timer left.
 */
function BallCell({ vm, code, record, field }: CellProps) {
  // A ref rather than state: the handle must survive renders, and changing it should not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Harmless with no timer running, which lets the release, leave, cancel and unmount paths all
  // share it.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const press = () => {
    // A second pointer going down restarts the wait; without this the first timer would lose its
    // handle and could no longer be stopped.
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      runVmAction(() => vm.copyCell(code, record, field));
    }, LONG_PRESS_MS);
  };
  // Returns `cancel` as the cleanup, so a cell removed in mid-press does not copy afterwards. The
  // function from the first render is good enough, because it reads the ref, which stays the same
  // object.
  useEffect(() => cancel, []);
  return (
    <div
      className={styles.ballCell}
      data-testid={field === 'danNumbers' ? 'dan-cell' : 'win-cell'}
      onPointerDown={press}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <MyWrap columns={7} spacing={2}>
        {ballsOf(record[field]).map((ball, i) => {
          // One colour serves both looks: a hit is filled with it and gets contrasting text, a
          // miss has it on the border and the text only.
          const colour = SS.colorHex(ballColor(ball));
          return (
            <span
              key={i}
              className={styles.ball}
              style={
                ball.hit
                  ? { background: colour, borderColor: colour, color: 'var(--color-on-accent)' }
                  : { borderColor: colour, color: colour }
              }
              data-hit={ball.hit}
              data-ball={ballText(ball.number)}
            >
              {ballText(ball.number)}
            </span>
          );
        })}
      </MyWrap>
    </div>
  );
}

interface CellProps {
  vm: BilecodeRecommendVm;
  code: DanLottery;
  record: JsonMap;
  /**
   * Names the list to read from the record and also which one is copied, so what is shown and what
   * is copied come from the same field.
   */
  field: 'danNumbers' | 'winNumber';
}

/**
 * Holds no data of its own, so a rebuild asked for by the view model is enough to bring a new
 * answer, button label and records onto the tab.
 */
function DanTabPage({ vm, code }: { vm: BilecodeRecommendVm; code: DanLottery }) {
  const tab = vm.tab(code);
  return (
    <div className={styles.list} data-testid={`dan-tab-${code}`}>
      <RecommendCard vm={vm} code={code} />
      <button type="button" className={styles.svip} onClick={() => void vm.tapSvip(code)}>
        {vm.svipLabel(code)}
      </button>
      <div className={styles.headRow}>
        <span className={styles.issue}>期号</span>
        <span className={styles.half}>推荐胆码</span>
        <span className={styles.half}>开奖号</span>
      </div>
      {tab.records.map((record, i) => (
        <div key={i} className={styles.row} data-testid="dan-record">
          <span className={styles.issue}>{textOf(record.issue)}</span>
          <BallCell vm={vm} code={code} record={record} field="danNumbers" />
          <BallCell vm={vm} code={code} record={record} field="winNumber" />
        </div>
      ))}
    </div>
  );
}

/** "胆码推荐": the recommended dan numbers of 双色球 and 大乐透, one lottery a tab. */
export function BilecodeRecommendPage({ nameCode }: { nameCode: string }) {
  // The view model comes first because the controller below takes its starting tab from it.
  const vm = useVm((ctx, rebuild) => new BilecodeRecommendVm(ctx, rebuild, nameCode, openers));
  // The initialiser runs once, so the page keeps one controller for its whole life; a new one at
  // each render would throw the user back to the first tab shown. For the name code "dlt" it
  // starts at index 1.
  const [controller] = useState(() => new TabController(DAN_TABS.length, vm.tabIndex));
  // Carries tab changes to the view model; what `subscribe` returns is handed to React as the
  // effect's cleanup.
  useEffect(() => controller.subscribe(() => vm.selectTab(controller.index)), [controller, vm]);
  return (
    <div className={styles.page} data-testid="bilecode-recommend-page">
      <MyAppBar
        title="胆码推荐"
        backgroundColor="var(--color-surface)"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        backgroundColor="var(--color-surface)"
        errorText={LOAD_FAILED_TEXT}
        builder={() => (
          <>
            <TabStrip
              controller={controller}
              tabs={DAN_TABS.map((t) => t.name)}
              scrollable
              tabHeight={24}
              labelPadding={{ left: 16, top: 6, right: 16, bottom: 4 }}
              selectedLabelStyle={{ color: 'var(--color-gold-text)', fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ color: 'var(--color-text-secondary)', fontSize: 15 }}
              indicator={INDICATOR}
              style={{ background: 'var(--color-surface)' }}
            />
            <div className={styles.body}>
              <MyTabBarView controller={controller} testId="dan-tab-pages">
                {DAN_TABS.map((t) => (
                  <KeepAliveWrapper key={t.code}>
                    <DanTabPage vm={vm} code={t.code} />
                  </KeepAliveWrapper>
                ))}
              </MyTabBarView>
            </div>
          </>
        )}
      />
    </div>
  );
}
