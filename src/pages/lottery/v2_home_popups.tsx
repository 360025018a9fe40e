/*
 * Builds the two start-of-day popups of the home page, the newcomer's popup and the draw notice,
 * as dialogs that answer with a value. A view closes itself with popRoute, and the value it passes
 * becomes the result of the MyDialog.create promise that the caller awaits. The home page loads
 * this code through a dynamic import when a popup is to be shown.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import type { NewUserChoice } from './v2_home_page_vm';
import styles from './v2_home_popups.module.css';

/** The confirmation of skipping the newcomer tutorial. */
export const SKIP_TUTORIAL_TEXT = '是否跳过新手教程？再次打开App将不再显示！';

/**
 * Tapping the picture answers tutorial at once, while skipping needs a confirmation first. The
 * frame picture is a local asset; the picture inside it comes from the address passed in.
 */
function NewUserView({ picture }: { picture: string }) {
  const ctx = useCtx();
  const skip = async () => {
    // The confirmation opens while this popup is still up. If the user declines, nothing is popped
    // and the popup stays for another choice.
    const sure = await MyDialog.confirm(SKIP_TUTORIAL_TEXT, ctx, { title: '温馨提示' });
    if (sure) popRoute(ctx, 'skip');
  };
  return (
    <div className={styles.newUser} data-testid="new-user-popup">
      <button
        type="button"
        className={styles.frame}
        onClick={() => popRoute(ctx, 'tutorial')}
        aria-label="新手教程"
      >
        <img className={styles.framePicture} src={asset('assets/images/popup/p6.png')} alt="" />
        <span className={styles.inner}>
          <MyImage src={picture} cache />
        </span>
      </button>
      <button type="button" className={styles.skip} onClick={() => void skip()}>
        跳过并领取奖励...
      </button>
    </div>
  );
}

/**
 * The whole picture is one button that answers true, the value drawNotice compares against.
 */
function DrawNoticeView({ picture }: { picture: string }) {
  const ctx = useCtx();
  return (
    <button
      type="button"
      className={styles.notice}
      onClick={() => popRoute(ctx, true)}
      data-testid="draw-notice"
    >
      <MyImage src={picture} cache />
    </button>
  );
}

/** The start-of-day popups of the home page. */
export const V2HomePopups = {
  /** The newcomer's popup; no tap outside closes it. */
  newUser(ctx: BuildContext, picture: string): Promise<NewUserChoice | undefined> {
    return MyDialog.create<NewUserChoice>(() => <NewUserView picture={picture} />, ctx, {
      barrierDismissible: false,
    });
  },

  /** The invitation to the day's AI draw: true when its picture was tapped. */
  async drawNotice(ctx: BuildContext, picture: string): Promise<boolean> {
    // A dialog closed without a tap on the picture does not yield true. The strict comparison
    // turns such a result into false, so callers get a plain boolean.
    return (await MyDialog.create<boolean>(() => <DrawNoticeView picture={picture} />, ctx)) === true;
  },
};
