import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { GalleryButton } from '../page_kit_samples/gallery_button';
import styles from '../page_kit_samples/gallery_demo.module.css';

/** How the pages that want dan numbers open the dan center: choose mode with their current picks. */
const SAMPLES: Array<{ label: string; code: string; handOver: JsonMap }> = [
  {
    label: '双色球',
    code: 'ssq',
    handOver: { sshd: { redKill: [1, 2], blueKill: [16] }, dan: { redBold: [3] } },
  },
  { label: '福彩3D 定位', code: '3d', handOver: { sshd: { unitKill: [1] }, dan: { decadeBold: [2, 5] } } },
  { label: '排列3 不定位', code: 'pl3', handOver: { sshd: { redKill: [4] } } },
];

function DanCenterChoose() {
  const ctx = useCtx();
  const [result, setResult] = useState('');
  const open = async (sample: (typeof SAMPLES)[number]) => {
    setResult('');
    const answer = await RouterHelper.push<JsonMap>(
      ctx,
      FeaturePages.newDanCenterPage(1, sample.code, structuredClone(sample.handOver)),
      { name: 'DanCenterPage' },
    );
    setResult(answer === undefined ? '未选择' : JSON.stringify(answer));
  };
  return (
    <div>
      <div className={styles.buttons}>
        {SAMPLES.map((sample) => (
          <GalleryButton key={sample.code} onClick={() => void open(sample)}>
            胆码中心选号（{sample.label}）
          </GalleryButton>
        ))}
      </div>
      <pre data-testid="dan-center-result" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {result}
      </pre>
    </div>
  );
}

export const section: GallerySection = { order: 47, title: '胆码中心选号', Section: DanCenterChoose };
