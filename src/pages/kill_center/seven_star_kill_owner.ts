import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { CardReverseStates } from '@/lottery/card_reverse_states';
import { type PositionItem, positionKey } from '@/lottery/kill_reverse';
import type { SelectionStore } from '@/lottery/selection_store';

import { positionItems, positionRows, shownItems } from './kill_card_data';
import type { PositionRow } from './kill_cards';

/** The two schemes of a 七星彩 kill as the selector and the cards read them. */
export interface SevenStarKillData {
  aiKillName: string;
  aiUserKillName: string;
  aiKillRedByPosition: JsonMap[];
  aiKillBlueByPosition: JsonMap[];
  aiUserKillRedByPosition: JsonMap[];
  aiUserKillBlueByPosition: JsonMap[];
  aiKillRedResult: string;
  aiKillBlueResult: string;
  aiUserKillRedResult: string;
  aiUserKillBlueResult: string;
}

/**
 * The kill data of a 七星彩 kill list at a scheme: the position lists of that scheme, the names and
 * result texts of the free scheme (index 0) and the paid one (index 1). Null when the list has no
 * scheme at the index.
 */
export function sevenStarKillData(killList: JsonMap[], scheme: number): SevenStarKillData | null {
  const chosen = killList[scheme];
  if (chosen === undefined) return null;
  const free = killList[0] ?? {};
  const paid = killList[1] ?? {};
  return {
    aiKillName: textOf(free.aiKillName),
    aiUserKillName: textOf(paid.aiUserKillName),
    aiKillRedByPosition: mapsOf(chosen.aiKillRedByPosition),
    aiKillBlueByPosition: mapsOf(chosen.aiKillBlueByPosition),
    aiUserKillRedByPosition: mapsOf(chosen.aiUserKillRedByPosition),
    aiUserKillBlueByPosition: mapsOf(chosen.aiUserKillBlueByPosition),
    aiKillRedResult: textOf(free.redKillResult),
    aiKillBlueResult: textOf(free.blueKillResult),
    aiUserKillRedResult: textOf(paid.redKillResult),
    aiUserKillBlueResult: textOf(paid.blueKillResult),
  };
}

/** One card of the 七星彩 content ("前区杀号" or "后区杀号"). */
export interface SevenStarCard {
  zone: 'red' | 'blue';
  title: string;
  result: string;
  rows: PositionRow[];
  items: PositionItem[];
  reversed: boolean;
  selected: boolean;
  locked: boolean;
  source: string;
}

/** A scheme chip of the selector. */
export interface SevenStarChip {
  name: string;
  index: number;
  free: boolean;
  red: string;
  blue: string;
}

/**
 * Owns the 七星彩 content of one kill (today's, or one history entry): the scheme on show and the
 * reverse state of its cards. A card shows picked while the store holds what its pick brought in.
 */
export class SevenStarKillOwner {
  readonly ai7xcReverseState = new CardReverseStates();

  constructor(
    private readonly code: string,
    private readonly store: SelectionStore,
    /** A name of this owner among the sources of the store. */
    private readonly id: string,
    private readonly killList: () => JsonMap[],
    public schemeIndex: number,
  ) {}

  get data(): SevenStarKillData | null {
    return sevenStarKillData(this.killList(), this.schemeIndex);
  }

  get chips(): SevenStarChip[] {
    const data = this.data;
    if (data === null) return [];
    const chips: SevenStarChip[] = [];
    if (data.aiKillName !== '')
      chips.push({
        name: data.aiKillName,
        index: 0,
        free: true,
        red: data.aiKillRedResult,
        blue: data.aiKillBlueResult,
      });
    if (data.aiUserKillName !== '')
      chips.push({
        name: data.aiUserKillName,
        index: 1,
        free: false,
        red: data.aiUserKillRedResult,
        blue: data.aiUserKillBlueResult,
      });
    return chips;
  }

  /** The front and back cards of the scheme on show; numbers of the paid scheme only when `show`. */
  cards(show: boolean): SevenStarCard[] {
    const data = this.data;
    if (data === null) return [];
    const scheme = this.schemeIndex;
    const free = scheme === 0;
    const shown = free || show;
    const zones = [
      {
        zone: 'red' as const,
        title: '前区杀号',
        served: free ? data.aiKillRedByPosition : data.aiUserKillRedByPosition,
        result: free ? data.aiKillRedResult : data.aiUserKillRedResult,
      },
      {
        zone: 'blue' as const,
        title: '后区杀号',
        served: free ? data.aiKillBlueByPosition : data.aiUserKillBlueByPosition,
        result: free ? data.aiKillBlueResult : data.aiUserKillBlueResult,
      },
    ];
    return zones
      .filter((z) => z.served.length > 0)
      .map((z) => {
        const key = `${z.zone}_${scheme}`;
        const reversed = this.ai7xcReverseState.isReversed(key) && shown;
        const items = shownItems(this.code, positionItems(z.served), reversed);
        const source = `7xc:${this.id}:${key}:${reversed ? 2 : 1}`;
        return {
          zone: z.zone,
          title: z.title,
          result: z.result,
          rows: positionRows(this.code, items),
          items,
          reversed,
          selected: this.store.isClaimed(source),
          locked: !shown,
          source,
        };
      });
  }

  /** Picks a card's shown numbers into the store, position by position, or lets them go again. */
  toggleSelection(card: SevenStarCard): void {
    if (this.store.isClaimed(card.source)) return this.store.release(card.source);
    for (const item of card.items) {
      const key = positionKey(this.code, item.position);
      if (key !== null) this.store.claim(card.source, key, item.killedNumbers);
    }
  }

  toggleReverse(card: SevenStarCard): void {
    this.ai7xcReverseState.toggle(`${card.zone}_${this.schemeIndex}`);
  }
}
