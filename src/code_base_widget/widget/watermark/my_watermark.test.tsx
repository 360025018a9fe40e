/*
 * Renders the watermark layer and both agreement rows in a test DOM and checks what a user can see
 * and press. The watermark test needs no context, while the agreement tests wrap their row in one
 * and register a spy as the web page opener. A press on a link then travels through openWebPage to
 * that spy, so the address can be checked without opening a page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { BuildContextReact } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { setWebPageOpener } from '@/code_base_widget/router/web_page_opener';

import { MyWatermarkList } from './my_watermark';
import { ReadAndAgreeAgreement, ReadAndAgreeAgreement2 } from './read_and_agree_agreement';

/**
 * Both agreement rows call useCtx while rendering, so they are drawn below a provider. Each call
 * makes its own navigator.
 */
const withCtx = (child: ReactNode) => (
  <BuildContextReact.Provider value={{ navigator: new NavigatorState('test'), route: null }}>
    {child}
  </BuildContextReact.Provider>
);

describe('MyWatermarkList', () => {
  it('lays the copies as a wrapping flow over the whole stack and lets touches through to the content', () => {
    const tapped = vi.fn();
    render(
      <div style={{ position: 'relative' }}>
        <button type="button" onClick={tapped}>
          图片
        </button>
        <MyWatermarkList text="用户 1380000" count={20} />
      </div>,
    );
    // The layer is aria-hidden, which role queries skip by default, hence the lookup by test id.
    const layer = screen.getByTestId('watermark');
    expect(layer.children).toHaveLength(20);
    // A pattern is used because CSS modules can add to the local class name.
    expect(layer.className).toMatch(/list/);
    expect([...layer.children].every((copy) => copy.textContent === '用户 1380000')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(tapped).toHaveBeenCalled();
  });
});

describe('ReadAndAgreeAgreement', () => {
  // The opener is a module variable that outlives a test; without this reset the last spy would
  // stay registered.
  afterEach(() => setWebPageOpener(() => {}));

  it('opens the privacy page on its link and leaves the tick unchanged; a tick asks the caller', () => {
    const opened = vi.fn();
    const changed = vi.fn();
    setWebPageOpener((_ctx, url) => opened(url));
    render(
      withCtx(
        <ReadAndAgreeAgreement
          checked={false}
          onChange={changed}
          agreementUrl="http://127.0.0.1/www/services.html"
          privacyUrl="http://127.0.0.1/www/privacys4.html"
        />,
      ),
    );
    // getByText matches an element's own text, here "阅读并同意《》和《》" without the nested links.
    // textContent then adds the link texts and gives the full sentence.
    expect(screen.getByText(/阅读并同意《/).textContent).toBe('阅读并同意《用户协议》和《隐私保护》');
    fireEvent.click(screen.getByRole('button', { name: '隐私保护' }));
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1/www/privacys4.html');
    // The links stand beside the tick box, not inside it, so pressing one must not reach onChange.
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(screen.getByRole('checkbox'));
    // The row was drawn with false, so the caller is handed the wanted new value, true.
    expect(changed).toHaveBeenCalledWith(true);
    // the box shows what the caller rebuilds it with
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('links the verification agreement in the second form', () => {
    const opened = vi.fn();
    setWebPageOpener((_ctx, url) => opened(url));
    render(
      withCtx(
        <ReadAndAgreeAgreement2
          checked
          onChange={vi.fn()}
          agreementUrl="http://127.0.0.1/www/services.html"
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Quorivale认证服务协议' }));
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1/www/services.html');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});
