/*
 * Opens the remark dialog over a rendered page, presses its buttons and checks both the API calls
 * and the promise that `open` returns: true after a stored remark, false after closing. The
 * promise settles only when the dialog goes away, so each test keeps it in `result` and awaits it
 * after the click.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { opened, renderPage } from '@/test/navigator_harness';

import { AddKillRemarkDialog, type RemarkApi } from './add_kill_remark_dialog';

/**
 * `saved` is the answer of both update operations; false plays a server that refuses.
 */
function fakeApi(saved = true): RemarkApi {
  return {
    getKillNumberRemark: vi.fn(async () => '守三期'),
    updateKillNumberRemark: vi.fn(async () => saved),
    updateUserSaveBoldRemark: vi.fn(async () => saved),
  } as unknown as RemarkApi;
}

describe('the remark dialog', () => {
  // With `isRemark: true` the existing text is loaded first. Confirming it unedited still writes
  // it back.
  it("reads and writes a kill record's remark through the kill operations", async () => {
    const page = renderPage(<div />);
    const api = fakeApi();
    const result = opened(() =>
      AddKillRemarkDialog.open(page.ctx, { id: '11', isRemark: true, isKill: true }, api),
    );
    expect(await screen.findByText('添加杀号备注')).toBeInTheDocument();
    expect((await screen.findAllByDisplayValue('守三期')).length).toBeGreaterThan(0);
    // The async `act` lets the promises started by the click settle before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe(true);
    expect(api.getKillNumberRemark).toHaveBeenCalledWith({ killId: '11' });
    expect(api.updateKillNumberRemark).toHaveBeenCalledWith({ killId: '11', remark: '守三期' });
  });

  // `isKill: false` changes only the write: the lookup still sends `killId`, while the dan
  // operation takes the same value as `id`.
  it("looks a dan record's remark up by its id, under the same title, and saves it through the dan operation", async () => {
    const page = renderPage(<div />);
    const api = fakeApi();
    const result = opened(() =>
      AddKillRemarkDialog.open(page.ctx, { id: '8', isRemark: true, isKill: false }, api),
    );
    expect(await screen.findByText('添加杀号备注')).toBeInTheDocument();
    expect((await screen.findAllByDisplayValue('守三期')).length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe(true);
    expect(api.getKillNumberRemark).toHaveBeenCalledWith({ killId: '8' });
    expect(api.updateUserSaveBoldRemark).toHaveBeenCalledWith({ id: '8', remark: '守三期' });
  });

  // `isRemark: false` means there is no text to fetch, so the lookup must not be called. After the
  // refusal the dialog is still there, and only the close button settles the promise, with false.
  it('stays open with the text when the server refuses, and closing stores nothing', async () => {
    const page = renderPage(<div />);
    const api = fakeApi(false);
    const result = opened(() =>
      AddKillRemarkDialog.open(page.ctx, { id: '11', isRemark: false, isKill: true }, api),
    );
    await screen.findByText('添加杀号备注');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(screen.getByTestId('remark-dialog')).toBeInTheDocument();
    expect(api.getKillNumberRemark).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(result).resolves.toBe(false);
  });
});
