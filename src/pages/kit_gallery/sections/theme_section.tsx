/*
 * Switches the app's theme between light and dark and shows how colours, a title bar, page text
 * and buttons look in it. A choice goes to AppThemeData first and then into local state, which
 * just moves the segmented button's highlight. The swatches name CSS variables rather than fixed
 * colours, so the browser resolves them from the current styles.
 */
import Button from 'antd-mobile/es/components/button';
import { useState } from 'react';

import { MySegmentedButton2 } from '@/code_base_widget/widget/button/my_segmented_button2';
import { AppThemeData, type ThemeMode } from '@/theme/app_theme_data';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

/**
 * Each pair is a caption and a CSS variable name; the name is also the React key, so it must be
 * unique.
 */
const TOKENS: Array<[string, string]> = [
  ['主色', '--color-primary'],
  ['文字', '--color-text'],
  ['页面', '--color-background'],
  ['栏与卡片', '--color-background-on'],
  ['分割线', '--color-line'],
  ['禁用', '--color-disabled'],
];

function ThemeSample() {
  // Reads the theme in force once, at mount, so the highlight starts on the right side. A theme
  // change made elsewhere later does not move it.
  const [mode, setMode] = useState<ThemeMode>(() => AppThemeData.shown());
  return (
    <div>
      <div data-testid="theme-switch">
        <MySegmentedButton2
          items={[
            { value: 'light' as ThemeMode, title: '浅色' },
            { value: 'dark' as ThemeMode, title: '深色' },
          ]}
          selected={mode}
          onChange={(next) => {
            // This is the call that changes the theme; setMode alone would move the highlight and
            // leave the colours as they were. Nothing here restores the earlier theme on unmount.
            AppThemeData.apply(next);
            setMode(next);
          }}
        />
      </div>
      <div className={styles.label}>颜色</div>
      <div className={styles.row}>
        {TOKENS.map(([name, token]) => (
          <div key={token} className={styles.swatch}>
            <span className={styles.swatchColour} style={{ background: `var(${token})` }} />
            {name}
          </div>
        ))}
      </div>
      <div className={styles.label}>标题栏与页面</div>
      <div className={styles.appBar} data-testid="theme-app-bar">
        开奖信息
      </div>
      <div className={styles.pageSample}>页面背景上的深灰文字 0123456789</div>
      <div className={styles.label}>按钮</div>
      <div className={styles.row}>
        <Button color="primary">确定</Button>
        <Button color="primary" fill="outline">
          取消
        </Button>
        <Button color="primary" disabled data-testid="theme-disabled-button">
          已禁用
        </Button>
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 1, title: '主题与颜色', Section: ThemeSample };
