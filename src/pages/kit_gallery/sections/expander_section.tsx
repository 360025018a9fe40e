/*
 * Shows the collapsible widgets and the loading indicators with fixed content. It holds no state
 * of its own: the expansion panel passes its open flag to the header builder, and the list asks
 * for its rows by index.
 */
import { MyExpand } from '@/code_base_widget/widget/expander/my_expand';
import { MyExpansionPanel } from '@/code_base_widget/widget/expander/my_expansion_panel';
import { CursorBlinkingAnimation } from '@/code_base_widget/widget/loading/cursor_blinking_animation';
import { MyLoading } from '@/code_base_widget/widget/loading/my_loading';
import { MyLoadingCircular } from '@/code_base_widget/widget/loading/my_loading_circular';
import { SpinKitThreeBounce } from '@/code_base_widget/widget/loading/spin_kit_three_bounce';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

/**
 * Five rows against a collapsed count of 2, so three lie beyond it and there is something to
 * expand.
 */
const GROUPS = [
  '01 05 11 18 26 30 + 07',
  '03 09 14 21 27 33 + 12',
  '06 08 15 19 24 31 + 02',
  '02 04 10 17 22 28 + 09',
  '07 12 13 20 25 32 + 15',
];

function Expanders() {
  // The first list takes its itemCount from GROUPS.length, which keeps each index inside the array
  // when rows are added or removed. The second has a count of 0 to show the empty case, so its
  // builder has nothing to draw. The small circular indicator has size 12 and sits in a 12 by 12
  // box; change both together.
  return (
    <div>
      <MyExpansionPanel
        headerBuilder={(open) => (
          <span className={styles.note}>{open ? '说明（点击收起）' : '说明（点击展开）'}</span>
        )}
        body={[
          <div key="a" className={styles.note} style={{ padding: '0 16px' }}>
            热号：近 30 期出现次数最多的号码；冷号：遗漏期数最长的号码。
          </div>,
        ]}
      />
      <div className={styles.label}>更多号码</div>
      <MyExpand
        title="更多号码"
        itemCount={GROUPS.length}
        collapsedCount={2}
        itemBuilder={(i) => <div className={styles.note}>{GROUPS[i]}</div>}
      />
      <div className={styles.label}>没有号码时</div>
      <MyExpand title="更多号码" itemCount={0} collapsedCount={2} itemBuilder={() => null} />
      <div className={styles.label}>加载动画</div>
      <div className={styles.row}>
        <SpinKitThreeBounce />
        <SpinKitThreeBounce color="var(--color-red)" />
        <div className={styles.dark}>
          <div style={{ width: 12, height: 12 }}>
            <MyLoadingCircular color="var(--color-on-accent)" strokeWidth={2} size={12} />
          </div>
        </div>
        <span className={styles.note}>
          正在输入
          <CursorBlinkingAnimation color="blue" height={20} />
        </span>
      </div>
      <div className={styles.label}>整区等待</div>
      <div className={styles.loadingBox}>
        <MyLoading />
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 170, title: '展开与加载动画', Section: Expanders };
