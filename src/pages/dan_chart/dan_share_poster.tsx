/*
 * Draws the share poster from a plain data object, without a view model. The lottery code decides
 * the title, icon, legend, grid layout and number format, while the cells map supplies the
 * numbers. The grid is laid out at a fixed design size and shrunk by a CSS transform to the room
 * its box gets, measured before paint and again on resize.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyQrCode } from '@/code_base_widget/widget/image/my_qr_code';

import {
  blockColor,
  cellKey,
  formatDisplayNumber,
  gridColorsOf,
  isDanLikeLottery,
  legendOf,
} from './dan_chart_grid';
import styles from './dan_share_poster.module.css';

/** The poster's title and icon by lottery. */
const TITLES: Readonly<Record<string, { icon: string; title: string }>> = {
  ssq: { icon: 'dan_ssq.png', title: '双色球绕胆图' },
  dlt: { icon: 'dan_dlt.png', title: '大乐透绕胆图' },
  kl8: { icon: 'dan_kl8.png', title: '快乐8绕胆图' },
  '3d': { icon: 'dan_3d.png', title: '福彩3D绕胆图' },
  pl3: { icon: 'dan_pl3.png', title: '排列3绕胆图' },
  pl5: { icon: 'dan_pl5.png', title: '排列5绕胆图' },
};

/**
 * A code without an entry still gets a poster, with the general title and a null icon that the
 * poster leaves out. For example, "ssq" gives assets/images/share/dan_ssq.png.
 */
export function posterTitle(lotteryCode: string): { icon: string | null; title: string } {
  const entry = TITLES[lotteryCode];
  return entry === undefined
    ? { icon: null, title: '绕胆图' }
    : { icon: `assets/images/share/${entry.icon}`, title: entry.title };
}

/** What a poster shows: taken from the tab when the button is tapped. */
export interface DanPosterData {
  lotteryCode: string;
  issueName: string;
  /**
   * Numbers by cellKey(row, col), with the indexes of the grid layout. A block without an entry is
   * drawn in full colour with no text.
   */
  cells: ReadonlyMap<string, number>;
  nickName: string;
  avatarUrl: string;
  qrUrl: string;
}

/** Width to height of the poster. */
export const POSTER_RATIO = 315 / 530;

function ShareGrid({ data }: { data: DanPosterData }) {
  const box = useRef<HTMLDivElement>(null);
  // Stays at 1 until the first measurement and never goes above it, so the grid is shrunk but not
  // enlarged.
  const [scale, setScale] = useState(1);
  const danLike = isDanLikeLottery(data.lotteryCode);
  // The unscaled width and height in pixels at which the grid is laid out; the scale is worked out
  // against them.
  const [width, height] = danLike ? [234, 140] : [235, 235];
  // A layout effect runs before the browser paints, so an oversized grid is not seen at full size
  // first. It runs again when the design size changes.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // The tighter side decides: a box of 188 by 300 around the 235 square gives min(1, 0.8,
      // 1.28) = 0.8. A box without size is skipped, which keeps the last scale instead of
      // shrinking the grid to 0.
      if (rect.width > 0 && rect.height > 0) setScale(Math.min(1, rect.width / width, rect.height / height));
    };
    measure();
    // Where ResizeObserver does not exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width, height]);
  // The font size follows the side: 48 gives 17.28 pixels and 39 gives 14.04.
  const side = danLike ? 39 : 48;
  // A transform does not change the space an element takes in the layout, so a wrapper of the
  // scaled size surrounds the full-size layer.
  return (
    <div className={styles.gridBox} ref={box}>
      <div style={{ width: width * scale, height: height * scale }}>
        <div className={styles.scaled} style={{ width, height, transform: `scale(${scale})` }}>
          <div className={danLike ? styles.danLikeGrid : styles.grid} data-testid="poster-grid">
            {gridColorsOf(data.lotteryCode).map((row, r) => (
              <div key={r} className={styles.gridRow}>
                {row.map((color, c) => {
                  // The placeholder holds the column open, so the blocks after it stay in their
                  // places.
                  if (color === null) return <div key={c} style={{ width: 40, height: 39 }} />;
                  const n = data.cells.get(cellKey(r, c));
                  return (
                    <div
                      key={c}
                      className={styles.cell}
                      style={{
                        width: side,
                        height: side,
                        background: blockColor(color, true),
                        fontSize: side * 0.36,
                      }}
                      data-cell={cellKey(r, c)}
                    >
                      {n === undefined ? '' : formatDisplayNumber(data.lotteryCode, n)}
                    </div>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The dan chart's share poster: title, issue, legend, the grid in full colour, the user and a QR code. */
export function DanSharePoster({ data }: { data: DanPosterData }) {
  const { icon, title } = posterTitle(data.lotteryCode);
  return (
    <div
      className={styles.poster}
      style={{ backgroundImage: `url(${asset('assets/images/share/share_dan_bg.png')})` }}
      data-theme="light"
      data-testid="dan-share-poster"
    >
      <div className={styles.inner}>
        <div className={styles.titleRow}>
          {icon !== null && <img src={asset(icon)} width={30} height={30} alt="" />}
          <span className={styles.title}>{title}</span>
        </div>
        <div className={styles.issue}>{data.issueName}</div>
        <div className={styles.legend}>
          {legendOf(data.lotteryCode).map((entry) => (
            <span key={entry.label} className={styles.legendItem}>
              <span className={styles.swatch} style={{ background: blockColor(entry.color, true) }} />
              {entry.label}
            </span>
          ))}
        </div>
        <ShareGrid data={data} />
        <div className={styles.footer}>
          <MyAvatar picture={data.avatarUrl === '' ? undefined : data.avatarUrl} radius={18} />
          <div className={styles.user}>
            <div className={styles.nick}>{data.nickName}</div>
            <div className={styles.slogan}>下载App生成您的专属绕胆图</div>
          </div>
          <MyQrCode text={data.qrUrl} size={40} />
        </div>
      </div>
    </div>
  );
}
