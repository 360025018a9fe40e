/*
 * Draws the calculator page: a top bar, a background and one tab content per lottery code. The
 * page's view-model is created with the opening code and passed to each tab twice, as `api` for
 * its requests and as `early` for first-load answers that may already have come. A tab asks for
 * those on its first render and otherwise loads as usual.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { CateTabBar } from '../cate_tabbar';
import styles from './lottery_calc_page.module.css';
import { LotteryCalcPageTabview } from './lottery_calc_page_tabview';
import { LotteryCalcPageVm } from './lottery_calc_page_vm';

/**
 * Without a page to go back to, an empty span with the button's class stands in its place.
 */
function CalcTopBar() {
  const ctx = useCtx();
  return (
    <header className={styles.bar} data-theme="light">
      {ctx.navigator.canPop() ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
          ‹
        </button>
      ) : (
        <span className={styles.back} />
      )}
      <h1 className={styles.title}>奖金计算器</h1>
      <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
    </header>
  );
}

/** "奖金计算器": one tab per game from the server, opened on the game of `nameCode`. */
export function LotteryCalcPage({ nameCode }: { nameCode: string }) {
  const vm = useVm(() => new LotteryCalcPageVm(nameCode));
  return (
    <div className={styles.page} data-testid="lottery-calc-page">
      <MyPageBackgroundImage background={<img src={asset('assets/images/bg/reckoner_top_bg.png')} alt="" />}>
        <CateTabBar
          initialCode={nameCode}
          isCard
          appBar={<CalcTopBar />}
          builder={(code) => <LotteryCalcPageTabview lotteryCode={code} api={vm} early={vm} />}
        />
      </MyPageBackgroundImage>
    </div>
  );
}
