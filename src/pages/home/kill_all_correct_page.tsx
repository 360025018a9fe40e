/*
 * Shows one tab per lottery, each listing its all-correct reports with tags, date and prize pool.
 * The first screen runs the view model's initData, and the builder then reads each tab's rows
 * through typeList. A tapped row goes back to the view model as a tab code and an index, which it
 * resolves to the same list before opening the reader. Tab labels, views and the controller's
 * length all come from ALL_CORRECT_TABS, so they stay in step.
 */
import { useState } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyTabBarLeft } from '@/code_base_widget/widget/tab/my_tab_bar_left';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { openSkyEyeReader } from '@/pages/lottery/sky_eye/sky_eye_openers';

import styles from './kill_all_correct_page.module.css';
import {
  ALL_CORRECT_TABS,
  KillAllCorrectPageVm,
  poolChangeText,
  prizePoolOf,
  tagOf,
  trendOf,
} from './kill_all_correct_page_vm';

/**
 * The tone doubles as the class name in the style sheet, so a new tone needs a class of the same
 * name.
 */
function Tag({ text, tone }: { text: string; tone: 'red' | 'blue' }) {
  return <span className={`${styles.tag} ${styles[tone]}`}>{text}</span>;
}

/**
 * The left side holds the name, up to two tag lines and the date; the right side exists only when
 * there is a pool, so a change text without a pool is not shown.
 */
function Row({ row, onTap }: { row: JsonMap; onTap: () => void }) {
  const pool = prizePoolOf(row);
  // Picks the colour class of the change line. poolChangeText derives its arrow from the same
  // trendOf, so colour and arrow agree: trend 2 with 800万 gives the down class and "↓ 800万".
  const trend = trendOf(row);
  // tagOf turns empty text and the word "null" into null, which is why the markup below tests only
  // against null.
  const planType = tagOf(row.planType);
  const redKill = tagOf(row.redKill);
  const bluePlanType = tagOf(row.bluePlanType);
  const blueKill = tagOf(row.blueKill);
  // The second kills get a line of their own, left out when both are null so that no empty line
  // takes up space.
  const secondRed = tagOf(row.secondRedKill);
  const secondBlue = tagOf(row.secondBlueKill);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="all-correct-row">
      <span className={styles.left}>
        <span className={styles.name}>{textOf(row.name)}</span>
        <span className={styles.tags}>
          {planType !== null && <span className={styles.grey}>{planType}</span>}
          {redKill !== null && <Tag text={redKill} tone="red" />}
          {bluePlanType !== null && <span className={styles.grey}>{bluePlanType}</span>}
          {blueKill !== null && <Tag text={blueKill} tone="blue" />}
        </span>
        {(secondRed !== null || secondBlue !== null) && (
          <span className={styles.tags}>
            {secondRed !== null && <Tag text={secondRed} tone="red" />}
            {secondBlue !== null && <Tag text={secondBlue} tone="blue" />}
          </span>
        )}
        <span className={styles.grey}>
          {textOf(row.day)}
          {'  '}
          {textOf(row.week)}
        </span>
      </span>
      {pool !== null && (
        <span className={styles.right} data-testid="all-correct-pool">
          <span className={styles.grey}>奖池</span>
          <span className={styles.pool}>{pool}</span>
          <span className={`${styles.change} ${styles[trend]}`}>{poolChangeText(row)}</span>
        </span>
      )}
    </button>
  );
}

/** "全对汇总": per lottery, the heat-map reports whose kills were all correct. */
export function KillAllCorrectPage() {
  // The reader opener must return its promise: the view model awaits it before rebuilding, so
  // dropping the result would rebuild at once rather than when the reader's promise settles.
  const vm = useVm(
    (ctx, rebuild) =>
      new KillAllCorrectPageVm(ctx, rebuild, { reader: (c, rows, i) => openSkyEyeReader(c, rows, i, 1) }),
  );
  // The lazy initialiser creates one controller per mounted page. The tab bar and the tab view
  // share it, and a new one on each render would lose the selected tab.
  const [controller] = useState(() => new TabController(ALL_CORRECT_TABS.length));
  return (
    <div className={styles.page} data-testid="kill-all-correct-page">
      <MyAppBar title="全对汇总" />
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText="全对汇总加载失败，请稍后重试"
          builder={() => (
            <div className={styles.card}>
              <div className={styles.banner} />
              <MyTabBarLeft controller={controller} tabs={ALL_CORRECT_TABS.map((t) => t.name)} />
              <div className={styles.views}>
                <MyTabBarView controller={controller}>
                  {ALL_CORRECT_TABS.map(({ code }) => {
                    // Keep these rows in the order typeList gives them. The index passed to onTap
                    // is looked up in that same list, so sorting or filtering here would open a
                    // different report.
                    const rows = vm.typeList(code);
                    return (
                      <div key={code} className={styles.list}>
                        {rows.length === 0 ? (
                          <MyPageEmpty />
                        ) : (
                          rows.map((row, i) => (
                            <Row key={i} row={row} onTap={() => runVmAction(() => vm.onTap(code, i))} />
                          ))
                        )}
                      </div>
                    );
                  })}
                </MyTabBarView>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
