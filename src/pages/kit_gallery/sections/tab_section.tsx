/*
 * Shows four kinds of tab bar, then the gradient, wide, tap-area and segmented buttons. Three of
 * the bars are driven by a TabController that this component creates and disposes; the anchor bar
 * instead reports the chosen title through onChange. The title and the segmented choice are plain
 * state, while the position of the other bars lives in their controllers.
 */
import { useEffect, useState } from 'react';

import { MyButtonAreaTap } from '@/code_base_widget/widget/button/my_button_area_tap';
import { MyButtonWide } from '@/code_base_widget/widget/button/my_button_wide';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MySegmentedButton2 } from '@/code_base_widget/widget/button/my_segmented_button2';
import { MyTabBarAnchor } from '@/code_base_widget/widget/tab/my_tab_bar_anchor';
import { MyTabBarLeft } from '@/code_base_widget/widget/tab/my_tab_bar_left';
import { MyTabBarLeft2 } from '@/code_base_widget/widget/tab/my_tab_bar_left2';
import { MyTabBarNotIndicator } from '@/code_base_widget/widget/tab/my_tab_bar_not_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

/**
 * These strings are both the tab titles and the values reported by onChange, so the caption can
 * print them directly.
 */
const LOTTERIES = ['双色球', '大乐透', '快乐8', '福彩3D', '排列3', '排列5', '七星彩', '七乐彩'];

/**
 * Ties a controller's life to the calling component: made on the first render, kept across later
 * ones, disposed on unmount. The length is read just once, so passing a different number on a
 * later render has no effect.
 */
function useController(length: number): TabController {
  // The initialiser is a function so that the constructor does not run on every render, which
  // would leave behind controllers that nobody disposes.
  const [controller] = useState(() => new TabController(length));
  // The effect does nothing on mount; it exists for the cleanup function it returns.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function TabsAndButtons() {
  // The caption starts from this literal, not from the bar. It equals the first entry of
  // LOTTERIES, so a change to that entry has to be made here too.
  const [anchor, setAnchor] = useState('双色球');
  // Must equal the value of one of the segmented button's items, since selected is matched by
  // value and not by title.
  const [model, setModel] = useState('deepseek');
  // The lengths 3, 4 and 2 must equal the number of titles in the tabs array given to the bar with
  // the same controller. Adding a title to a bar means raising its number here.
  const left = useController(3);
  const left2 = useController(4);
  const plain = useController(2);
  return (
    <div>
      <div className={styles.label}>彩种标签（短下划线）</div>
      <div data-testid="gallery-tab-anchor">
        <MyTabBarAnchor titles={LOTTERIES} onChange={(title) => setAnchor(title)} />
      </div>
      <div style={{ height: 6 }} />
      <div className={styles.note} data-testid="gallery-tab-anchor-current">
        当前：{anchor}
      </div>
      <div className={styles.label}>左对齐标签</div>
      <MyTabBarLeft tabs={['推荐', '关注', '最新']} controller={left} />
      <div className={styles.label}>页头底部标签</div>
      <MyTabBarLeft2 tabs={['今日', '历史', '详情', '排行']} controller={left2} />
      <div className={styles.label}>无指示条标签</div>
      <MyTabBarNotIndicator tabs={['首页', '开奖']} controller={plain} onTap={() => {}} />

      <div className={styles.label}>按钮</div>
      <MyButtonWide>
        <MyGradientButton
          radius={50}
          colors={['var(--color-primary)', 'var(--color-lilac)']}
          onPress={() => MyToast.show('去充值')}
        >
          去充值
        </MyGradientButton>
      </MyButtonWide>
      <div style={{ height: 8 }} />
      <div className={styles.row}>
        <MyGradientButton
          radius={25}
          colors={['var(--color-warning)', 'var(--color-red)']}
          onPress={() => MyToast.show('立即支付')}
        >
          立即支付
        </MyGradientButton>
        <MyGradientButton radius={25} colors={['var(--color-primary)', 'var(--color-lilac)']}>
          确认支付
        </MyGradientButton>
        <MyButtonAreaTap
          onTap={() => MyToast.show('点到了')}
          style={{ padding: '8px 12px', borderRadius: 6 }}
        >
          <span className={styles.note}>点击区域</span>
        </MyButtonAreaTap>
      </div>
      <div className={styles.label}>分段选择</div>
      <MySegmentedButton2
        items={[
          { value: 'deepseek', title: '深度模型' },
          { value: 'fast', title: '快速模型' },
        ]}
        selected={model}
        onChange={setModel}
      />
    </div>
  );
}

export const section: GallerySection = { order: 120, title: '标签栏与按钮', Section: TabsAndButtons };
