/*
 * Shows four buttons, and each pushes a different list demo page through RouterHelper: a paged
 * list, a 2000-row list, a load-more list and one with sticky tabs. The section keeps no state and
 * discards the promise that each push returns.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';
import { ListDemoPage, LongListDemoPage } from '../page_kit_samples/list_demo_page';
import { InfiniteListDemoPage, NestedScrollDemoPage } from '../page_kit_samples/nested_scroll_demo_page';

function PagedLists() {
  // Read during render because it is a hook; the click handlers then reuse this one ctx through
  // their closures.
  const ctx = useCtx();
  return (
    <div>
      <div className={styles.buttons}>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <ListDemoPage />)}>分页列表</GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <LongListDemoPage />)}>
          长列表（2000行）
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <InfiniteListDemoPage />)}>
          加载更多
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <NestedScrollDemoPage />)}>
          吸顶标签
        </GalleryButton>
      </div>
    </div>
  );
}

/**
 * Section holds the component itself, not an element, so the useCtx call inside runs when the
 * section is rendered, not when this module loads.
 */
export const section: GallerySection = { order: 11, title: '分页列表与刷新', Section: PagedLists };
