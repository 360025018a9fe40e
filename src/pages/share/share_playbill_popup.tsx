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
import { appSettings } from '@/settings/app_settings';

import styles from './share_playbill_popup.module.css';

/** Titles of the download card shared to WeChat Moments; one is drawn per share. */
export const SHARE_TITLES = [
  '轻松成为大师，免费解锁数字的秘密，预测的新境界等你来探索！',
  '全新玩法，免费开启大师之路，数字预测的未知奇迹尽在你的手中！',
  '预测大师之门敞开，免费解锁数字乐园，赢取属于你的预测荣耀！',
  '不花一分钱，立刻解锁大师级预测，尽享数字乐趣，奖励丰厚等你拿！',
  '免费加入全民大师行列，解锁数字狂欢，预测奇迹轻松拿手！',
  '预测大师免费入场券，即刻解锁数字预测新境界，奖励不断涌现！',
  '免费参与大师挑战，解锁数字的玄妙，预测轻松走向巅峰！',
  '独家免费通行证，预测大师之路任你驰骋，奖励丰盈等你来拿！',
  '数字预测的免费通道，解锁大师身份，赢取属于你的预测荣耀！',
  '不花一文，即刻解锁大师级预测，数字乐趣尽在指尖，奖励不容错过！',
];
export const SHARE_DESCRIPTION = '免费开放中 10万人都在使用的预测黑科技，超精密的数据分析~';

export function randomTitle(random: () => number = Math.random): string {
  return SHARE_TITLES[Math.min(SHARE_TITLES.length - 1, Math.floor(random() * SHARE_TITLES.length))]!;
}

/** The master download page on the operator's web host. */
export function downloadPageUrl(): string {
  return `${appSettings().webHost}/www/h5/#/big_master/download`;
}

function PlaybillSheet({ poster }: { poster: ReactNode }) {
  const ctx = useCtx();
  const boundary = useRef<CaptureScreenRepaintBoundaryState>(null);
  const capture = () => boundary.current?.captureImage() ?? Promise.resolve(null);
  const toFriend = async () => {
    const bytes = await capture();
    if (bytes === null) return;
    const path = await FlutterSystemUtil.writeImage(bytes);
    await weChatShare({ path });
  };
  const toMoments = () => weChatShareWebPageForTimeline(SHARE_DESCRIPTION, randomTitle(), downloadPageUrl());
  const save = async () => {
    const bytes = await capture();
    if (bytes === null) return;
    const saved = await FlutterSystemUtil.imageSaveGallery(bytes).catch((error: unknown) => {
      debugPrint('❌ 保存图片失败', error);
      return false;
    });
    MyToast.show(saved ? '保存成功！' : '保存失败，请重试');
  };
  const options = [
    { name: '微信好友', icon: 'assets/images/big_master/share_wx.png', onTap: toFriend },
    { name: '微信朋友圈', icon: 'assets/images/big_master/share_wxpyq.png', onTap: toMoments },
    { name: '保存图片', icon: 'assets/images/share/Group 411.png', onTap: save },
  ];
  return (
    <div className={styles.sheet} data-testid="share-playbill-sheet">
      <div className={styles.posterBox}>
        <CaptureScreenRepaintBoundary ref={boundary} style={{ width: '100%' }}>
          {poster}
        </CaptureScreenRepaintBoundary>
      </div>
      <div className={styles.panel}>
        <div className={styles.options}>
          {options.map((option) => (
            <button
              key={option.name}
              type="button"
              className={styles.option}
              onClick={() =>
                void option.onTap().catch((error: unknown) => debugPrint(`❌ ${option.name}失败`, error))
              }
            >
              <img src={asset(option.icon)} width={50} height={50} alt="" />
              <span>{option.name}</span>
            </button>
          ))}
        </div>
        <div className={styles.separator} />
        <button type="button" className={styles.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The poster share sheet: to a WeChat friend as a picture, the download card to Moments, or to the gallery. */
export const SharePlaybillPopup = {
  /** Shows the sheet over the poster; does not wait for it to close. */
  open(ctx: BuildContext, poster: ReactNode): void {
    void MyDialog.bottomSheet(() => <PlaybillSheet poster={poster} />, ctx, {
      backgroundColor: 'transparent',
      borderRadius: 8,
    });
  },
};
