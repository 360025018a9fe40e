/*
 * Checks that ChatLinks passes a user's identifier to the homepage opener under the key it came
 * in, without turning an IM account into a user id or the reverse. The opener is mocked, so no
 * page loads.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';

import { ChatLinks } from './chat_links';

/**
 * vi.mock is lifted above the imports, so the function its factory uses must be lifted as well.
 */
const opened = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/pages/user_profile/personal_homepage_opener', () => ({ openPersonalHomepage: opened }));

describe('ChatLinks.personalHomepage', () => {
  it.each([
    ['a group sender by IM account', { imAccount: 'im_42', source: 1, groupId: 'g1' }],
    ['a followed user by user id', { redUserId: '42', source: 1 }],
  ])('hands the homepage %s under its own key', async (_, args) => {
    const ctx = {} as BuildContext;
    await ChatLinks.personalHomepage(ctx, args);
    expect(opened).toHaveBeenLastCalledWith(ctx, {
      redUserId: undefined,
      imAccount: undefined,
      groupId: undefined,
      ...args,
    });
  });
});
