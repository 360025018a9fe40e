/*
 * Shows a result table with coloured cells, the same table with no rows, and a table whose rows
 * can be picked. The first two are static. In the third, NewMyTable reports a row index through
 * onRowPicked, and the note beneath turns it into a row number.
 */
import { useState } from 'react';

import { MyTable } from '@/code_base_widget/widget/table/my_table';
import { NewMyTable } from '@/code_base_widget/widget/table/new_my_table';

import type { GallerySection } from '../gallery_section';
import styles from './gallery_b.module.css';

/**
 * Cells may be elements as well as text, which lets a single column be coloured without any option
 * on the table.
 */
const red = (text: string) => <span style={{ color: 'var(--color-red)' }}>{text}</span>;

function Tables() {
  // Zero-based row index, or null before any pick. The note compares with null because 0 is a
  // valid pick: index 0 reads 已选第 1 行.
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <div>
      <div className={styles.label}>结果表</div>
      <MyTable
        rowHeight={32}
        backgroundColor="var(--color-surface)"
        headers={['期号', '红球', '蓝球']}
        rows={[
          ['2024088', red('03 09 14 21 27 33'), '12'],
          ['2024087', red('01 05 11 18 26 30'), '07'],
          ['2024086', red('06 08 15 19 24 31'), '02'],
        ]}
      />
      <div className={styles.label}>无数据</div>
      <MyTable
        rowHeight={32}
        backgroundColor="var(--color-surface)"
        headers={['期号', '红球', '蓝球']}
        rows={[]}
      />
      <div className={styles.label}>选择一行</div>
      <div data-testid="gallery-new-my-table">
        <NewMyTable
          rowHeight={40}
          backgroundColor="var(--color-surface)"
          headers={['方案', '注数', '金额']}
          rows={[
            ['复式 7+1', 7, 14],
            ['复式 8+1', 28, 56],
            ['胆拖 2+6', 15, 30],
          ]}
          onRowPicked={setPicked}
        />
      </div>
      <div className={styles.note}>{picked === null ? '尚未选择' : `已选第 ${picked + 1} 行`}</div>
    </div>
  );
}

export const section: GallerySection = { order: 110, title: '表格', Section: Tables };
