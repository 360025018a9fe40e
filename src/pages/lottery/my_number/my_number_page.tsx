/*
 * Draws the page of saved number groups from one MyNumberPageVm: the title with its lottery menu,
 * the scrolling area with draw, issues, categories and groups, and the action bar. The view model
 * holds the data and the choices; the components read it at each draw and hand taps back to it, so
 * they keep no copy that could go stale. MyFirstScreen gets initData and builds GroupsArea, which
 * picks between failure, loading and the list. One PageScroll is shared by the list, the filter
 * bar and the page-down button, and it has to be attached by the list before the button can
 * scroll.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDropdownMenu } from '@/code_base_widget/widget/dropdown/my_dropdown_menu';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyListViewBuilder } from '@/code_base_widget/widget/list/my_list_view_builder';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { FirstScreenLoading, MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyTabBarAnchor } from '@/code_base_widget/widget/tab/my_tab_bar_anchor';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { WidgetHelper } from '@/helper/widget_helper';
import { lotteryName } from '@/lottery/lottery_code';

import { MyNumberActionBar } from './my_number_action_bar';
import { MyNumberFilterBar } from './my_number_filter_bar';
import { MyNumberIssueBar } from './my_number_issue_bar';
import styles from './my_number_page.module.css';
import { MyNumberPageVm } from './my_number_page_vm';
import { myNumberPopups } from './my_number_popups';
import { NumberGroupCard } from './number_group_card';
import { historyIdOf } from './number_group_record';
import { LotteryDrawInformation } from './popup/lottery_draw_information';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A first guess of a card's height, before it is drawn. */
const GROUP_CARD_EXTENT = 230;

function LotteryTitle({ vm }: { vm: MyNumberPageVm }) {
  const items = vm.lotteryList.map((l) => new MyDropdownMenuItem(textOf(l.name), textOf(l.code)));
  // A menu needs its selected item among the items. While the list of lotteries is empty, or does
  // not hold the current code, the title is plain text: the view model's name first, and the name
  // looked up from the code if that is blank.
  if (!items.some((item) => item.code === vm.codeValue))
    return <span className={styles.titleText}>{vm.name || lotteryName(vm.codeValue)}</span>;
  return (
    <MyDropdownMenu
      code={vm.codeValue}
      items={items}
      follow
      onChanged={(item) => vm.chooseLottery(item.code)}
      anchorBuilder={(selected, open) => (
        <span className={styles.titleText} data-testid="lottery-title">
          {selected.label}
          <Chevron up={open} size={18} color="var(--color-text)" />
        </span>
      )}
      menuBuilder={(selected, all, pick) => (
        <div className={styles.lotteryPanel} data-testid="lottery-panel">
          {all.map((item, i) => (
            <button
              key={item.code}
              type="button"
              className={`${styles.lotteryChip} ${item.code === selected.code ? styles.lotteryChipOn : ''}`}
              onClick={() => pick(i)}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    />
  );
}

function TitleBar({ vm }: { vm: MyNumberPageVm }) {
  const ctx = useCtx();
  return (
    <header className={styles.titleBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
        ‹
      </button>
      <div className={styles.titleBox}>
        <LotteryTitle vm={vm} />
      </div>
      <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
    </header>
  );
}

function CategoryBar({ vm }: { vm: MyNumberPageVm }) {
  const groups = vm.groupList;
  // findIndex gives -1 when no group has the chosen code, and Math.max turns that into 0, the
  // first tab. A group without a code counts as 'all'.
  const start = Math.max(
    0,
    groups.findIndex((g) => textOf(g.groupCode, 'all') === vm.groupCode),
  );
  // The key joins lottery and issue, so a change of either mounts a new tab bar that starts at
  // initialIndex. Without it, a bar already on screen could keep the tab of the earlier choice.
  return (
    <div className={styles.categoryBar} data-testid="category-bar">
      <MyTabBarAnchor
        key={`${vm.codeValue}-${vm.issueText}`}
        titles={groups.map((g) => textOf(g.groupName))}
        initialIndex={start}
        onChange={(_, index) => vm.chooseCategory(index)}
      />
    </div>
  );
}

/** The list's scroll view, with the element the page-down button measures. */
class PageScroll extends ScrollController {
  /**
   * Null while no element is attached. The button needs the element itself, as it reads scrollTop,
   * scrollHeight and clientHeight from it.
   */
  view: HTMLElement | null = null;

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.view = element;
  }

  /**
   * Only the element still held clears the field. When a remounted list attaches its new element
   * before the old one is detached, the late detach leaves the new one in place.
   */
  override detach(element: HTMLElement): void {
    super.detach(element);
    if (this.view === element) this.view = null;
  }
}

/**
 * "N页" and a down arrow: scrolls to the end of the list and loads the next page. It sits in the
 * action bar, so that it covers no line and no card of the list.
 */
function PageDownButton({ vm, scroll }: { vm: MyNumberPageVm; scroll: PageScroll }) {
  // Runs in the order wait, measure, scroll, load. The whole sequence sits inside one
  // pageDown.run, so that a tap made during the scroll meets the inFlight check and not just a tap
  // made during the request.
  const scrollToBottom = async (): Promise<void> => {
    if (vm.pageDown.inFlight) {
      debugPrint('按钮正在执行中，忽略重复点击');
      return;
    }
    await vm.pageDown.run(async () => {
      debugPrint('开始滚动到底部');
      // The button is on screen before the list is, so a tap can come while nothing is attached.
      // The loop waits 20 times 100 ms, about two seconds, and then gives up without loading.
      for (let tries = 0; !scroll.hasClients; tries += 1) {
        debugPrint('ScrollController 没有客户端，等待重试');
        if (tries >= 20) return;
        await delay(100);
      }
      const element = scroll.view;
      // hasClients belongs to the base class and view to PageScroll, so the element is checked on
      // its own before it is measured.
      if (element === null) {
        debugPrint('ScrollController 在回调中没有客户端');
        return;
      }
      const offset = element.scrollTop;
      // The furthest scrollTop can go. With a scrollHeight of 2000 and a clientHeight of 600 it is
      // 1400, and an offset of 1350 or more already counts as the end, so the animation is
      // skipped.
      const max = element.scrollHeight - element.clientHeight;
      debugPrint(`当前滚动位置: ${offset}, 最大滚动范围: ${max}`);
      if (max <= 0) debugPrint('内容不足以滚动，直接触发加载更多数据');
      else if (offset >= max - 50) debugPrint('已经在底部附近，触发加载更多数据');
      else {
        debugPrint('滚动到底部');
        // The load starts after the 500 ms animation and a further 200 ms, so new cards are not
        // added while the list is still moving towards the old end.
        await scroll.animateTo(max, { durationMs: 500 });
        await delay(200);
        debugPrint('滚动完成，触发加载更多数据');
      }
      // Reached from all three branches: content too short to scroll, already near the end, or
      // just scrolled there.
      await vm.loadMoreData();
    });
  };
  return (
    <button
      type="button"
      className={styles.pageDown}
      data-testid="page-down"
      onClick={() => runVmAction(scrollToBottom)}
    >
      <span>{vm.pageNo}页</span>
      <span className={styles.pageDownArrow} aria-hidden>
        ↓
      </span>
    </button>
  );
}

/** The loaded groups, drawn only where they are on screen; a tick draws its own card again. */
function GroupList({ vm }: { vm: MyNumberPageVm }) {
  // The failure is tested before the length, because a failed first page leaves the list empty too
  // and would otherwise read as "no groups".
  const list = vm.numberList;
  if (vm.listFailure !== null) return <LoadFailedView text={vm.listFailure} onRetry={() => vm.retryList()} />;
  if (list.length === 0) return <MyPageEmpty />;
  return (
    <MyListViewBuilder
      itemCount={list.length}
      estimatedItemExtent={GROUP_CARD_EXTENT}
      itemKey={(i) => historyIdOf(list[i]!)}
      itemBuilder={(i) => {
        // The card's tick is looked up by the record's id and not by its index, so ticks stay with
        // their groups when rows are removed or added.
        const record = list[i]!;
        return (
          <NumberGroupCard
            record={record}
            ticked={vm.selected.has(historyIdOf(record))}
            lotteryCode={vm.codeValue}
            stateText={vm.lotteryState(boolOf(record.isWin))}
            actions={vm}
          />
        );
      }}
    />
  );
}

/**
 * The order of the checks matters: a failure comes first, because data can be undefined then as
 * well and the loading view would hide the retry button.
 */
function GroupsArea({ vm, scroll }: { vm: MyNumberPageVm; scroll: PageScroll }) {
  // nothing of another choice is shown: a failed page data says so, a loading one waits
  if (vm.pageDataFailure !== null)
    return (
      <div className={styles.listArea}>
        <LoadFailedView text={vm.pageDataFailure} onRetry={() => void vm.retryPageData()} />
      </div>
    );
  if (vm.data === undefined) return <FirstScreenLoading />;
  // A changed refreshKey makes React drop the whole list view and mount a new one, which is how
  // the view model starts the list over. The groups are children of that view, so they are mounted
  // again with it.
  return (
    <div className={styles.listArea}>
      <MyListViewWithRefresh
        key={vm.refreshKey}
        controller={vm.listController}
        onLoadData={vm.onLoadData}
        scrollController={scroll}
        child={
          <>
            <div className={styles.section}>
              <LotteryDrawInformation
                lotteryCode={vm.codeValue}
                draw={vm.publishLottery}
                onMore={() => runVmAction(vm.clickMoreIssue)}
              />
            </div>
            <div className={styles.section}>
              {WidgetHelper.buildTips('提示：模拟选号仅作为记号工具，不提供购彩功能')}
            </div>
            {vm.issueListTop.length > 0 && (
              <div className={styles.section}>
                <MyNumberIssueBar vm={vm} />
              </div>
            )}
            <div className={styles.pinned}>
              <CategoryBar vm={vm} />
              <MyNumberFilterBar vm={vm} scroll={scroll} />
            </div>
            <div className={styles.remarkBox} data-testid="category-remark">
              <img src={asset('assets/images/ai/icon_tips.png')} width={12} alt="" />
              <span>{vm.groupListCurrentRemark}</span>
            </div>
            <div data-testid="number-groups" className={styles.groups}>
              <GroupList vm={vm} />
            </div>
          </>
        }
      />
    </div>
  );
}

/** "我的号码": the groups saved for one lottery and one draw. The title and action bars show at once. */
export function MyNumberPage({ lotteryCode, day }: { lotteryCode: string; day?: string }) {
  const vm = useVm((ctx, rebuild) => new MyNumberPageVm(ctx, rebuild, lotteryCode, day, myNumberPopups));
  // The initializer function makes one PageScroll for the life of the page. A new one at each draw
  // would leave the button holding a controller that the list is not attached to.
  const [scroll] = useState(() => new PageScroll());
  return (
    <div className={styles.page} data-testid="my-number-page">
      <MyPageBackgroundImage background={<img src={asset('assets/images/bg/myNumber_top_bg.png')} alt="" />}>
        <div className={styles.body}>
          <TitleBar vm={vm} />
          <MyFirstScreen
            initData={() => vm.initData()}
            backgroundColor="transparent"
            builder={() => <GroupsArea vm={vm} scroll={scroll} />}
          />
          <MyNumberActionBar vm={vm} pageDown={<PageDownButton vm={vm} scroll={scroll} />} />
        </div>
      </MyPageBackgroundImage>
    </div>
  );
}
