/*
 * Draws the strategy screen from one PolicySettingPageVm, which holds the state; the components
 * here keep none of their own. They read its fields while rendering and pass taps and typing back
 * to it, and its methods call rebuild when they have changed something. Handlers that return
 * promises go through runVmAction, while purely local changes such as an option tap or a reset are
 * called directly. The screen is left through popRoute, which carries the server's data only after
 * a successful save.
 */
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './policy_setting_page.module.css';
import { optionLabel, PolicySettingPageVm, wayOptions } from './policy_setting_page_vm';

const hideKeyboard = () => MyTextFieldHelper.cancelFocus();

/**
 * Only a picture: the button around it takes the click, and the alt text tells the two states
 * apart for a screen reader.
 */
function TickBox({ on }: { on: boolean }) {
  return (
    <img
      className={styles.tick}
      src={asset(on ? 'assets/images/ai/tick_on.png' : 'assets/images/ai/tick_off.png')}
      alt={on ? '已勾选' : '未勾选'}
    />
  );
}

/**
 * One main way. The tick follows vm.selectedWayTypes rather than way.status, so it changes as soon
 * as the head is tapped, while the amount and options stay those of the previous split until the
 * server's answer replaces the list.
 */
function WayColumn({ vm, way }: { vm: PolicySettingPageVm; way: JsonMap }) {
  const ticked = vm.isWayTicked(way);
  // Kept raw so that a way without a recommendation can be told apart below and shows no heading
  // or options.
  const recommend = way.recommend;
  const tap = () => {
    hideKeyboard();
    runVmAction(() => vm.onTapWay(way));
  };
  return (
    <div className={styles.way} data-testid="way" data-type={textOf(way.type)}>
      <button type="button" className={styles.wayHead} onClick={tap}>
        <TickBox on={ticked} />
        <span className={styles.wayTitle}>{textOf(way.title)}</span>
      </button>
      {ticked && (
        <div className={styles.wayAmount}>
          {textOf(way.amountName)}：<b>{textOf(way.amount)}</b>元
        </div>
      )}
      {ticked && recommend !== undefined && recommend !== null && (
        <>
          <div className={styles.recommendTitle}>{textOf(mapOf(recommend).title)}</div>
          {wayOptions(way).map((option, i) => {
            // The highlight is read from the option itself, because onTapOption rewrites the
            // statuses in place. It compares options by identity, so the object drawn here must be
            // the one handed back, not a copy.
            const on = intOf(option.status) === 1;
            return (
              <button
                key={i}
                type="button"
                className={on ? `${styles.option} ${styles.optionOn}` : styles.option}
                onClick={() => vm.onTapOption(way, option)}
                aria-pressed={on}
              >
                {optionLabel(way, option)}
              </button>
            );
          })}
        </>
      )}
    </div>
  );
}

/**
 * The field shows vm.amountText exactly as typed, even when it is unusable. Typing asks for no new
 * split: after 1000 is changed to 998 the ways still show amounts for 1000, and saving is refused
 * until a recommendation for 998 arrives.
 */
function MainCondition({ vm }: { vm: PolicySettingPageVm }) {
  return (
    <section className={styles.card}>
      <img
        className={styles.cardHeading}
        src={asset('assets/images/ai/essential_condition.png')}
        alt="必要条件"
      />
      <div className={styles.label}>
        <span className={styles.star}>*</span>日均投注总金额
      </div>
      <div className={styles.amountRow}>
        <input
          className={styles.amount}
          inputMode="numeric"
          placeholder="只能输入2的倍数"
          value={vm.amountText}
          onChange={(e) => vm.onAmountChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter in a single-line input would submit a surrounding form by default.
            if (e.key === 'Enter') e.preventDefault();
          }}
          data-testid="amount-field"
        />
        <button
          type="button"
          className={vm.recommendActive ? styles.recommend : `${styles.recommend} ${styles.half}`}
          onClick={() => {
            hideKeyboard();
            // The half-tone style does not disable the button: with "3" typed, a tap still gets a
            // toast with the reason, while an empty field does nothing.
            runVmAction(() => vm.onTapRecommend());
          }}
        >
          推荐方案
        </button>
      </div>
      <div className={styles.label}>
        <span className={styles.star}>*</span>摇号方式（可多选)
      </div>
      <div className={styles.ways}>
        {vm.mainWayList.map((way, i) => (
          <WayColumn key={i} vm={vm} way={way} />
        ))}
      </div>
    </section>
  );
}

/**
 * One row per shown condition, with three separate buttons: the tick toggles, the title only drops
 * focus, and the value box opens the options. The ratio condition is filtered out of
 * supplementList by its title, yet its key can still be ticked and saved.
 */
function Supplement({ vm }: { vm: PolicySettingPageVm }) {
  return (
    <section className={styles.card}>
      <div className={styles.supplementHead}>
        <img
          className={styles.cardHeading}
          src={asset('assets/images/ai/supplementary_condition.png')}
          alt="补充条件"
        />
        <button
          type="button"
          className={styles.alpha}
          onClick={() => {
            hideKeyboard();
            runVmAction(() => vm.getAlphaOneClick());
          }}
        >
          阿尔法一键推荐
        </button>
      </div>
      {vm.supplementList.map((item, i) => {
        const key = textOf(item.type);
        // Without a value this is "请选择", and the placeholder style below compares against that
        // same text, so it has to match NO_VALUE in the view model.
        const value = vm.supplementTitle(key);
        return (
          <div key={i} className={styles.supplement} data-testid="supplement" data-key={key}>
            <button
              type="button"
              className={styles.tickButton}
              onClick={() => {
                hideKeyboard();
                // Unticking also discards the condition's value; ticking it again brings back an
                // empty box.
                vm.onTapSupplementTick(item);
              }}
            >
              <TickBox on={vm.isSupplementTicked(item)} />
            </button>
            <button type="button" className={styles.supplementTitle} onClick={hideKeyboard}>
              {textOf(item.title)}
              <span className={styles.explain}>?</span>
            </button>
            <button
              type="button"
              className={styles.valueBox}
              onClick={() => {
                hideKeyboard();
                // Loads the option table, then waits for the sheet. A sheet that yields undefined
                // leaves value and tick as they were.
                runVmAction(() => vm.tapAddCondition(item));
              }}
            >
              <span className={value === '请选择' ? styles.placeholder : undefined}>{value}</span>
              <span className={styles.down}>▾</span>
            </button>
          </div>
        );
      })}
    </section>
  );
}

/** "策略设置": the daily amount, the main ways and the supplementary conditions of the combination draw. */
export function PolicySettingPage({ lotteryCode }: { lotteryCode: string }) {
  const ctx = useCtx();
  const vm = useVm((vmCtx, rebuild) => new PolicySettingPageVm(vmCtx, rebuild, lotteryCode));
  const back = () => {
    hideKeyboard();
    // Focus is dropped first and the route is popped 100 ms later. No result is passed, so leaving
    // this way hands over no saved data.
    setTimeout(() => popRoute(ctx), 100);
  };
  // submit gives undefined when the choices are refused or the server's code is not "1001", and
  // the page then stays open. Success is wrapped in an object, so saved data that is null still
  // closes the page.
  const save = async () => {
    const saved = await vm.submit();
    if (saved !== undefined) popRoute(ctx, saved.data);
  };
  // A click drops focus only when it lands on the body element itself; clicks inside the cards
  // bubble up with another target and are ignored. The save button is also disabled through
  // vm.saving.
  return (
    <div className={styles.page} data-testid="policy-setting-page">
      <MyScaffold
        initData={() => vm.initData()}
        appBarBuilder={() => (
          <MyAppBar
            title="策略设置"
            leading={
              <button type="button" className={styles.back} aria-label="返回" onClick={back}>
                <img src={asset('assets/images/ai/icon_back.png')} alt="" />
              </button>
            }
          />
        )}
        bodyBuilder={() => (
          <div className={styles.body} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
            <div className={styles.hint}>
              <img className={styles.hintIcon} src={asset('assets/images/ai/icon_tips.png')} alt="" />
              提示：请先输入日均投注金额后选择摇号方式，策略设置完后点击确定保存
            </div>
            <MainCondition vm={vm} />
            <Supplement vm={vm} />
          </div>
        )}
        bottomNavigationBarBuilder={() => (
          <div className={styles.bottom}>
            <button type="button" className={styles.reset} onClick={() => vm.reset()}>
              重置
            </button>
            <button
              type="button"
              className={styles.save}
              disabled={vm.saving.disabled}
              onClick={() => runVmAction(save)}
            >
              保存
            </button>
          </div>
        )}
      />
    </div>
  );
}
