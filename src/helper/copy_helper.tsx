import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import styles from './copy_helper.module.css';
import { copyToClipboard } from './copy_to_clipboard';

/** Display words of lottery codes, play types, areas and positions. */
export const COPY_TEXT_MAP: Readonly<Record<string, string>> = {
  '': '',
  ssq: '双色球',
  dlt: '大乐透',
  kl8: '快乐8',
  '3d': '福彩3D',
  pl3: '排列3',
  pl5: '排列5',
  // copied 七星彩 and 七乐彩 groups name their game too
  '7xc': '七星彩',
  '7lc': '七乐彩',
  '100': '组选',
  '101': '复式',
  '102': '胆拖',
  '103': '分析',
  '104': '直选',
  '105': '组三',
  '106': '组六',
  '107': '杀号',
  red: '红球',
  blue: '蓝球',
  bold: '胆码',
  drag: '拖码',
  selectCount: '玩法',
  unit: '个位',
  decade: '十位',
  hundreds: '百位',
  kilobit: '千位',
  myriabit: '万位',
};

const POSITIONAL = new Set(['福彩3D', '排列3', '排列5']);
const ZONES: Record<string, [string, string]> = {
  双色球: ['红球：', '蓝球：'],
  大乐透: ['前区：', '后区：'],
};

/** A zone part without its last character: the final "，", or the colon of a zone without balls. */
function dropLast(part: string): string {
  return part.slice(0, -1);
}

/** One line per entry: name, "：", the numbers joined by "，". */
export function entryLines(entries: unknown[]): string {
  let out = '';
  for (const item of entries) {
    const entry = mapOf(item);
    const numbers = entry.numbers !== undefined && entry.numbers !== null ? entry.numbers : entry.number;
    out += `${textOf(entry.name)}：${textsOf(numbers).join('，')}\n`;
  }
  return out;
}

function boardHead(board: JsonMap): string {
  return `\n${textOf(board.name)} ${textOf(board.typeName)}\n`;
}

/** The text of a board without groups. */
export function copyMyNumberText(board: JsonMap): string {
  return boardHead(board) + entryLines(mapsOf(board.kanBanMapList));
}

/** The text of a board listed by groups. */
export function copyMyZuNumberText(board: JsonMap): string {
  const name = textOf(board.name);
  let out = boardHead(board);
  mapsOf(board.kanBanMapList).forEach((item, index) => {
    const balls = mapsOf(item.newHitNumbers);
    const head = `\t第${index + 1}组：`;
    const zones = ZONES[name];
    if (zones !== undefined) {
      let red = `\t${zones[0]}`;
      let blue = `\n\t${zones[1]}`;
      for (const ball of balls) {
        if (ball.color === 'red') red += `${textOf(ball.number)}，`;
        else blue += `${textOf(ball.number)}，`;
      }
      out += `${head}\n${dropLast(red)}${dropLast(blue)}\n`;
    } else if (POSITIONAL.has(name)) {
      out += `${head}${balls.map((ball) => textOf(ball.number)).join('')}\n`;
    } else {
      out += `${head}${balls.map((ball) => textOf(ball.number)).join('，')}\n`;
    }
  });
  return out;
}

function Icon({ src, width, tint }: { src: string; width: number; tint?: string }) {
  const style = tint
    ? {
        width,
        height: width,
        backgroundColor: tint,
        maskImage: `url(${src})`,
        WebkitMaskImage: `url(${src})`,
      }
    : undefined;
  return tint ? (
    <span className={styles.maskIcon} style={style} aria-hidden />
  ) : (
    <img src={src} width={width} alt="" aria-hidden />
  );
}

function Tap({ onTap, className, children }: { onTap: () => void; className?: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className={className}
      onClick={(event) => {
        // a card around the button does not take its tap too
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** Copy texts of number plans and the buttons next to them. */
export const CopyHelper = {
  textMap: COPY_TEXT_MAP,

  /** The display word of a key; "" for a missing or unknown key. */
  word(key: string | null | undefined): string {
    return COPY_TEXT_MAP[key ?? ''] ?? '';
  },

  /** Head of the recommendation, test-number and trial-number copies: lottery word, issue, "期:". */
  issueHead(lotteryCode: string, issue: string): string {
    return `${CopyHelper.word(lotteryCode)} ${issue}期:\n`;
  },

  /** Answers whether the text was copied; a refused write has shown "复制失败". */
  copy(value: string): Promise<boolean> {
    return copyToClipboard(value);
  },

  async copyAndToast(value: string): Promise<void> {
    if (await CopyHelper.copy(value)) MyToast.show('已复制！');
  },

  async copyAndToastFull(value: string): Promise<void> {
    if (await CopyHelper.copy(value)) MyToast.show(`${value}\n已复制！`);
  },

  async myNumber(entries: unknown[]): Promise<void> {
    debugPrint(entries);
    await CopyHelper.copyAndToast(entryLines(entries));
  },

  async copyMyNumber(board: JsonMap): Promise<void> {
    await CopyHelper.copyAndToast(copyMyNumberText(board));
  },

  async copyMyZuNumber(board: JsonMap): Promise<void> {
    await CopyHelper.copyAndToast(copyMyZuNumberText(board));
  },

  widget(onTap: () => void): ReactNode {
    return (
      <Tap onTap={onTap} className={styles.inline}>
        <span className={styles.grey}>复制</span>
        <svg className={styles.glyph} viewBox="0 0 24 24" width={12} height={12} aria-hidden>
          <rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M4 16V4h12" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </Tap>
    );
  },

  widgetVerticalCopy(onTap: () => void): ReactNode {
    return (
      <Tap onTap={onTap} className={styles.vertical}>
        <Icon src={asset('assets/images/big_master/copy.png')} width={16} />
        <span className={styles.grey}>复制</span>
      </Tap>
    );
  },

  widgetSave(saved: boolean, onTap: () => void): ReactNode {
    return (
      <Tap onTap={onTap} className={styles.vertical}>
        <Icon
          src={asset('assets/images/big_master/save.png')}
          width={16}
          tint={saved ? 'var(--color-text-placeholder)' : 'var(--color-text-tertiary)'}
        />
        <span className={saved ? styles.saved : styles.grey}>{saved ? '已保存' : '保存'}</span>
      </Tap>
    );
  },

  widgetChoiceness(featured: boolean, onTap: () => void): ReactNode {
    return (
      <Tap onTap={onTap} className={styles.choiceness}>
        <Icon
          src={asset(
            featured
              ? 'assets/images/home_cai_piao/choiceness.png'
              : 'assets/images/home_cai_piao/unChoiceness.png',
          )}
          width={13}
        />
        <span className={featured ? styles.featured : styles.notFeatured}>
          {featured ? '已精选' : '精选'}
        </span>
      </Tap>
    );
  },

  deleteWidget(onTap: () => void): ReactNode {
    return (
      <Tap onTap={onTap} className={styles.onWhite}>
        <span className={styles.grey}>删除</span>
        <svg className={styles.glyph} viewBox="0 0 24 24" width={14} height={14} aria-hidden>
          <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </Tap>
    );
  },
};
