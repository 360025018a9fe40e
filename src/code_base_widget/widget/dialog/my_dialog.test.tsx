/*
 * Opens popups over a rendered page, closes them by button, barrier, back request or drag, and
 * checks the value their promises resolve with. A case passes page.ctx to a MyDialog call, acts on
 * the popup through the DOM and then awaits the answer. The answer arrives before the popup is
 * removed, so cases that look for its absence, or open another with the same texts, first wait for
 * closedPopupsGone.
 */
import { act, createEvent, fireEvent, screen, within } from '@testing-library/react';

import { popRoute } from '@/code_base_widget/router/build_context';
import { POPUP_CLOSE_MS } from '@/code_base_widget/router/use_leaving_hold';
import { closedPopupsGone, opened, renderPage } from '@/test/navigator_harness';

import { MyDialog } from './my_dialog';

/** A back request as the back button makes it. */
const back = (navigator: { maybePop(): boolean }) => act(() => void navigator.maybePop());

describe('MyDialog', () => {
  it('confirm shows its default texts and answers false for the first button, true for the second', async () => {
    const page = renderPage(<p>页</p>);
    let answer = opened(() => MyDialog.confirm('确定删除吗？', page.ctx));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBe(false);
    answer = opened(() =>
      MyDialog.confirm('更换?', page.ctx, { firstBtntitle: '暂时关闭', secondBtntitle: '永久关闭' }),
    );
    fireEvent.click(screen.getByText('永久关闭'));
    await expect(answer).resolves.toBe(true);
  });

  it('confirm stays open on a tap outside and on back', () => {
    const page = renderPage(<p>页</p>);
    void opened(() => MyDialog.confirm('确定删除吗？', page.ctx));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    // Tap and back are refused in different places: the barrier handler returns early when
    // barrierDismissible is false, while back is stopped by the onWillPop that confirm passes,
    // which returns false. Dropping either one would open a way out without an answer.
    back(page.navigator);
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
  });

  it.each([
    ['a tap outside', 'barrier'],
    ['back', 'back'],
    ['the close icon', 'icon'],
  ])('alertCus closed by %s answers false', async (_, how) => {
    const page = renderPage(<p>页</p>);
    const answer = opened(() => MyDialog.alertCus('去了解一下', '您还不是会员', page.ctx));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    if (how === 'barrier') fireEvent.click(screen.getByTestId('popup-barrier'));
    else if (how === 'back') back(page.navigator);
    else fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Only the icon pops false itself; the barrier and back close with undefined, which alertCus
    // turns into false with its ?? fallback.
    await expect(answer).resolves.toBe(false);
    await closedPopupsGone();
    expect(screen.queryByTestId('alert-cus-dialog')).toBeNull();
  });

  it('alertCus answers true for its button', async () => {
    const page = renderPage(<p>页</p>);
    const answer = opened(() => MyDialog.alertCus('确认', '当前无网络连接', page.ctx, { title: '提醒' }));
    fireEvent.click(screen.getByText('确认'));
    await expect(answer).resolves.toBe(true);
  });

  it('showInput hands back the text as typed (even empty) for "确定" and nothing for "取消"', async () => {
    const page = renderPage(<p>页</p>);
    let answer = opened(() => MyDialog.showInput(page.ctx));
    expect(screen.getByText('修改名称')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // An empty string is an answer of its own: the button pops controller.text unchanged, so
    // callers can tell it from the undefined of a cancel.
    await expect(answer).resolves.toBe('');
    // A closing dialog stays in the document for a while, and getByText throws on two matches, so
    // the next input dialog waits until this one has gone.
    await closedPopupsGone();
    answer = opened(() => MyDialog.showInput(page.ctx));
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: ' 新名字 ' } });
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe(' 新名字 ');
    await closedPopupsGone();
    answer = opened(() => MyDialog.showInput(page.ctx));
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('message closes with "关闭" and by a tap outside', async () => {
    const page = renderPage(<p>页</p>);
    // message returns no promise, so its closing can be seen only in the document.
    act(() => MyDialog.message('北京市朝阳区', page.ctx, '销售地址'));
    expect(screen.getByText('销售地址')).toBeInTheDocument();
    fireEvent.click(screen.getByText('关闭'));
    await closedPopupsGone();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    act(() => MyDialog.message('北京市朝阳区', page.ctx, '销售地址'));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await closedPopupsGone();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('bottomSheet closes with what its content pops; isDismissible false ignores a tap above it', async () => {
    const page = renderPage(<p>页</p>);
    let answer = opened(() =>
      MyDialog.bottomSheet<{ id: number }>(
        (ctx) => (
          <button type="button" onClick={() => popRoute(ctx, { id: 7 })}>
            选它
          </button>
        ),
        page.ctx,
      ),
    );
    // The builder got the popup route's own context from Built, so popRoute closes the sheet and
    // not the page, and the object becomes the answer.
    fireEvent.click(screen.getByText('选它'));
    await expect(answer).resolves.toEqual({ id: 7 });
    await closedPopupsGone();

    answer = opened(() =>
      MyDialog.bottomSheet(() => <p>不可关</p>, page.ctx, { isDismissible: false, enableDrag: false }),
    );
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(screen.getByText('不可关')).toBeInTheDocument();
    // isDismissible only switches off the barrier. bottomSheet passes no onWillPop, so back still
    // closes the sheet, with undefined.
    back(page.navigator);
    await expect(answer).resolves.toBeUndefined();
  });

  it('bottomSheet is dragged down to close unless enableDrag is false', async () => {
    const page = renderPage(<p>页</p>);
    const drag = (sheet: HTMLElement) => {
      const at = (y: number) => {
        // The identifier must stay the same through the gesture, as the sheet's move handler looks
        // up the touch by the one it stored at the start.
        const point = [{ identifier: 1, clientX: 100, clientY: y }];
        return { touches: point, changedTouches: point };
      };
      // jsdom does no layout and reports an offsetHeight of 0, which would let any drag past half
      // the height. With 300 the limit is 150, and the drag from 500 to 700 moves 200, so it
      // closes by distance whatever its speed.
      Object.defineProperty(sheet, 'offsetHeight', { configurable: true, value: 300 });
      fireEvent.touchStart(sheet, at(500));
      fireEvent.touchMove(sheet, at(600));
      fireEvent.touchMove(sheet, at(700));
      fireEvent.touchEnd(sheet, at(700));
    };
    void opened(() => MyDialog.bottomSheet(() => <p>固定</p>, page.ctx, { enableDrag: false }));
    drag(screen.getByTestId('bottom-sheet'));
    expect(screen.getByText('固定')).toBeInTheDocument();
    back(page.navigator);
    await closedPopupsGone();
    const answer = opened(() => MyDialog.bottomSheet(() => <p>可拖</p>, page.ctx));
    act(() => drag(screen.getByTestId('bottom-sheet')));
    await expect(answer).resolves.toBeUndefined();
    await closedPopupsGone();
    expect(screen.queryByText('可拖')).toBeNull();
  });

  it('createCustomDialog gives its content 0.9 of the screen width', () => {
    const width = window.innerWidth;
    // Set before opening, because useScreenWidth reads innerWidth on its first render; 400 * 0.9
    // gives the 360px.
    window.innerWidth = 400;
    try {
      const page = renderPage(<p>页</p>);
      void opened(() => MyDialog.createCustomDialog(() => <p>卡片</p>, page.ctx));
      expect(screen.getByTestId('custom-dialog').style.width).toBe('360px');
    } finally {
      // Restored even when the assertion fails, since later cases share this window.
      window.innerWidth = width;
    }
  });

  it('stacked dialogs close only themselves', async () => {
    const page = renderPage(<p>页</p>);
    const first = opened(() =>
      MyDialog.create<string>((ctx) => <button onClick={() => popRoute(ctx, 'a')}>一</button>, page.ctx),
    );
    const second = opened(() =>
      MyDialog.create<string>((ctx) => <button onClick={() => popRoute(ctx, 'b')}>二</button>, page.ctx),
    );
    // Both popups are open now and each button holds its own route's context, so 'b' settles only
    // the second promise.
    fireEvent.click(screen.getByText('二'));
    await expect(second).resolves.toBe('b');
    fireEvent.click(screen.getByText('一'));
    await expect(first).resolves.toBe('a');
  });

  it('a closing sheet takes the taps meant for the page below until it has gone, and a press begun on it until it ends', async () => {
    const pageTaps = vi.fn();
    const page = renderPage(
      <button type="button" onClick={pageTaps}>
        全部权益
      </button>,
    );
    const answer = opened(() =>
      MyDialog.bottomSheet(
        (ctx) => (
          <button type="button" onClick={() => popRoute(ctx, 'zfb')}>
            确认支付
          </button>
        ),
        page.ctx,
      ),
    );
    fireEvent.click(screen.getByText('确认支付'));
    await expect(answer).resolves.toBe('zfb');
    // the second tap of a double tap: the topmost thing on that spot is the closing sheet's shield
    const closing = document.querySelector<HTMLElement>('[data-route-leaving="true"]')!;
    expect(closing).not.toBeNull();
    // With no later sibling, and the shield as the layer's last child, nothing beside or inside
    // the layer follows the shield in document order to cover it.
    expect(closing.nextElementSibling).toBeNull();
    expect(closing).toHaveAttribute('aria-hidden', 'true');
    const shield = within(closing).getByTestId('route-shield');
    expect(closing.lastElementChild).toBe(shield);
    fireEvent.pointerDown(shield, { pointerId: 2 });
    // Waits in real time past the normal closing time. The layer must still be there because
    // pointer 2 went down on the shield and has not been released.
    await act(() => new Promise((resolve) => setTimeout(resolve, POPUP_CLOSE_MS + 150)));
    expect(closing).toBeInTheDocument();
    // the finger lifts off elsewhere
    fireEvent.pointerUp(document.body, { pointerId: 2 });
    // a touch that ends on it makes no click
    const touchEnd = createEvent.touchEnd(shield, { cancelable: true });
    // The event is built by hand so that defaultPrevented can be read afterwards, and it must be
    // cancelable or preventDefault would have no effect. A prevented touchend keeps the browser
    // from making a click that could land on the page below.
    fireEvent(shield, touchEnd);
    expect(touchEnd.defaultPrevented).toBe(true);
    await closedPopupsGone();
    expect(pageTaps).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('全部权益'));
    expect(pageTaps).toHaveBeenCalledTimes(1);
  });
});
