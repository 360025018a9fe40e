import { type ReactNode, useRef } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FlutterSystemUtil } from '@/code_base_widget/util/flutter_system_util';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import {
  CaptureScreenRepaintBoundary,
  type CaptureScreenRepaintBoundaryState,
} from '@/code_base_widget/widget/viewer/capture_screen_repaint_boundary';
import { weChatShare, weChatShareWebPageForTimeline } from '@/helper/weixin_helper';
import {
  masterShareDesc,
  masterShareLink,
  masterShareTitle,
} from '@/pages/lottery/great_master/popup/share_big_master_playbill';
import { appSettings } from '@/settings/app_settings';

import styles from './share_playbill_popup.module.css';

export const SHARE_FAILED = '分享失败！';
export const SAVE_FAILED = '保存失败，请重试';

/** The poster scale: the poster fills the screen less the sheet's 38 on each side. */
export function imagePlaybillScale(screenWidth: number): number {
  return (screenWidth - 76) / 0.75 / 320;
}

function PlaybillSheet({ poster }: { poster: ReactNode }) {
  const ctx = useCtx();
  const capture = useRef<CaptureScreenRepaintBoundaryState>(null);
  /** PNG bytes of the poster; null after the boundary told the user that it failed. */
  const capturePng = async () => (await capture.current?.captureImage()) ?? null;

  const toChat = async () => {
    const bytes = await capturePng();
    if (bytes === null) return;
    if (!(await weChatShare({ path: await FlutterSystemUtil.writeImage(bytes) }))) MyToast.show(SHARE_FAILED);
  };

  const toMoments = async () => {
    const link = masterShareLink(appSettings().webHost);
    if (!(await weChatShareWebPageForTimeline(masterShareDesc[0], masterShareTitle(), link)))
      MyToast.show(SHARE_FAILED);
  };

  const save = async () => {
    const bytes = await capturePng();
    if (bytes === null) return;
    MyToast.show((await FlutterSystemUtil.imageSaveGallery(bytes)) ? '保存成功！' : SAVE_FAILED);
  };

  const run = (action: () => Promise<void>, failure: string) => () =>
    void action().catch((error: unknown) => {
      debugPrint('❌ 海报分享失败', error);
      MyToast.show(failure);
    });

  const options = [
    { name: '微信好友', icon: 'assets/images/big_master/share_wx.png', onTap: run(toChat, SHARE_FAILED) },
    {
      name: '微信朋友圈',
      icon: 'assets/images/big_master/share_wxpyq.png',
      onTap: run(toMoments, SHARE_FAILED),
    },
    { name: '保存图片', icon: 'assets/images/share/Group 411.png', onTap: run(save, SAVE_FAILED) },
  ];

  return (
    <div className={styles.sheet} data-testid="share-playbill">
      <div className={styles.posterBox}>
        <CaptureScreenRepaintBoundary ref={capture}>{poster}</CaptureScreenRepaintBoundary>
      </div>
      <div className={styles.panel}>
        <div className={styles.options}>
          {options.map((option) => (
            <button key={option.name} type="button" className={styles.option} onClick={option.onTap}>
              <img src={asset(option.icon)} width={50} height={50} alt="" />
              {option.name}
            </button>
          ))}
        </div>
        <div className={styles.band} />
        <button type="button" className={styles.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** A poster the caller builds, floating over the page, with its share options. */
export const SharePlaybillPopup = {
  imagePlaybillScale: (_ctx: BuildContext) => imagePlaybillScale(window.innerWidth),

  /** Shows the sheet over the poster; does not wait for it to close. */
  open(ctx: BuildContext, poster: ReactNode): void {
    void MyDialog.bottomSheet(() => <PlaybillSheet poster={poster} />, ctx, {
      backgroundColor: 'transparent',
      borderRadius: 8,
    });
  },
};
