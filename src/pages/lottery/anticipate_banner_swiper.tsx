import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { type CSSProperties, memo, type Ref } from 'react';

import { usePageShown } from '@/code_base_widget/router/page_shown';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './anticipate_banner_list.module.css';

export interface AnticipateBannerSwiperProps {
  banners: readonly JsonMap[];
  swiperRef: Ref<SwiperRef>;
  onChange: (index: number) => void;
  onTap: (banner: JsonMap) => void;
}

/** The banners are read from the data at each rebuild: the same banners draw the same slides. */
function sameSlides(a: AnticipateBannerSwiperProps, b: AnticipateBannerSwiperProps): boolean {
  return (
    a.swiperRef === b.swiperRef &&
    a.onChange === b.onChange &&
    a.onTap === b.onTap &&
    a.banners.length === b.banners.length &&
    a.banners.every((banner, i) => banner === b.banners[i])
  );
}

/**
 * The turning banners; two or more wrap around and turn every 5 s. A rebuild of the tab with the
 * same banners (their own turn) leaves the slides as they are.
 */
export const AnticipateBannerSwiper = memo(function AnticipateBannerSwiper({
  banners,
  swiperRef,
  onChange,
  onTap,
}: AnticipateBannerSwiperProps) {
  const moving = banners.length > 1;
  const shown = usePageShown();
  return (
    <Swiper
      ref={swiperRef}
      loop={moving}
      autoplay={moving && shown}
      autoplayInterval={5000}
      indicator={() => null}
      onIndexChange={onChange}
      style={{ '--border-radius': '10px', '--height': '100%' } as CSSProperties}
    >
      {banners.map((banner, index) => (
        <Swiper.Item key={index}>
          <button type="button" className={styles.slide} onClick={() => onTap(banner)} aria-label="横幅">
            <MyImage src={textOf(banner.cover)} cache />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}, sameSlides);
