/*
 * Shows one kind of master record (points, releases or unlocks) for a period, with one tab per
 * lottery. `RecordFrame` draws the bar and the tabs and builds a `RecordTable` for each lottery
 * code; each table has its own view model, so rows, page and selected option type are not shared
 * between tabs. The view model loads the rows, and the kind decides which row component draws
 * them. The exported page functions differ just in the kind they hand to `RecordFrame`.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CateTabBar4 } from '@/pages/lottery/cate_tabbar4';
import { RouterHelper } from '@/router/router_helper';
import { appSettings } from '@/settings/app_settings';

import { GreatMasterListItem } from './great_master_list_item';
import type { RecordPage, RecordPeriod } from './master_console_rules';
import { MasterLoadFailed } from './master_load_failed';
import styles from './new_great_master_record_page.module.css';
import { NewGreatMasterRecordTablePageVm } from './new_great_master_record_table_page_vm';

const TITLES: Record<RecordPage, string> = { points: '积分明细', release: '发布记录', unlock: '解锁明细' };

/**
 * Exported because the page with the full unlock list draws the same row. The minus sign is fixed
 * text, so `diamond` is expected without a sign of its own. An empty avatar address is passed on
 * as undefined, which tells `MyAvatar` that there is no picture instead of giving it an empty
 * source.
 */
export function UnlockUserRow({ row }: { row: JsonMap }) {
  return (
    <div className={styles.user}>
      <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={16} />
      <div className={styles.userText}>
        <b className={styles.userName}>{textOf(row.nickName)}</b>
        <span className={styles.userTime}>解锁时间：{textOf(row.createTime)}</span>
      </div>
      <span className={styles.userDiamond}>-{textOf(row.diamond)}</span>
    </div>
  );
}

function PointsRow({ row }: { row: JsonMap }) {
  return (
    <div className={styles.points}>
      <div className={styles.pointsText}>
        <span>{textOf(row.title)}</span>
        <span className={styles.time}>{textOf(row.createTime)}</span>
      </div>
      <b className={styles.pointsValue}>{textOf(row.ponits)}</b>
    </div>
  );
}

/**
 * One published plan with its sums and a preview of who unlocked it. `onMore` opens the full list,
 * because the row itself carries just the users in `masterUnlockList`.
 */
function UnlockCard({ row, onMore }: { row: JsonMap; onMore: () => void }) {
  // Status 0 is the one pending state; any other number is shown as settled.
  const settled = intOf(row.status) !== 0;
  const unlocks = mapsOf(row.masterUnlockList);
  // The unlock box needs at least one listed user, and the button for more sits inside it, so an
  // empty list hides both. The button goes by `unlockCount`, not by the length of the list: a
  // count of 3 shows no button, a count of 4 does.
  return (
    <div className={styles.unlock} data-testid="unlock-record">
      <div className={styles.unlockHead}>
        <b className={styles.unlockTitle}>{textOf(row.title)}</b>
        <span className={settled ? styles.settled : styles.pending}>{settled ? '已结算' : '待结算'}</span>
      </div>
      <div className={styles.remarks}>
        {textsOf(row.remark).map((r, i) => (
          <span key={i} className={styles.remark}>
            {r}
          </span>
        ))}
      </div>
      <div className={styles.money}>
        <span>
          共<b>{textOf(row.optionCount, '0')}</b>注<b>{toMoney(numOf(row.optionAmount))}</b>元 奖金
          <b>{toMoney(numOf(row.winAmount))}</b>元
        </span>
        <span>
          钻石收入：<b>{textOf(row.diamondTotal, '0')}</b>
        </span>
      </div>
      {unlocks.length > 0 && (
        <div className={styles.unlockBox}>
          <div className={styles.unlockBoxHead}>解锁列表：</div>
          {unlocks.map((u, i) => (
            <UnlockUserRow key={i} row={u} />
          ))}
          {intOf(row.unlockCount) > 3 && (
            <button type="button" className={styles.more} onClick={onMore}>
              查看更多 ›
            </button>
          )}
        </div>
      )}
      <div className={styles.time}>方案发布时间：{textOf(row.createTime)}</div>
    </div>
  );
}

/**
 * The rows of one lottery tab. A failed load replaces the whole list with a retry view; otherwise
 * `MyListViewWithRefresh` asks the view model for pages through `onLoadData`.
 */
function RecordTable({
  kind,
  period,
  lotteryCode,
}: {
  kind: RecordPage;
  period: RecordPeriod;
  lotteryCode: string;
}) {
  const ctx = useCtx();
  const vm = useVm(
    (c, rebuild) => new NewGreatMasterRecordTablePageVm(c, rebuild, kind, period, lotteryCode),
  );
  // Imports the page on demand. That page takes `UnlockUserRow` from this module, so a static
  // import here would make the two modules depend on each other at load time. A row without an id
  // is opened with plan id "0".
  const openMore = async (row: JsonMap) => {
    const { NewGreatMasterUnlockRecordMorePage } = await import('./new_great_master_unlock_record_more_page');
    await RouterHelper.push(ctx, <NewGreatMasterUnlockRecordMorePage planId={textOf(row.id, '0')} />, {
      name: 'NewGreatMasterUnlockRecordMorePage',
    });
  };
  // The type buttons belong to unlock records and appear once the types are in, so a failed type
  // request leaves the list usable without them. The list is keyed by `refreshKey`: `reload`
  // changes that key, React mounts a new list, and loading begins again from page 1.
  // `reload(false)` after a free unlock keeps the old rows on screen meanwhile. Points without
  // rows show an empty area, while the other two kinds show `MyPageEmpty`.
  return (
    <div className={styles.table} data-testid={`record-table-${kind}`}>
      {kind === 'unlock' && vm.optionTypeList.length > 0 && (
        <div className={styles.types}>
          {vm.optionTypeList.map((t) => {
            // Compared as text because the view model keeps the selected code as a string,
            // whatever type the reply uses.
            const on = textOf(t.code) === vm.optionType;
            return (
              <button
                key={textOf(t.code)}
                type="button"
                className={on ? styles.typeOn : styles.type}
                aria-pressed={on}
                onClick={() => vm.chooseOptionType(textOf(t.code))}
              >
                {textOf(t.name)}
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.listBox}>
        {vm.list.failed ? (
          <MasterLoadFailed text="记录加载失败，请检查网络后重试" onRetry={() => vm.list.reload()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.list.refresh.refreshKey}
            onLoadData={vm.onLoadData}
            child={
              vm.dataList.length === 0 && kind !== 'points' ? (
                <MyPageEmpty />
              ) : (
                <div className={styles.rows}>
                  {vm.dataList.map((row, i) =>
                    kind === 'points' ? (
                      <PointsRow key={i} row={row} />
                    ) : kind === 'release' ? (
                      <GreatMasterListItem
                        key={i}
                        item={row}
                        showTopic
                        onFreeUnlock={() => vm.list.reload(false)}
                      />
                    ) : (
                      <UnlockCard key={i} row={row} onMore={() => runVmAction(() => openMore(row))} />
                    ),
                  )}
                </div>
              )
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * The frame holds the selected lottery code only for the rules button; the tables get their code
 * from the tab builder, so a tab change does not pass through this state to reach them.
 */
function RecordFrame({ kind, period }: { kind: RecordPage; period: RecordPeriod }) {
  const ctx = useCtx();
  // Must match `initialCode` below: until the first `onChange`, the rules button relies on this
  // value to name the lottery on screen.
  const [code, setCode] = useState('ssq');
  // Only points have rules to show. The image is chosen by the current tab, so on "ssq" the button
  // opens `ssq.png` from the file host.
  const actions =
    kind === 'points' ? (
      <button
        type="button"
        className={styles.action}
        onClick={() => RouterHelper.openUrl(ctx, `${appSettings().fileHost}/app/master/${code}.png`)}
      >
        积分规则
      </button>
    ) : undefined;
  // Each tab's table sits in a `KeepAliveWrapper`, meant to let a visited tab keep its rows and
  // view model when another one is selected.
  return (
    <div className={styles.page} data-testid={`record-page-${kind}`}>
      <MyAppBar title={TITLES[kind]} actions={actions} />
      <div className={styles.body}>
        <CateTabBar4
          initialCode="ssq"
          showDivider
          builder={(_i, lotteryCode) => (
            <KeepAliveWrapper keepAlive>
              <RecordTable kind={kind} period={period} lotteryCode={lotteryCode} />
            </KeepAliveWrapper>
          )}
          onChange={setCode}
        />
      </div>
    </div>
  );
}

/**
 * The period itself is the argument, not a prop called `period`. Call it as a function; used as a
 * tag, it would need the period's fields as its props.
 */
export function NewGreatMasterPointsRecordPage(period: RecordPeriod) {
  return <RecordFrame kind="points" period={period} />;
}

export function NewGreatMasterReleaseRecordPage(period: RecordPeriod) {
  return <RecordFrame kind="release" period={period} />;
}

export function NewGreatMasterUnlockRecordPage(period: RecordPeriod) {
  return <RecordFrame kind="unlock" period={period} />;
}

/** The record page of a summary item. */
export function recordPageFor(kind: RecordPage, period: RecordPeriod) {
  // Uses no hooks, so the console can call it outside rendering and push the element it returns;
  // the hooks run later, inside `RecordFrame`.
  return <RecordFrame kind={kind} period={period} />;
}
