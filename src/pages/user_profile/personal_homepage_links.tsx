/*
 * Gives the homepage view model and the number rows their ways out to other screens. Pages go
 * through `push`, which doesn't wait for them to close. Sheets return a promise, and a tap on a
 * row settles it by popping the sheet with that row's value. The question and the viewer's account
 * are passed on to the dialog helper and the login state.
 */
import type { ReactNode } from 'react';

import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { GlobalCore } from '@/core/global_core';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './personal_homepage_page.module.css';
import type { PersonalHomepageOpeners } from './personal_homepage_page_vm';
import type { RowOpeners } from './personal_list_item';

/**
 * `void` drops the promise of the push, so a caller goes on at once instead of waiting for the
 * page to close.
 */
const push = (ctx: BuildContext, page: ReactNode, name?: string) =>
  void RouterHelper.push(ctx, page, name === undefined ? {} : { name });

/**
 * Without `cancel` the "取消" row is left out: the duration sheet passes it, the management sheet
 * does not.
 */
function SheetRows({
  rows,
  cancel,
}: {
  rows: Array<{ text: string; onTap: () => void }>;
  cancel?: () => void;
}) {
  return (
    <div className={styles.sheetRows}>
      {rows.map((row, i) => (
        <button key={i} type="button" className={styles.sheetRow} onClick={row.onTap}>
          {row.text}
        </button>
      ))}
      {cancel !== undefined && (
        <button type="button" className={`${styles.sheetRow} ${styles.sheetCancel}`} onClick={cancel}>
          取消
        </button>
      )}
    </div>
  );
}

/** The pages, sheets and questions of the personal homepage. */
export const homepageOpeners: PersonalHomepageOpeners = {
  // Numeric ids pass unchanged and others become strings.
  numberAnalysis: (ctx, code, ids) =>
    push(
      ctx,
      FeaturePages.numberAnalysisPage(
        code,
        ids.map((id) => (typeof id === 'number' ? id : String(id))),
      ),
      'NumberAnalysisPage',
    ),
  killCenter: (ctx, code, handOver) =>
    push(ctx, FeaturePages.killCenterPage(0, code, handOver), 'NewKillCenterPage'),
  // The pop takes the sheet's own context, and the tapped text itself is the result, so the caller
  // can compare it with the entries it passed in.
  managementSheet: (ctx, entries) =>
    MyDialog.bottomSheet<string>(
      (sheet) => <SheetRows rows={entries.map((text) => ({ text, onTap: () => popRoute(sheet, text) }))} />,
      ctx,
    ),
  durationSheet: (ctx, options) =>
    MyDialog.bottomSheet<JsonMap>(
      (sheet) => (
        <SheetRows
          rows={options.map((option) => ({
            text: textOf(option.text),
            // The whole option goes back, not just its text, so the caller can read its other
            // fields; "取消" pops without a value.
            onTap: () => popRoute(sheet, option),
          }))}
          cancel={() => popRoute(sheet)}
        />
      ),
      ctx,
    ),
  confirm: (ctx, message) => MyDialog.confirm(message, ctx),
  // Read at each call, so a login change is seen; '' when no user is loaded.
  viewerImAccount: () => GlobalCore.loginInfo.userInfo?.imAccount ?? '',
};

/** The pages the number rows open. */
export function rowOpeners(ctx: BuildContext): RowOpeners {
  return {
    // The detail page's module is imported at the tap, so the push happens after that import has
    // resolved.
    async prizeDetail(winId) {
      const { MyNumberDetailPage } = await import('@/pages/lottery/my_number/my_number_detail_page');
      push(ctx, <MyNumberDetailPage winId={winId} />, 'MyNumberDetailPage');
    },
    svipBuy: () => push(ctx, FeaturePages.svipBuyPage(), 'SvipBuyPage'),
  };
}
