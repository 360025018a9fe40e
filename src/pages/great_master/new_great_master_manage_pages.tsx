/*
 * Opens the pages, dialogs and pickers of the master console through one object, `ConsolePages`,
 * whose functions work on the caller's `BuildContext`. `PayDialog` and `EntrySheet` answer through
 * `popRoute`: the value they pop becomes the result of the promise their opener returned, and a
 * pop without a value means that nothing was chosen. The captcha, record, upgrade rules and
 * release pages are imported at the moment they are opened, so loading this module does not pull
 * in their code.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { ShareBigMasterPlaybillPopup } from '@/pages/lottery/great_master/popup/share_big_master_playbill_popup';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { CloseIcon } from './great_master_icons';
import type { RecordPage, RecordPeriod } from './master_console_rules';
import { MasterPromptDialog } from './master_prompt_dialog';
import styles from './new_great_master_manage_pages.module.css';

/** The first day the day picker offers. */
const EARLIEST = new Date(2023, 0, 1);

/**
 * Confirming pops `true`, the one value `payDialog` accepts as consent. The amount goes into the
 * sentence as it comes, so the caller has to format it.
 */
function PayDialog({ payAmount }: { payAmount: string }) {
  const ctx = useCtx();
  return (
    <MasterPromptDialog
      testId="master-pay-dialog"
      title="支付提示"
      text={`是否确认支付${payAmount}钻石认证？`}
      buttonLabel="确认"
      onConfirm={() => popRoute(ctx, true)}
    />
  );
}

/**
 * The unit is display only: entry "7" with unit "月" reads "7月" on its button, but the sheet pops
 * the bare "7". The close button pops without a value. Entries also serve as React keys and are
 * compared with `current` as text, so they must be unique and written the same way as `current`.
 */
function EntrySheet({ entries, unit, current }: { entries: string[]; unit: string; current: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.sheet} data-testid="period-sheet">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => popRoute(ctx)}>
          <CloseIcon size={18} />
        </button>
      </div>
      <div className={styles.entries}>
        {entries.map((entry) => (
          <button
            key={entry}
            type="button"
            className={entry === current ? styles.entryOn : styles.entry}
            onClick={() => popRoute(ctx, entry)}
          >
            {entry}
            {unit}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Yields a ready element, not a component, because `recordPageFor` already puts the kind and
 * period into it.
 */
async function recordPage(page: RecordPage, period: RecordPeriod) {
  const { recordPageFor } = await import('./new_great_master_record_page');
  return recordPageFor(page, period);
}

/**
 * Route names by record kind. The `Record` type makes the compiler demand a name here as soon as
 * `RecordPage` gains a kind.
 */
const RECORD_NAMES: Record<RecordPage, string> = {
  points: 'NewGreatMasterPointsRecordPage',
  release: 'NewGreatMasterReleaseRecordPage',
  unlock: 'NewGreatMasterUnlockRecordPage',
};

/** The pages and dialogs that the master console opens. */
export const ConsolePages = {
  async login(ctx: BuildContext) {
    const { LoginCaptchaPage } = await import('@/pages/login/login_captcha_page');
    return LoginCaptchaPage.show(ctx);
  },
  // Resolves to true just when the page was popped with exactly `true`; going back without a
  // result counts as not verified. A null `earlier` becomes undefined, so the page sees the
  // argument as left out.
  async realName(ctx: BuildContext, earlier: JsonMap | null): Promise<boolean> {
    const result = await RouterHelper.push(
      ctx,
      FeaturePages.realNameAuthenticationPage(true, earlier ?? undefined),
      { name: 'RealNameAuthenticationPage' },
    );
    return result === true;
  },
  async payDialog(ctx: BuildContext, payAmount: string): Promise<boolean> {
    // The strict comparison turns a dialog closed without an answer into false, so callers never
    // have to handle undefined before charging.
    return (await MyDialog.create<boolean>(() => <PayDialog payAmount={payAmount} />, ctx)) === true;
  },
  rechargePage: (ctx: BuildContext) =>
    RouterHelper.push(ctx, FeaturePages.myRechargePage(1), { name: 'MyRechargePage' }),
  close: (ctx: BuildContext, result: boolean) => popRoute(ctx, result),
  // The element is awaited before the push, so a failed import rejects this promise and no route
  // is opened.
  async record(ctx: BuildContext, page: RecordPage, period: RecordPeriod) {
    return RouterHelper.push(ctx, await recordPage(page, period), { name: RECORD_NAMES[page] });
  },
  async upgradeRules(ctx: BuildContext, lotteryCode: string, data: JsonMap) {
    const { GreatMasterUpgradeRulesPage } =
      await import('@/pages/lottery/great_master/great_master_upgrade_rules_page');
    return RouterHelper.push(ctx, <GreatMasterUpgradeRulesPage lotteryCode={lotteryCode} data={data} />, {
      name: 'GreatMasterUpgradeRulesPage',
    });
  },
  async releasePage(ctx: BuildContext) {
    const { NewGreatMasterReleasePage } = await import('./new_great_master_release_page');
    return RouterHelper.push(ctx, <NewGreatMasterReleasePage />, { name: 'NewGreatMasterReleasePage' });
  },
  profilePage: (ctx: BuildContext) =>
    RouterHelper.push(ctx, FeaturePages.myProfileDetailPage(), { name: 'MyProfileDetailPage' }),
  pursePage: (ctx: BuildContext) =>
    RouterHelper.push(ctx, FeaturePages.newPursePage(), { name: 'NewPursePage' }),
  openUrl: (ctx: BuildContext, link: string) => RouterHelper.openUrl(ctx, link),
  share: (ctx: BuildContext) => ShareBigMasterPlaybillPopup.open(ctx),
  // Opens on `initial`, pulled back to `last` when it lies later, since the default has to be
  // inside the picker's range: with `last` on 10 March and `initial` on 31 March it opens on 10
  // March.
  async pickDay(_ctx: BuildContext, initial: Date, last: Date): Promise<Date | undefined> {
    const picked = await DatePicker.prompt({
      min: EARLIEST,
      max: last,
      defaultValue: initial > last ? last : initial,
      precision: 'day',
    });
    // The picker gives null when it is cancelled; callers get undefined, the same "nothing chosen"
    // value that `pickEntry` gives.
    return picked ?? undefined;
  },
  pickEntry: (ctx: BuildContext, entries: string[], unit: string, current: string) =>
    MyDialog.bottomSheet<string>(() => <EntrySheet entries={entries} unit={unit} current={current} />, ctx, {
      borderRadius: 8,
    }),
};
