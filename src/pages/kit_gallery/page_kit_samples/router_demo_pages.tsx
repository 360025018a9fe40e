/*
 * Two sample pages for moving through the navigator: one pops itself and hands a value back, the
 * other pushes a deeper copy of itself. Both act through the context that `useCtx` gives them.
 */
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';

import { GalleryBar } from './gallery_bar';
import { GalleryButton } from './gallery_button';
import styles from './gallery_demo.module.css';

/** A page that closes itself with a choice. */
export function ChoosePage() {
  // The second argument of `popRoute` carries the choice out, so this page keeps no state for it.
  const ctx = useCtx();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--color-surface)' }}
      data-testid="choose-page"
    >
      <GalleryBar title="选择页" />
      <div className={styles.body}>
        <span>选好后返回上一页</span>
        <GalleryButton onClick={() => popRoute(ctx, { id: 7, name: '七星彩' })}>
          选择七星彩并返回
        </GalleryButton>
      </div>
    </div>
  );
}

/** A plain page for the back button. */
export function PlainPage({ depth }: { depth: number }) {
  // Depth 1 opens depth 2 and so on without an upper limit; the number is also part of the test
  // id, so stacked pages can be told apart.
  const ctx = useCtx();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--color-surface)' }}
      data-testid={`plain-page-${depth}`}
    >
      <GalleryBar title={`第 ${depth} 层页面`} />
      <div className={styles.body}>
        <span>按浏览器返回键或从左边缘右滑可返回</span>
        <GalleryButton onClick={() => void ctx.navigator.push(<PlainPage depth={depth + 1} />)}>
          再打开一层
        </GalleryButton>
      </div>
    </div>
  );
}
