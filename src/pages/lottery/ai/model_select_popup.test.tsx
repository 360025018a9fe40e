/*
 * Renders the picker with one ordinary model and checks the picture paths of its links and badge
 * and the label of the members' link. The cases differ only in the fixed isSvip answer of the API
 * they install.
 */
import { screen, within } from '@testing-library/react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { renderPage } from '@/test/navigator_harness';

import { ModelSelectPopup } from './model_select_popup';

const MODELS = [{ code: 'basic', name: '基础模型', image: '', remark: '入门', detail: '说明' }];

beforeEach(() => setDebugSink(() => {}));
afterEach(() => {
  MainApiManager.setForTest(null);
  setDebugSink(null);
});

describe('ModelSelectPopup', () => {
  it.each([
    [true, '去摇号'],
    [false, '去开通'],
  ])('draws its links and the members model with the app pictures (SVIP %s)', async (svip, go) => {
    // Must come before rendering, since the view model takes its API when constructed.
    MainApiManager.setForTest({ isSvip: async () => svip });
    renderPage(<ModelSelectPopup modelList={MODELS} />);
    const src = (img: Element | null | undefined) => img?.getAttribute('src') ?? '';
    const card = screen.getByTestId('model-card');
    expect(src(within(card).getByRole('button', { name: '详情' }).querySelector('img'))).toContain(
      'assets/images/ai/icon_more.png',
    );
    expect(src(screen.getByRole('img', { name: 'SVIP' }))).toContain(
      'assets/images/home_cai_piao/custom_svip.png',
    );
    // The label starts as 去开通 and turns to 去摇号 only after isSvip resolves, hence the awaited
    // query.
    const link = await screen.findByRole('button', { name: go });
    expect(src(link.querySelector('img'))).toContain('assets/images/ai/icon_more2.png');
  });
});
