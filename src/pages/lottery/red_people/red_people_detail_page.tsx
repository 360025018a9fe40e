/*
 * Draws the detail of one board entry and wires its buttons to the view model, which holds the
 * state and rebuilds the page when something changes. `MyFirstScreen` is given the first load, and
 * its builder lays out the app bar, the scrolling sections and the action area. An effect after
 * each build of the body fetches more of the board when the last loaded entry is shown. Async taps
 * that can fail go through `runVmAction`.
 */
import { useEffect } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './red_people_detail_page.module.css';
import { RedPeopleDetailPageVm } from './red_people_detail_page_vm';
import { RedPeopleDetailSections } from './red_people_detail_sections';
import { detailOpeners } from './red_people_links';
import type { RedPeopleDetailArgs } from './red_people_ranking_page_tabview_vm';

/**
 * The height comes from the view model and has to match the buttons shown: for type 0 the homepage
 * button accounts for 30 more and the free-draw button for 50 more, so adding or removing a button
 * here means changing `bottomHeight` too. Other types show one button, which opens the user's own
 * numbers.
 */
function ActionArea({ vm }: { vm: RedPeopleDetailPageVm }) {
  return (
    <div className={styles.actions} style={{ height: vm.bottomHeight }} data-testid="detail-actions">
      <div className={styles.gap16} />
      {vm.type === 0 ? (
        <>
          {vm.isShowHome && (
            <button type="button" className={styles.outlined} onClick={() => vm.openHomepage()}>
              去查看他的摇号
            </button>
          )}
          <div className={styles.svipSlot}>
            <button type="button" className={styles.svip} onClick={() => vm.clickAi()}>
              {vm.entryLotteryCode === 'pl5' ? '快捷摇号' : '去SVIP摇号'}
            </button>
            <img className={styles.svipBadge} src={asset('assets/images/red_people/svip_badge.png')} alt="" />
          </div>
          {!vm.isSVIP && (
            <button type="button" className={styles.free} onClick={() => runVmAction(() => vm.clickVip())}>
              {vm.freeRunText}
            </button>
          )}
        </>
      ) : (
        <button type="button" className={styles.outlined} onClick={() => vm.openMine()}>
          {vm.type === 1 ? '查看我的专属试机号' : '查看我AI专属杀号'}
        </button>
      )}
      <div className={styles.notes}>
        <div>内容为用户授权平台统计,不代表平台意见,不作为投注指导</div>
        <div className={styles.redNote}>金额说明:按推荐方案预测中奖金额,非实际购买中奖所得</div>
      </div>
      <div className={styles.steps}>
        <button
          type="button"
          className={styles.step}
          disabled={vm.isFirstPage}
          onClick={() => runVmAction(() => vm.clickPrev())}
        >
          上一位
        </button>
        <button
          type="button"
          className={styles.step}
          disabled={vm.isLastPage}
          onClick={() => runVmAction(() => vm.clickNext())}
        >
          下一位
        </button>
      </div>
    </div>
  );
}

function Body({ vm }: { vm: RedPeopleDetailPageVm }) {
  // every build at the end of the list asks for the board's next page (one request at a time)
  useEffect(() => {
    // No dependency array, on purpose: an empty or failed answer changes nothing the effect could
    // depend on, yet a later build must ask again. This does not loop, since `loadList` rebuilds
    // only when rows arrived, and then the entry shown is no longer the last.
    if (vm.isLastPage) runVmAction(() => vm.loadList());
  });
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <RedPeopleDetailSections vm={vm} />
      </div>
      <ActionArea vm={vm} />
    </div>
  );
}

/**
 * Used twice by the page, as the `appBar` of `MyFirstScreen` and inside the built frame, so both
 * show the same title and logo.
 */
function DetailAppBar() {
  return (
    <MyAppBar
      title="红人榜详情"
      backgroundColor="var(--lottery-surface)"
      actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
    />
  );
}

/** "红人榜详情": one entry of a board, with steps through the board's entries. */
export function RedPeopleDetailPage(props: RedPeopleDetailArgs) {
  const vm = useVm((ctx, rebuild) => new RedPeopleDetailPageVm(ctx, rebuild, props, detailOpeners));
  return (
    <div className={styles.page} data-testid="red-people-detail-page">
      <MyFirstScreen
        initData={() => vm.initData()}
        appBar={<DetailAppBar />}
        builder={() => (
          <div className={styles.frame}>
            <DetailAppBar />
            <Body vm={vm} />
          </div>
        )}
      />
    </div>
  );
}
