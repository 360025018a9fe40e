/*
 * Renders Console around a hand-filled view model and checks that the question panel keeps its
 * heading when the question list is empty; start is not called, so none of its loads run.
 */
import { screen } from '@testing-library/react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { renderWithCtx } from '@/test/with_build_context';

import { Console } from './new_great_master_manage_page';
import { NewGreatMasterManagePageVm } from './new_great_master_manage_page_vm';

describe('master console', () => {
  it('heads its help list "猜你想问" also when the record brings no questions', () => {
    const vm = new NewGreatMasterManagePageVm({} as BuildContext, () => {}, 'ssq', 0);
    vm.isMaster = true;
    vm.data = { nickName: '彩友', yearList: ['2026'], question: [] };
    renderWithCtx(<Console vm={vm} />);
    // The whole text of the panel is compared, so a stray question row would fail the test too.
    expect(screen.getByTestId('master-questions').textContent).toBe('猜你想问');
  });
});
