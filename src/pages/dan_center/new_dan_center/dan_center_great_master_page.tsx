import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GreatMasterListItem } from '@/pages/great_master/great_master_list_item';
import { KillBottomBar } from '@/pages/kill_center/kill_bottom_bar';
import styles from '@/pages/kill_center/kill_center_great_master_page.module.css';
import { LoadFailedView } from '@/pages/kill_center/load_failed_view';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import { DAN_SEGMENTS, DanCenterGreatMasterPageVm } from './dan_center_great_master_page_vm';
import type { DanCenterHost } from './dan_center_host';
import { defaultDanCenterOpeners } from './default_dan_center_openers';

type Vm = DanCenterGreatMasterPageVm;

function Segments({ vm }: { vm: Vm }) {
  return (
    <div className={styles.segments}>
      {DAN_SEGMENTS.map((segment) => (
        <button
          key={segment.code}
          type="button"
          className={`${styles.segment} ${segment.code === vm.segmentCode ? styles.segmentOn : ''}`}
          aria-pressed={segment.code === vm.segmentCode}
          onClick={() => vm.chooseSegment(segment.code)}
        >
          {segment.name}
        </button>
      ))}
      {vm.unlockCount > 0 && (
        <span className={styles.badge} data-testid="unlock-count">
          {vm.unlockCount}
        </span>
      )}
    </div>
  );
}

function Plans({ vm }: { vm: Vm }) {
  return (
    <>
      <div className={styles.rankings}>
        {vm.rankingList.map((item) => {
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
          <LoadFailedView text="大师胆码加载失败，请检查网络后重试" onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={`plans-${vm.refresh.refreshKey}`}
            onLoadData={vm.onLoadData}
            child={
              <div className={styles.plans}>
                {vm.planList.map((item, i) => (
                  <GreatMasterListItem key={`${textOf(item.optionId)}-${i}`} item={item} />
                ))}
              </div>
            }
          />
        )}
      </div>
    </>
  );
}

function Row({ vm, row }: { vm: Vm; row: JsonMap }) {
  const ticked = vm.isTicked(row);
  return (
    <div className={styles.row} data-testid="unlocked-master" data-id={textOf(row.id)}>
      <button
        type="button"
        className={styles.tick}
        aria-pressed={ticked}
        aria-label="选择"
        onClick={() => vm.toggleRow(row)}
      >
        <img
          src={asset(`assets/images/home_cai_piao/${ticked ? 'pub_selected' : 'pub_unselected'}.png`)}
          width={24}
          alt=""
        />
      </button>
      <div className={styles.master}>
        <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={12.5} />
        <span className={styles.name}>{textOf(row.nickName)}</span>
        <span className={styles.fans}>{textOf(row.fans)}</span>
        <LevelName levelName={textOf(row.levelName)} />
      </div>
      <div className={styles.areas}>
        {vm.areasOf(row).map((area) => (
          <div key={area.key} className={styles.area} data-area={area.key}>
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

function Unlocked({ vm }: { vm: Vm }) {
  const choose = vm.host.centerMode !== 0;
  const busy = vm.bar.busy.running;
  return (
    <>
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
          <LoadFailedView text="已解锁胆码加载失败，请检查网络后重试" onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={`unlocked-${vm.refresh.refreshKey}`}
            showEmpty
            onLoadData={vm.onLoadingJieSuo}
            child={vm.unlockedList.map((row) => (
              <Row key={textOf(row.id)} vm={vm} row={row} />
            ))}
          />
        )}
      </div>
      <KillBottomBar
        lotteryCode={vm.code}
        line={vm.countLine}
        folded={vm.stripCollapsed}
        rows={vm.boxRows}
        onAction={(type) => vm.onTapBottomAction(type)}
        testIdPrefix="dan"
        buttons={[
          {
            label: '发布大师',
            filled: false,
            onTap: () => runVmAction(() => vm.masterRelease()),
            disabled: busy,
          },
          { label: choose ? '确定' : '导入策略摇号', filled: false, onTap: () => vm.pushSvip() },
          {
            label: '保存胆码',
            filled: true,
            onTap: () => runVmAction(() => vm.saveNumber()),
            disabled: busy,
          },
        ]}
      />
    </>
  );
}

/** The dan center's "大师胆码". */
export function DanCenterGreatMasterPage({ host }: { host: DanCenterHost }) {
  const vm = useVm(
    (ctx, rebuild) => new DanCenterGreatMasterPageVm(ctx, rebuild, host, defaultDanCenterOpeners),
  );
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      errorText="大师胆码加载失败，请检查网络后重试"
      initData={vm.initData}
      backgroundColor="var(--color-surface)"
      builder={() => (
        <div className={styles.tab} data-testid="dan-master-tab">
          <Segments vm={vm} />
          {vm.segmentCode === '3' ? <Unlocked vm={vm} /> : <Plans vm={vm} />}
        </div>
      )}
    />
  );
}
