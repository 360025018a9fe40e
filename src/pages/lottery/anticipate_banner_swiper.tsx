import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import type { CSSProperties, Ref } from 'react';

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

/** The turning banners; two or more wrap around and turn every 5 s. */
export function AnticipateBannerSwiper({ banners, swiperRef, onChange, onTap }: AnticipateBannerSwiperProps) {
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
}
