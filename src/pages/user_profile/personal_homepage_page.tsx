/*
 * Draws a user's homepage from one view model: the first screen waits for `initData(true)`, then
 * the list asks `onLoadData` for its pages. The components below read the view model's fields and
 * hand taps back to it, mostly through `runVmAction`, so nearly all state lives there. One scroll
 * controller is shared by the list, the view model and the filter panel; it also tells the page
 * when to switch the top bar between its clear and solid look.
 */
import { useMemo, useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { MyTabBarAnchor } from '@/code_base_widget/widget/tab/my_tab_bar_anchor';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { ColoredText } from '@/helper/colored_text';
import { GreatMasterListItem } from '@/pages/great_master/great_master_list_item';
import { ChooseLotteryIssueBottomsheet } from '@/pages/lottery/my_number/popup/choose_lottery_issue_bottomsheet';
import { tickPicture } from '@/pages/widget/tick_picture';

import { AiKillItem } from './ai_kill_item';
import { KILL_SAVE, rowIsOpen } from './homepage_number_actions';
import { homepageOpeners, rowOpeners } from './personal_homepage_links';
import styles from './personal_homepage_page.module.css';
import { type PersonalHomepageArgs, PersonalHomepagePageVm, TYPE_LABELS } from './personal_homepage_page_vm';
import { LotteryDrawingNumberLitsItem, TestMachineNumberLitsItem } from './personal_list_item';
import { LotteryInformation, NumberInformation, PersonalLotteryListSearch } from './personal_list_search';

/** The list scrolled more than this shows the white bar with the user's name. */
const TOP_OFFSET = 100;
/** Where the list jumps before the filter panel opens, so that the filter is pinned under the bar. */
const FILTER_PIN_OFFSET = 150;

/** The list's scroll view, telling the page when it crosses the top offset. */
class HomepageScroll extends ScrollController {
  /**
   * The element that carries the listener now, kept so that the listener can be taken off it again
   * and a late `detach` can be recognised.
   */
  private view: HTMLElement | null = null;
  /**
   * Does nothing until the page puts its state setter here.
   */
  onTop: (top: boolean) => void = () => {};
  /**
   * An arrow field, so adding and removing use the same function object; a method bound anew each
   * time could not be removed. An offset of exactly 100 still counts as the top, 101 does not, and
   * without a view the offset counts as 0.
   */
  private readonly listener = () => this.onTop((this.view?.scrollTop ?? 0) <= TOP_OFFSET);

  /**
   * Moves the listener from the former element to the new one; null just takes it off.
   */
  override attach(element: HTMLElement | null): void {
    super.attach(element);
    // Without this, an element the list has left could still report its scroll position.
    this.view?.removeEventListener('scroll', this.listener);
    this.view = element;
    // Passive, because the listener doesn't cancel the scroll, so the browser need not wait for
    // it.
    element?.addEventListener('scroll', this.listener, { passive: true });
  }

  override detach(element: HTMLElement): void {
    super.detach(element);
    // When a new element is attached before the old one is detached, `view` is already the new
    // one. Going on here would clear it and leave its listener with nothing to read.
    if (this.view !== element) return;
    element.removeEventListener('scroll', this.listener);
    this.view = null;
  }
}

/**
 * The bar stands outside the first screen, so "返回" is there while the homepage loads or after it
 * failed. At the top it leaves out avatar and name, which the header shows just below; they appear
 * once the header scrolls away.
 */
function AppBar({ vm, isTop }: { vm: PersonalHomepagePageVm; isTop: boolean }) {
  const ctx = useCtx();
  return (
    <header className={`${styles.bar} ${isTop ? '' : styles.barSolid}`} data-testid="homepage-bar">
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => ctx.navigator.maybePop()}
      >
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path
            d="M14 4 L7 11 L14 18"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <div className={styles.barTitle}>
        {!isTop && (
          <>
            <MyAvatar picture={textOf(vm.homepageData.avatarUrl) || undefined} radius={13} />
            <span className={styles.barName}>{textOf(vm.homepageData.nickName)}</span>
          </>
        )}
      </div>
      <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
    </header>
  );
}

/**
 * `text` is the full phrase and `value` the part of it to highlight. An empty value becomes an
 * empty list, so that no empty string is searched for in the phrase.
 */
function Counter({ text, value }: { text: string; value: string }) {
  return (
    <ColoredText
      text={text}
      colorText={value === '' ? [] : [value]}
      color="var(--color-text-tertiary)"
      highlightColor="var(--color-text)"
      fontSize={12}
      highlightFontSize={16}
      highlightFontWeight={700}
    />
  );
}

/**
 * The follow button is left out on the viewer's own homepage and is disabled while a follow
 * request runs. "管理" depends on `isGroupManager` alone. Labels are keyed by position, since two
 * labels may have the same text.
 */
function Header({ vm }: { vm: PersonalHomepagePageVm }) {
  const data = vm.homepageData;
  return (
    <section className={styles.header} data-testid="homepage-header">
      <div className={styles.avatarBox}>
        <MyAvatar
          picture={textOf(data.avatarUrl) || undefined}
          radius={34}
          ringColor="var(--color-surface)"
        />
        {!vm.isSelf && (
          <button
            type="button"
            className={`${styles.follow} ${vm.isFollow ? styles.followed : ''}`}
            disabled={vm.following.disabled}
            onClick={() => runVmAction(() => vm.followUser())}
          >
            {vm.isFollow ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <div className={styles.counts}>
        <Counter text={textOf(data.fansCountStyle)} value={textOf(data.fansCount)} />
        <Counter text={textOf(data.useDaysStyle)} value={textOf(data.useDays)} />
        {vm.isGroupManager && (
          <button
            type="button"
            className={styles.manage}
            onClick={() => runVmAction(() => vm.admin.setManagement())}
          >
            管理
          </button>
        )}
      </div>
      <div className={styles.nameLine}>
        <span className={styles.name}>{textOf(data.nickName)}</span>
        {vm.isSvip && <img src={asset('assets/images/win/svip.png')} height={16} alt="SVIP" />}
        {vm.isMaster && <img src={asset('assets/images/my/great_master.png')} height={16} alt="大师" />}
        {vm.isShowViewIde && <img src={asset('assets/images/my/hukan.png')} height={16} alt="互看" />}
      </div>
      <div className={styles.labels}>
        <img src={asset('assets/images/my/user_profile.png')} width={16} height={16} alt="" />
        {vm.labelList.map((label, i) => (
          <span key={i} className={styles.label}>
            {label}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * With one tab or none there is nothing to choose, so no bar is drawn.
 */
function Tabs({ vm }: { vm: PersonalHomepagePageVm }) {
  if (vm.typeList.length <= 1) return null;
  // -1 when the current type is not among the user's tabs, which happens after stepping to a user
  // who does not offer it. No tab is then shown as selected.
  const selected = vm.typeList.indexOf(vm.type);
  return (
    <div className={styles.tabs} role="tablist">
      {vm.typeList.map((type, i) => {
        const on = type === vm.type;
        // A separator stands before a tab unless that tab or its left neighbour is selected. With
        // four tabs and `selected` 1, only index 3 gets one: 0 has no neighbour, 1 is selected and
        // 2 follows it. With `selected` -1, indexes 1 to 3 get one.
        const separator = i > 0 && i !== selected && i - 1 !== selected;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.tab} ${on ? styles.tabOn : ''} ${separator ? styles.tabSeparated : ''}`}
            onClick={() => runVmAction(() => vm.changeType(type))}
          >
            {TYPE_LABELS[type]}
            {on && <img className={styles.tabMark} src={asset('assets/images/my/tab.png')} alt="" />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Picks the row component by tab and passes it the marks kept in `vm.actions`; a tap in a row goes
 * back there.
 */
function Rows({ vm }: { vm: PersonalHomepagePageVm }) {
  const ctx = useCtx();
  // The three memoised values keep their identity across redraws, so they don't change a row's
  // props by themselves.
  const open = useMemo(() => rowOpeners(ctx), [ctx]);
  const select = useMemo(() => (id: unknown) => vm.actions.markRow(id), [vm]);
  const mark = useMemo(
    () => (row: JsonMap, colour: 'red' | 'blue') => vm.actions.markKillGroup(row, colour),
    [vm],
  );
  const code = vm.lotteryCode;
  // The master tab can stay selected for a user who is no master; it then has no rows, and
  // `Sections` hides the lottery bar under the same condition.
  if (vm.type === 3 && !vm.isMaster) return null;
  return (
    <div className={vm.type === 2 ? styles.table : undefined} data-testid="homepage-rows">
      {vm.dataList.map((item, i) => {
        // Takes the first id field that is neither null nor undefined and adds the position, so
        // rows with equal ids or none still get distinct keys. An `id` of '31' in the first row
        // gives "31-0".
        const key = `${textOf(item.historyId ?? item.id ?? item.optionId)}-${i}`;
        if (vm.type === 1)
          return (
            <LotteryDrawingNumberLitsItem
              key={key}
              item={item}
              lotteryCode={code}
              isLock={vm.isLock}
              isOpenView={vm.isOpenView}
              openViewText={vm.openViewText}
              marked={vm.actions.isMarked(item.historyId)}
              onSelect={select}
              open={open}
            />
          );
        // These rows are marked by `id`, the type 1 rows above by `historyId`; `isMarked` has to
        // be asked with the matching field.
        if (vm.type === 2)
          return (
            <TestMachineNumberLitsItem
              key={key}
              item={item}
              lotteryCode={code}
              isOpenView={vm.isOpenView}
              marked={vm.actions.isMarked(item.id)}
              onSelect={select}
              open={open}
            />
          );
        if (vm.type === 3)
          return (
            <div key={key} className={styles.plan}>
              <GreatMasterListItem item={item} showTopic />
            </div>
          );
        // What is left is type 4. Marking here goes by row and colour, and the row gets the whole
        // id set, because one item holds several groups that can be marked separately.
        return (
          <AiKillItem
            key={key}
            item={item}
            lotteryCode={code}
            killIdSet={vm.actions.killIdSet}
            onMark={mark}
          />
        );
      })}
    </div>
  );
}

const LIST_FAILED_TEXT = '列表加载失败，请检查网络后重试';

/** The empty list's text; on the viewer's own homepage it speaks to the viewer. */
export function emptyText(type: number, isSelf: boolean): string {
  const who = isSelf ? '您' : 'TA';
  // Types 2 and 4 both fall through to the last text. For example, type 3 on the viewer's own page
  // gives "您还没有发布方案哦～".
  return type === 3
    ? `${who}还没有发布方案哦～`
    : type === 1
      ? `${who}本期还没有摇号哦～`
      : `${who}还未生成专属试机号哦～`;
}

function Empty({ type, isSelf }: { type: number; isSelf: boolean }) {
  const text = emptyText(type, isSelf);
  return (
    <div className={styles.empty} data-testid="homepage-empty">
      <img src={asset('assets/images/big_master/noData.png')} width={120} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Everything that scrolls, from the header to the rows. At the end a failed list shows the retry
 * view, and the empty text needs both an answered request and no rows, so it doesn't flash while a
 * page is on its way.
 */
function Sections({ vm, scroll }: { vm: PersonalHomepagePageVm; scroll: HomepageScroll }) {
  const ctx = useCtx();
  // The exact opposite of the condition under which `Rows` draws nothing.
  const showLotteries = !(vm.type === 3 && !vm.isMaster);
  // Used as the key of the filter panel: another tab, lottery or user mounts a fresh panel, so
  // choices held inside it don't carry over. Type 1, lottery ssq and user 7001 give "1-ssq-7001";
  // without a user id the last part is empty.
  const filterKey = `${vm.type}-${vm.lotteryCode}-${vm.userIdValue ?? ''}`;
  return (
    <div className={styles.sections}>
      <Header vm={vm} />
      <Tabs vm={vm} />
      {showLotteries && (
        <div className={styles.lotteries}>
          <MyTabBarAnchor
            key={`${vm.lotteryList.map((l) => textOf(l.code)).join()}-${vm.lotteryIndex}`}
            titles={vm.lotteryList.map((l) => textOf(l.name))}
            initialIndex={Math.max(0, vm.lotteryIndex)}
            onChange={(_, index) => {
              // The bar's key holds the lottery codes and the index, so a change from outside
              // mounts it anew at the right tab. Skipping the index already selected keeps a
              // report of that tab from reloading the list. A `lotteryIndex` of -1 is displayed as
              // tab 0, yet a tap on 0 still passes, since 0 differs from -1.
              if (index !== vm.lotteryIndex) runVmAction(() => vm.changeLottery(index));
            }}
          />
        </div>
      )}
      {(vm.type === 1 || vm.type === 3) && vm.topIssueList.length > 0 && (
        <div className={styles.search}>
          <PersonalLotteryListSearch
            key={filterKey}
            type={vm.type}
            issueList={vm.topIssueList}
            allIssueList={vm.allIssueList}
            params={vm.params}
            selectOptions={vm.selectOptions}
            selectList={vm.selectList}
            onChange={(params) => vm.onFilter(params)}
            onOpen={() => {
              // Moves only a list that is still above the pin offset; one scrolled further keeps
              // its place. 150 is also past the top offset of 100, so the bar turns solid.
              if (scroll.offset < FILTER_PIN_OFFSET) scroll.jumpTo(FILTER_PIN_OFFSET);
            }}
            pickIssue={(entries, current) => ChooseLotteryIssueBottomsheet.show(ctx, entries, current)}
          />
        </div>
      )}
      {vm.type === 3 && <NumberInformation lotteryRecords={vm.lotteryRecords} />}
      {(vm.type === 1 || vm.type === 3) && vm.selectRecordList.length > 0 && (
        <LotteryInformation
          selectRecordList={vm.selectRecordList}
          selectModel={vm.model}
          onChange={(code) => vm.chooseModel(code)}
        />
      )}
      {vm.type === 2 && (
        <div className={styles.tableHead}>
          <span className={styles.colNarrow}>选择</span>
          <span className={styles.colIssue}>期号</span>
          <span className={styles.colWide}>专属试机号</span>
          <span className={styles.colWide}>开奖号</span>
        </div>
      )}
      <Rows vm={vm} />
      {vm.listFailed ? (
        <LoadFailedView text={LIST_FAILED_TEXT} onRetry={() => vm.retryList()} />
      ) : (
        vm.listAnswered && vm.dataList.length === 0 && <Empty type={vm.type} isSelf={vm.isSelf} />
      )}
    </div>
  );
}

/**
 * Stays below the list and doesn't scroll with it. The step row is drawn on every tab; marking and
 * the action buttons are left out on type 3.
 */
function BottomBar({ vm }: { vm: PersonalHomepagePageVm }) {
  const { actions } = vm;
  const saving = actions.saving.disabled;
  // The kill save is asked for under its own key, while the number save reads the general flag of
  // the same `saving` object.
  const savingKill = actions.saving.disabledFor(KILL_SAVE);
  // Rows must be open to the viewer and belong to someone else; type 4 is excluded further down,
  // as its groups are marked by colour.
  const canMarkAll = rowIsOpen(vm.isLock, vm.isOpenView) && !vm.isSelf;
  // On type 1 another user's page gets three buttons and the viewer's own two, without "保存到我的号码".
  // The text doubles as the React key, so texts must differ within a list. `run` may be
  // synchronous or not: the async wrapper at the tap turns both into a promise, so a thrown error
  // reaches `runVmAction` as a rejection.
  const buttons: Array<{ text: string; run: () => Promise<void> | void; busy?: boolean }> =
    vm.type === 1
      ? [
          ...(vm.isSelf ? [] : [{ text: '保存到我的号码', run: () => actions.saveMyNumber(), busy: saving }]),
          { text: '作为杀号保存', run: () => actions.saveKill(), busy: savingKill },
          { text: '导入号码分析报告', run: () => actions.pushNumberAnalysisPage() },
        ]
      : [
          { text: '作为杀号保存', run: () => actions.saveKill(), busy: savingKill },
          { text: '反选将其他号码作为杀号', run: () => actions.pushKillCenter() },
        ];
  return (
    <footer
      className={`${styles.bottom} ${vm.type === 3 ? styles.bottomShort : ''}`}
      data-testid="homepage-bottom"
    >
      {vm.type !== 3 && (
        <>
          <div className={styles.selectLine}>
            {canMarkAll && vm.type !== 4 && (
              <button type="button" className={styles.selectAll} onClick={() => actions.markAll()}>
                <img src={tickPicture(actions.isSelectAll)} width={18} height={18} alt="" />
                全选
                <span className={styles.selectCount}>已选{actions.idList.length}组</span>
              </button>
            )}
            <span className={styles.pageText}>{vm.page}</span>
          </div>
          <div className={styles.actionRow}>
            {buttons.map((button) => (
              <button
                key={button.text}
                type="button"
                className={styles.action}
                disabled={button.busy === true}
                onClick={() => runVmAction(async () => button.run())}
              >
                {button.text}
              </button>
            ))}
          </div>
        </>
      )}
      <div className={styles.stepRow}>
        <button type="button" className={styles.step} disabled={vm.index <= 0} onClick={() => vm.clickPrev()}>
          上一位
        </button>
        <div className={styles.stepText}>
          <ColoredText
            text={vm.result}
            colorText={vm.colorText === '' ? [] : [vm.colorText]}
            color="var(--color-text-tertiary)"
            highlightColor="var(--color-red)"
            fontSize={12}
            highlightFontSize={12}
            textAlign="center"
          />
        </div>
        <button type="button" className={styles.step} disabled={vm.isLastPage} onClick={() => vm.clickNext()}>
          下一位
        </button>
      </div>
    </footer>
  );
}

/** A user's public homepage. */
export function PersonalHomepagePage(args: PersonalHomepageArgs) {
  // The initialiser runs for the first render only, so the list, the view model and the filter
  // keep the same controller for the page's life.
  const [scroll] = useState(() => new HomepageScroll());
  const [isTop, setTop] = useState(true);
  // Set during render; React keeps `setTop` the same function, so later renders assign the same
  // value. Repeated calls with an unchanged flag don't change the state.
  scroll.onTop = setTop;
  const vm = useVm((ctx, rebuild) => new PersonalHomepagePageVm(ctx, rebuild, args, scroll, homepageOpeners));
  // `refreshKey` is the list's key: a new value mounts the list afresh and drops its paging state,
  // which is how the view model restarts it from page 1. The bottom bar is a sibling of the list,
  // so it survives that restart.
  return (
    <div className={styles.page} data-testid="personal-homepage">
      <MyPageBackgroundImage
        background={<img src={asset('assets/images/my/personal_homepage.png')} alt="" />}
      >
        <AppBar vm={vm} isTop={isTop} />
        <MyFirstScreen
          initData={() => vm.initData(true)}
          backgroundColor="transparent"
          errorText="主页加载失败，请稍后重试"
          builder={() => (
            <div className={styles.content}>
              <div className={styles.list}>
                <MyListViewWithRefresh
                  key={vm.refreshKey}
                  onLoadData={vm.onLoadData}
                  scrollController={scroll}
                  child={<Sections vm={vm} scroll={scroll} />}
                />
              </div>
              <BottomBar vm={vm} />
            </div>
          )}
        />
      </MyPageBackgroundImage>
    </div>
  );
}
