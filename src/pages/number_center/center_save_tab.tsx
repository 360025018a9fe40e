/*
 * Draws a center's saved records, grouped by issue, above the bottom bar. The components keep no
 * state of their own: ticks, loaded groups and the failure flag are read from the vm at each
 * render, while the look names the record fields and supplies the drawn balls. Pages come in
 * through `vm.onLoading`, land in `vm.groups` and pass through Group down to Record. Taps run the
 * other way into the vm, whose `reload` clears the failure and asks for a new refresh key; that
 * key is the list's React key, so a changed one mounts a fresh list.
 */
import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { DrawRow } from '@/pages/kill_center/kill_block_parts';
import type { BallColour, CardBall } from '@/pages/kill_center/kill_cards';
import { CheckIcon, DeleteIcon, EditIcon } from '@/pages/kill_center/kill_icons';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import { centerBarButtons } from './center_bar_buttons';
import styles from './center_save_tab.module.css';
import type { CenterSaveTabVm } from './center_save_tab_vm';
import { CenterTabBar } from './center_tab_bar';
import { TickButton } from './tick_button';

/** What a center's saved-records tab shows of its own: texts and the record fields it reads. */
export interface CenterSaveTabLook {
  testId: string;
  /** "保存杀号", "保存胆码". */
  saveLabel: string;
  /**
   * Handed on to the bottom bar as it is, undefined when a center leaves it out.
   */
  barTestIdPrefix?: string;
  /** The record's result fields, red and blue. */
  resultFields: readonly [string, string];
  /** The record's master fields: avatar, nickname, level. */
  masterFields: readonly [string, string, string];
  /** The group's day field. */
  dayField: string;
  /** The drawn numbers of an issue group. */
  drawBalls(code: string, group: JsonMap): Array<CardBall & { colour: BallColour }>;
}

type Vm = CenterSaveTabVm;

/**
 * A marked ball's style wins over its area's colour: in a blue area a marked ball gets the hit
 * style, an unmarked one the blue. Lines wrap at seven balls in the positional layout, otherwise
 * at eight. The delete button is looked up by the record's id, the same id `deleteRecord` gives
 * its one-at-a-time guard, so both must keep using it.
 */
function Record({ vm, record, look }: { vm: Vm; record: JsonMap; look: CenterSaveTabLook }) {
  const picked = vm.isPicked(record);
  const remark = textOf(record.remarkContent);
  // Kept apart from the text: the flag picks the button's icon and style, while the remark itself
  // shows whenever its text is not empty, so the two can differ.
  const hasRemark = boolOf(record.isRemark);
  // Either result may be empty: with red "" and blue "05" only the blue span is drawn, and with
  // both empty the whole results line is left out.
  const red = textOf(record[look.resultFields[0]]);
  const blue = textOf(record[look.resultFields[1]]);
  // Read by position, and all three are plain strings, so a swapped order would compile and show
  // the wrong fields.
  const [avatar, nickName, level] = look.masterFields;
  return (
    <div className={styles.record} data-testid="saved-record" data-id={textOf(record.id)}>
      <TickButton ticked={picked} width={20} className={styles.pick} onTap={() => vm.togglePick(record)} />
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
          disabled={vm.deleting.disabledFor(textOf(record.id))}
          onClick={() => runVmAction(() => vm.deleteRecord(record))}
        >
          <DeleteIcon />
          删除
        </button>
      </div>
      <div className={styles.content}>
        {boolOf(record.isMasterSource) ? (
          <span className={styles.source}>
            <MyAvatar picture={textOf(record[avatar]) || undefined} radius={12.5} />
            <b>{textOf(record[nickName])}</b>
            <LevelName levelName={textOf(record[level])} />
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
          <div key={area.key} className={styles.area} data-area={area.key}>
            {area.label !== '' && <span className={styles.areaLabel}>{area.label}</span>}
            <span className={styles.areaBalls}>
              <MyWrap columns={vm.positionalLayout ? 7 : 8} spacing={2}>
                {area.balls.map((ball, i) => (
                  <span
                    key={`${ball.text}-${i}`}
                    className={`${styles.ball} ${ball.marked ? styles.hit : area.blue ? styles.blue : styles.red}`}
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

/**
 * Record ids serve as React keys here, so they must differ within one group.
 */
function Group({ vm, group, look }: { vm: Vm; group: JsonMap; look: CenterSaveTabLook }) {
  return (
    <div className={styles.group} data-testid="saved-issue">
      <div className={styles.groupHead}>
        <b>{textOf(group.title)}</b>
        <span className={styles.day}>
          {textOf(group[look.dayField])} {textOf(group.week)}
        </span>
      </div>
      <DrawRow code={vm.code} balls={look.drawBalls(vm.code, group)} />
      <div className={styles.records}>
        {vm.recordsOf(group).map((record) => (
          <Record key={textOf(record.id)} vm={vm} record={record} look={look} />
        ))}
      </div>
    </div>
  );
}

/** A center's saved records by issue (under `head`), over the bottom bar. */
export function CenterSaveTab({ vm, look, head }: { vm: Vm; look: CenterSaveTabLook; head?: ReactNode }) {
  // Any mode but 0 counts as choosing, the same test as the shell's `isChooseMode`.
  const buttons = centerBarButtons(look.saveLabel, vm.host.centerMode !== 0, {
    save: () => vm.saveNumber(),
    publish: () => vm.masterRelease(),
    // Running and confirming share one vm method, so a change to `pushSvip` reaches both.
    run: () => vm.pushSvip(),
    confirm: () => vm.pushSvip(),
    bar: vm.bar,
  });
  // On failure the retry view takes the list's place, but the bar stays. Group keys add the index
  // because titles may repeat: the same title at 0 and 2 gives keys ending in "-0" and "-2".
  return (
    <div className={styles.tab} data-testid={look.testId}>
      {head}
      <div className={styles.list}>
        {vm.failed ? (
          <LoadFailedView text="保存记录加载失败，请检查网络后重试" onRetry={() => vm.reload()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refresh.refreshKey}
            showEmpty
            onLoadData={vm.onLoading}
            child={vm.groups.map((group, i) => (
              <Group key={`${textOf(group.title)}-${i}`} vm={vm} group={group} look={look} />
            ))}
          />
        )}
      </div>
      <CenterTabBar
        vm={vm}
        folded={vm.stripCollapsed}
        buttons={buttons}
        testIdPrefix={look.barTestIdPrefix}
      />
    </div>
  );
}
