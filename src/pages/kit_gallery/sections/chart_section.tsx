/*
 * Draws a spline chart from one of two fixed data sets and switches between them with a button.
 * The index in state picks the set, and the chart receives it as a new data prop.
 */
import { useState } from 'react';

import type { ChartPair } from '@/code_base_widget/widget/chart/chart_sample_data';
import { MySplineChart } from '@/code_base_widget/widget/chart/my_spline_chart';
import { HexColors } from '@/theme/hex_colors';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

/**
 * The sets differ in length and value range, and the first has a null at 091, so a gap and a
 * change of scale can both be seen.
 */
const POOLS: ChartPair[][] = [
  [
    ['088', 21.35],
    ['089', 22.1],
    ['090', 19.8],
    ['091', null],
    ['092', 23.46],
    ['093', 24.02],
    ['094', 22.75],
  ],
  [
    ['095', 8.5],
    ['096', 9.12],
    ['097', 11.3],
    ['098', 10.05],
    ['099', 12.8],
  ],
];

function Chart() {
  // Wraps around: with two sets the index goes 0, 1, 0. The chart's key stays the same, so the
  // mounted chart is updated, not replaced.
  const [set, setSet] = useState(0);
  return (
    <div>
      <div className={styles.note}>奖池走势（单位：亿）</div>
      <MySplineChart
        key="ssq"
        data={POOLS[set] ?? []}
        unit="亿"
        color={HexColors.ballRed}
        seriesName="金额"
        style={{ height: 240 }}
      />
      <button type="button" onClick={() => setSet((n) => (n + 1) % POOLS.length)}>
        换一组数据
      </button>
    </div>
  );
}

export const section: GallerySection = { order: 160, title: '曲线图', Section: Chart };
