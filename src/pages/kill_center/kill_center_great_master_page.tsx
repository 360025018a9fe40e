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
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import { defaultKillCenterOpeners } from './default_kill_center_openers';
import { KillBottomBar } from './kill_bottom_bar';
import styles from './kill_center_great_master_page.module.css';
import { KILL_MODES, KillCenterGreatMasterPageVm, SEGMENTS } from './kill_center_great_master_page_vm';
import type { KillCenterHost } from './kill_center_host';
import { LoadFailedView } from './load_failed_view';

type Vm = KillCenterGreatMasterPageVm;

function Segments({ vm }: { vm: Vm }) {
  return (
    <div className={styles.segments}>
      {SEGMENTS.map((segment) => (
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
      {vm.unlockCount > 0 && <span className={styles.badge}>{vm.unlockCount}</span>}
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
        <MyListViewWithRefresh
          key={`plans-${vm.refresh.refreshKey}`}
          onLoadData={vm.onLoadData}
          child={
            <div className={styles.plans}>
              {vm.planList.map((item, i) => (
                <GreatMasterListItem key={`${textOf(item.optionId)}-${i}`} item={item} isFromCenter />
              ))}
            </div>
          }
        />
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
        <MyAvatar picture={textOf(row.avatarUrl) || undefined} radius={15} />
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

function Unlocked({ vm }: { vm: Vm }) {
  const choose = vm.host.centerMode !== 0;
  const busy = vm.bar.busy.running;
  return (
    <>
      {vm.is3DP3P5 && (
        <div className={styles.modes}>
          {KILL_MODES.map((mode) => (
            <button
              key={mode.type}
              type="button"
              className={`${styles.mode} ${mode.type === vm.killMode ? styles.modeOn : ''}`}
              onClick={() => vm.chooseKillMode(mode.type)}
            >
              {mode.title}
            </button>
          ))}
        </div>
      )}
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
          <LoadFailedView text="已解锁杀号加载失败，请检查网络后重试" onRetry={() => vm.retryUnlocked()} />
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
        folded={vm.numbersFolded}
        rows={vm.boxRows}
        onAction={(type) => vm.onTapBottomAction(type)}
        buttons={[
          {
            label: '发布大师',
            filled: false,
            onTap: () => runVmAction(() => vm.masterRelease()),
            disabled: busy,
          },
          { label: choose ? '确定' : '导入策略摇号', filled: false, onTap: () => vm.pushSvip() },
          {
            label: '保存杀号',
            filled: true,
            onTap: () => runVmAction(() => vm.saveNumber()),
            disabled: busy,
          },
        ]}
      />
    </>
  );
}

/** The kill center's "大师杀号". */
export function KillCenterGreatMasterPage({ host }: { host: KillCenterHost }) {
  const vm = useVm(
    (ctx, rebuild) => new KillCenterGreatMasterPageVm(ctx, rebuild, host, defaultKillCenterOpeners),
  );
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      initData={vm.initData}
      backgroundColor="var(--color-surface)"
      builder={() => (
        <div className={styles.tab} data-testid="kill-master-tab">
          <Segments vm={vm} />
          {vm.segmentCode === '3' ? <Unlocked vm={vm} /> : <Plans vm={vm} />}
        </div>
      )}
    />
  );
}
