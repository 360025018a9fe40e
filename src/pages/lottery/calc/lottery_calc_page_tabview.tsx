/*
 * Draws the tab of one game from its view-model: the draw, the form, and after a calculation the
 * result with the draw's details. Choices, play taps and switches are handed to the view-model,
 * and the cards read everything back from it, keeping no state of their own. `rebuild` is passed
 * in for redrawing, because the calculator model changes its choices in place, which React does
 * not notice. The first render settles whether early answers fill the tab at once or
 * `MyFirstScreen` loads them.
 */
import Switch from 'antd-mobile/es/components/switch';
import { type CSSProperties, memo, useCallback, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectMobile222 } from '@/code_base_widget/widget/select/my_select_mobile222';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { MyColors } from '@/theme/my_colors';

import { MyPrizeTable } from '../_common/my_prize_table';
import { OfficialWinNumbers } from '../_common/official_win_numbers';
import type { CalcRow } from './calc_data';
import styles from './lottery_calc_page_tabview.module.css';
import {
  type ArrivedCalcAnswers,
  type LotteryCalcApi,
  LotteryCalcPageTabviewVm,
} from './lottery_calc_page_tabview_vm';

const DRAW_BG = { backgroundImage: `url(${asset('assets/images/home_cai_piao/calc_top_bg.png')})` };
const RESULT_BG = { backgroundImage: `url(${asset('assets/images/home_cai_piao/calc_result_bg.png')})` };
/**
 * The cast is needed because `CSSProperties` does not list custom properties such as `--height`.
 */
const SWITCH_SIZE = { '--height': '22px', '--width': '38px' } as CSSProperties;

type Vm = LotteryCalcPageTabviewVm;

function DrawCard({ vm }: { vm: Vm }) {
  // 七乐彩 draws 7 red balls and 1 blue, so 8 columns hold them in one row; other games pass no
  // layout and keep the component's own.
  const sevenLe = vm.lotteryCode === '7lc';
  return (
    <section className={`${styles.card} ${styles.drawCard}`} style={DRAW_BG} data-testid="calc-draw">
      <div className={styles.issue}>第 {vm.issue} 期</div>
      <div className={styles.day}>
        {vm.drawDay} {vm.drawWeek}
      </div>
      <OfficialWinNumbers
        numbers={vm.drawNumbers}
        lotteryCode={vm.lotteryCode}
        {...(sevenLe ? { columns: 8, spacing: 4 } : {})}
      />
      <div className={styles.sale}>
        销售 <span className={styles.red}>{vm.saleAmount}</span>
      </div>
    </section>
  );
}

function LabelledSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label className={styles.switchLabel}>
      {label}
      <Switch checked={checked} onChange={onChange} style={SWITCH_SIZE} aria-label={label} />
    </label>
  );
}

/**
 * Two equal stops turn the gradient into one flat colour.
 */
const BLUE: string[] = ['var(--color-primary)', 'var(--color-primary)'];

/** The options of a condition row: its values as decimal text, labelled from `groupName` when it has one. */
function optionsOf(row: CalcRow): MySelectItem[] {
  // A 快乐8 size of 5 shows its play name but is stored as `5`, because the model keeps choices as
  // decimal text and parses them back for its ranges.
  return row.group.map((option, i) => new MySelectItem(row.groupName?.[i] ?? String(option), String(option)));
}

interface ConditionProps {
  row: CalcRow;
  value: string | undefined;
  onSelect: (key: string, value: string) => void;
}

/** One condition row; a choice draws again only the row whose value changed. */
const Condition = memo(function Condition({ row, value, onSelect }: ConditionProps) {
  return (
    <div className={styles.condition} data-key={row.key}>
      <span className={styles.conditionName}>{row.name}：</span>
      <div className={styles.select}>
        <MySelectMobile222
          items={optionsOf(row)}
          value={value}
          onChanged={(item) => onSelect(row.key, item.value)}
        />
      </div>
    </div>
  );
});

/**
 * `result` holds null for a cleared choice and lacks a key never chosen; both reach the select as
 * undefined, so a row cleared by a reset looks like an untouched one.
 */
function Conditions({ vm, rows, testId }: { vm: Vm; rows: CalcRow[]; testId: string }) {
  const select = useCallback((key: string, value: string) => vm.onSelectCondition(key, value), [vm]);
  return (
    <div data-testid={testId}>
      <MyWrap columns={2} spacing={8}>
        {rows.map((row) => (
          <Condition key={row.key} row={row} value={vm.data.result[row.key] ?? undefined} onSelect={select} />
        ))}
      </MyWrap>
    </div>
  );
}

/**
 * The `102` compared here is `PLAY_DT`, the play whose back area can be split, so its switch
 * appears with that play only. The button stays pressable while dimmed: `hasAnyValue` changes its
 * colours and not its `onPress`, so `submit` also runs when nothing is chosen. A hit count that a
 * reset put to 0 counts as a value too.
 */
function CalcCard({ vm }: { vm: Vm }) {
  const data = vm.data;
  // The buttons get at least 4 columns, so the 2 plays of 双色球 each take a quarter of the row and
  // do not stretch over half.
  const plays = data.list;
  return (
    <section className={`${styles.card} ${styles.calcCard}`} data-testid="calc-form">
      <div className={styles.titleRow}>
        <span className={styles.sectionTitle}>计算类型</span>
        {vm.lotteryCode === 'dlt' && (
          <span className={styles.switches}>
            {data.currentType === '102' && (
              <LabelledSwitch label="后区胆拖" checked={vm.isBlueDT} onChange={(v) => vm.setBlueDT(v)} />
            )}
            <LabelledSwitch label="追加投注" checked={vm.isAddition} onChange={(v) => vm.setAddition(v)} />
            {vm.islnitialization && (
              <LabelledSwitch label="是否派奖" checked={vm.isDispatch} onChange={(v) => vm.setDispatch(v)} />
            )}
          </span>
        )}
      </div>
      <MyWrap columns={Math.max(plays.length, 4)} spacing={8}>
        {plays.map((entry) => (
          <button
            key={entry.lotteryType}
            type="button"
            className={`${styles.play} ${data.isCurrentType(entry) ? styles.playCurrent : ''}`}
            aria-pressed={data.isCurrentType(entry)}
            onClick={() => vm.onTapSecondTab(entry)}
          >
            {data.lotteryTypeName(entry)}
          </button>
        ))}
      </MyWrap>
      <div className={styles.sectionTitle}>{data.conditionTitle}</div>
      <Conditions vm={vm} rows={data.conditionSelect} testId="calc-inputs" />
      <div className={styles.sectionTitle}>{data.conditionHitTitle}</div>
      <Conditions vm={vm} rows={data.conditionHitSelect} testId="calc-hits" />
      <div className={styles.submit}>
        <MyButtonWide height={44}>
          <MyGradientButton
            fullWidth
            radius={22}
            colors={data.hasAnyValue ? BLUE : MyColors.disabledLinearGradient}
            onPress={() => runVmAction(() => vm.submit())}
          >
            计算奖金{' '}
          </MyGradientButton>
        </MyButtonWide>
      </div>
    </section>
  );
}

/**
 * Mounted only while `calcResult` is set. The amounts and the word before `makeMoney` come ready
 * from the view-model, so the card computes nothing.
 */
function ResultCard({ vm }: { vm: Vm }) {
  return (
    <section className={`${styles.card} ${styles.resultCard}`} style={RESULT_BG} data-testid="calc-result">
      <img
        className={styles.resultTitle}
        src={asset('assets/images/home_cai_piao/calc_result_title.png')}
        alt="计算结果"
      />
      <div className={styles.bonusLine}>您的中奖金额为</div>
      <div className={styles.bonus}>{vm.bonus}</div>
      <div className={styles.halves}>
        <span>
          投注 <b>{vm.amount}</b> 元
        </span>
        <i className={styles.bar} />
        <span>
          {vm.bonusStatus} <b>{vm.makeMoney}</b> 元
        </span>
      </div>
      <MyPrizeTable rows={vm.myPrize} className={styles.table} moneyClassName={styles.money} />
    </section>
  );
}

/**
 * Cells are matched to columns by position, so each row must follow the order of `columns`. A cell
 * beyond the last column takes its index as key and gets no money style.
 */
function DrawDetails({ vm }: { vm: Vm }) {
  const { columns, rows } = vm.prizeTable;
  // An empty table would leave a heading over nothing, so the whole card is left out.
  if (rows.length === 0) return null;
  return (
    <section className={`${styles.card} ${styles.detailsCard}`} data-testid="calc-details">
      <div className={styles.detailsTitle}>开奖详情</div>
      <table className={styles.detailsTable}>
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column.key}>{column.label}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i}>
              {row.map((text, j) => (
                <td
                  key={columns[j]?.key ?? j}
                  className={columns[j]?.key === 'singlebonus' ? styles.money : undefined}
                >
                  {text}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The calculator of one game: its draw, the form of its plays and the latest result. */
export function LotteryCalcPageTabview({
  lotteryCode,
  api,
  early,
}: {
  lotteryCode: string;
  api?: LotteryCalcApi;
  /** The page's answers of the first load that have come already (the first tab takes them). */
  early?: { takeArrived(code: string): ArrivedCalcAnswers | null };
}) {
  const vm = useVm((_ctx, rebuild) => new LotteryCalcPageTabviewVm(rebuild, lotteryCode, api));
  // answers that came before the tab is drawn make its content at once, without a loading view
  const [shownAtOnce] = useState(() => vm.showArrived(early?.takeArrived(lotteryCode) ?? null));
  // A function, because it is used in two ways: called directly when early answers were shown, or
  // by `MyFirstScreen` as its builder. React gives `attach` the list element on mounting and null
  // on unmounting; being an arrow function field in `CalcListScroller`, it works unbound and stays
  // the same between renders, so the element is not detached and attached again each time.
  const content = () =>
    vm.hasData ? (
      <div ref={vm.scrollController.attach} className={styles.list} data-testid="calc-list">
        <DrawCard vm={vm} />
        <CalcCard vm={vm} />
        {vm.calcResult !== null && <ResultCard vm={vm} />}
        {vm.calcResult !== null && <DrawDetails vm={vm} />}
        <div className={styles.end} />
      </div>
    ) : (
      <div className={styles.notice}>该彩种暂不支持奖金计算</div>
    );
  // `shownAtOnce` is kept without a setter, so the branch chosen on the first render holds while
  // the tab stays mounted; this one does not call `initData`, since the answers are there already.
  if (shownAtOnce) return <div className={styles.screen}>{content()}</div>;
  return (
    <MyFirstScreen initData={() => vm.initData()} builder={content} backgroundColor="var(--color-surface)" />
  );
}
