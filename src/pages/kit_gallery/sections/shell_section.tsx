/*
 * Gathers app-level pieces in one section: the rich text viewer, the copy and save widgets,
 * highlighted text, tip bars, and buttons for purchase, login, sharing and video. The rich text
 * starts as a JSON string, goes through convertDocument and is shown by MyQuillEditor. The buttons
 * call the app's real helpers and dialogs with sample arguments, mostly passing on the ctx read at
 * the top. The two toggles keep their state here and nowhere else.
 */
import { useMemo, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { BusinessHelper } from '@/helper/business_helper';
import { ColoredText } from '@/helper/colored_text';
import { CopyHelper } from '@/helper/copy_helper';
import { convertDocument } from '@/helper/rich_text/fix_delta';
import { MyQuillEditor } from '@/helper/rich_text/my_quill_editor';
import { WidgetHelper } from '@/helper/widget_helper';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { NewPaymentMethodsSelectDialog } from '@/pages/pay/new_payment_methods_select_dialog';
import { PaymentResultPage } from '@/pages/pay/payment_result_page';
import { ShareLinkPopup } from '@/pages/share/share_link_popup';
import { VideoPlayerPage } from '@/pages/video/video_player_page';
import { HexColors } from '@/theme/hex_colors';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';
import { networkPicture } from './sample_pictures';

/**
 * Returns the ops as a JSON string because convertDocument is given text. In this format a line's
 * block style sits on its newline: header 2 is on the '\n' and so applies to the title inserted
 * before it. Inline styles such as bold, color and link sit on the text run itself. One run
 * carries align, a block style, without a newline, and two more hold script markup and a
 * javascript: link, so the converter and viewer meet awkward input as well.
 */
function sampleDocument(): string {
  // The image address is built from window.location.origin, so this has to run in a browser; being
  // inside a function, it is not evaluated when the module loads.
  return JSON.stringify({
    ops: [
      { insert: '双色球第2024088期分析' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: '本期红球' },
      { insert: '热号', attributes: { bold: true, color: 'red' } },
      { insert: '集中在前区，蓝球关注 ' },
      { insert: '07', attributes: { color: HexColors.ballBlue, bold: true } },
      { insert: '。详见', attributes: { align: 'center' } },
      { insert: '开奖公告', attributes: { link: 'https://www.example.test/notice' } },
      { insert: '。\n' },
      { insert: '<script>alert(1)</script> 这段文字只会显示，不会执行。\n' },
      { insert: '危险链接', attributes: { link: 'javascript:alert(1)' } },
      { insert: '\n' },
      { insert: { image: networkPicture('assets/logo/chat_logo.png') } },
    ],
  });
}

/**
 * Some callbacks are deliberately empty here: deleting does nothing, and the unlock call gets a
 * no-op. The payment dialog's callback pops a route through the same ctx that opened the dialog.
 */
function Shell() {
  const ctx = useCtx();
  // The empty dependency list converts the sample once per mount, so toggling saved or featured
  // passes the same document object to the editor. The result may be null, hence the check before
  // rendering. Within this component the name hides the browser's global document.
  const document = useMemo(() => convertDocument(sampleDocument()), []);
  // The widget just displays this flag; its callback flips it here. It starts false and featured
  // starts true, so both looks are visible at once.
  const [saved, setSaved] = useState(false);
  const [featured, setFeatured] = useState(true);
  return (
    <div>
      {document !== null && <MyQuillEditor document={document} watermark="用户 138****0000" />}
      <div className={styles.row}>
        {CopyHelper.widget(() => void CopyHelper.copyAndToast('01 02 03'))}
        {CopyHelper.widgetVerticalCopy(() => void CopyHelper.copyAndToast('01 02 03'))}
        {CopyHelper.widgetSave(saved, () => setSaved(!saved))}
        {CopyHelper.widgetChoiceness(featured, () => setFeatured(!featured))}
        {CopyHelper.deleteWidget(() => {})}
      </div>
      <ColoredText
        text="恭喜您中奖了，奖金已到账"
        colorText={['中奖', '奖金']}
        color="var(--color-text)"
        highlightColor="var(--color-red)"
      />
      {WidgetHelper.buildTips('本页数据每日 21:30 更新')}
      <div style={{ height: 8 }} />
      {WidgetHelper.buildTipsBorderRadius()}
      <div className={styles.row}>
        <button type="button" onClick={() => void BusinessHelper.zenboBuZu()}>
          Zenbo不足
        </button>
        <button type="button" onClick={() => void BusinessHelper.skyEyeSingleUnlock(ctx, 'demo', () => {})}>
          天眼解锁
        </button>
        <button
          type="button"
          onClick={() =>
            void NewPaymentMethodsSelectDialog.show(
              ctx,
              () => popRoute(ctx),
              [{ name: '新人立减券', price: '5' }],
              'SVIP月卡',
              '98',
              '88',
              '2',
            )
          }
        >
          四渠道支付
        </button>
        <button type="button" onClick={() => void LoginCaptchaPage.show(ctx)}>
          登录弹窗
        </button>
        <button
          type="button"
          onClick={() =>
            void ShareLinkPopup.open(ctx, {
              link: 'https://www.example.test',
              thumbnailUrl: '',
              title: '分享',
              description: '',
            })
          }
        >
          分享弹窗
        </button>
        <button type="button" onClick={() => void ctx.navigator.push(<PaymentResultPage />)}>
          支付成功
        </button>
        <button
          type="button"
          onClick={() =>
            void ctx.navigator.push(
              <VideoPlayerPage
                videoUrl={`${window.location.origin}/www/video/sample.mp4`}
                title="示例视频"
              />,
            )
          }
        >
          视频页
        </button>
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 160, title: '壳层：富文本、复制与购买', Section: Shell };
