/*
 * Opens the page scaffold demos from buttons and shows two of the scaffold's placeholder views in
 * place. First load and load failure share ScaffoldDemoPage and differ just in the failFirst flag.
 * The empty view and the loading view sit side by side below the buttons, so both can be seen
 * without leaving the gallery.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { DataLoading } from '@/code_base_widget/widget/scaffold/data_loading';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';
import {
  PageBackDemoPage,
  PagerDemoPage,
  ScaffoldDemoPage,
  TopBackgroundDemoPage,
} from '../page_kit_samples/scaffold_demo_page';

/**
 * The two placeholders each sit in a flex box with flex 1, so they split the row equally and can
 * stretch inside their half.
 */
function Scaffolds() {
  // One ctx serves all five pushes; being a hook result, it has to be read here and not inside a
  // click handler.
  const ctx = useCtx();
  return (
    <div>
      <div className={styles.buttons}>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <ScaffoldDemoPage failFirst={false} />)}>
          首屏加载
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <ScaffoldDemoPage failFirst />)}>
          加载失败与重试
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <TopBackgroundDemoPage />)}>
          顶部透明栏
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <PagerDemoPage />)}>底部导航</GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <PageBackDemoPage />)}>
          返回拦截
        </GalleryButton>
      </div>
      <div style={{ display: 'flex', marginTop: 8 }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <MyPageEmpty />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <DataLoading />
        </div>
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 10, title: '页面框架与首屏加载', Section: Scaffolds };
