import Button from 'antd-mobile/es/components/button';
import { memo, useEffect } from 'react';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { usePageShown } from '@/code_base_widget/router/page_shown';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { PageListenBackend } from '@/code_base_widget/widget/scaffold/page_listen_backend';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { DrawLater } from './_common/draw_later';
import { OfficialWinNumbers } from './_common/official_win_numbers';
import { OfficialWinVideo } from './_common/official_win_video';
import styles from './ai_anticipate_page_tabview.module.css';
import {
  AiAnticipatePageTabviewVm,
  loadTabTaps,
  TOP_HALF_FAILED,
  type TopHalfAhead,
} from './ai_anticipate_page_tabview_vm';
import { AnticipateHeatMapBlock } from './anticipate_heat_map_block';
import { toolCaptionSize, toolCellWidth, TypeTool, UniversalTool, useWidth } from './anticipate_tool_grids';
import { lazyTabviewOpeners, loadHomeLinks } from './lazy_tabview_openers';

/** Below the first screen: its code loads with the block (see `DrawLater`). */
const AnticipateLowerSections = lazyPage(
  () => import('./anticipate_lower_sections'),
  'AnticipateLowerSections',
  null,
);
/** The lower block's code; the code behind the tab's taps loads beside it (a first touch starts both). */
const loadLater = () => {
  // a tap that finds it missing loads it again
  loadHomeLinks().catch(() => {});
  loadTabTaps().catch(() => {});
  return AnticipateLowerSections.preload();
};

interface AiAnticipatePageTabviewProps {
  lotteryCode: string;
  /** Fires each time the user comes back to the home tab. */
  pageController: MyPageViewController;
  /** Whether this tab is the lottery selected on the anticipate page. */
  isSelected: () => boolean;
  /** The top half the page asked ahead for this tab, if any. */
  takeTopHalf?: () => TopHalfAhead | undefined;
}

function PublishLottery({ vm }: { vm: AiAnticipatePageTabviewVm }) {
  const sevenLc = vm.code === '7lc';
  const stop = (event: React.MouseEvent) => event.stopPropagation();
  return (
    <section
      className={styles.draw}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      onClick={() => vm.openMyNumber()}
      data-testid="latest-draw"
    >
      <div className={styles.drawHead}>
        <span className={styles.issue}>{vm.issueText}</span>
        <span className={styles.chips} onClick={stop}>
          <button type="button" className={styles.chip} onClick={() => vm.openDrawInformation()}>
            开奖详情
          </button>
          <OfficialWinVideo
            numbers={vm.winNumbers}
            lotteryCode={vm.code}
            liveStartTime={vm.liveStartTime}
            liveEndTime={vm.liveEndTime}
          />
          <button
            type="button"
            className={styles.chip}
            onClick={() => runVmAction(() => vm.openPreviousDrawing())}
          >
            更多期次
          </button>
        </span>
      </div>
      <div className={styles.date}>
        {vm.day} {vm.week}
      </div>
      <div className={styles.balls}>
        <div className={styles.ballRows} data-testid="latest-balls">
          <OfficialWinNumbers
            numbers={vm.winNumbers}
            lotteryCode={vm.code}
            {...(sevenLc ? { columns: 8, spacing: 5 } : {})}
          />
        </div>
        <img
          className={styles.more}
          src={asset('assets/images/ai/icon_more.png')}
          width={16}
          height={16}
          alt=""
        />
      </div>
      <div className={styles.remarkRow}>
        <img src={asset('assets/images/ai/icon_tips.png')} width={12} height={12} alt="" />
        <span className={styles.remark}>{vm.remark}</span>
        <span className={styles.pool}>{vm.totalmoneyText}</span>
      </div>
    </section>
  );
}

/** The page is as wide as the view; the first draw takes that and is measured after. */
const viewWidth = () => window.innerWidth;
/** About the height of one article of the feed, in px. */
const ARTICLE_HEIGHT = 96;

/** The box kept for the banners, the categories and the articles until they draw. */
function laterHeight(width: number, articles: number): number {
  const banners = (width - 32) / 3.45 + 18;
  return banners + 56 + Math.max(1, articles) * ARTICLE_HEIGHT;
}

interface ToolBlocksProps {
  vm: AiAnticipatePageTabviewVm;
  /** The top half the blocks are drawn from. */
  top: JsonMap;
  /** True shows the free tools, false the SVIP tools. */
  free: boolean;
  fontSize: number;
}

/**
 * The tools and the heat-map report. They draw from the top half and the tool switch alone, so a
 * rebuild that changes neither (a banner's turn) passes them by.
 */
const ToolBlocks = memo(function ToolBlocks({ vm, free, fontSize }: ToolBlocksProps) {
  const heat = vm.heatMapIndex;
  return (
    <>
      <TypeTool
        free={free}
        freeList={vm.freeList}
        svipList={vm.svipList}
        fontSize={fontSize}
        onSwitch={(free) => vm.setFreeList(free)}
        onTap={(item) => vm.onTap(item)}
      />
      <div className={styles.gap2} />
      {heat !== undefined && (
        <AnticipateHeatMapBlock
          key={vm.refreshKey}
          published={vm.hotMapStatus}
          name={vm.hotMapName}
          statusName={vm.statusName}
          statusType={vm.statusType}
          countdown={vm.statusCountdown}
          killCountList={vm.killCountList}
          onOpen={() => vm.clickTYYYG()}
          onCountdownEnd={() => vm.onCountdownEnd()}
          onBottom={(i) => (i === 0 ? vm.click1() : i === 1 ? vm.click2() : vm.click3())}
          onCourse={() => vm.clickCourse()}
        />
      )}
      <div className={styles.gap6} />
      <UniversalTool items={vm.toolListNew} fontSize={fontSize} onTap={(item) => vm.onTap(item)} />
      <div className={styles.gap4} />
    </>
  );
});

function Sections({ vm }: { vm: AiAnticipatePageTabviewVm }) {
  const [gridBox, gridWidth] = useWidth<HTMLDivElement>(viewWidth);
  const top = vm.topHalfData;
  // the feed loads after the top half: without one there is no feed to draw
  if (top === undefined) {
    return (
      <div className={styles.sections}>
        <div className={styles.gap12} />
        {vm.topHalfFailed && (
          <div className={styles.failed} data-testid="top-half-failed">
            <span>{TOP_HALF_FAILED}</span>
            <Button color="primary" size="small" onClick={() => vm.reload()}>
              重试
            </Button>
          </div>
        )}
      </div>
    );
  }
  const captions = [...vm.freeList, ...vm.svipList, ...vm.toolListNew].map((item) => String(item.name ?? ''));
  const fontSize = toolCaptionSize(captions, toolCellWidth(gridWidth - 24));
  return (
    <div className={styles.sections} ref={gridBox}>
      <div className={styles.gap12} />
      {/* drawn at every rebuild: its live chip lights up by the clock */}
      <PublishLottery vm={vm} />
      <div className={styles.gap12} />
      <ToolBlocks vm={vm} top={top} free={vm.isFreeList} fontSize={fontSize} />
      {/* below the first screen: its code loads once the first screen has settled, at a touch or near the view */}
      <DrawLater minHeight={laterHeight(gridWidth, vm.feedList.length)} load={loadLater}>
        <AnticipateLowerSections vm={vm} articleHeight={ARTICLE_HEIGHT} />
      </DrawLater>
    </div>
  );
}

/** One lottery of the anticipate page: latest draw, tools, heat-map report, banners and articles. */
export function AiAnticipatePageTabview({
  lotteryCode,
  pageController,
  isSelected,
  takeTopHalf,
}: AiAnticipatePageTabviewProps) {
  const vm = useVm((ctx, rebuild) => {
    const tab = new AiAnticipatePageTabviewVm(ctx, rebuild, lotteryCode, lazyTabviewOpeners);
    const ahead = takeTopHalf?.();
    if (ahead !== undefined) tab.adoptTopHalf(ahead);
    return tab;
  });
  useEffect(
    () =>
      pageController.subscribe(() => {
        if (isSelected()) vm.reload();
      }),
    [pageController, isSelected, vm],
  );
  // off screen the tab asks nothing: a reload waits until it shows again
  const shown = usePageShown();
  useEffect(() => vm.setShown(shown), [vm, shown]);
  return (
    <PageListenBackend onResumed={() => vm.reload()}>
      <div className={styles.page} data-testid="anticipate-tab" data-lottery={lotteryCode}>
        <MyListViewWithRefresh
          key={vm.refreshKey}
          onLoadData={vm.onLoadData}
          controller={vm.listController}
          child={<Sections vm={vm} />}
        />
      </div>
    </PageListenBackend>
  );
}
