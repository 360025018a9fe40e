/*
 * Shows a bottom sheet in which the player picks numbers for one condition tool, and hands the
 * confirmed map back to the caller. `open` prepares a board and puts it in the sheet, whose view
 * model is built around that same board and feeds the title, the panel and the number areas. Ball
 * and chip taps go through the view model, while 反选 calls the board directly. The picks live in
 * the board's `selectMap` rather than in React state, so the screen follows them only when a
 * rebuild is triggered.
 */
import { type CSSProperties, memo, useCallback } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { useScreenWidth } from '@/code_base_widget/widget/dialog/popup_frames';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import type { LotteryCode } from '@/lottery/lottery_code';

import { AnalysisSelectNumberImpl } from './analysis_select_number_impl';
import type { ConditionRecord, SelectMap } from './condition_record';
import styles from './select_number_popup2.module.css';
import { SelectNumberPopup2Vm } from './select_number_popup2_vm';

type Vm = SelectNumberPopup2Vm;

/** A copy of the caller's map, one level of lists deep: the sheet never edits the caller's data. */
function copyOf(map: SelectMap): SelectMap {
  // The lists need their own copies because the board pushes and splices picks in place; copying
  // the map alone would let a tap change the caller's arrays. With `{ red: [3, 7], selectCount: 10
  // }`, `red` becomes a new array and 10 is carried over as it is. Objects nested deeper would
  // still be shared.
  return Object.fromEntries(
    Object.entries(map).map(([k, v]) => [k, Array.isArray(v) ? [...(v as unknown[])] : v]),
  );
}

function TitleRow({ vm }: { vm: Vm }) {
  const ctx = useCtx();
  // Without user info or an account, the row shows the ID label with nothing after it.
  const account = GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  return (
    <div className={styles.titleRow}>
      <span className={styles.id}>ID：{account}</span>
      <span className={styles.title}>请选择{vm.titleText}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        ✕
      </button>
    </div>
  );
}

function SvipPanel({ vm }: { vm: Vm }) {
  // The panel scales with the screen: at a width of 345 it is 345 × 576 / 1380 = 144 high and its
  // card starts 345 / 15 = 23 from the top.
  const width = useScreenWidth();
  const kill = vm.isKillTool;
  // The empty map lets the panel and its buttons draw even when there is no import data.
  const data = vm.importKillAndDanData ?? {};
  return (
    <div
      className={`${styles.panel} ${kill ? styles.panelKill : styles.panelDan}`}
      style={{ height: (width * 576) / 1380 }}
      data-testid="svip-panel"
    >
      <div className={styles.panelCard} style={{ top: width / 15 }}>
        <div className={styles.panelTitleRow}>
          <span className={styles.panelTitle}>{textOf(data.title)}</span>
          <span className={styles.badge}>{kill ? 'SVIP' : 'SVIP永久卡'}</span>
        </div>
        <div className={styles.panelSub}>{textOf(data.subTitle)}</div>
        <div className={styles.panelButtons}>
          <button type="button" className={styles.panelButton} onClick={() => vm.importRecommendation()}>
            {kill ? '导入推荐杀号' : '导入推荐胆码'}
          </button>
          <button
            type="button"
            className={styles.panelButton}
            onClick={() => runVmAction(() => vm.openOtherTool())}
          >
            {kill ? '去热力图选杀号' : '去胆码推荐'}
          </button>
        </div>
      </div>
    </div>
  );
}

interface NumberCellProps {
  record: ConditionRecord;
  number: number;
  text: string;
  color: string;
  barred: boolean;
  /**
   * Passed as a flag, not as the pick list: the list is changed in place, so `memo` would see the
   * same array and skip the redraw.
   */
  picked: boolean;
  drawn: boolean;
  /**
   * Takes the record and number as arguments so that one function can serve every cell; a closure
   * made per cell would defeat `memo`.
   */
  onTap: (record: ConditionRecord, number: number) => void;
}

/** One ball of a board; a tap draws again only the balls whose state changed. */
const NumberCell = memo(function NumberCell({
  record,
  number,
  text,
  color,
  barred,
  picked,
  drawn,
  onTap,
}: NumberCellProps) {
  // Barred wins over picked: such a cell gets no inline colours, which would otherwise override
  // those of its class.
  const style: CSSProperties = barred
    ? {}
    : picked
      ? { background: color, borderColor: color, color: 'var(--color-on-accent)' }
      : { color };
  return (
    <button
      type="button"
      className={barred ? `${styles.cell} ${styles.barred}` : styles.cell}
      style={style}
      disabled={barred}
      aria-pressed={picked}
      data-number={number}
      onClick={() => onTap(record, number)}
    >
      {text}
      {drawn && <span className={styles.drawn}>上</span>}
    </button>
  );
});

/**
 * Cells are keyed by number, so a record's `group` must not hold duplicates. `memo` also compares
 * `record` by reference, so a record rebuilt between draws makes its cells draw again.
 */
function NumberGrid({ vm, record }: { vm: Vm; record: ConditionRecord }) {
  const color = record.color ?? 'var(--color-red)';
  // Keeps the same function while `vm` stays the same, which `memo` on the cells relies on.
  const tap = useCallback((r: ConditionRecord, n: number) => vm.tapNumber(r, n), [vm]);
  return (
    <MyWrap columns={7} spacing={8}>
      {record.group.map((number, index) => (
        <NumberCell
          key={number}
          record={record}
          number={number}
          text={vm.cellText(record, index)}
          color={color}
          barred={vm.isBarred(record, number)}
          picked={vm.isPicked(record, number)}
          drawn={vm.isPrevFunc(record, number)}
          onTap={tap}
        />
      ))}
    </MyWrap>
  );
}

function ChoiceRow({ vm, record }: { vm: Vm; record: ConditionRecord }) {
  return (
    <MyWrap columns={5} spacing={8}>
      {record.group.map((value, index) => {
        // Strict comparison: the stored choice must be an integer like those in `group`, since a
        // text such as "3" would light no chip.
        const on = vm.chosen(record) === value;
        return (
          <button
            key={value}
            type="button"
            className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={on}
            onClick={() => vm.choose(record, value)}
          >
            {record.groupName?.[index] ?? String(value)}
          </button>
        );
      })}
    </MyWrap>
  );
}

function Content({ vm }: { vm: Vm }) {
  // Only null hides the hint row; an empty text would still draw the icon.
  const hint = vm.danHint;
  return (
    <div className={styles.list} data-testid="select-number-content">
      {hint !== null && (
        <div className={styles.hint}>
          <span className={styles.tipIcon}>!</span>
          {hint}
        </div>
      )}
      {vm.hasSvipPanel && <SvipPanel vm={vm} />}
      {vm.dataList.map((record) => {
        // A radio area stores one integer instead of a list, so the count and 反选 are left out for
        // it.
        const radio = record.groupType === 'radio';
        return (
          <section key={record.key} className={styles.block} data-area={record.key}>
            <div className={styles.blockHead}>
              <span className={styles.blockName}>{record.name}：</span>
              {!radio && (
                <>
                  <span className={styles.count}>已选:{vm.numberLength(record)}个</span>
                  <button
                    type="button"
                    className={styles.invert}
                    onClick={() => vm.selectNumberImpl.clickReelection(record)}
                  >
                    反选
                  </button>
                </>
              )}
            </div>
            {radio ? <ChoiceRow vm={vm} record={record} /> : <NumberGrid vm={vm} record={record} />}
          </section>
        );
      })}
    </div>
  );
}

interface SelectNumberPopup2Props {
  lotteryCode: LotteryCode;
  selectNumberImpl: AnalysisSelectNumberImpl;
  toolCode: string;
}

/** The sheet of one custom condition tool of the AI run page: kill, dan or positional numbers. */
export function SelectNumberPopup2({ lotteryCode, selectNumberImpl, toolCode }: SelectNumberPopup2Props) {
  const ctx = useCtx();
  const vm = useVm(
    (vmCtx, rebuild) => new SelectNumberPopup2Vm(vmCtx, rebuild, lotteryCode, selectNumberImpl, toolCode),
  );
  useProhibitScreenshot();
  // The title row and the bottom buttons sit outside `MyFirstScreen`, so they are drawn whatever
  // state the content is in.
  return (
    <div className={styles.sheet} data-testid="select-number-popup" data-tool={toolCode}>
      <TitleRow vm={vm} />
      <div className={styles.content}>
        <MyFirstScreen
          initData={() => vm.initData()}
          builder={() => <Content vm={vm} />}
          backgroundColor="var(--color-surface)"
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.clear} onClick={() => vm.clear()}>
          清空
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Null means there is no result to return, so the sheet stays open with its picks. An
            // empty map is not null and would still close it.
            const result = vm.confirm();
            if (result !== null) popRoute(ctx, result);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet on a board of the lottery and play, with the host's bounds and its selection
 * map. The board works on a copy of that map: the answer is the confirmed result map, or nothing
 * when the sheet is closed otherwise, and the caller's map is never changed.
 */
SelectNumberPopup2.open = (
  ctx: BuildContext,
  lotteryCode: LotteryCode,
  lotteryType: string,
  toolCode: string,
  limits: JsonMap,
  selectMap: SelectMap,
): Promise<SelectMap | undefined> => {
  // Each opening gets its own board, so picks from an earlier sheet do not carry over.
  const board = AnalysisSelectNumberImpl.create(lotteryCode);
  // Must come before the map is assigned, because changing the play resets the board and replaces
  // `selectMap` with an empty one.
  board.setLotteryType(lotteryType);
  board.limits = limits;
  // This also replaces the 快乐8 play size set at construction, so `selectCount` has to come with
  // the caller's map; without it the size reads as 0.
  board.selectMap = copyOf(selectMap);
  // The builder closes over `board`, so drawing the sheet again keeps the same picks.
  return MyDialog.bottomSheet<SelectMap>(
    () => <SelectNumberPopup2 lotteryCode={lotteryCode} selectNumberImpl={board} toolCode={toolCode} />,
    ctx,
    { borderRadius: 8 },
  );
};
