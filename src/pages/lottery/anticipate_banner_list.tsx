import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import { lazy, Suspense, useRef } from 'react';

import { afterFirstScreen } from '@/code_base_widget/router/preload_when_idle';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './anticipate_banner_list.module.css';

// the swiper and its gesture code load once the first screen has settled; until then the first
// banner stands still
const AnticipateBannerSwiper = lazy(() =>
  afterFirstScreen()
    .then(() => import('./anticipate_banner_swiper'))
    .then((m) => ({ default: m.AnticipateBannerSwiper })),
);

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
  const first = banners[0]!;
  return (
    <div className={styles.frame} data-testid="banner-list">
      <Suspense
        fallback={
          <button type="button" className={styles.slide} onClick={() => onTap(first)} aria-label="横幅">
            <MyImage src={textOf(first.cover)} cache />
          </button>
        }
      >
        <AnticipateBannerSwiper banners={banners} swiperRef={swiper} onChange={onChange} onTap={onTap} />
      </Suspense>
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
