/*
 * Shows three select widgets fed from one shared list of lottery options, then a wrap layout with
 * equal columns. Each select has its own state: onChanged hands back the chosen item, its value is
 * stored, and the value returns to the widget as a prop. The result line prints all three values,
 * so picking in one can be seen to leave the others alone.
 */
import { useState } from 'react';

import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectListTile } from '@/code_base_widget/widget/select/my_select_list_tile';
import { MySelectMobile222 } from '@/code_base_widget/widget/select/my_select_mobile222';
import { MySelectMobile333 } from '@/code_base_widget/widget/select/my_select_mobile333';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import type { GallerySection } from '../gallery_section';
import styles from '../page_kit_samples/gallery_demo.module.css';

/**
 * Pairs are label first, value second, in the order MySelectItem's constructor takes them.
 */
const LOTTERY_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['双色球', 'ssq'],
  ['大乐透', 'dlt'],
  ['快乐8', 'kl8'],
  ['福彩3D', '3d'],
  ['排列3', 'pl3'],
  ['排列5', 'pl5'],
  ['七星彩', '7xc'],
];
/**
 * Built once at module level, so the three selects share the same item objects and re-rendering
 * does not create new ones.
 */
const LOTTERIES = LOTTERY_PAIRS.map(([label, value]) => new MySelectItem(label, value));

/**
 * The wrap holds ten chips labelled 01 to 10 in four columns. Those with i divisible by 3 are
 * highlighted: i = 0, 3, 6, 9, which are labels 01, 04, 07 and 10.
 */
function Selects() {
  const [pill, setPill] = useState<string | undefined>(undefined);
  // Starts on a real value from LOTTERIES, unlike the other two, which start undefined and print 无
  // until something is picked.
  const [tile, setTile] = useState('ssq');
  const [box, setBox] = useState<string | undefined>(undefined);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ width: 72 }}>彩种</span>
        <div style={{ width: 120 }} data-testid="gallery-select-222">
          <MySelectMobile222 value={pill} items={LOTTERIES} onChanged={(item) => setPill(item.value)} />
        </div>
      </div>
      <MySelectListTile value={tile} items={LOTTERIES} onChanged={(item) => setTile(item.value)} />
      <MySelectMobile333 value={box} items={LOTTERIES} onChanged={(item) => setBox(item.value)} />
      <div className={styles.result}>
        已选：{pill ?? '无'} · {tile} · {box ?? '无'}
      </div>
      <MyWrap columns={4} spacing={8}>
        {Array.from({ length: 10 }, (_, i) => (
          <div
            key={i}
            className={`${styles.chip} ${i % 3 === 0 ? styles.chipOn : ''}`}
            style={{ lineHeight: '32px', textAlign: 'center' }}
          >
            {String(i + 1).padStart(2, '0')}
          </div>
        ))}
      </MyWrap>
    </div>
  );
}

export const section: GallerySection = { order: 14, title: '选择框与等分换行', Section: Selects };
