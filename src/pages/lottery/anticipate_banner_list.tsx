import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { type CSSProperties, useRef } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './anticipate_banner_list.module.css';

interface AnticipateBannerListProps {
  banners: readonly JsonMap[];
  current: number;
  onChange: (index: number) => void;
  onTap: (banner: JsonMap) => void;
}

/** The operator's banners: two or more wrap around and turn every 5 s; a dot per banner. */
export function AnticipateBannerList({ banners, current, onChange, onTap }: AnticipateBannerListProps) {
  const swiper = useRef<SwiperRef>(null);
  if (banners.length === 0) return null;
  const moving = banners.length > 1;
  return (
    <div className={styles.frame} data-testid="banner-list">
      <Swiper
        ref={swiper}
        loop={moving}
        autoplay={moving}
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
      <div className={styles.dots}>
        {banners.map((_, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.dot} ${index === current ? styles.dotOn : ''}`}
            aria-label={`第${index + 1}张`}
            onClick={() => swiper.current?.swipeTo(index)}
          />
        ))}
      </div>
    </div>
  );
}
