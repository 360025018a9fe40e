/*
 * Renders the welfare centre as one scrolling list fed by a single view model. The first screen
 * runs the initial load, and the list appears once the region is there. Taps go to the view model,
 * which rebuilds the page when its data changes. The page itself supplies two things the view
 * model lacks: scrolling the list to its end and opening the reward dialog.
 */
import { useRef } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { BannerCarousel } from '@/pages/home/banner_carousel';

import styles from './sign_in_page.module.css';
import { SignInPageVm } from './sign_in_page_vm';
import { openSignInReward } from './sign_in_reward_dialog';
import { SignInStrip } from './sign_in_strip';
import { SignInTaskRows, SignInTaskTabs } from './sign_in_tasks';

export interface SignInPageProps {
  /** "1", "2" or "3" when opened with a back control; "2" also tells the red-people page to reload. */
  pageType?: string;
}

/**
 * Draws the tutorial tabs and, under them, the list of the chosen tab. Tabs and items are keyed by
 * index, so their identity follows position and not content.
 */
function Courses({ vm }: { vm: SignInPageVm }) {
  // Position decides the layout, not the type's code: the first tab is a video grid and later ones
  // are article rows. The view model's `clickTutorial` uses the same test to choose between player
  // and article, so both must change together.
  const videos = vm.tutorialIndex === 0;
  return (
    <>
      <div className={styles.courseTabs} role="tablist">
        {vm.tutorialTypes.map((type, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === vm.tutorialIndex}
            className={
              index === vm.tutorialIndex ? `${styles.courseTab} ${styles.selected}` : styles.courseTab
            }
            onClick={() => void vm.getTianYanTutorial(index)}
          >
            {textOf(type.name)}
          </button>
        ))}
      </div>
      {videos ? (
        <div className={styles.videoGrid} data-testid="course-videos">
          {vm.tutorials.map((item, index) => (
            <button key={index} type="button" className={styles.video} onClick={() => vm.clickTutorial(item)}>
              <span className={styles.videoPicture}>
                <MyImage src={textOf(item.banner)} />
                <img
                  className={styles.play}
                  src={asset('assets/images/sign_in/video.png')}
                  width={40}
                  alt=""
                />
              </span>
              <span className={styles.videoName}>{textOf(item.name)}</span>
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.articles} data-testid="course-articles">
          {vm.tutorials.map((item, index) => (
            <button
              key={index}
              type="button"
              className={styles.article}
              onClick={() => vm.clickTutorial(item)}
            >
              <span>{textOf(item.name)}</span>
              <img src={asset('assets/images/chat/chat_right.png')} width={14} height={14} alt="" />
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** "福利中心": the day strip, the tasks, the banners and the courses. */
export function SignInPage({ pageType }: SignInPageProps) {
  // The page type goes to the view model as well, where "2" makes it post the reload notification
  // once the page's signal aborts.
  const vm = useVm((ctx, rebuild) => new SignInPageVm(ctx, rebuild, pageType));
  const ctx = useCtx();
  // Filled only while the list is mounted, so it is null during the first load.
  const list = useRef<HTMLDivElement | null>(null);

  // A back button needs a page type and a route with another one beneath it. With two active
  // routes, the upper has index 1 and passes; the bottom route has 0 and a route not in the list
  // has -1, so both fail.
  const canGoBack =
    pageType !== undefined && ctx.route !== null && ctx.navigator.activeRoutes.indexOf(ctx.route) > 0;
  const scrollToEnd = () => {
    const element = list.current;
    // `scrollHeight` lies beyond the furthest scroll position and the browser clamps it, so the
    // list stops at its bottom, where the courses are.
    if (element !== null) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  };

  return (
    <div className={styles.page} data-testid="sign-in-page">
      <header className={styles.bar}>
        {canGoBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => ctx.navigator.maybePop()}
          >
            <img src={asset('assets/images/ai/icon_back.png')} width={22} height={22} alt="" />
          </button>
        )}
        <h1 className={styles.title}>福利中心</h1>
      </header>
      <MyFirstScreen
        initData={() => vm.initData()}
        builder={() => {
          // Read inside the builder so that each rebuild sees the latest region. The load stores
          // the region last, after tasks, banners and tutorials, so its presence means those steps
          // have finished.
          const region = vm.signRegionInfoModelResult;
          // The load also returns early, without a region, when the page's signal is aborted;
          // nothing is drawn then. A failed reload leaves the earlier region in place, so the list
          // stays.
          if (region === undefined) return null;
          // The reward callback does not wait for its dialog, so the reload that follows a sign-in
          // runs while the reward is still on screen. The task rows receive `scrollToEnd`, which
          // is what makes a scroll jump possible from this page.
          return (
            <div className={styles.list} ref={list}>
              <SignInStrip
                region={region}
                days={vm.signContent}
                variant="page"
                signing={vm.signing.disabled}
                onSign={(day) => void vm.clickSinIn(day, (bonus) => void openSignInReward(ctx, bonus))}
              />
              <SignInTaskTabs
                taskTypes={vm.taskTypes}
                selected={vm.taskTypeIndex}
                onSelect={(index) => void vm.getNewTaskList(index)}
              />
              <SignInTaskRows tasks={vm.taskList} onTask={(task) => vm.clickTask(task, scrollToEnd)} />
              <div className={styles.gap16} />
              {vm.banners.length > 0 && (
                <div className={styles.banner}>
                  <BannerCarousel
                    items={vm.banners}
                    picture={(item) => textOf(item.img)}
                    onTap={(item) => vm.clickAdItem(item)}
                    aspectRatio={3.45}
                    radius={10}
                  />
                </div>
              )}
              <Courses vm={vm} />
              <div className={styles.gap16} />
            </div>
          );
        }}
      />
    </div>
  );
}
