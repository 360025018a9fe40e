import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';

/** How the pages that want kill numbers open the kill center: choose mode with their current picks. */
const SAMPLES: Array<{ label: string; code: string; handOver: JsonMap }> = [
  {
    label: '双色球',
    code: 'ssq',
    handOver: { sshd: { redKill: [1, 2] }, dan: { redBold: [3], blueBold: [] } },
  },
  { label: '福彩3D 定位', code: '3d', handOver: { sshd: { unitKill: [1] }, dan: { decadeBold: [2, 5] } } },
];

function KillCenterChoose() {
  const ctx = useCtx();
  const [result, setResult] = useState('');
  const open = async (sample: (typeof SAMPLES)[number]) => {
    setResult('');
    const answer = await RouterHelper.push<JsonMap>(
      ctx,
      FeaturePages.killCenterPage(1, sample.code, structuredClone(sample.handOver)),
      { name: 'KillCenterPage' },
    );
    setResult(answer === undefined ? '未选择' : JSON.stringify(answer));
  };
  return (
    <div>
      <div className={styles.buttons}>
        {SAMPLES.map((sample) => (
          <GalleryButton key={sample.code} onClick={() => void open(sample)}>
            杀号中心选号（{sample.label}）
          </GalleryButton>
        ))}
      </div>
      <pre data-testid="kill-center-result" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
    </div>
  );
}

export const section: GallerySection = { order: 46, title: '杀号中心选号', Section: KillCenterChoose };
