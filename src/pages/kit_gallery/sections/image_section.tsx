/*
 * Lays out the picture, avatar, card, progress and dashed-line widgets with sample input. The
 * pictures cover several kinds of source, from an empty string to a device path, so the fallbacks
 * can be compared side by side. The one value that changes is the progress fraction, set by the
 * buttons under the bar.
 */
import { useMemo, useState } from 'react';

import { HorizontalLinePainter, VerticalDividerPainter } from '@/code_base_widget/widget/image/dash_painters';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyCard } from '@/code_base_widget/widget/image/my_card';
import { MyDashedBorder } from '@/code_base_widget/widget/image/my_dashed_border';
import { MyDashedLine } from '@/code_base_widget/widget/image/my_dashed_line';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyImageBlur } from '@/code_base_widget/widget/image/my_image_blur';
import { MyLineProgress } from '@/code_base_widget/widget/image/my_line_progress';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';
import { networkPicture, samplePicture } from './sample_pictures';

function Images() {
  // Built once per mount and reused in three places: an image box, the blurred picture and the
  // last avatar. The empty dependency list spares a rebuild each time a progress button redraws
  // the section, and the widgets keep receiving the same source.
  const inline = useMemo(() => samplePicture(0, 144, 144), []);
  // A share of the whole from 0 to 1, not a percentage. The buttons set 0, 0.375 and 1; their
  // labels are rounded, so 0.375 becomes 37.5 and is shown as 38%, although the bar still gets
  // 0.375.
  const [fraction, setFraction] = useState(0.375);
  // In the first row the missing.png address stands for a failed load, and the /storage path for a
  // local file that is not to be opened. The three avatars differ in whether they pass a ring
  // color and a picture, so the default look stays visible next to the others. The two line
  // painters are given no size here and sit in sized boxes; the one for the vertical line is
  // narrowed to 20.
  return (
    <div>
      <div className={styles.label}>图片：空、资源、网络、内联、加载失败、本地路径（不打开）</div>
      <div className={styles.row}>
        <div className={styles.box}>
          <MyImage src="" cache />
        </div>
        <div className={styles.box}>{MyImage.dynamicImageWidget('assets/logo/logo.png')}</div>
        <div className={styles.box}>
          {MyImage.dynamicImageWidget(networkPicture('assets/images/my/head.png'))}
        </div>
        <div className={styles.box}>{MyImage.dynamicImageWidget(inline)}</div>
        <div className={styles.box}>{MyImage.dynamicImageWidget(networkPicture('assets/missing.png'))}</div>
        <div className={styles.box}>{MyImage.dynamicImageWidget('/storage/emulated/0/a.png')}</div>
      </div>
      <div className={styles.label}>模糊</div>
      <div className={styles.box}>
        <MyImageBlur sigma={4}>
          <img src={inline} width={72} height={72} alt="" style={{ display: 'block' }} />
        </MyImageBlur>
      </div>
      <div className={styles.label}>头像：默认、带圈、图片</div>
      <div className={styles.row}>
        <MyAvatar radius={20} />
        <MyAvatar
          radius={20}
          ringColor="var(--color-red)"
          picture={networkPicture('assets/images/my/head.png')}
        />
        <MyAvatar radius={24} picture={inline} ringColor="var(--color-primary)" />
      </div>
      <div className={styles.label}>卡片</div>
      <MyCard color="var(--page-background)">
        <span className={styles.note}>卡片内容：本期红球热号 03、09、14</span>
      </MyCard>
      <MyCard.margin hideTop>
        <span className={styles.note}>带外边距的卡片</span>
      </MyCard.margin>
      <div className={styles.label}>进度条</div>
      <MyLineProgress fraction={fraction} />
      <div style={{ height: 8 }} />
      <div className={styles.row}>
        {[0, 0.375, 1].map((value) => (
          <button key={value} type="button" onClick={() => setFraction(value)}>
            {Math.round(value * 100)}%
          </button>
        ))}
      </div>
      <div className={styles.label}>虚线框、虚线与分隔线</div>
      <div className={styles.row}>
        <MyDashedBorder color="var(--color-red)">
          <span style={{ padding: '2px 6px', fontSize: 12, color: 'var(--color-red)' }}>胆码 08</span>
        </MyDashedBorder>
        <div className={styles.painterBox}>
          <HorizontalLinePainter color="var(--color-text-tertiary)" />
        </div>
        <div className={styles.painterBox} style={{ width: 20 }}>
          <VerticalDividerPainter color="var(--color-text-tertiary)" />
        </div>
      </div>
      <div style={{ height: 8 }} />
      <MyDashedLine color="var(--color-border)" />
    </div>
  );
}

export const section: GallerySection = { order: 130, title: '图片、头像、卡片与装饰', Section: Images };
