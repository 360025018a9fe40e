/*
 * Renders the body of a winner's detail page from one view model that is passed down to each
 * section. RedPeopleDetailSections stacks the draw header, the winner card, the numbers card and
 * the ticket photo. The sections hold no state of their own, so they show a change only when a
 * parent renders them again. vm.type steers both the winner text and the numbers: 0 shows number
 * groups through GroupCards, 1 shows TestRows, and other values show KillRows. The number rows
 * read loosely typed JSON records through the map helpers.
 */
import { asset } from '@/code_base_widget/util/asset';
import { to_weekday } from '@/code_base_widget/util/date_time_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { BoldDrag, Organize } from '../_common/hit_record_cards';
import { CARD_BLUE, CARD_RED } from '../_common/number_display';
import { NumbersHitList } from '../_common/numbers_hit_list';
import { NumbersWinList } from '../_common/numbers_win_list';
import { KillNumbersHitList } from './kill_numbers_hit_list';
import type { RedPeopleDetailPageVm } from './red_people_detail_page_vm';
import styles from './red_people_detail_sections.module.css';
import { vipBadge } from './red_people_rows';

/**
 * Codes whose two number groups TestRows labels 前区 and 后区 instead of 红球 and 蓝球. KillRows does not
 * read this set but compares codes itself, so a code added here changes the labels of TestRows
 * alone.
 */
const FRONT_BACK = new Set(['dlt', '7xc']);
const KILL_RED = 'var(--lottery-card-red)';
const KILL_BLUE = 'var(--lottery-card-blue)';

/** The day and its weekday; an unreadable day alone. */
export function dayWithWeekday(day: string): string {
  // The pattern is anchored at both ends and wants four, two and two digits, so '2026-1-5' or a
  // day followed by a time comes back unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (m === null) return day;
  // Date counts months from zero, hence the minus 1: '2026-01-05' becomes new Date(2026, 0, 5).
  // Building from parts gives local midnight, whereas parsing the bare string would give UTC
  // midnight and could name the previous weekday west of Greenwich.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? day : `${day} ${to_weekday(date)}`;
}

/**
 * The title takes the lottery's name from the page arguments and the issue from the view model.
 * NumbersWinList receives the entry's lottery code, not that display name, through its lotteryName
 * prop.
 */
function WinNumber({ vm }: { vm: RedPeopleDetailPageVm }) {
  return (
    <section
      className={styles.header}
      style={{ backgroundImage: `url(${asset('assets/images/red_people/detail_header_bg.png')})` }}
    >
      <div className={styles.titleLine}>
        <span className={styles.lotteryName}>{vm.args.lotteryName}</span> {vm.issueText}
      </div>
      <div className={styles.day}>{dayWithWeekday(vm.publishDay)}</div>
      <NumbersWinList numbers={vm.topWinNumbers} lotteryName={vm.entryLotteryCode} />
      <div className={styles.notice}>下方中奖信息为AI模拟数据，本APP不提供购彩及兑奖服务</div>
    </section>
  );
}

/**
 * Avatar and follow label form one button, which stays disabled while vm.following.disabled is
 * true. The sentence ends in the bonus for type 0 and in the hit text for other types. Type 2 adds
 * a line with the red and blue kill results, each left out when its text is empty.
 */
function WinUser({ vm }: { vm: RedPeopleDetailPageVm }) {
  // A vipType of 0 skips the lookup, and the image is drawn only when a badge path came out of it.
  const badge = vm.vipType !== 0 ? vipBadge(vm.vipType) : undefined;
  return (
    <section className={styles.card} data-testid="winner-card">
      <div className={styles.userRow}>
        <button
          type="button"
          className={styles.avatar}
          onClick={() => runVmAction(() => vm.toggleFollow())}
          disabled={vm.following.disabled}
          aria-label={vm.isFollow ? '取消关注' : '关注'}
        >
          <MyAvatar picture={vm.avatarUrl || undefined} radius={25} />
          <span
            className={`${styles.follow} ${vm.isFollow ? styles.followed : ''}`}
            data-testid="detail-follow"
          >
            {vm.isFollow ? '已关注' : '关注'}
          </span>
        </button>
        <div className={styles.userText}>
          <div className={styles.congrats}>
            恭喜<span className={styles.redName}>{vm.nickName}</span>登上Quorivale红人榜{' '}
            {vm.type === 0 ? (
              <>
                中<span className={styles.redName}>{vm.bonus}</span>元大奖
              </>
            ) : (
              <span className={styles.redName}>{vm.hit}</span>
            )}
          </div>
          {vm.type === 2 && (
            <div className={styles.killResult}>
              {vm.redKillResult !== '' && <span className={styles.red}>{vm.redKillResult}</span>}
              {vm.blueKillResult !== '' && <span className={styles.blue}>{vm.blueKillResult}</span>}
            </div>
          )}
          <div className={styles.idRow}>
            {badge !== undefined && <img className={styles.badge} src={asset(badge)} alt="会员" />}
            <span>ID：{vm.imAccount}</span>
          </div>
        </div>
        <button type="button" className={styles.home} onClick={() => vm.openHomepage()}>
          <img src={asset('assets/images/red_people/homepage.png')} width={14} height={14} alt="" />
          主页
        </button>
      </div>
    </section>
  );
}

/**
 * Draws one list of groups, all with the same won flag, so UserNumber calls it once for the
 * winning groups and once for the others. Type code '102' selects BoldDrag, which gets no lottery
 * code; other type codes use Organize, which does.
 */
function GroupCards({ groups, won, vm }: { groups: JsonMap[]; won: boolean; vm: RedPeopleDetailPageVm }) {
  return (
    <>
      {groups.map((group, i) =>
        vm.typeCode === '102' ? (
          <BoldDrag key={i} record={group} won={won} />
        ) : (
          <Organize key={i} record={group} won={won} lotteryCode={vm.args.lotteryCode} />
        ),
      )}
    </>
  );
}

/**
 * Shows the excluded numbers with their hits, taken from the first record alone. Two record shapes
 * are handled: '7xc' carries a frontList whose rows bring their own title and colour, while other
 * lotteries carry flat red and blue fields with fixed labels.
 */
function KillRows({ vm }: { vm: RedPeopleDetailPageVm }) {
  // An empty list falls back to an empty object, so the field reads below give undefined instead
  // of throwing. TestRows relies on the same fallback.
  const first = vm.userWinNumbers[0] ?? {};
  const code = vm.args.lotteryCode;
  if (code === '7xc') {
    return (
      <>
        {mapsOf(first.frontList).map((row, i) => (
          <KillNumbersHitList
            key={i}
            numbers={textsOf(row.number)}
            hitNumbers={textsOf(row.hitNumber)}
            color={textOf(row.color) === 'red' ? KILL_RED : KILL_BLUE}
            label={textOf(row.title)}
          />
        ))}
      </>
    );
  }
  // Read before the markup because its length decides whether a second row appears: a record
  // without blue numbers shows the red row alone.
  const blue = textsOf(first.blueNumbers);
  return (
    <>
      <KillNumbersHitList
        numbers={textsOf(first.redNumbers)}
        hitNumbers={textsOf(first.hitRedNumbers)}
        color={KILL_RED}
        label={code === 'dlt' ? '前区' : '红球'}
      />
      {blue.length > 0 && (
        <KillNumbersHitList
          numbers={blue}
          hitNumbers={textsOf(first.hitBlueNumbers)}
          color={KILL_BLUE}
          label={code === 'dlt' ? '后区' : '蓝球'}
        />
      )}
    </>
  );
}

/**
 * Shows the numbers of a type 1 entry, again from the first record. Unlike KillRows it has a
 * single layout for all lotteries, and only the labels depend on the code.
 */
function TestRows({ vm }: { vm: RedPeopleDetailPageVm }) {
  const first = vm.userWinNumbers[0] ?? {};
  const frontBack = FRONT_BACK.has(vm.args.lotteryCode);
  const blue = textsOf(first.blueNumbers);
  // Entries are converted because the JSON may hold text: ['0', '2'] becomes [0, 2]. Anything but
  // an array leaves the prop undefined. The positions go to the red row only; the blue row is
  // given its hit numbers alone.
  const positions = Array.isArray(first.hitByLocation) ? first.hitByLocation.map(Number) : undefined;
  return (
    <>
      <NumbersHitList
        numbers={textsOf(first.redNumbers)}
        hitNumbers={textsOf(first.hitRedNumbers)}
        color={CARD_RED}
        label={frontBack ? '前区' : '红球'}
        hitPositions={positions}
      />
      {blue.length > 0 && (
        <NumbersHitList
          numbers={blue}
          hitNumbers={textsOf(first.hitBlueNumbers)}
          color={CARD_BLUE}
          label={frontBack ? '后区' : '蓝球'}
        />
      )}
    </>
  );
}

/**
 * Chooses the numbers card by vm.type. Type 0 returns early with the model tag, the time and the
 * groups; the remaining types share the plain card at the end.
 */
function UserNumber({ vm }: { vm: RedPeopleDetailPageVm }) {
  if (vm.type === 0) {
    const model = vm.model;
    // Both lists have to be empty for the empty view. With one group in either list the cards are
    // shown, winning groups first.
    const none = vm.userWinNumbers.length === 0 && vm.numbers.length === 0;
    return (
      <section className={styles.card} data-testid="numbers-card">
        <div className={styles.modelRow}>
          <b>本期摇号方式为：</b>
          {model !== '' && (
            <span
              className={`${styles.modelTag} ${model.includes('会员') ? styles.orangeTag : styles.blueTag}`}
            >
              {model}
            </span>
          )}
        </div>
        <div className={styles.time}>摇号时间：{vm.lotteryTime}</div>
        {none ? (
          <MyPageEmpty />
        ) : (
          <div className={styles.groups}>
            <GroupCards groups={vm.userWinNumbers} won vm={vm} />
            <GroupCards groups={vm.numbers} won={false} vm={vm} />
          </div>
        )}
      </section>
    );
  }
  // Type 0 has already returned here, so the choice is between 1 and everything else, which lands
  // in KillRows.
  return (
    <section className={styles.card} data-testid="numbers-card">
      <div className={styles.pink}>{vm.type === 1 ? <TestRows vm={vm} /> : <KillRows vm={vm} />}</div>
    </section>
  );
}

/**
 * Without an image address the whole card is dropped, heading included, so no empty frame is left
 * under the numbers.
 */
function ShaiPiao({ vm }: { vm: RedPeopleDetailPageVm }) {
  if (vm.lotteryImage === '') return null;
  return (
    <section className={styles.card} data-testid="ticket-card">
      <b>本期晒票：</b>
      <div className={styles.ticket}>
        <MyImage src={vm.lotteryImage} cache />
      </div>
    </section>
  );
}

/** The detail page's content: the draw, the winner, the winner's numbers and ticket. */
export function RedPeopleDetailSections({ vm }: { vm: RedPeopleDetailPageVm }) {
  return (
    <div className={styles.sections}>
      <WinNumber vm={vm} />
      <WinUser vm={vm} />
      <UserNumber vm={vm} />
      <ShaiPiao vm={vm} />
      <div className={styles.gap} />
    </div>
  );
}
