import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';

/** The list page a head or sub-option code selects. */
export type ListKind = 'plans' | 'diamonds' | 'follows' | 'ranking';

/** Community: "1" and "6" plans, "5" diamonds, "7" follows, any other a ranking; leaderboard: "5" or a ranking. */
export function listKindOf(page: 'community' | 'leaderboard', code: string): ListKind {
  if (code === '5') return 'diamonds';
  if (page === 'leaderboard') return 'ranking';
  if (code === '1' || code === '6') return 'plans';
  if (code === '7') return 'follows';
  return 'ranking';
}

/** The status colour of an issue button: 0 grey, 1 red, 2 blue, 4 blue at 0.8; none for any other. */
export function issueStatusColor(status: number): string | null {
  switch (status) {
    case 0:
      return 'var(--color-text-placeholder)';
    case 1:
      return 'var(--color-red)';
    case 2:
      return 'var(--color-primary)';
    case 4:
      return 'rgba(var(--rgb-primary), 0.8)';
    default:
      return null;
  }
}

/** How one issue button is drawn. */
export type IssueLook =
  | { kind: 'empty' }
  | { kind: 'more'; name: string; up: boolean }
  | { kind: 'all'; name: string; chosen: boolean; up: boolean; color: string | null }
  | {
      kind: 'issue';
      name: string;
      statusName: string;
      chosen: boolean;
      color: string | null;
      /** The fifth button: an arrow after the status, up while the picker is open. */
      arrow: 'up' | 'down' | null;
    };

export function issueLookOf(
  item: JsonMap,
  position: number,
  chosenIssue: string,
  pickerOpen: boolean,
): IssueLook {
  if (Object.keys(item).length === 0) return { kind: 'empty' };
  const status = intOf(item.status);
  const name = textOf(item.name);
  if (status === 3) return { kind: 'more', name, up: pickerOpen };
  const issue = textOf(item.issue);
  const chosen = issue === chosenIssue;
  const color = issueStatusColor(status);
  if (issue === '0') return { kind: 'all', name, chosen, up: pickerOpen, color };
  return {
    kind: 'issue',
    name,
    statusName: textOf(item.statusName),
    chosen,
    color,
    arrow: position === 4 ? (pickerOpen ? 'up' : 'down') : null,
  };
}
