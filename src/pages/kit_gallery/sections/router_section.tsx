/*
 * Exercises navigation in three ways: pushing a page element with a ctx, pushing named or raw
 * paths, and opening URL strings through routerOpenUrl. The chooser page is the one push whose
 * resolved value is kept; it goes into local state and is printed under the buttons. URL strings
 * go through open, which supplies one callback for web links and one for app pages.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { routerOpenUrl } from '@/code_base_widget/router/router_open_url';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { appRouter } from '@/router/app_router';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';
import { ChoosePage, PlainPage } from '../page_kit_samples/router_demo_pages';

/**
 * Names are stored without a leading slash, matching the stripped pathname they are compared with.
 */
const KNOWN_PAGES = new Set(['KitGalleryPage']);

function Router() {
  const ctx = useCtx();
  // Stays empty until the chooser's promise resolves. JSON.stringify(undefined) yields undefined,
  // so a page closed without a value shows 收到：无, while the untouched state shows 收到：—.
  const [result, setResult] = useState('');
  const open = (url: string) =>
    void routerOpenUrl(
      ctx,
      url,
      (_, link) => MyToast.show(`网页：${link}`),
      (_, uri) => {
        // Drops one leading slash, so a pathname of /UnknownPage becomes UnknownPage; a query such
        // as ?id=1 is not part of pathname.
        const name = uri.pathname.replace(/^\//, '');
        // The result tells routerOpenUrl whether the name was accepted. UnknownPage is not in the
        // set, so it gives false and no toast is shown from here.
        if (!KNOWN_PAGES.has(name)) return false;
        MyToast.show(`打开页面：${name}`);
        return true;
      },
    );
  return (
    <div>
      <div className={styles.buttons}>
        <GalleryButton
          onClick={() =>
            void RouterHelper.push(ctx, <ChoosePage />).then((value) =>
              setResult(`收到：${JSON.stringify(value) ?? '无'}`),
            )
          }
        >
          打开选择页
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.push(ctx, <PlainPage depth={1} />)}>
          打开普通页面
        </GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.aboutUsPage.push()}>关于我们（需登录）</GalleryButton>
        <GalleryButton onClick={() => void RouterHelper.settingPage.push()}>设置（无需登录）</GalleryButton>
        <GalleryButton onClick={() => void appRouter().push('/NoSuchPage')}>不存在的地址</GalleryButton>
        <GalleryButton onClick={() => open('https://example.invalid/help')}>网页链接</GalleryButton>
        <GalleryButton onClick={() => open('app://page/UnknownPage?id=1')}>未知页面链接</GalleryButton>
      </div>
      <div className={styles.result} data-testid="router-result">
        {result || '收到：—'}
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 16, title: '路由与页面跳转', Section: Router };
