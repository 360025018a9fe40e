import { KindSwitch } from '@/pages/kill_center/kill_cards';

import styles from './ai_dan_public.module.css';
import { DanGroupCard } from './dan_group_card';
import type { DanGroupCard as Card } from './dan_group_data';

/**
 * The AI dans of an issue on a pale blue panel: the scheme buttons ("AI胆码 (共享版)" free for all,
 * "AI专属胆码" for members) over the group cards of the scheme on show.
 */
export function AiDanCard({
  scheme,
  cards,
  onScheme,
  onTap,
}: {
  scheme: number;
  cards: Card[];
  onScheme: (scheme: 0 | 1) => void;
  onTap: (card: Card) => void;
}) {
  return (
    <div className={styles.panel} data-testid="ai-dan-card">
      <KindSwitch kind={scheme} onChange={onScheme} word="胆码" />
      <div className={styles.groups}>
        {cards.map((card) => (
          <DanGroupCard key={card.source} card={card} watermark onTap={() => onTap(card)} />
        ))}
      </div>
    </div>
  );
}
