/*
 * Gives three ways into the AI run pages: links opened through RouterHelper.openUrl, the strategy
 * page pushed as an element, and the updated-kill box embedded in the section itself. Only the
 * strategy page hands something back here, and its answer is printed as JSON under the buttons.
 * Both imported components are lazy, so their modules stay out of this section's static imports.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';

const StartLotteryUpdateKill = lazyPage(
  () => import('@/pages/lottery/ai/start_lottery_update_kill'),
  'StartLotteryUpdateKill',
  null,
);
const PolicySettingPage = lazyPage(
  () => import('@/pages/lottery/ai/policy_setting_page'),
  'PolicySettingPage',
);

const LINKS: Array<[string, string]> = [
  ['天眼摇号（双色球）', 'app://page/StartLotteryPage?nameCode=ssq'],
  ['新手模式', 'app://page/NewbieLotteryPage?nameCode=ssq'],
];

/**
 * The SVIP run page and the newbie page by their links; the strategy page as the strategy tabs open it,
 * and the updated-kill box they show.
 */
function AiRuns() {
  const ctx = useCtx();
  const [result, setResult] = useState('');
  // Clears the old text before the push, so that an earlier answer is not taken for the new one
  // while the page is open.
  const openPolicy = async (code: string) => {
    setResult('');
    const answer = await RouterHelper.push(ctx, <PolicySettingPage lotteryCode={code} />, {
      name: 'PolicySettingPage',
    });
    // JSON.stringify(undefined) returns undefined, which would leave the box blank, so a return
    // without an answer gets its own text.
    setResult(answer === undefined ? '未保存' : JSON.stringify(answer));
  };
  return (
    <div>
      <div className={styles.buttons}>
        {LINKS.map(([label, link]) => (
          <GalleryButton key={link} onClick={() => RouterHelper.openUrl(ctx, link)}>
            打开{label}
          </GalleryButton>
        ))}
        <GalleryButton onClick={() => void openPolicy('ssq')}>打开策略设置（双色球）</GalleryButton>
      </div>
      <pre data-testid="policy-result" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
      <StartLotteryUpdateKill lotteryCode="ssq" onExplain={() => MyToast.show('轮次杀号每两小时更新一次')} />
    </div>
  );
}

/**
 * 45.5 falls between the 45 of the AI摇号 section and the 46 of the kill center section, so neither
 * needs another number.
 */
export const section: GallerySection = { order: 45.5, title: 'AI分析摇号', Section: AiRuns };
