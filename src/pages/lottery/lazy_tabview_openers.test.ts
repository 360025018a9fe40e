import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

vi.mock('./home_page_links', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the home tab openers', () => {
  it('say so when the table of what a tap opens cannot be loaded', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { lazyTabviewOpeners, LINKS_FAILED_TEXT } = await import('./lazy_tabview_openers');
    lazyTabviewOpeners.course({} as BuildContext);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LINKS_FAILED_TEXT));
  });
});
