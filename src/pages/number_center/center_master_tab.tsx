/*
 * Draws a tab with two faces, plans still to unlock and unlocked lists to tick, and keeps no state
 * of its own: its parts read one shared view-model and hand taps back to it. The segment code
 * picks the face, so just one of the two lists is mounted at a time. Both lists build their keys
 * from the same refresh key, so changing it remounts the list on show. When a load has failed, a
 * retry view takes the list's place while the controls around it stay usable.
 */
import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GreatMasterListItem } from '@/pages/great_master/great_master_list_item';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import styles from './center_master_tab.module.css';
import { type CenterMasterTabVm, MASTER_SEGMENTS } from './center_master_tab_vm';
import { CenterTabBar } from './center_tab_bar';
import { SegmentButtons } from './segment_buttons';
import { TickButton } from './tick_button';

/** What a center's great-master tab shows of its own. */
export interface CenterMasterTabLook {
  /**
   * Goes on the root element that the first screen's builder returns, so it is absent as long as
   * `started` is false.
   */
  testId: string;
  /** The retry texts of a failed plan list and unlocked list. */
  plansFailedText: string;
  unlockedFailedText: string;
  /** The tab's own failure text, where it has one. */
  errorText?: string;
  /** "保存杀号", "保存胆码". */
  saveLabel: string;
  /**
   * Reaches the bottom bar, which is drawn in the unlocked segment and not beside the plans.
   */
  barTestIdPrefix?: string;
  /**
   * Sizes the avatars of the unlocked rows; the plan items are not given it.
   */
  avatarRadius: number;
}

type Vm = CenterMasterTabVm;

function Segments({ vm }: { vm: Vm }) {
  // The count is compared with 0 instead of being used as the condition itself, because React
  // would print a bare 0 as text. A count of 0 therefore draws no badge.
  return (
    <SegmentButtons
      segments={MASTER_SEGMENTS}
      chosen={vm.segmentCode}
      onChoose={(code) => vm.chooseSegment(code)}
      look={{ row: styles.segments, segment: styles.segment, segmentOn: styles.segmentOn }}
    >
      {vm.unlockCount > 0 && (
        <span className={styles.badge} data-testid="unlock-count">
          {vm.unlockCount}
        </span>
      )}
    </SegmentButtons>
  );
}

/** The plans by ranking; a plan's page returns here once its numbers are saved, and a free unlock counts at once. */
function Plans({ vm, look }: { vm: Vm; look: CenterMasterTabLook }) {
  // The ranking buttons sit outside the failure branch, so another ranking can still be chosen
  // after a failed load. Plan keys join the option id with the index, which keeps them distinct
  // when an id repeats: 7 at indexes 0 and 1 gives "7-0" and "7-1".
  return (
    <>
      <div className={styles.rankings}>
        {vm.rankingList.map((item) => {
          // Compares by identity, so `currentRanking` has to be the very object held in
          // `rankingList`; an equal copy would leave every button unlit.
          const on = item === vm.currentRanking;
          return (
            <button
              key={textOf(item.code)}
              type="button"
              className={`${styles.ranking} ${on ? styles.rankingOn : ''}`}
              onClick={() => vm.chooseRanking(item)}
            >
              {textOf(item.name)}
              <Chevron up={false} size={12} color="currentColor" />
            </button>
          );
        })}
      </div>
      <div className={styles.list}>
        {vm.plansFailed ? (
          <LoadFailedView text={look.plansFailedText} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={`plans-${vm.refresh.refreshKey}`}
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.plans}>
                {vm.planList.map((item, i) => (
                  <GreatMasterListItem
                    key={`${textOf(item.optionId)}-${i}`}
                    item={item}
                    isFromCenter
                    onFreeUnlock={() => void vm.getUserUnlockKillNumberCount()}
                  />
                ))}
              </div>
            }
          />
        )}
      </div>
    </>
  );
}

/**
 * The view-model splits a row into areas, and `blue` colours a whole area, not single balls. An
 * area with an empty title shows its balls alone. Ball keys carry the index because a number may
 * repeat within an area.
 */
function Row({ vm, row, look }: { vm: Vm; row: JsonMap; look: CenterMasterTabLook }) {
  const ticked = vm.isTicked(row);
  // An empty avatar text becomes undefined, so `MyAvatar` is given no picture instead of an empty
  // address.
  return (
    <div className={styles.row} data-testid="unlocked-master" data-id={textOf(row.id)}>
      <TickButton ticked={ticked} width={24} className={styles.tick} onTap={() => vm.toggleRow(row)} />
      <div className={styles.master}>
        <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={look.avatarRadius} />
        <span className={styles.name}>{textOf(row.nickName)}</span>
        <span className={styles.fans}>{textOf(row.fans)}</span>
        <LevelName levelName={textOf(row.levelName)} />
      </div>
      <div className={styles.areas}>
        {vm.areasOf(row).map((area) => (
          <div key={area.key} className={styles.area} data-area={area.key}>
            {area.title !== '' && <span className={styles.areaTitle}>{area.title}</span>}
            <span className={styles.balls}>
              {area.numbers.map((n, i) => (
                <span
                  key={`${n}-${i}`}
                  className={`${styles.ball} ${area.blue ? styles.blue : styles.red}`}
                  data-ball={n}
                >
                  {n}
                </span>
              ))}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Rows are keyed by id alone, without the index the plans use, so ids must stay unique across all
 * loaded pages.
 */
function Unlocked({ vm, look, head }: { vm: Vm; look: CenterMasterTabLook; head: ReactNode }) {
  // Changes just the middle button's label: 0 gives "导入策略摇号", 1 or any other value "确定". Both
  // labels call `pushSvip` without an argument, so the view-model has to tell the modes apart
  // itself.
  const choose = vm.host.centerMode !== 0;
  return (
    <>
      {head}
      <div className={styles.tableHead}>
        <span className={styles.headTick}>选择</span>
        <span className={styles.headMaster}>大师</span>
        <span className={styles.headIssue}>
          {vm.lotteryName}
          {vm.issueText}
        </span>
      </div>
      <div className={styles.list}>
        {vm.unlockedFailed ? (
          <LoadFailedView text={look.unlockedFailedText} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={`unlocked-${vm.refresh.refreshKey}`}
            showEmpty
            onLoadData={vm.onLoadingJieSuo}
            child={vm.unlockedList.map((row) => (
              <Row key={textOf(row.id)} vm={vm} row={row} look={look} />
            ))}
          />
        )}
      </div>
      <CenterTabBar
        vm={vm}
        folded={vm.stripCollapsed}
        testIdPrefix={look.barTestIdPrefix}
        buttons={[
          {
            label: '发布大师',
            filled: false,
            // The arrow function keeps `vm` as `this` for the call. This button follows the
            // publishing guard alone, so a save in progress does not disable it.
            onTap: () => runVmAction(() => vm.masterRelease()),
            disabled: vm.bar.publishing.disabled,
          },
          { label: choose ? '确定' : '导入策略摇号', filled: false, onTap: () => vm.pushSvip() },
          {
            label: look.saveLabel,
            filled: true,
            onTap: () => runVmAction(() => vm.saveNumber()),
            disabled: vm.bar.saving.disabled,
          },
        ]}
      />
    </>
  );
}

/**
 * A center's great-master tab: the segments "未解锁" (the plans by ranking) and "今日已解锁" (the
 * unlocked lists to tick, under `unlockedHead`, over the bottom bar).
 */
export function CenterMasterTab({
  vm,
  look,
  unlockedHead,
}: {
  vm: Vm;
  look: CenterMasterTabLook;
  /**
   * Appears above the table head in the unlocked segment; when omitted, nothing takes its place.
   */
  unlockedHead?: ReactNode;
}) {
  // Returning here keeps `MyFirstScreen` unmounted, so it is not handed `initData` before the tab
  // has started.
  if (!vm.started) return null;
  // The segment code is matched strictly against the string '3'; any other value, even the number
  // 3, falls through to the plans. Switching segments unmounts the other side along with its list
  // component's own state.
  return (
    <MyFirstScreen
      errorText={look.errorText}
      initData={vm.initData}
      backgroundColor="var(--color-surface)"
      builder={() => (
        <div className={styles.tab} data-testid={look.testId}>
          <Segments vm={vm} />
          {vm.segmentCode === '3' ? (
            <Unlocked vm={vm} look={look} head={unlockedHead} />
          ) : (
            <Plans vm={vm} look={look} />
          )}
        </div>
      )}
    />
  );
}
