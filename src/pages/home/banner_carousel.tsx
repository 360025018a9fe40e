import Swiper from 'antd-mobile/es/components/swiper';

import { usePageShown } from '@/code_base_widget/router/page_shown';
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
  /** Milliseconds between turns; 4 s when absent. */
  interval?: number;
  /** Called with the index of the banner that comes into view. */
  onIndexChange?: (index: number) => void;
  /** A banner that does nothing when tapped is shown as a plain picture. */
  tappable?: (item: T) => boolean;
}

/** One banner at a time; two or more loop and turn by themselves every 4 s (or `interval`). */
export function BannerCarousel<T>({
  items,
  picture,
  onTap,
  aspectRatio,
  radius,
  interval = 4000,
  onIndexChange,
  tappable = () => true,
}: BannerCarouselProps<T>) {
  const shown = usePageShown();
  if (items.length === 0) return null;
  const moving = items.length > 1;
  return (
    <div className={styles.frame} style={{ aspectRatio: String(aspectRatio) }} data-testid="banner-carousel">
      <Swiper
        loop={moving}
        autoplay={moving && shown}
        autoplayInterval={interval}
        indicator={() => null}
        onIndexChange={onIndexChange}
        style={{ '--border-radius': `${radius}px`, '--height': '100%' } as React.CSSProperties}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index}>
            {tappable(item) ? (
              <button
                type="button"
                className={styles.slide}
                style={{ borderRadius: radius }}
                onClick={() => onTap(item)}
                aria-label="横幅"
              >
                <MyImage src={picture(item)} />
              </button>
            ) : (
              <div className={styles.slide} style={{ borderRadius: radius }} data-testid="banner-picture">
                <MyImage src={picture(item)} />
              </div>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
