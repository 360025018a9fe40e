/*
 * Shows one article at a time from the opener's list, with buttons to step to the one before or
 * after. The view model decides what is visible, and the page tests its states in a fixed order:
 * empty, locked, then the article. Unlocking and stepping are run through runVmAction, and the
 * buttons take their disabled state from the view model, so a step cannot start during another
 * step or an unlock.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { MyQuillEditor } from '@/helper/rich_text/my_quill_editor';
import { LotteryDrawInformation } from '@/pages/lottery/my_number/popup/lottery_draw_information';
import { UNLOCK_BEING_CONFIRMED } from '@/pages/pay/payment_state_unknown';

import styles from './sky_eye_history_detail_page.module.css';
import { ARTICLE_FAILED, SkyEyeHistoryDetailPageVm } from './sky_eye_history_detail_page_vm';

/**
 * Used at two sizes: large in the view of a locked article, small on a step button whose target is
 * still locked.
 */
const LOCK = 'assets/images/vip/nothing/lock.png';

export interface SkyEyeHistoryDetailPageProps {
  /** The opener's list of entries; unlock marks and further pages are written into it. */
  dataList: JsonMap[];
  /**
   * Position in dataList of the article shown first; 0, the default, is the first entry.
   */
  index?: number;
  pageNo?: number;
}

/** The reader of sky-eye articles: one article of the opener's list at a time. */
export function SkyEyeHistoryDetailPage({ dataList, index = 0, pageNo = 1 }: SkyEyeHistoryDetailPageProps) {
  // The view model gets the opener's own array and not a copy, which is what lets unlock marks and
  // added pages show up in the opener's list. Passing a copy here would cut that link.
  const vm = useVm((ctx, rebuild) => new SkyEyeHistoryDetailPageVm(ctx, rebuild, dataList, index, pageNo));
  // Called on every render before any state is tested, as the rules of hooks demand, so it covers
  // the locked and the empty view as well as the article.
  useProhibitScreenshot();
  // Blocks both step buttons while a step or an unlock is under way, since a step in the middle of
  // an unlock would change the article on screen before its answer arrives. The unlock button has
  // its own condition, unlocking.disabled.
  const busy = vm.stepping || vm.unlocking.inFlight;
  // The scroll area is keyed by vm.index, so each article gets a fresh element and starts at its
  // top instead of at the previous one's scroll position. The draw information appears only when
  // lotteryInfo has at least one key, and a null document shows the empty notice beneath it. The
  // step buttons stand outside the keyed area and stay in place for a locked or empty article too.
  return (
    <div className={styles.page} data-testid="sky-eye-reader">
      <MyAppBar
        title={<span className={styles.title}>{vm.title}</span>}
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          errorText={ARTICLE_FAILED}
          builder={() => (
            <>
              <div className={styles.scroll} key={vm.index} data-testid="sky-eye-article">
                {vm.isEmpty ? (
                  <MyPageEmpty />
                ) : vm.lockedView ? (
                  <div className={styles.locked} data-testid="sky-eye-locked">
                    <img src={asset(LOCK)} width={36} alt="" />
                    <p>{vm.confirming ? UNLOCK_BEING_CONFIRMED : '该文章需解锁后阅读'}</p>
                    <button
                      type="button"
                      className={styles.unlock}
                      disabled={vm.unlocking.disabled}
                      onClick={() => runVmAction(() => vm.unlockShown())}
                    >
                      解锁阅读
                    </button>
                  </div>
                ) : (
                  <>
                    {Object.keys(vm.lotteryInfo).length > 0 && (
                      <LotteryDrawInformation lotteryCode={vm.lotteryCode} draw={vm.lotteryInfo} />
                    )}
                    {vm.document === null ? (
                      <MyPageEmpty />
                    ) : (
                      <div className={styles.article}>
                        <MyQuillEditor document={vm.document} watermark={vm.watermark} />
                        {/* the top of the article takes no touches */}
                        <div className={styles.shield} data-testid="sky-eye-shield" />
                      </div>
                    )}
                  </>
                )}
              </div>
              <div className={styles.bottom}>
                <button
                  type="button"
                  className={styles.step}
                  disabled={vm.isFirstPage || busy}
                  onClick={() => runVmAction(() => vm.clickPrev())}
                >
                  上一页
                  {vm.isPrevLock && <img src={asset(LOCK)} width={14} alt="未解锁" />}
                </button>
                <button
                  type="button"
                  className={styles.step}
                  disabled={vm.isLastPage || busy}
                  onClick={() => runVmAction(() => vm.clickNext())}
                >
                  下一页
                  {vm.isNextLock && <img src={asset(LOCK)} width={14} alt="未解锁" />}
                </button>
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}
