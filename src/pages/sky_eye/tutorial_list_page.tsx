import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { ComplianceHelper } from '@/helper/compliance_helper';
import type { LotteryCode } from '@/lottery/lottery_code';

import { isToday } from './today_mark';
import styles from './tutorial_list_page.module.css';
import { TutorialListPageVm, tutorialNumber } from './tutorial_list_page_vm';

/** "#教程分享": the shared tutorials, numbered, today's marked "最新". */
export function TutorialListPage({ name }: { name?: LotteryCode }) {
  const vm = useVm((_ctx, rebuild) => new TutorialListPageVm(rebuild, name ?? null));
  return (
    <div className={styles.page} data-testid="tutorial-list-page">
      <div className={styles.header} data-theme="light">
        <img className={styles.background} src={asset('assets/images/skyeye/case_top_bg.png')} alt="" />
        <div className={styles.bar}>
          <MyAppBar title={<span className={styles.title}>#教程分享</span>} backgroundColor="transparent" />
        </div>
      </div>
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText="教程加载失败，请稍后重试"
          builder={() =>
            vm.dataList.length === 0 ? (
              <MyPageEmpty />
            ) : (
              <div className={styles.scroll}>
                {vm.dataList.map((tutorial, i) => {
                  const updateTime = textOf(tutorial.updateTime);
                  const fresh = isToday(updateTime);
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
      </div>
    </div>
  );
}
