import Swiper from 'antd-mobile/es/components/swiper';

import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './banner_carousel.module.css';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** The picture address of an item. */
  picture: (item: T) => string;
  onTap: (item: T) => void;
  /** Width over height. */
  aspectRatio: number;
  radius: number;
}

/** One banner at a time; two or more loop and turn by themselves every 4 s. */
export function BannerCarousel<T>({ items, picture, onTap, aspectRatio, radius }: BannerCarouselProps<T>) {
  if (items.length === 0) return null;
  const moving = items.length > 1;
  return (
    <div className={styles.frame} style={{ aspectRatio: String(aspectRatio) }} data-testid="banner-carousel">
      <Swiper
        loop={moving}
        autoplay={moving}
        autoplayInterval={4000}
        indicator={() => null}
        style={{ '--border-radius': `${radius}px`, '--height': '100%' } as React.CSSProperties}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index}>
            <button
              type="button"
              className={styles.slide}
              style={{ borderRadius: radius }}
              onClick={() => onTap(item)}
              aria-label="横幅"
            >
              <MyImage src={picture(item)} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
