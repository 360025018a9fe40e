/** The server's dan groups turned into what a card shows and what a tick puts into the store. */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { DanCenterParam } from '@/lottery/dan_center_param';
import { toInteger } from '@/lottery/selection_store';

/** One number chip of a group: its text, grey when it missed, a lock when the user may not see it. */
export interface DanChip {
  text: string;
  missed: boolean;
  locked: boolean;
}

/** A dan group as its card shows it. */
export interface DanGroupCard {
  /** The identity of the group's tick: its numbers in the store belong to it. */
  source: string;
  name: string;
  selectText: string;
  /** The chips' colour: red for a red group, blue for any other. */
  colour: 'red' | 'blue';
  /** The store area its numbers go to; null for a colour of no area. */
  area: 'red' | 'blue' | null;
  chips: DanChip[];
  /** The unlocked numbers, as integers; entries that do not read are left out. */
  numbers: number[];
  selected: boolean;
}

/**
 * A group {name, color, selectText, numbers: [{number, hitStatus}]}: "NO_PERMISSION" locks a number
 * (shown with a lock, never taken), "MISS" greys it; `color` ("RED" when absent) is read lower-cased.
 * A colour other than red and blue fills `otherArea` (no area by default).
 */
export function danGroupCard(
  group: JsonMap,
  source: string,
  store: DanCenterParam,
  otherArea: 'red' | 'blue' | null = null,
): DanGroupCard {
  const colour = textOf(group.color, 'RED').toLowerCase();
  const entries = mapsOf(group.numbers);
  const chips = entries.map((entry) => {
    const status = textOf(entry.hitStatus, 'WAIT');
    return { text: textOf(entry.number), missed: status === 'MISS', locked: status === 'NO_PERMISSION' };
  });
  const numbers: number[] = [];
  entries.forEach((entry, i) => {
    const n = chips[i]!.locked ? null : toInteger(entry.number);
    if (n !== null) numbers.push(n);
  });
  return {
    source,
    name: textOf(group.name),
    selectText: textOf(group.selectText),
    colour: colour === 'red' ? 'red' : 'blue',
    area: colour === 'red' || colour === 'blue' ? colour : otherArea,
    chips,
    numbers,
    selected: store.isClaimed(source),
  };
}

/**
 * A tick of a group card: the group's unlocked numbers go into its area (appended, the barred kill
 * numbers left out), or a second tick takes out those it brought that no other source still holds.
 * A group with nothing to put in (all locked, or a colour of no area) changes nothing.
 */
export function toggleDanGroup(store: DanCenterParam, card: DanGroupCard): void {
  if (store.isClaimed(card.source)) store.release(card.source);
  else if (card.area !== null && card.numbers.length > 0) store.claim(card.source, card.area, card.numbers);
}
