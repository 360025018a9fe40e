/*
 * Sample pages for the page scaffolding: a first load, a top bar over a picture, a
 * bottom-navigation pager and a page that can refuse to be left. The first load keeps its state in
 * a view model, the others in component state. In the pager a controller links each destination to
 * the body of its tab, and in the last sample a controller carries the permission to leave.
 */
import { useEffect, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import {
  type BottomBarDestination,
  MyPageView,
  MyPageViewController,
} from '@/code_base_widget/widget/scaffold/my_page_view';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MyScaffoldTopBackground } from '@/code_base_widget/widget/scaffold/my_scaffold_top_background';
import { PageBack, PageBackController } from '@/code_base_widget/widget/scaffold/page_back';
import { PageListenBackend } from '@/code_base_widget/widget/scaffold/page_listen_backend';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { GalleryBar } from './gallery_bar';
import styles from './gallery_demo.module.css';
import { ScaffoldDemoPageVm } from './scaffold_demo_page_vm';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A page with a first load: loading, then content (or, with `failFirst`, the error view first). */
export function ScaffoldDemoPage({ failFirst }: { failFirst: boolean }) {
  const vm = useVm((ctx, rebuild) => new ScaffoldDemoPageVm(ctx, rebuild, failFirst));
  // The body is passed as a builder, so `vm.greeting` is read when the scaffold draws the body and
  // not when this element is created.
  return (
    <MyScaffold
      initData={() => vm.initData()}
      appBar={<GalleryBar title="首屏加载" />}
      bodyBuilder={() => (
        <div className={styles.body}>
          <div data-testid="scaffold-demo-content">{vm.greeting}</div>
        </div>
      )}
    />
  );
}

/** A page over a picture whose top bar turns white once scrolled past 30. */
export function TopBackgroundDemoPage() {
  const ctx = useCtx();
  const [refreshed, setRefreshed] = useState(0);
  // `titleBuilder` is told whether the page is at its top: there the title is empty, and once
  // scrolled it reads 我的.
  return (
    <MyPageBackgroundImage
      background={<img src={asset('assets/images/home/noNetwork.png')} alt="" style={{ opacity: 0.35 }} />}
    >
      <MyScaffoldTopBackground
        titleBuilder={(atTop) => (atTop ? '' : '我的')}
        leading={
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popRoute(ctx)}>
            ‹
          </button>
        }
        onRefresh={async () => {
          // The promise handed to the scaffold settles only after this wait and the count, so a
          // refresh lasts about half a second.
          await delay(500);
          setRefreshed((n) => n + 1);
        }}
        headerChildren={[
          <div key="h" className={styles.body} style={{ height: 160 }}>
            <strong style={{ fontSize: 20 }}>顶部透明栏</strong>
            <span>向上滚动，标题栏变为白色；已刷新 {refreshed} 次</span>
          </div>,
        ]}
      >
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} className={styles.row}>
            菜单项 {i + 1}
          </div>
        ))}
      </MyScaffoldTopBackground>
    </MyPageBackgroundImage>
  );
}

/**
 * One tab of the pager, with two counters. Both belong to the mounted component and start at 0
 * again when the tab is built anew; `count` follows the button and `selected` the signals of the
 * controller.
 */
function TabPage({
  name,
  controller,
  keep,
}: {
  name: string;
  controller: MyPageViewController;
  keep: boolean;
}) {
  const [count, setCount] = useState(0);
  const [selected, setSelected] = useState(0);
  // What `subscribe` returns becomes the cleanup of the effect. Without it, a tab that is built
  // anew would leave its old listener behind on a controller that outlives it.
  useEffect(() => controller.subscribe(() => setSelected((n) => n + 1)), [controller]);
  const body = (
    <div className={styles.body}>
      <strong>{name}</strong>
      <span>
        计数 {count}（{keep ? '保持存活' : '离开后重建'}）· 再次选中 {selected} 次
      </span>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        加一
      </button>
    </div>
  );
  return keep ? <KeepAliveWrapper keepAlive>{body}</KeepAliveWrapper> : body;
}

/**
 * The dot is hidden from screen readers, which leaves the destination's label to name the tab.
 */
const dot = (color: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="8" style={{ fill: color }} />
  </svg>
);

/** The bottom-navigation pager with kept-alive and rebuilt tabs. */
export function PagerDemoPage() {
  // Built once by the lazy initialiser, because the controllers must stay the same objects across
  // renders; new ones each time would make every `TabPage` subscribe again.
  const [destinations] = useState<BottomBarDestination[]>(() =>
    ['首页', '聊天', '我的'].map((label, i) => ({
      label,
      icon: dot('var(--color-text-placeholder)'),
      selectedIcon: dot('var(--color-primary)'),
      notifyOnSelect: i !== 1,
      controller: new MyPageViewController(),
      // Index 1, 聊天, is the odd one out: it is neither kept alive nor notified when selected,
      // while 0 and 2 are both.
      builder: (controller) => <TabPage name={label} controller={controller} keep={i !== 1} />,
    })),
  );
  // `minHeight: 0` lets the pager shrink below the height of its content, which a flex item does
  // not do by default, so a tall tab cannot stretch it past the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <GalleryBar title="底部导航" />
      <PageListenBackend
        onPaused={() => MyToast.show('应用进入后台')}
        onResumed={() => MyToast.show('应用回到前台')}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <MyPageView destinations={destinations} />
        </div>
      </PageListenBackend>
    </div>
  );
}

/** A page that may be left only while its switch allows it. */
export function PageBackDemoPage() {
  // Made once, so the permission survives redraws, and started at false to agree with `canPop`
  // below.
  const [controller] = useState(() => new PageBackController(false));
  const [blocked, setBlocked] = useState(0);
  const [canPop, setCanPop] = useState(false);
  return (
    <PageBack controller={controller} onPopBlocked={() => setBlocked((n) => n + 1)}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <GalleryBar title="返回拦截" />
        <div className={styles.body}>
          <label>
            <input
              type="checkbox"
              checked={canPop}
              onChange={(event) => {
                // The controller gets the value for the back guard and the state gets it for the
                // checkbox. With either write left out, what the box shows and what the guard
                // allows would drift apart.
                controller.canPop = event.target.checked;
                setCanPop(event.target.checked);
              }}
            />{' '}
            允许返回
          </label>
          <span data-testid="blocked-count">已拦截 {blocked} 次返回</span>
        </div>
      </div>
    </PageBack>
  );
}
