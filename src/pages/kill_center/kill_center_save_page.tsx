import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import { defaultKillCenterOpeners } from './default_kill_center_openers';
import { DrawRow } from './kill_block_parts';
import { KillBottomBar } from './kill_bottom_bar';
import { drawBalls } from './kill_card_data';
import type { KillCenterHost } from './kill_center_host';
import styles from './kill_center_save_page.module.css';
import { KillCenterSavePageVm, MODE_OPTIONS } from './kill_center_save_page_vm';
import { CheckIcon, DeleteIcon, EditIcon } from './kill_icons';
import { LoadFailedView } from './load_failed_view';

type Vm = KillCenterSavePageVm;

function Record({ vm, record }: { vm: Vm; record: JsonMap }) {
  const picked = vm.isPicked(record);
  const remark = textOf(record.remarkContent);
  const hasRemark = boolOf(record.isRemark);
  const red = textOf(record.redKillResult);
  const blue = textOf(record.blueKillResult);
  return (
    <div className={styles.record} data-testid="saved-record" data-id={textOf(record.id)}>
      <button
        type="button"
        className={styles.pick}
        aria-pressed={picked}
        aria-label="选择"
        onClick={() => vm.togglePick(record)}
      >
        <img
          src={asset(`assets/images/home_cai_piao/${picked ? 'pub_selected' : 'pub_unselected'}.png`)}
          width={20}
          alt=""
        />
      </button>
      <div className={styles.actions}>
        {remark !== '' && (
          <span className={styles.remark} data-testid="saved-remark">
            {remark}
          </span>
        )}
        <button
          type="button"
          className={hasRemark ? styles.noteOn : styles.note}
          onClick={() => runVmAction(() => vm.editRemark(record))}
        >
          {hasRemark ? <CheckIcon /> : <EditIcon />}
          记事本
        </button>
        <button
          type="button"
          className={styles.delete}
          disabled={vm.deleting.running}
          onClick={() => runVmAction(() => vm.deleteRecord(record))}
        >
          <DeleteIcon />
          删除
        </button>
      </div>
      <div className={styles.content}>
        {boolOf(record.isMasterSource) ? (
          <span className={styles.source}>
            <MyAvatar picture={textOf(record.avatarUrl) || undefined} radius={12.5} />
            <b>{textOf(record.nickName)}</b>
            <LevelName levelName={textOf(record.level)} />
          </span>
        ) : (
          <span className={styles.source}>
            来源：<b>{textOf(record.source)}</b>
          </span>
        )}
        {(red !== '' || blue !== '') && (
          <span className={styles.results}>
            {red !== '' && <span className={styles.resultRed}>{red}</span>}
            {blue !== '' && <span className={styles.resultBlue}>{blue}</span>}
          </span>
        )}
        {vm.areasOf(record).map((area) => (
          <div key={area.key} className={styles.area}>
            {area.label !== '' && <span className={styles.areaLabel}>{area.label}</span>}
            <span className={styles.areaBalls}>
              <MyWrap columns={vm.positionalLayout ? 7 : 8} spacing={2}>
                {area.balls.map((ball, i) => (
                  <span
                    key={`${ball.text}-${i}`}
                    className={`${styles.ball} ${ball.hit ? styles.hit : area.blue ? styles.blue : styles.red}`}
                    data-ball={ball.text}
                  >
                    {ball.text}
                  </span>
                ))}
              </MyWrap>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function Group({ vm, group }: { vm: Vm; group: JsonMap }) {
  return (
    <div className={styles.group} data-testid="saved-issue">
      <div className={styles.groupHead}>
        <b>{textOf(group.title)}</b>
        <span className={styles.day}>
          {textOf(group.date)} {textOf(group.week)}
        </span>
      </div>
      <DrawRow code={vm.code} balls={drawBalls(vm.code, group.winNumber)} />
      <div className={styles.records}>
        {vm.recordsOf(group).map((record) => (
          <Record key={textOf(record.id)} vm={vm} record={record} />
        ))}
      </div>
    </div>
  );
}

function SaveContent({ vm }: { vm: Vm }) {
  const choose = vm.host.centerMode !== 0;
  const busy = vm.bar.busy.running;
  const buttons = choose
    ? [
        { label: '保存杀号', filled: false, onTap: () => runVmAction(() => vm.saveNumber()), disabled: busy },
        {
          label: '发布大师',
          filled: false,
          onTap: () => runVmAction(() => vm.masterRelease()),
          disabled: busy,
        },
        { label: '确定', filled: true, onTap: () => vm.pushSvip() },
      ]
    : [
        { label: '导入策略摇号', filled: false, onTap: () => vm.pushSvip() },
        {
          label: '发布大师',
          filled: false,
          onTap: () => runVmAction(() => vm.masterRelease()),
          disabled: busy,
        },
        { label: '保存杀号', filled: true, onTap: () => runVmAction(() => vm.saveNumber()), disabled: busy },
      ];
  return (
    <div className={styles.tab} data-testid="kill-save-tab">
      {vm.is3DP3P5 && (
        <div className={styles.modes}>
          {MODE_OPTIONS.map((mode) => (
            <button
              key={mode.code}
              type="button"
              className={`${styles.mode} ${mode.code === vm.killMode ? styles.modeOn : ''}`}
              aria-pressed={mode.code === vm.killMode}
              onClick={() => vm.chooseMode(mode.code)}
            >
              {mode.name}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list}>
        {vm.failed ? (
          <LoadFailedView text="保存记录加载失败，请检查网络后重试" onRetry={() => vm.reload()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refresh.refreshKey}
            showEmpty
            onLoadData={vm.onLoading}
            child={vm.groups.map((group, i) => (
              <Group key={`${textOf(group.title)}-${i}`} vm={vm} group={group} />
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
        buttons={buttons}
      />
    </div>
  );
}

/** The kill center's "保存记录". */
export function KillCenterSavePage({ host }: { host: KillCenterHost }) {
  useProhibitScreenshot();
  const vm = useVm((ctx, rebuild) => new KillCenterSavePageVm(ctx, rebuild, host, defaultKillCenterOpeners));
  if (!vm.started) return null;
  return (
    <MyFirstScreen
      initData={vm.initData}
      backgroundColor="var(--color-surface)"
      builder={() => <SaveContent vm={vm} />}
    />
  );
}
