/*
 * Draws the row of play tabs and, while the chosen play is unfolded, a panel with recommendation
 * chips and one select per condition. It keeps no state: what is chosen, open and filled in is
 * read from the RunPlaySelection on each render, and taps go out through the callbacks. The owner
 * has to update the selection and render again for a tap to show.
 */
import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import type { AiCondition } from './ai_lottery_conditions';
import { ConditionSelect } from './condition_select';
import styles from './run_play_section.module.css';
import type { RunPlaySelection } from './run_play_selection';

export interface RunPlaySectionProps {
  /**
   * Read but not changed here; its fields can change in place, so the same object may show a
   * different state on the next render.
   */
  play: RunPlaySelection;
  /** The plays offered. */
  plays: readonly JsonMap[];
  /** "blue" on the run tab; "gold" (the accent colour with picture arrows) on the conditions tab. */
  look: 'blue' | 'gold';
  /**
   * Also called for the tab already chosen, which is how the panel gets folded;
   * RunPlaySelection.choose tells the two cases apart.
   */
  onTapPlay: (play: JsonMap) => void;
  /**
   * The value is the option's text form, as setValue stores it.
   */
  onChooseCondition: (condition: AiCondition, value: string) => void;
  onChooseRecommend: (recommendation: JsonMap) => void;
  /** Shown at the end of the open panel. */
  footer?: ReactNode;
}

/**
 * The gold look swaps between two pictures, the blue one between two characters; both point up
 * while the panel is open.
 */
function Arrow({ look, open }: { look: 'blue' | 'gold'; open: boolean }) {
  if (look === 'gold')
    return (
      <img
        className={styles.arrowPicture}
        src={asset(open ? 'assets/images/ai/icon_up2.png' : 'assets/images/ai/icon_down2.png')}
        alt=""
      />
    );
  return <span className={styles.arrow}>{open ? '▴' : '▾'}</span>;
}

/** The play row, and under it the open panel with the recommendations and the condition selects. */
export function RunPlaySection({
  play,
  plays,
  look,
  onTapPlay,
  onChooseCondition,
  onChooseRecommend,
  footer,
}: RunPlaySectionProps) {
  // This getter decodes the server text when read, so the list is taken once for all the chips.
  const recommends = play.recommendSelect;
  return (
    <section className={styles.section} data-testid="play-section">
      <div className={styles.playRow} role="tablist">
        {plays.map((item, i) => {
          // Compared by identity, as in RunPlaySelection.choose: plays must contain the very
          // object stored as the current one. An equal copy would leave the tab unmarked, and a
          // tap on it would count as a change of play and drop the values.
          const chosen = item === play.currentLotteryTypeItem;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={chosen}
              aria-expanded={chosen ? play.isTypeExpanded : undefined}
              className={chosen ? `${styles.playTab} ${styles[look]}` : styles.playTab}
              onClick={() => onTapPlay(item)}
            >
              {textOf(item.lotteryTypeName)}
              {chosen ? (
                <Arrow look={look} open={play.isTypeExpanded} />
              ) : (
                <span className={styles.arrowGap} />
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.divider} />
      {play.isTypeExpanded && (
        <div className={styles.panel} data-testid="play-panel">
          {Object.keys(play.recommend).length > 0 && (
            <>
              <div className={styles.heading}>{play.recommendTitle}</div>
              <MyWrap columns={4} spacing={8}>
                {recommends.map((r, i) => (
                  <button key={i} type="button" className={styles.chip} onClick={() => onChooseRecommend(r)}>
                    {textOf(r.name)}
                  </button>
                ))}
              </MyWrap>
            </>
          )}
          <div className={styles.heading}>{play.conditionTitle}</div>
          <div className={styles.conditionGrid}>
            {play.conditionSelect.map((c) => (
              <ConditionSelect
                key={c.key}
                condition={c}
                options={play.options(c)}
                value={play.valueOf(c)}
                onChoose={(value) => onChooseCondition(c, value)}
              />
            ))}
          </div>
          {footer}
        </div>
      )}
    </section>
  );
}
