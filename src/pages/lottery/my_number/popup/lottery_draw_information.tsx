/*
 * Draws one lottery result as a card: issue, date, numbers, remark, sales and pool, and the prize
 * table. Everything but the expanded flag is derived from the `draw` record on each render, so a
 * new record shows without any syncing. The flag controls two things together: how many prize
 * levels the table lists and whether the winning places appear. A record without prize levels gets
 * a short notice in place of the table and the toggle.
 */
import { useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { toMoneyMM2 } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import drawCard from '@/pages/lottery/_common/draw_card.module.css';

import { PrizeRanking } from '../../_common/draw_prize_table';
import { poolForm } from '../../_common/draw_record';
import { OfficialWinNumbers } from '../../_common/official_win_numbers';
import { WinPlacesTable } from '../../_common/win_places_table';
import { decodePrize } from '../../calc/prize_detail_table';
import styles from './lottery_draw_information.module.css';

export interface LotteryDrawInformationProps {
  lotteryCode: string;
  /** The draw record to show; read afresh on every build. */
  draw: JsonMap;
  /** The link "历史开奖记录·含摇号记录", when given. */
  onMore?: () => void;
}

/** One draw inside another page, collapsed to its first three prize levels until expanded. */
export function LotteryDrawInformation({ lotteryCode, draw, onMore }: LotteryDrawInformationProps) {
  // Belongs to the mounted panel, so passing another draw does not collapse it again.
  const [expanded, setExpanded] = useState(false);
  // Red numbers come before blue in a single list. The number view gets no split between them,
  // just the list and the lottery code.
  const numbers = [...textsOf(draw.red), ...textsOf(draw.blue)];
  const sales = numOf(draw.saleamount);
  const pool = numOf(draw.totalmoney);
  // The result holds number and unit as separate texts, so they can be styled apart. The number is
  // turned back with Number() below to leave out an amount that is not above 0.
  const salesText = toMoneyMM2(sales);
  // For example, 2,500,000 becomes "250" and "万".
  const poolText = poolForm(pool);
  // A record without `prize` is read as an empty JSON list, which leads to the "暂无开奖详情" branch
  // instead of a table.
  const prize = decodePrize(draw.prize ?? '[]');
  const winCase = textOf(draw.winCase);
  // The places are nested inside the winCase block, so they need a non-empty winCase as well as
  // the expanded state.
  const places = mapsOf(draw.winAddress);
  // The table is cut to three rows only from four levels up: six levels show three until expanded,
  // while three levels show in full either way. The toggle is still offered for a short table,
  // since it also controls the winning places.
  return (
    <section
      className={drawCard.card}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="draw-panel"
    >
      <div className={styles.issueRow}>
        <span className={styles.issue}>第{numOf(draw.issue)}期</span>
        {onMore !== undefined && (
          <button type="button" className={styles.more} onClick={onMore}>
            历史开奖记录·含摇号记录
            <span
              className={styles.moreIcon}
              style={{ maskImage: `url(${asset('assets/images/ai/icon_more.png')})` }}
              aria-hidden
            />
          </button>
        )}
      </div>
      <div className={styles.date}>
        {textOf(draw.day)} {textOf(draw.week)}
      </div>
      <div>
        <OfficialWinNumbers numbers={numbers} lotteryCode={lotteryCode} columns={8} spacing={8} />
      </div>
      <div className={styles.remark}>
        <img src={asset('assets/images/ai/icon_tips.png')} width={12} alt="" />
        <span>{textOf(draw.remark)}</span>
      </div>
      <div className={`${drawCard.money} ${styles.money}`} data-testid="draw-money">
        {Number(salesText.number) > 0 && (
          <span className={drawCard.half}>
            本期销售 <b className={drawCard.red}>{salesText.number}</b>{' '}
            <span className={drawCard.red}>{salesText.unit}</span>
          </span>
        )}
        {Number(poolText.number) > 0 && (
          <>
            <span className={drawCard.divider} />
            <span className={drawCard.half}>
              累计奖池 <b className={drawCard.red}>{poolText.number}</b>{' '}
              <span className={drawCard.red}>{poolText.unit}</span>
            </span>
          </>
        )}
      </div>
      {prize.length > 0 && (
        <div className={drawCard.rankingBox}>
          <div className={drawCard.note}>
            注：开奖结果来源于网络，仅供参考不作为兑奖依据。如有疑问，以福体彩官方数据为准。
          </div>
          <PrizeRanking levels={prize} limit={!expanded && prize.length >= 4 ? 3 : undefined} />
          {winCase !== '' && (
            <div className={drawCard.winCase}>
              一等奖中奖情况：{winCase}
              {expanded && places.length > 0 && <WinPlacesTable places={places} className={styles.places} />}
            </div>
          )}
        </div>
      )}
      {prize.length === 0 ? (
        <div className={drawCard.noDetail}>暂无开奖详情</div>
      ) : (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((open) => !open)}>
          {expanded ? '收起' : '查看'}开奖详情
          <Chevron up={expanded} size={12} color="var(--color-text-tertiary)" />
        </button>
      )}
    </section>
  );
}
