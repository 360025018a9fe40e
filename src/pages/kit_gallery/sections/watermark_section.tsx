/*
 * Shows the watermark overlay and two agreement checkboxes in one gallery section. The framed box
 * toasts on a click, which makes it visible whether a click over the watermark still reaches the
 * content below. Both checkboxes are controlled: the section holds each tick in its own state, one
 * starting off and the other on, and builds the agreement addresses from the web host in the
 * settings.
 */
import { useState } from 'react';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { MyWatermarkList } from '@/code_base_widget/widget/watermark/my_watermark';
import {
  ReadAndAgreeAgreement,
  ReadAndAgreeAgreement2,
} from '@/code_base_widget/widget/watermark/read_and_agree_agreement';
import { appSettings } from '@/settings/app_settings';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

function Watermarks() {
  const [agreed, setAgreed] = useState(false);
  const [agreed2, setAgreed2] = useState(true);
  const web = appSettings().webHost;
  return (
    <div>
      <div
        className={styles.framed}
        data-testid="gallery-watermark"
        onClick={() => MyToast.show('内容收到点击')}
      >
        付费内容：本期杀号 04 17 29
        <MyWatermarkList text="用户 138****0000" count={75} />
      </div>
      <div className={styles.label}>协议勾选</div>
      <ReadAndAgreeAgreement
        checked={agreed}
        onChange={setAgreed}
        agreementUrl={`${web}/www/services.html`}
        privacyUrl={`${web}/www/privacys4.html`}
      />
      <ReadAndAgreeAgreement2
        checked={agreed2}
        onChange={setAgreed2}
        agreementUrl={`${web}/www/services.html`}
      />
    </div>
  );
}

export const section: GallerySection = { order: 150, title: '水印与协议勾选', Section: Watermarks };
