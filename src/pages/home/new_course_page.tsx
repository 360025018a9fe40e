/*
 * Draws the tutorial page: an app bar over a first-load area, and in it two tabs, a grid of videos
 * and a list of texts. MyFirstScreen is given vm.initData as its load and a builder that makes
 * CourseTabs from the same vm, so the tabs read what the load stored and pass taps back to
 * clickVideo and clickText. The components keep no course data of their own.
 */
import { useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyTabBarLeft } from '@/code_base_widget/widget/tab/my_tab_bar_left';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { courseOpeners } from './new_course_openers';
import styles from './new_course_page.module.css';
import { NewCoursePageVm } from './new_course_page_vm';

/**
 * The tab strip and the views are tied by the shared controller and by position: videos first,
 * texts second, in the order of vm.tabNames. Each list is checked on its own, so one tab can show
 * the empty view while the other has entries. Item names and banners go through textOf before they
 * are drawn.
 */
function CourseTabs({ vm }: { vm: NewCoursePageVm }) {
  // The lazy initializer makes the controller once and keeps it across rebuilds; a new one on each
  // render would not carry over the selected tab. Its count of 2 must match the two children of
  // MyTabBarView below.
  const [controller] = useState(() => new TabController(2));
  return (
    <>
      <div className={styles.tabBar}>
        <MyTabBarLeft controller={controller} tabs={vm.tabNames} />
      </div>
      <div className={styles.views}>
        <MyTabBarView controller={controller}>
          <div className={styles.scroll}>
            {vm.videoList.length === 0 ? (
              <MyPageEmpty />
            ) : (
              <div className={styles.grid}>
                {vm.videoList.map((item, i) => (
                  <button
                    type="button"
                    key={i}
                    className={styles.video}
                    onClick={() => vm.clickVideo(item)}
                    data-testid="course-video"
                  >
                    <span className={styles.banner}>
                      <MyImage src={textOf(item.banner)} />
                      <img
                        className={styles.play}
                        src={asset('assets/images/sign_in/video.png')}
                        alt="播放"
                      />
                    </span>
                    <span className={styles.videoName}>{textOf(item.name)}</span>
                  </button>
                ))}
              </div>
            )}
          </div>
          <div className={styles.scroll}>
            {vm.textList.length === 0 ? (
              <MyPageEmpty />
            ) : (
              <div className={styles.card}>
                {vm.textList.map((item, i) => (
                  <button
                    type="button"
                    key={i}
                    className={styles.textRow}
                    onClick={() => vm.clickText(item)}
                    data-testid="course-text"
                  >
                    <span>{textOf(item.name)}</span>
                    <img src={asset('assets/images/chat/chat_right.png')} width={16} alt="" />
                  </button>
                ))}
              </div>
            )}
          </div>
        </MyTabBarView>
      </div>
    </>
  );
}

/** "新手教程": video and text tutorials by type. */
export function NewCoursePage() {
  // The real openers are handed in here, so the vm gets its navigation from outside and tests can
  // pass mocks instead.
  const vm = useVm((ctx, rebuild) => new NewCoursePageVm(ctx, rebuild, courseOpeners));
  return (
    <div className={styles.page} data-testid="new-course-page">
      <MyAppBar
        title="新手教程"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText="教程加载失败，请稍后重试"
          builder={() => <CourseTabs vm={vm} />}
        />
      </div>
    </div>
  );
}
