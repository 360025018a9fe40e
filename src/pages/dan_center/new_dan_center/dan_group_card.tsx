import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { KillBall, PickMark } from '@/pages/kill_center/kill_cards';

import styles from './dan_group_card.module.css';
import type { DanGroupCard as Card } from './dan_group_data';

const WATERMARK = { backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` };

/** A dan group: its tick, name and caption, and its chips nine a row; the whole card is the tap target. */
export function DanGroupCard({
  card,
  watermark = false,
  onTap,
}: {
  card: Card;
  /** The AI cards lie on the watermark picture, the official ones on plain white. */
  watermark?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      style={watermark ? WATERMARK : undefined}
      onClick={onTap}
      aria-pressed={card.selected}
      data-testid="dan-group"
      data-name={card.name}
    >
      <span className={styles.head}>
        <PickMark selected={card.selected} />
        <span className={styles.name}>{card.name}</span>
        <span className={styles.caption}>{card.selectText}</span>
      </span>
      {card.chips.length > 0 && (
        <MyWrap columns={9} spacing={2.5}>
          {card.chips.map((chip, i) => (
            <KillBall
              key={`${chip.text}-${i}`}
              ball={{ text: chip.text, missed: chip.missed }}
              colour={card.colour}
              locked={chip.locked}
            />
          ))}
        </MyWrap>
      )}
    </button>
  );
}

/** The cream panel of the official dan groups. */
export function DanGroupPanel({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <div className={styles.panel} data-testid={testId}>
      {children}
    </div>
  );
}
