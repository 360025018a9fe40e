/*
 * Puts three filter controls in one bar: a single-choice game menu, a multi-choice number panel
 * and a sort panel. The kit widgets are given builders for their anchor and content, while the
 * chosen values live in this component's state and are passed back in on each render. The line
 * under the bar prints that state, so the effect of a tap can be read there.
 */
import Button from 'antd-mobile/es/components/button';
import { useState } from 'react';

import { MyDropdownMenu } from '@/code_base_widget/widget/dropdown/my_dropdown_menu';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { MyLotteryNumberFiltrate } from '@/code_base_widget/widget/dropdown/my_lottery_number_filtrate';
import { MyNumberFiltrate } from '@/code_base_widget/widget/dropdown/my_number_filtrate';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import type { GallerySection } from '../gallery_section';
import styles from '../page_kit_samples/gallery_demo.module.css';

/**
 * The code is what goes into state and the label is what the user sees. The codes also serve as
 * React keys, so they must be unique.
 */
const LOTTERIES = [
  new MyDropdownMenuItem('双色球', 'ssq'),
  new MyDropdownMenuItem('大乐透', 'dlt'),
  new MyDropdownMenuItem('福彩3D', '3d'),
];
const SORTS = [new MyDropdownMenuItem('按期号', 'issue'), new MyDropdownMenuItem('按奖金', 'prize')];
/**
 * Two-digit strings from '01' (index 0) to '16' (index 15). They stay strings because picks are
 * compared with includes, where '1' and '01' would differ.
 */
const NUMBERS = Array.from({ length: 16 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * Shared by all three anchors, so each shows its open state in the same way.
 */
const arrow = (open: boolean) => <span style={{ fontSize: 10 }}>{open ? '▲' : '▼'}</span>;

function Dropdowns() {
  // The starting value must be one of the LOTTERIES codes, as it tells the menu which item is
  // current.
  const [code, setCode] = useState('ssq');
  // Follows each chip tap at once and drives both the chip highlight and the count on the anchor.
  const [picked, setPicked] = useState<string[]>([]);
  // Takes over picked only when the panel reports onHide, so the result line can lag behind the
  // chips while the panel is open.
  const [saved, setSaved] = useState<string[]>([]);
  // The anchor looks up its label by this code; a code absent from SORTS would leave the label
  // blank instead of throwing.
  const [sort, setSort] = useState('issue');
  // Counts the onTap calls of the sort control, separately from any change of the sort itself.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <div className={styles.filterBar}>
        <MyDropdownMenu
          code={code}
          items={LOTTERIES}
          onChanged={(item) => setCode(item.code)}
          anchorBuilder={(selected, open) => (
            <span className={styles.anchor}>
              {selected.label} {arrow(open)}
            </span>
          )}
          menuBuilder={(selected, items, pick) =>
            items.map((item, i) => (
              <div
                key={item.code}
                className={
                  item.code === selected.code ? `${styles.menuItem} ${styles.menuItemOn}` : styles.menuItem
                }
                onClick={() => pick(i)}
              >
                {item.label}
              </div>
            ))
          }
        />
        <MyNumberFiltrate
          items={[]}
          onHide={() => setSaved(picked)}
          anchorBuilder={(open) => (
            <span className={styles.anchor}>
              号码{picked.length > 0 ? `(${picked.length})` : ''} {arrow(open)}
            </span>
          )}
          panelBuilder={(_, refresh, close) => (
            <div className={styles.panel}>
              <MyWrap columns={4} spacing={8}>
                {NUMBERS.map((n) => (
                  <button
                    key={n}
                    type="button"
                    className={picked.includes(n) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                    onClick={() => {
                      // Toggles the number and keeps the order of tapping, not numeric order: 03,
                      // 01, 03 gives ['03'], then ['03', '01'], then ['01']. The updater works on
                      // the latest list, so quick taps are not lost.
                      setPicked((p) => (p.includes(n) ? p.filter((x) => x !== n) : [...p, n]));
                      refresh();
                    }}
                  >
                    {n}
                  </button>
                ))}
              </MyWrap>
              <div className={styles.panelButtons}>
                <Button fill="outline" shape="rounded" onClick={() => setPicked([])}>
                  清空
                </Button>
                <Button color="primary" shape="rounded" onClick={close}>
                  保存
                </Button>
              </div>
            </div>
          )}
        />
        <MyLotteryNumberFiltrate
          items={SORTS}
          onTap={() => setTaps((n) => n + 1)}
          anchorBuilder={(open) => (
            <span className={styles.anchor}>
              {SORTS.find((s) => s.code === sort)?.label} {arrow(open)}
            </span>
          )}
          panelBuilder={(items, _, close) => (
            <MyWrap columns={1} spacing={0}>
              {items.map((item) => (
                <div
                  key={item.code}
                  className={item.code === sort ? `${styles.menuItem} ${styles.menuItemOn}` : styles.menuItem}
                  onClick={() => {
                    // The choice is stored before the panel is told to close; there is no separate
                    // save step as in the number panel.
                    setSort(item.code);
                    close();
                  }}
                >
                  {item.label}
                </div>
              ))}
            </MyWrap>
          )}
        />
      </div>
      <div className={styles.result} data-testid="dropdown-result">
        彩种：{code} · 号码：{saved.join(' ') || '无'} · 排序：{sort} · 点按 {taps} 次
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 15, title: '下拉菜单与筛选面板', Section: Dropdowns };
