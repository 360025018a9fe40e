/*
 * Shows a list of pictures as one wide track of page-sized cells inside a full-screen root. The
 * root is measured first; its size goes to the gesture hook, which returns the page index, the
 * drag offsets, the zoom and the easing that the render turns into transforms. The track carries
 * the movement between pages, while the slide and zoom apply to the current picture alone. Closing
 * goes back through the navigator, which settles the promise that open returned.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';

import { backdropOpacity, PAGE_TURN_MS, type Size } from './picture_gestures';
import { ORIGIN, REST, usePictureGestures } from './use_picture_gestures';
import styles from './viewer.module.css';
import { ViewerPicture, type ViewerPictureValue } from './viewer_picture';

export interface BrowsePictureProps {
  /** Image data URLs, http(s) addresses, bundled asset paths, or pictures the app picked on the device. */
  pictures: ViewerPictureValue[];
  /** Laid over each picture when given. */
  watermark?: string | null;
}

/**
 * The full-screen picture viewer: pages through the pictures with pinch zoom, shows "1/3" at the top,
 * and closes on a tap or when the picture is slid away.
 */
export function BrowsePicture({ pictures, watermark }: BrowsePictureProps) {
  const ctx = useCtx();
  const rootRef = useRef<HTMLDivElement>(null);
  // Handed to the current picture only, so the gesture hook works with the frame of the page in
  // view.
  const frameRef = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState<Size>({ width: 0, height: 0 });
  const { index, pagerDx, slide, zoom, easing, handlers } = usePictureGestures({
    count: pictures.length,
    page,
    rootRef,
    frameRef,
    // With a route in the context the viewer removes that very route; pop, which names none, is
    // the fallback.
    onClose: () => {
      if (ctx.route !== null) ctx.navigator.remove(ctx.route);
      else ctx.navigator.pop();
    },
  });

  // A layout effect measures before the browser paints, so the initial 0 by 0 size is never seen.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const measure = () => {
      const rect = root.getBoundingClientRect();
      // A side measured as 0, as in a DOM without layout, falls back to the window's size.
      setPage({ width: rect.width || window.innerWidth, height: rect.height || window.innerHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // With a 400 px page, three pictures, index 1 and a drag of -30, the track is 1200 px wide and
  // sits at -430 px. Without pager easing there is no transition, so it follows the finger
  // directly.
  const trackStyle: CSSProperties = {
    width: page.width * pictures.length,
    transform: `translate3d(${-index * page.width + pagerDx}px, 0, 0)`,
    transition: easing.pager ? `transform ${PAGE_TURN_MS}ms ease-out` : 'none',
  };

  return (
    <div ref={rootRef} className={styles.viewer} data-testid="browse-picture" {...handlers}>
      <div
        className={styles.backdrop}
        style={{ opacity: backdropOpacity(slide, page) }}
        data-testid="viewer-backdrop"
      />
      <div className={styles.track} style={trackStyle}>
        {pictures.map((text, i) => {
          const current = i === index;
          // Other pages stay at rest. In the transform below, the translation stands before the
          // scale, so slide and pan are in screen pixels whatever the zoom.
          const move = current ? zoom : REST;
          const offset = current ? slide : ORIGIN;
          return (
            <div key={i} className={styles.page} style={{ width: page.width }} aria-hidden={!current}>
              <ViewerPicture
                text={text}
                watermark={watermark}
                maxWidth={page.width}
                maxHeight={page.height}
                frameRef={current ? frameRef : undefined}
                style={{
                  transform: `translate3d(${offset.x + move.translate.x}px, ${offset.y + move.translate.y}px, 0) scale(${move.scale})`,
                  transition:
                    current && easing.picture > 0 ? `transform ${easing.picture}ms ease-out` : 'none',
                }}
              />
            </div>
          );
        })}
      </div>
      <div className={styles.counter} data-testid="viewer-counter">
        {index + 1}/{pictures.length}
      </div>
    </div>
  );
}

/** Opens the viewer over the current page (the page below stays drawn), at the first picture. */
BrowsePicture.open = function open(
  ctx: BuildContext,
  pictures: ViewerPictureValue[],
  watermark?: string | null,
): Promise<void> {
  // The route's result is dropped: the promise says only that the viewer has closed.
  return ctx.navigator
    .push(<BrowsePicture pictures={pictures} watermark={watermark} />, { name: 'BrowsePicture' }, 'popup')
    .then(() => undefined);
};
