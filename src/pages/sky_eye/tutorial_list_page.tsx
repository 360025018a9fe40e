/*
 * Lists shared tutorials under a header made of an app bar and a picture block. MyFirstScreen is
 * given the view model's initData as its loader and the rows as its builder; initData stores the
 * answer in dataList, which the builder reads. A failed request is not caught in the view model,
 * so it reaches MyFirstScreen, which holds the error text. An empty answer is no failure and shows
 * the empty page instead.
 */
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyNestedScrollView } from '@/code_base_widget/widget/list/my_nested_scroll_view';
import { MySliverPersistentHeader } from '@/code_base_widget/widget/list/my_sliver_persistent_header';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ComplianceHelper } from '@/helper/compliance_helper';

import { isToday } from './today_mark';
import styles from './tutorial_list_page.module.css';
import { TutorialListPageVm, tutorialNumber } from './tutorial_list_page_vm';

/**
 * Shared by the bar and the block below it, so that both draw the same picture; a change here
 * alters the two together.
 */
const TOP_PICTURE = `url(${asset('assets/images/skyeye/case_top_bg.png')})`;

/** "#教程分享": the shared tutorials, numbered, today's marked "最新", under a picture that folds into the bar. */
export function TutorialListPage({ name }: { name?: string }) {
  // An omitted name becomes null, the form the view model takes and passes on to the request
  // unchanged.
  const vm = useVm((_ctx, rebuild) => new TutorialListPageVm(rebuild, name ?? null));
  return (
    <div className={styles.page} data-testid="tutorial-list-page">
      <MyNestedScrollView
        headerSlivers={[
          <MySliverPersistentHeader key="bar" height={56} backgroundColor="transparent">
            <div className={styles.bar} data-theme="light" style={{ backgroundImage: TOP_PICTURE }}>
              <MyAppBar
                title={<span className={styles.title}>#教程分享</span>}
                backgroundColor="transparent"
                centerTitle={false}
              />
            </div>
          </MySliverPersistentHeader>,
          <div
            key="picture"
            className={styles.picture}
            style={{ backgroundImage: TOP_PICTURE }}
            data-testid="tutorial-picture"
          />,
        ]}
        body={
          <MyFirstScreen
            initData={() => vm.initData()}
            errorText="教程加载失败，请稍后重试"
            builder={() =>
              vm.dataList.length === 0 ? (
                <MyPageEmpty />
              ) : (
                <div className={styles.rows}>
                  {vm.dataList.map((tutorial, i) => {
                    // Shown exactly as the server sent it; it is parsed only for the check below.
                    const updateTime = textOf(tutorial.updateTime);
                    // Compares calendar dates on the device's clock, not elapsed hours:
                    // "2024-05-01 00:10:00" counts as today until the end of 1 May and no longer
                    // on 2 May, even minutes after midnight. A text that does not start with a
                    // date is never today, so such a row simply gets no mark.
                    const fresh = isToday(updateTime);
                    // Rank comes from the order of the answer, as nothing is sorted here: indexes
                    // 0 to 2 get the win picture and the numbers 01 to 03, while index 9 shows 10.
                    // The mark for today is independent of rank.
                    return (
                      <div
                        key={i}
                        className={`${styles.row} ${fresh ? styles.fresh : ''}`}
                        data-testid="tutorial-row"
                      >
                        <span
                          className={styles.number}
                          style={
                            i < 3
                              ? { backgroundImage: `url(${asset('assets/images/skyeye/win.png')})` }
                              : undefined
                          }
                          data-win={i < 3}
                        >
                          {tutorialNumber(i)}
                        </span>
                        <span className={styles.text}>
                          <span className={styles.name}>{ComplianceHelper.text(textOf(tutorial.name))}</span>
                          <span className={styles.time}>{updateTime}</span>
                        </span>
                        {fresh && <span className={styles.newLabel}>最新</span>}
                        <img className={styles.hot} src={asset('assets/images/skyeye/hot.png')} alt="" />
                      </div>
                    );
                  })}
                </div>
              )
            }
          />
        }
      />
    </div>
  );
}
