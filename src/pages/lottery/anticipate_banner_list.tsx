/*
 * Draws a strip of banners with dots, first as one still picture and then as a swiper whose code
 * is fetched later. The loaded view and the pending load live at module level, so all lists share
 * one fetch. The owner holds the current position: the swiper reports a turn through `onChange`,
 * and the dots follow when the owner draws again. The swiper is named here only in type imports
 * and a dynamic import, which keeps its code out of the first load.
 */
import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import { useEffect, useRef, useState } from 'react';

import { afterFirstScreen } from '@/code_base_widget/router/preload_when_idle';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './anticipate_banner_list.module.css';
import type { AnticipateBannerSwiper as SwiperView } from './anticipate_banner_swiper';

// the swiper and its gesture code load once the first screen has settled; until then, and when its
// code cannot be loaded, the first banner stands still. The next list drawn asks again.
let swiperView: typeof SwiperView | null = null;
/**
 * The load under way or done; lists that ask meanwhile get the same promise.
 */
let swiperLoad: Promise<typeof SwiperView> | null = null;
const loadSwiper = (): Promise<typeof SwiperView> =>
  (swiperLoad ??= afterFirstScreen()
    .then(() => import('./anticipate_banner_swiper'))
    .then(
      (m) => (swiperView = m.AnticipateBannerSwiper),
      (error: unknown) => {
        // A rejected promise kept here would be handed to each later list by `??=`, and the code
        // would not be asked for again.
        swiperLoad = null;
        // Thrown on, so that the waiting list runs its failure branch and not its success branch
        // with undefined.
        throw error;
      },
    ));

interface AnticipateBannerListProps {
  banners: readonly JsonMap[];
  current: number;
  onChange: (index: number) => void;
  onTap: (banner: JsonMap) => void;
}

/** The operator's banners: two or more wrap around and turn every 5 s; a dot per banner. */
export function AnticipateBannerList({ banners, current, onChange, onTap }: AnticipateBannerListProps) {
  // Null while the still banner is shown, so a tap on a dot does nothing until the swiper is in.
  const swiper = useRef<SwiperRef>(null);
  // Read once at mount: a list made after the code came in starts with the swiper at once.
  const [Swiper, setSwiper] = useState(() => swiperView);
  const empty = banners.length === 0;
  useEffect(() => {
    // An empty list asks for nothing; `empty` is a dependency, so the load starts when banners
    // arrive.
    if (Swiper !== null || empty) return undefined;
    let live = true;
    loadSwiper().then(
      (view) => live && setSwiper(() => view),
      (error: unknown) => debugPrint('❌ 横幅轮播代码加载失败', error),
    );
    // The shared load goes on after an unmount; only this list stops listening to its result.
    return () => {
      live = false;
    };
  }, [Swiper, empty]);
  // Stays below the hooks, which have to run in the same order at each draw, with banners or
  // without.
  if (empty) return null;
  const first = banners[0]!;
  return (
    <div className={styles.frame} data-testid="banner-list">
      {Swiper === null ? (
        <button type="button" className={styles.slide} onClick={() => onTap(first)} aria-label="横幅">
          <MyImage src={textOf(first.cover)} cache />
        </button>
      ) : (
        <Swiper banners={banners} swiperRef={swiper} onChange={onChange} onTap={onTap} />
      )}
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
