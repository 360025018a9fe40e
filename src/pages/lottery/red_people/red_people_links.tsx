/*
 * Supplies the navigation callbacks that the ranking and detail view models receive, which keeps
 * page components out of those view models. Pages opened through import() have their code fetched
 * on the tap, and a failed load ends in tapCodeFailed. Other entries go through in-app addresses,
 * sheets or callbacks shared with the home page.
 */
import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { BaseHelper } from '@/helper/base_helper';
import { RouterHelper } from '@/router/router_helper';

import { aiRunPages } from '../home_page_links';
import { tapCodeFailed } from '../tap_code_failure';
import type { DetailOpeners } from './red_people_detail_page_vm';
import { RedPeopleIssueSheet } from './red_people_issue_sheet';
import type { RankingOpeners, RedPeopleDetailArgs } from './red_people_ranking_page_tabview_vm';
import { RedPeopleTaskDialog } from './red_people_task_dialog';

/**
 * Starts the push and discards its promise, so an import chain that uses it does not wait for the
 * pushed page to close.
 */
const push = (ctx: BuildContext, page: ReactNode, name: string) =>
  void RouterHelper.push(ctx, page, { name });

/** Opens a board entry's detail page; a page whose code cannot be loaded says so. */
export function openRedPeopleDetail(ctx: BuildContext, args: RedPeopleDetailArgs): void {
  void import('./red_people_detail_page')
    .then(({ RedPeopleDetailPage }) => push(ctx, <RedPeopleDetailPage {...args} />, 'RedPeopleDetailPage'))
    .catch(tapCodeFailed);
}

/** The pages and sheets the boards open. */
export const rankingOpeners: RankingOpeners = {
  detail: openRedPeopleDetail,
  // The callback returns nothing at once; the page appears later, when its module has arrived. The
  // catch stands at the end of the chain so that it also covers errors thrown while the page is
  // being pushed.
  userDetail(ctx, lotteryCode, lotteryName, userId) {
    void import('./user_detail_page')
      .then(({ UserDetailPage }) =>
        push(
          ctx,
          <UserDetailPage lotteryCode={lotteryCode} lotteryName={lotteryName} userId={userId} />,
          'UserDetailPage',
        ),
      )
      .catch(tapCodeFailed);
  },
  // Unlike the page openers this one returns the sheet's result, because the board needs the
  // chosen entry and index.
  issueSheet: (ctx, entries, currentCode) => RedPeopleIssueSheet.show(ctx, entries, currentCode),
};

/** The pages the detail page opens. */
export const detailOpeners: DetailOpeners = {
  // Renames the arguments for the homepage opener: kind travels as type and userId as redUserId.
  homepage: (ctx, code, kind, userId, issue) =>
    void import('@/pages/user_profile/personal_homepage_opener')
      .then(({ openPersonalHomepage }) =>
        openPersonalHomepage(ctx, { lotteryCode: code, type: kind, redUserId: userId, issue, source: 4 }),
      )
      .catch(tapCodeFailed),
  // Only the code is filled in: 'ssq' gives nameCode=ssq, and lotteryName is sent empty.
  trialNumber: (ctx, code) =>
    RouterHelper.openUrl(ctx, `app://page/TrialNumberPage?nameCode=${code}&lotteryName=`),
  killCenter: (ctx, code) => RouterHelper.openUrl(ctx, `app://page/KillCenterPage?nameCode=${code}`),
  aiLottery: (ctx, code) => RouterHelper.openUrl(ctx, `app://page/AiLotteryPage?nameCode=${code}`),
  startLottery: aiRunPages.startLottery,
  newbieLottery: aiRunPages.newbieLottery,
  taskDialog: (ctx) => RedPeopleTaskDialog.open(ctx),
  // Wrapped in a function so that membership is asked for at each call and not once when this
  // module loads.
  isSvip: () => BaseHelper.isSvip(),
};
