/*
 * Draws one lottery of the number-guessing activity: a head line with the colour switch, the sort
 * buttons, the table of numbers and the voting bar below. One view model holds the state; the
 * parts read it while rendering and pass taps back to its methods. The status of the shown colour
 * decides most of the look: while voting is open the heat is masked and stakes are offered, and
 * later the bar shows a waiting note or the results.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ColoredText } from '@/helper/colored_text';
import { supplement0 } from '@/pages/lottery/_common/number_display';

import { GuessNumberDialogs } from './guess_number_dialogs';
import {
  bottomColor,
  bottomHeight,
  colorTabLabels,
  GuessStatus,
  ratioOf,
  ratioText,
  resultBallTone,
  voteBarParts,
} from './guess_number_layout';
import styles from './guess_number_list_page.module.css';
import { GuessNumberListPageVm, type SortOption } from './guess_number_list_page_vm';

type Vm = GuessNumberListPageVm;

/**
 * Looked up directly by a sort option's value, so a further sort direction needs its icon here.
 */
const SORT_ICONS = {
  '': 'assets/images/icon/sort_null.png',
  desc: 'assets/images/icon/sort_desc.png',
  asc: 'assets/images/icon/sort_asc.png',
} as const;

/**
 * The keys are the tones that resultBallTone returns; a new tone needs a fill here too.
 */
const BALL_FILLS = { red: styles.redFill, blue: styles.blueFill, grey: styles.greyFill };

/**
 * Tab 1 counts as blue for each lottery with a switch, also where its label is 后区.
 */
const tint = (blue: boolean) => (blue ? styles.blue : styles.red);

/**
 * The labels are a fixed pair in tab order, so a label's index is what switchTab receives and what
 * tabIndex is compared with. Without a second colour only the day is drawn.
 */
function HeadLine({ vm }: { vm: Vm }) {
  const labels = colorTabLabels(vm.lotteryCode);
  return (
    <div className={styles.head}>
      <span className={styles.day} data-testid="guess-day">
        {vm.day}
      </span>
      {vm.isBlue && (
        <div className={styles.switch} role="tablist">
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={vm.tabIndex === i}
              className={`${styles.switchTab} ${vm.tabIndex === i ? `${styles.switchOn} ${tint(i === 1)}` : ''}`}
              onClick={() => vm.switchTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The active option is found by object identity, so the view model's currentSort must be the very
 * object in sortOptions; an equal copy would not be highlighted.
 */
function SortLine({ vm }: { vm: Vm }) {
  return (
    <div className={styles.sorts}>
      {vm.sortOptions.map((option: SortOption) => (
        <button
          key={option.key}
          type="button"
          className={`${styles.sort} ${option === vm.currentSort ? styles.sortOn : ''}`}
          data-sort={option.value}
          onClick={() => runVmAction(() => vm.tapSort(option))}
        >
          {option.title}
          <img src={asset(SORT_ICONS[option.value])} height={14} alt="" />
        </button>
      ))}
    </div>
  );
}

function HeaderRow({ vm }: { vm: Vm }) {
  // Widths are matched to the titles by position, and the cells of Row use the same classes in the
  // same order: rank, number, bar, heat, pick. Moving a column means changing both, or headings
  // and cells no longer line up.
  const widths = [styles.narrow, styles.narrow, styles.wide, styles.heat, styles.narrow];
  return (
    <div className={styles.headerRow}>
      {vm.titles.map((title, i) => (
        <span key={title} className={`${styles.headerCell} ${widths[i]}`}>
          {title}
        </span>
      ))}
    </div>
  );
}

function VoteBar({ row, blue, open }: { row: JsonMap; blue: boolean; open: boolean }) {
  // Returns before the ratio is read, so while voting is open the heat gets neither into the bar's
  // widths nor into data-filled.
  if (open) return <div className={styles.barLocked} />;
  // A heat of 12.5 gives the weights 13 and 88. A missing heat gives 0 and 100, so the bar is all
  // pale and its pale part is rounded on the left too.
  const parts = voteBarParts(ratioOf(row));
  return (
    <div className={styles.bar} data-filled={parts.filled}>
      <span
        className={`${styles.barFilled} ${blue ? styles.blueFill : styles.redFill} ${parts.filledRightRound ? styles.roundRight : ''}`}
        style={{ flexGrow: parts.filled }}
      />
      <span
        className={`${styles.barPale} ${parts.paleLeftRound ? styles.roundLeft : ''}`}
        style={{ flexGrow: parts.pale }}
      />
    </div>
  );
}

/**
 * Draws one number with its rank, ball, bar, heat and pick mark. The rank is the row's place in
 * the current order, so it changes with the sort. The ball's colour comes from the shown tab, not
 * from the row. The pick button is not disabled after voting has closed; refusing such a tap is
 * left to the view model's tapPick.
 */
function Row({ vm, row, index }: { vm: Vm; row: JsonMap; index: number }) {
  const number = textOf(row.number);
  const blue = vm.tabIndex === 1;
  const open = vm.isOpen;
  const picked = vm.isPicked(row);
  return (
    <div className={styles.row} data-testid="guess-row" data-number={number}>
      <span className={`${styles.cell} ${styles.narrow} ${styles.rank}`}>{index + 1}</span>
      <span className={`${styles.cell} ${styles.narrow}`}>
        <span className={`${styles.ball} ${blue ? styles.blueFill : styles.redFill}`}>
          {supplement0(vm.lotteryCode, number)}
        </span>
      </span>
      <span className={`${styles.cell} ${styles.wide}`}>
        <VoteBar row={row} blue={blue} open={open} />
      </span>
      {/* the heat is the vote's reward: never drawn while voting is open */}
      <span className={`${styles.cell} ${styles.heat} ${styles.heatText}`}>
        {open ? '--' : ratioText(row)}
      </span>
      <span className={`${styles.cell} ${styles.narrow}`}>
        <button
          type="button"
          className={`${styles.pick} ${!picked && !open ? styles.pickBack : ''}`}
          aria-label={`选号 ${supplement0(vm.lotteryCode, number)}`}
          aria-pressed={picked}
          onClick={() => vm.tapPick(row)}
        >
          <img
            src={asset(
              picked
                ? 'assets/images/home_cai_piao/pub_selected.png'
                : 'assets/images/home_cai_piao/pub_unselected.png',
            )}
            width={24}
            height={24}
            alt=""
          />
        </button>
      </span>
    </div>
  );
}

/**
 * The row key joins number and index, so repeated or missing numbers still get distinct keys.
 * While voting is open a lock with the view model's text is added after the rows, inside the same
 * box, and the rows stay rendered with their pick buttons.
 */
function Table({ vm }: { vm: Vm }) {
  return (
    <div className={styles.table}>
      <div className={styles.rows}>
        {vm.numbers.map((row, i) => (
          <Row key={`${textOf(row.number)}-${i}`} vm={vm} row={row} index={i} />
        ))}
        {vm.isOpen && (
          <div className={styles.lock} data-testid="guess-lock">
            <img className={styles.lockPicture} src={asset('assets/images/home_cai_piao/lock.png')} alt="" />
            <div className={styles.lockText}>{vm.unlocked}</div>
          </div>
        )}
      </div>
    </div>
  );
}

function Balls({ vm, items, vote }: { vm: Vm; items: JsonMap[]; vote: boolean }) {
  return (
    <MyWrap columns={11} spacing={2}>
      {items.map((item, i) => {
        // The tone doubles as the hit flag for votes: red or blue sets data-hit to "true", grey to
        // "false". Drawn balls pass undefined, and React then leaves the attribute out.
        const tone = resultBallTone(item, vote);
        return (
          <span
            key={i}
            className={`${styles.resultBall} ${BALL_FILLS[tone]}`}
            data-hit={vote ? String(tone !== 'grey') : undefined}
          >
            {supplement0(vm.lotteryCode, textOf(item.number))}
          </span>
        );
      })}
    </MyWrap>
  );
}

/**
 * Chooses what stands between the hint and the vote button. Stakes are offered in the open status
 * alone, and the three statuses after a draw share one results box.
 */
function Middle({ vm }: { vm: Vm }) {
  switch (vm.status) {
    // The chosen stake is compared strictly with each point's value, so both must have the same
    // type; the number 10 would not mark a point whose value is the text '10'.
    case GuessStatus.open:
      return (
        <div className={styles.points} data-testid="guess-points">
          <MyWrap columns={3} spacing={8}>
            {vm.points.map((p) => (
              <button
                key={`${p.value}-${p.name}`}
                type="button"
                className={`${styles.point} ${p.value === vm.bonus ? styles.pointOn : ''}`}
                aria-pressed={p.value === vm.bonus}
                onClick={() => vm.chooseBonus(p.value)}
              >
                {p.name}
              </button>
            ))}
          </MyWrap>
        </div>
      );
    case GuessStatus.waiting:
      return (
        <div className={styles.waiting}>
          <img src={asset('assets/images/home/loading.png')} width={45} height={45} alt="" />
          <span>请耐心等待开奖～</span>
        </div>
      );
    case GuessStatus.won:
    case GuessStatus.lost:
    case GuessStatus.missed: {
      const win = vm.winNumbers;
      const votes = vm.voteNumbers;
      // With neither drawn nor voted numbers there would be an empty box, so nothing is drawn.
      // Otherwise each half appears only if it has numbers; a missed draw with no vote shows just
      // the drawn ones.
      if (win.length === 0 && votes.length === 0) return null;
      return (
        <div className={styles.results} data-testid="guess-results">
          {win.length > 0 && (
            <>
              <div className={styles.resultsTitle}>开奖号码</div>
              <Balls vm={vm} items={win} vote={false} />
            </>
          )}
          {votes.length > 0 && (
            <>
              <div className={styles.resultsTitle}>投票号码</div>
              <Balls vm={vm} items={votes} vote />
            </>
          )}
        </div>
      );
    }
    // BottomBar returns before it renders this for an unknown status, because the height is then
    // 0.
    default:
      return null;
  }
}

/**
 * Drawn in currentColor, so the icon takes the text colour of the element around it. It is hidden
 * from screen readers because the hint beside it carries the meaning.
 */
function InfoIcon() {
  return (
    <svg viewBox="0 0 12 12" width={12} height={12} aria-hidden>
      <circle cx="6" cy="6" r="5.4" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <rect x="5.4" y="5" width="1.2" height="4" rx="0.6" fill="currentColor" />
      <circle cx="6" cy="3.3" r="0.75" fill="currentColor" />
    </svg>
  );
}

function BottomBar({ vm }: { vm: Vm }) {
  // Depends on whether numbers exist, not on which they are: status 4 with drawn numbers and no
  // vote gives 205, or 235 for kl8. It is set as a minimum height, so longer content can still
  // stretch the bar.
  const height = bottomHeight(vm.status, vm.lotteryCode, vm.winNumbers.length > 0, vm.voteNumbers.length > 0);
  if (height === 0) return null;
  // Fading is only a look. The button is disabled by isVoting alone, so a faded one still calls
  // submit, which can then tell the user that a pick or a stake is missing.
  const look = bottomColor(vm.status, vm.isSubmit);
  // The vote button's class name is built from the tone, so the stylesheet must keep
  // primaryButton, redButton and greyButton. In the hint, the stake is highlighted by its text;
  // with a stake of 0 the highlight list is empty, so no digit is picked out.
  return (
    <div className={styles.bottom} style={{ minHeight: height }} data-testid="guess-vote-bar">
      <div className={styles.bottomBody}>
        <div className={styles.titleLine}>
          <span className={styles.barTitle}>号码投票</span>
          <span className={styles.links}>
            <button
              type="button"
              className={styles.link}
              onClick={() => runVmAction(() => vm.openMyDialogRecord())}
            >
              <img src={asset('assets/images/home/win_record.png')} height={13} alt="" />
              中奖记录
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => runVmAction(() => vm.openMyDialog())}
            >
              <img src={asset('assets/images/ai/icon_wen_hao2.png')} height={14} alt="" />
              规则说明
            </button>
          </span>
        </div>
        <div className={styles.hint}>
          <span className={styles.hintIcon}>
            <InfoIcon />
          </span>
          <ColoredText
            text={vm.hint}
            colorText={vm.betting === 0 ? [] : [String(vm.betting)]}
            color="var(--color-red)"
            highlightColor="var(--color-red)"
            fontSize={10}
            highlightFontSize={13}
            highlightFontWeight={700}
          />
        </div>
        <Middle vm={vm} />
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={`${styles.vote} ${styles[`${look.tone}Button`]} ${look.faded ? styles.faded : ''}`}
        disabled={vm.isVoting}
        data-testid="guess-vote"
        onClick={() => runVmAction(() => vm.submit())}
      >
        {vm.status === GuessStatus.won && (
          <img src={asset('assets/images/home/win.png')} height={20} alt="" />
        )}
        {vm.voteResult}
      </button>
    </div>
  );
}

/** One lottery of the guess-number activity. */
export function GuessNumberListPage({ lotteryCode }: { lotteryCode: string }) {
  // The dialogs are passed in rather than imported by the view model, which lets the tests hand
  // over recording fakes.
  const vm = useVm(
    (ctx, rebuild) => new GuessNumberListPageVm(ctx, rebuild, lotteryCode, GuessNumberDialogs),
  );
  // The first load goes through MyFirstScreen, which is given the error text for it. initData must
  // therefore reject on an unusable answer instead of swallowing it. Later reloads are started by
  // the view model and report their failures as toasts.
  return (
    <div className={styles.page} data-testid="guess-number-list">
      <MyFirstScreen
        initData={() => vm.initData(false)}
        backgroundColor="var(--color-surface)"
        errorText="猜号活动加载失败，请稍后重试"
        builder={() => (
          <div className={styles.content}>
            <HeadLine vm={vm} />
            <SortLine vm={vm} />
            <HeaderRow vm={vm} />
            <Table vm={vm} />
            <BottomBar vm={vm} />
          </div>
        )}
      />
    </div>
  );
}
