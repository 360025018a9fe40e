/*
 * Gives the calendar its way to the all-correct page, which is loaded on demand and pushed without
 * waiting for a result.
 */
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { RouterHelper } from '@/router/router_helper';

import type { KillCalendarOpeners } from './kill_calendar_page_vm';

const KillAllCorrectPage = lazyPage(() => import('./kill_all_correct_page'), 'KillAllCorrectPage');

export const killCalendarOpeners: KillCalendarOpeners = {
  allCorrect: (ctx) => void RouterHelper.push(ctx, <KillAllCorrectPage />, { name: 'KillAllCorrectPage' }),
};
