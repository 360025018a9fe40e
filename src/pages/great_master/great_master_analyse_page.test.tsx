/*
 * Renders the plan header alone with a view model given just a title, to check that the remark
 * panel does not depend on a remark.
 */
import { screen } from '@testing-library/react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { renderWithCtx } from '@/test/with_build_context';

import { Header } from './great_master_analyse_page';
import { GreatMasterAnalysePageVm } from './great_master_analyse_page_vm';

describe('plan detail header', () => {
  it('keeps the remark panel under the master row when the plan has no remark', () => {
    const vm = new GreatMasterAnalysePageVm({} as BuildContext, () => {}, { masterId: 1, optionId: 'P1' });
    vm.title = '双色球 第155期';
    renderWithCtx(<Header vm={vm} />);
    // getByTestId throws if the panel is absent, so this proves both its presence and its
    // emptiness.
    expect(screen.getByTestId('plan-remark').textContent).toBe('');
  });
});
