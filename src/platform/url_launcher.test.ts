/*
 * Checks that `launchExternalUrl` tells an opened tab from a blocked or refused one, with
 * `window.open` mocked to return a tab, return null or throw. An opened tab must also lose its
 * `opener`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { launchExternalUrl } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('launchExternalUrl', () => {
  const tab = { opener: window as unknown } as Window;
  it.each<[string, () => Window | null, boolean]>([
    ['a new tab opened', () => tab, true],
    ['a new tab the browser blocks', () => null, false],
    [
      'a browser that refuses',
      () => {
        throw new Error('blocked');
      },
      false,
    ],
  ])('%s', async (_name, open, opened) => {
    // The launch nulls this on the shared `tab`, so it is set again for each case.
    tab.opener = window;
    const spy = vi.spyOn(window, 'open').mockImplementation(open);
    await expect(launchExternalUrl('https://www.quorivale.example/')).resolves.toBe(opened);
    // without 'noopener', which would make an opened tab answer null like a blocked one
    expect(spy).toHaveBeenCalledWith('https://www.quorivale.example/', '_blank');
    if (opened) expect(tab.opener).toBeNull();
  });
});
