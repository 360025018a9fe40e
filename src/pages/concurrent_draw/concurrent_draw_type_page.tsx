/*
 * Draws one lottery's tab from its view model: a row for stepping through draws, a card for the
 * current draw and a table of related issues. The first load runs through `MyFirstScreen`, which
 * calls the builder for the content. After that a button calls a view model method, which stores
 * the new answer and triggers a rebuild, and the parts read the fields again. They keep no state
 * of their own; even the expanded flag lives in the view model, so an opened card stays open when
 * the user steps to another draw.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';

import { asset } from '@/code_base_widget/util/asset';
import type { ExMoneyMMData } from '@/code_base_widget/util/double_format_extension';
import { textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import drawCard from '@/pages/lottery/_common/draw_card.module.css';
import { PrizeRanking } from '@/pages/lottery/_common/draw_prize_table';
import { OfficialWinNumbers } from '@/pages/lottery/_common/official_win_numbers';
import { WinPlacesTable } from '@/pages/lottery/_common/win_places_table';

import styles from './concurrent_draw_page.module.css';
import {
  type ConcurrentDrawOpeners,
  ConcurrentDrawTypePageVm,
  LOAD_FAILED_TEXT,
} from './concurrent_draw_type_page_vm';

/**
 * Hands the calendar to the view model as a plain function, so the day logic can run without a UI.
 * It sits at module level because it depends on no props or render state.
 */
const openers: ConcurrentDrawOpeners = {
  async pickDate(initial, first, last) {
    const picked = await DatePicker.prompt({
      min: first,
      max: last,
      defaultValue: initial,
      precision: 'day',
    });
    // The prompt resolves to null when the user cancels, while the view model tests for undefined
    // only. Passing null on would send it into the weekday check and the date formatting as if it
    // were a picked day.
    return picked ?? undefined;
  },
};

/**
 * Hidden from assistive technology because the text beside it already names the button. The stroke
 * takes the button's text colour.
 */
function Arrow({ left }: { left: boolean }) {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={left ? 'M15 5 8 12l7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
      />
    </svg>
  );
}

/**
 * Steps and day picks are asynchronous, so each click goes through `runVmAction`. The middle
 * button shows `showDay`, the display text from the answer, whereas requests are built from the
 * separate `day` field; changing one does not change the other.
 */
function StepRow({ vm }: { vm: ConcurrentDrawTypePageVm }) {
  return (
    <div className={styles.stepRow}>
      <button type="button" className={styles.pill} onClick={() => runVmAction(() => vm.previous())}>
        <Arrow left />
        上一期
      </button>
      <button
        type="button"
        className={styles.showDay}
        data-testid="show-day"
        onClick={() => runVmAction(() => vm.chooseDay())}
      >
        {vm.showDay}
        <Chevron size={16} />
      </button>
      <button type="button" className={styles.pill} onClick={() => runVmAction(() => vm.next())}>
        下一期
        <Arrow left={false} />
      </button>
    </div>
  );
}

/**
 * Number and unit are separate elements so that the number alone is bold. The unit can be empty:
 * 800 comes as number "800" with no unit.
 */
function MoneyHalf({ label, money }: { label: string; money: ExMoneyMMData }) {
  return (
    <span className={drawCard.half}>
      {label} <b className={drawCard.red}>{money.number}</b>{' '}
      <span className={drawCard.red}>{money.unit}</span>
    </span>
  );
}

/**
 * Blocks appear by what the answer holds. The money row needs at least one amount above zero, and
 * each half is then decided on its own. The first-prize text and its places sit inside the prize
 * block, so they show only when there is at least one prize level; with none, the card shows the
 * no-detail line instead of the toggle. The toggle appears even for one to three levels, where
 * expanding adds no rows.
 */
export function DrawCard({ vm }: { vm: ConcurrentDrawTypePageVm }) {
  // This game gets ten balls per row here and no inset around them; 7lc gets eight per row and the
  // others seven.
  const kl8 = vm.lotteryCode === 'kl8';
  // `prize` is a getter that decodes the JSON text on each read, so it is read once per render and
  // reused for the list and the length checks.
  const prize = vm.prize;
  // Undefined means the amount is not above zero. Holding the getter's result in a constant also
  // lets the checks below narrow its type before it reaches `MoneyHalf`.
  const sales = vm.saleamount;
  const pool = vm.totalmoney;
  return (
    <section
      className={`${drawCard.card} ${styles.card}`}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="draw-card"
    >
      <div className={kl8 ? undefined : styles.inset}>
        <OfficialWinNumbers
          numbers={vm.winNumbers}
          lotteryCode={vm.lotteryCode}
          columns={kl8 ? 10 : vm.lotteryCode === '7lc' ? 8 : 7}
          spacing={4}
        />
      </div>
      <div className={styles.remark}>
        <img src={asset('assets/images/ai/icon_tips.png')} width={12} alt="" />
        <span>{vm.remark}</span>
      </div>
      {(sales !== undefined || pool !== undefined) && (
        <div className={drawCard.money} data-testid="draw-money">
          {sales !== undefined && <MoneyHalf label="本期销售" money={sales} />}
          {pool !== undefined && (
            <>
              <span className={drawCard.divider} />
              <MoneyHalf label="累计奖池" money={pool} />
            </>
          )}
        </div>
      )}
      {prize.length > 0 && (
        <div className={drawCard.rankingBox}>
          <div className={drawCard.note}>
            注：开奖结果来源于网络，仅供参考不作为兑奖依据。如有疑问，以福体彩官方数据为准。
          </div>
          <PrizeRanking levels={prize} limit={vm.expanded ? undefined : 3} />
          {vm.winCase !== '' && (
            <div className={drawCard.winCase} data-testid="win-case">
              <div>
                一等奖中奖情况：<span className={styles.winCaseText}>{vm.winCase}</span>
              </div>
              {vm.winAddress.length > 0 && (
                <WinPlacesTable
                  places={vm.winAddress}
                  className={styles.places}
                  narrow={styles.placeNarrow}
                  wide={styles.placeWide}
                />
              )}
            </div>
          )}
        </div>
      )}
      {prize.length === 0 ? (
        <div className={drawCard.noDetail}>暂无开奖详情</div>
      ) : (
        <button type="button" className={styles.toggle} onClick={() => vm.toggleExpanded()}>
          {vm.expanded ? '收起' : '查看'}开奖详情
          <Chevron up={vm.expanded} size={14} />
        </button>
      )}
    </section>
  );
}

/**
 * Head and body are separate flex-like rows matched by position only, so both must use the same
 * width class per column: 0 is the issue, 1 the numbers, 2 the sum and later ones the extras. Body
 * cells come in a fixed order, odd/even ratio before first-prize count, so the titles line up only
 * when the answer lists them in that order too.
 */
export function DrawTable({ vm }: { vm: ConcurrentDrawTypePageVm }) {
  // The widths follow the lottery code, while the presence of the last two cells follows the
  // titles in the answer. For ssq, dlt and kl8 the columns are narrow even if an answer names
  // fewer titles.
  const narrow = vm.isOneAward;
  const kl8 = vm.lotteryCode === 'kl8';
  const first = narrow ? styles.firstNarrow : styles.firstWide;
  const other = narrow ? styles.cellNarrow : styles.cellWide;
  // With narrow columns an extra cell is as wide as the sum cell; otherwise it has a width class
  // of its own.
  const extra = narrow ? styles.cellNarrow : styles.cellExtra;
  return (
    <div className={styles.table} data-testid="draw-table">
      <div className={styles.headRow}>
        {vm.header.map((title, i) => (
          <div key={i} className={i === 0 ? first : i === 1 ? styles.fill : i === 2 ? other : extra}>
            {title}
          </div>
        ))}
      </div>
      {vm.dataList.map((row, i) => (
        <div key={i} className={styles.row} data-testid="draw-row">
          <div className={`${first} ${styles.issueCell}`}>
            <b>{textOf(row.issue)}</b>
            <span>{textOf(row.day)}</span>
            <span>{textOf(row.week)}</span>
          </div>
          <div className={`${styles.fill} ${kl8 ? styles.tallCell : styles.numberCell}`}>
            <OfficialWinNumbers
              numbers={textOf(row.number).split(',')}
              lotteryCode={vm.lotteryCode}
              fontSize={12}
              spacing={2}
              columns={kl8 || vm.lotteryCode === '7lc' ? 8 : 7}
            />
          </div>
          <div className={other}>{textOf(row.sumValue)}</div>
          {vm.showsOddEven && <div className={extra}>{textOf(row.oddEvenRatio)}</div>}
          {vm.showsOneAward && <div className={extra}>{textOf(row.oneAward)}</div>}
        </div>
      ))}
    </div>
  );
}

/** One lottery's tab: the stepping row, the draw card and the table of the same issue in earlier years. */
export function ConcurrentDrawTypePage({ lotteryCode }: { lotteryCode: string }) {
  // The code is fixed in the view model at construction and goes into each of its requests, so the
  // view model belongs to one lottery.
  const vm = useVm((ctx, rebuild) => new ConcurrentDrawTypePageVm(ctx, rebuild, lotteryCode, openers));
  // While `lotteryInfo` has no keys only the card is left out. The stepping row stays, so the user
  // can still move to another day.
  return (
    <MyFirstScreen
      initData={() => vm.initData()}
      backgroundColor="var(--color-surface)"
      errorText={LOAD_FAILED_TEXT}
      builder={() => (
        <div className={styles.list} data-testid={`concurrent-draw-${lotteryCode}`}>
          <StepRow vm={vm} />
          {Object.keys(vm.lotteryInfo).length > 0 && <DrawCard vm={vm} />}
          <div className={styles.band} />
          <DrawTable vm={vm} />
        </div>
      )}
    />
  );
}
