/*
 * Lets the user copy or share a chosen range of the number groups that match the page's criteria.
 * On mount the dialog asks for the count of matches, and that count fills the range fields and
 * sets the limits a range is judged by. Copy and share both go through the same range check before
 * they send a request, and both run through one `busy` object. The view model holds the state and
 * calls `rebuild` when the count changes; the component just turns that call into a render.
 */
import { useEffect, useState } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { copyToClipboard } from '@/helper/copy_to_clipboard';

import { shareAllCopyText } from '../my_number_copy';
import { nickName, shareNumbersUrl } from '../my_number_page_vm';
import { appNumbersShare, type NumbersShare } from '../numbers_share';
import styles from './my_number_popup.module.css';

/**
 * Narrowed to the three calls used here, so a test can pass a small object instead of the whole
 * API.
 */
type ShareApi = Pick<
  ReturnType<typeof MainApiManager>,
  'getMyNumberListCount' | 'getMyNumberListNotPage' | 'shareNumberBySelect'
>;

export const EMPTY_RANGE_TEXT = '所选范围内没有号码';
export const COUNT_FAILED_TEXT = '号码条数加载失败，请稍后重试';
export const ROWS_FAILED_TEXT = '号码加载失败，请稍后重试';

/**
 * Why a range of rows cannot be copied or shared; null when it can. Rows are whole numbers from 1
 * to the count of matching groups, the start not after the end.
 */
export function rangeProblem(first: string, last: string, count: number): string | null {
  // Emptiness is checked before the digit pattern, because an empty text would fail that pattern
  // too and get the less exact message.
  if (first === '') return '起始条数不能为空';
  if (last === '') return '终止条数不能为空';
  // Digits only: a sign, a decimal point or a blank inside the text is refused, so Number() below
  // gets plain whole numbers.
  if (!/^\d+$/.test(first) || !/^\d+$/.test(last)) return '条数只能填写数字';
  const [from, to] = [Number(first), Number(last)];
  // With a count of 0 the fields are not filled in, so this is reached only after the user has
  // typed both ends.
  if (count <= 0) return EMPTY_RANGE_TEXT;
  // Both limits are allowed: of 25 rows, 1 and 25 pass while 0 and 26 do not.
  if (from < 1 || to < 1 || from > count || to > count) return `条数需在1~${count}之间`;
  if (from > to) return '起始条数不能大于终止条数';
  return null;
}

/** The range of the share-all dialog over the page's criteria. */
export class ShareAllDataVm {
  /**
   * Also 0 until the first count has arrived.
   */
  numberCount = 0;
  /** The count did not load: the dialog offers its retry, and no range is judged against 0. */
  countFailed = false;
  readonly firstController = new TextEditingController();
  readonly lastController = new TextEditingController();
  readonly busy: OneAtATime;
  /**
   * Turned off by dispose() and read after the count request, which may end later than the dialog.
   */
  private alive = true;

  /**
   * The defaults are the app's own API and sharing; tests pass their own in the same places.
   */
  constructor(
    readonly shareParams: Record<string, string>,
    private readonly rebuild: () => void,
    private readonly api: ShareApi = MainApiManager(),
    private readonly sharing: NumbersShare = appNumbersShare,
  ) {
    this.busy = new OneAtATime(rebuild);
  }

  /**
   * Used for the first load and for the retry button. It handles its own request failure, so
   * callers learn of it through `countFailed`.
   */
  async numberCountNet(): Promise<void> {
    let count: number;
    try {
      // A copy is passed, so the call cannot alter the criteria that later requests reuse.
      count = await this.api.getMyNumberListCount({ ...this.shareParams });
    } catch (error) {
      debugPrint('❌ 号码条数加载失败', error);
      if (!this.alive) return;
      // numberCount keeps its old value here, so rangeParams has to look at this flag before it
      // looks at the count.
      this.countFailed = true;
      this.rebuild();
      return;
    }
    if (!this.alive) return;
    this.countFailed = false;
    this.numberCount = count;
    // For a count of 25 the fields become 1 and 25, replacing whatever was typed. For 0 they are
    // left alone and a new dialog shows its hints.
    if (count > 0) {
      this.firstController.text = '1';
      this.lastController.text = String(count);
    }
    this.rebuild();
  }

  /** The range request, or null (with its toast) when a field is empty or the range cannot be right. */
  rangeParams(): Parameters<ShareApi['shareNumberBySelect']>[0] | null {
    const first = this.firstController.text.trim();
    const last = this.lastController.text.trim();
    // A failed count comes first: judging the range against an unknown count would wrongly report
    // that there are no numbers.
    const problem = this.countFailed ? COUNT_FAILED_TEXT : rangeProblem(first, last, this.numberCount);
    if (problem !== null) {
      MyToast.show(problem);
      return null;
    }
    // The ends are sent as the trimmed text, "1" and "25", not as numbers. The cast is needed
    // because the spread criteria are plain string pairs to the type checker.
    return { ...this.shareParams, first, last } as unknown as Parameters<ShareApi['shareNumberBySelect']>[0];
  }

  async copy(): Promise<void> {
    // Checked before the run starts, so a refused range does not enter `busy` at all.
    const params = this.rangeParams();
    if (params === null) return;
    await this.busy.run(async () => {
      let groups: JsonMap[];
      try {
        groups = await this.api.getMyNumberListNotPage(params);
      } catch (error) {
        // A message carried by the error itself is preferred; the general text is used when there
        // is none.
        MyToast.show(noticeOf(error) ?? ROWS_FAILED_TEXT);
        return;
      }
      // nothing copied is not reported as copied
      if (groups.length === 0) {
        MyToast.show(EMPTY_RANGE_TEXT);
        return;
      }
      // Success is announced only when the clipboard helper reports it.
      if (await copyToClipboard(shareAllCopyText(groups))) MyToast.show('全部号码\n已复制到剪贴板！');
    }, tapOn('copy'));
  }

  /** The share answer of the range, or an empty map when nothing can be shared. */
  private async shareData(params: Parameters<ShareApi['shareNumberBySelect']>[0]): Promise<JsonMap> {
    try {
      return await this.api.shareNumberBySelect(params);
    } catch (error) {
      debugPrint('❌ 分享失败', error);
      return {};
    }
  }

  /**
   * The flag picks the wording and the name under which the tap is registered; the range, the
   * request and the link are the same for both targets.
   */
  async share(toShop: boolean): Promise<void> {
    const control = toShop ? 'shop' : 'friend';
    await this.busy.run(async (tap) => {
      const params = this.rangeParams();
      if (params === null) return tap.refused();
      const answer = await this.shareData(params);
      // Without an answer there is no share code, so no link is built.
      if (Object.keys(answer).length === 0) return;
      const url = shareNumbersUrl(textOf(answer.shareCode));
      // The sharing call takes the description first and the title second.
      if (toShop)
        await this.sharing.webPage(
          `已选${textOf(answer.count)}注 ${textOf(answer.amount)}元`,
          `我是 ${nickName()} 老板请您帮我出票`,
          url,
        );
      else await this.sharing.webPage('欢迎加入Quorivale', `来自 ${nickName()} 分享的号码`, url);
    }, tapOn(control));
  }

  /**
   * Does not cancel a running request; it makes numberCountNet ignore the answer.
   */
  dispose(): void {
    this.alive = false;
  }
}

/** "全部数据分享": copy or share a range of every group that matches the page's criteria. */
export function ShareAllData({ shareParams }: { shareParams: Record<string, string> }) {
  const ctx = useCtx();
  const [, setTick] = useState(0);
  // Created once with the criteria of the first render. The tick has no meaning of its own: a
  // changed number makes React render again and read the view model's fields.
  const [vm] = useState(() => new ShareAllDataVm(shareParams, () => setTick((n) => n + 1)));
  useEffect(() => {
    runVmAction(() => vm.numberCountNet());
    return () => vm.dispose();
  }, [vm]);
  // After a failed count the retry replaces the count line, while the fields and buttons stay;
  // tapping them then shows the same failure text.
  return (
    <div className={styles.dialogBox}>
      <div className={styles.dialogCard} data-testid="share-all-dialog">
        <div className={styles.dialogTitle}>全部数据分享</div>
        <div className={styles.sharePanel}>
          {vm.countFailed ? (
            <div className={styles.shareCount}>
              {COUNT_FAILED_TEXT}
              <button
                type="button"
                className={styles.outlinedButton}
                onClick={() => runVmAction(() => vm.numberCountNet())}
              >
                重试
              </button>
            </div>
          ) : (
            <div className={styles.shareCount}>
              已摇<b>{vm.numberCount}</b>条数据
            </div>
          )}
          <div className={styles.rangeRow}>
            第
            <span className={styles.rangeField}>
              <MyTextFieldNormal
                controller={vm.firstController}
                keyboardType="number"
                hintText="起始条数"
                textAlign="center"
              />
            </span>
            ~
            <span className={styles.rangeField}>
              <MyTextFieldNormal
                controller={vm.lastController}
                keyboardType="number"
                hintText="终止条数"
                textAlign="center"
              />
            </span>
            条
          </div>
        </div>
        <button type="button" className={styles.outlinedButton} onClick={() => runVmAction(() => vm.copy())}>
          复制
        </button>
        <button
          type="button"
          className={styles.primaryButton}
          onClick={() => runVmAction(() => vm.share(true))}
        >
          分享去出票(给店主)
        </button>
        <button
          type="button"
          className={styles.primaryButton}
          onClick={() => runVmAction(() => vm.share(false))}
        >
          分享给好友
        </button>
      </div>
      <button type="button" className={styles.closeRound} aria-label="关闭" onClick={() => popRoute(ctx)}>
        ×
      </button>
    </div>
  );
}
