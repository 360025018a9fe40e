/*
 * Checks the early exit of `NewSelectNumberPopup.open` for a lottery code that has no number
 * model.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { NewSelectNumberPopup } from './new_select_number_popup';

describe('scheme number sheet', () => {
  it('opens no sheet for a lottery it has no numbers of, and says so', async () => {
    // The toast is replaced by an empty function so nothing is drawn; the sheet is only watched,
    // as it should not be reached.
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const sheet = vi.spyOn(MyDialog, 'bottomSheet');
    // "xyz" has no model, so the promise resolves to undefined, just as when a sheet is closed.
    await expect(NewSelectNumberPopup.open({} as BuildContext, 'xyz', '101', null)).resolves.toBeUndefined();
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('不支持此类型');
  });
});
