/*
 * Draws the heat-map card of one issue: a heading with a status pill, a panel under it and a row
 * of links. `published` steers most of it: a published report shows the kill summaries and opens
 * on a tap, an unpublished one shows a countdown and ignores taps on the panel. The block holds no
 * state and reports through callbacks, so the end of the countdown changes the card only once the
 * owner passes new props.
 */
import { Fragment } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

import { HotMapCountdown } from './_common/hot_map_countdown';
import { statusPillColor } from './ai_anticipate_page_tabview_vm';
import styles from './anticipate_heat_map_block.module.css';
import { heatMapGround } from './home_pictures';

/** The links under the report, each [icon, title]. */
export const HOT_BOTTOM: ReadonlyArray<readonly [icon: string, title: string]> = [
  ['assets/images/home_cai_piao/hot_sszs.png', '实时走势'],
  ['assets/images/home_cai_piao/hot_zjls.png', '历史战绩'],
  ['assets/images/home/past_heat_map.png', '往期热力图'],
];

export interface HeatMapBlockProps {
  /**
   * Also decides whether the panel has the role of a button.
   */
  published: boolean;
  name: string;
  statusName: string;
  statusType: number;
  /**
   * Read only while the report is unpublished.
   */
  countdown: number;
  /**
   * Drawn only for a published report, and only its first three entries; more are ignored.
   */
  killCountList: JsonMap[];
  onOpen: () => void;
  onCountdownEnd: () => void;
  /**
   * Gets the link's position in HOT_BOTTOM, so moving an entry there changes what the owner is
   * told: 0 is now the first link, 2 the last.
   */
  onBottom: (index: number) => void;
  onCourse: () => void;
}

/** The status pill's colour classes, by name (not the sheet's whole table). */
const PILL_CLASSES = { red: styles.red, blue: styles.blue, grey: styles.grey };

/**
 * A row of three cells whatever the list's length. One separator leads if there is an entry at
 * all, and one follows each entry: two entries make three separators and an empty last cell, and
 * an empty list makes three empty cells with no separator.
 */
function KillCountRow({ list }: { list: JsonMap[] }) {
  return (
    <div className={styles.killRow}>
      {list.length > 0 && <span className={styles.separator} />}
      {[0, 1, 2].map((i) => {
        const entry = list[i];
        // A missing entry still takes up its cell, so the row has three places for one entry as
        // for three.
        if (entry === undefined) return <span key={i} className={styles.killCell} />;
        // A colour with an empty text gets no pill, so an entry may show one pill, both, or its
        // name alone.
        const red = textOf(entry.redKillNumber);
        const blue = textOf(entry.blueKillNumber);
        return (
          <Fragment key={i}>
            <span className={styles.killCell} data-testid="heat-kill-cell">
              <span className={styles.killName}>{textOf(entry.name)}</span>
              <span className={styles.pills}>
                {red !== '' && <span className={`${styles.pill} ${styles.redPill}`}>{red}</span>}
                {blue !== '' && <span className={`${styles.pill} ${styles.bluePill}`}>{blue}</span>}
              </span>
            </span>
            <span className={styles.separator} />
          </Fragment>
        );
      })}
    </div>
  );
}

/** The current issue's heat-map report: its status, kill summaries or countdown, and its links. */
export function AnticipateHeatMapBlock(props: HeatMapBlockProps) {
  const { published, killCountList } = props;
  // Both conditions count: a published report without summaries keeps the low card. The same flag
  // picks the class and the background picture, which have to change together.
  const tall = published && killCountList.length > 0;
  // `statusPillColor` has to answer with a key of PILL_CLASSES; a new colour there needs its class
  // added here.
  const pill = PILL_CLASSES[statusPillColor(props.statusType)];
  return (
    <section
      className={`${styles.card} ${tall ? styles.tall : ''}`}
      style={{
        backgroundImage: `url(${asset(heatMapGround(tall))})`,
      }}
      data-testid="heat-map-block"
    >
      <button type="button" className={styles.course} onClick={props.onCourse}>
        教程
        <img src={asset('assets/images/home_cai_piao/interpretation.png')} width={12} height={12} alt="" />
      </button>
      <div className={styles.spacer} />
      <div
        className={`${styles.panel} ${published ? styles.tappable : ''}`}
        role={published ? 'button' : undefined}
        onClick={published ? props.onOpen : undefined}
        data-testid="heat-map-panel"
      >
        <div className={styles.heading}>
          <span className={styles.name}>{props.name}</span>
          <span className={`${styles.status} ${pill}`}>{props.statusName}</span>
        </div>
        {published ? (
          <KillCountRow list={killCountList} />
        ) : (
          <HotMapCountdown countdown={props.countdown} onFinish={props.onCountdownEnd} />
        )}
      </div>
      <div className={styles.bottom}>
        {HOT_BOTTOM.map(([icon, title], i) => (
          <Fragment key={title}>
            <button type="button" className={styles.bottomCell} onClick={() => props.onBottom(i)}>
              <img src={asset(icon)} width={14} height={14} alt="" />
              {title}
            </button>
            {i < HOT_BOTTOM.length - 1 && <span className={styles.bottomSeparator} />}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
