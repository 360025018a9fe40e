/*
 * Loads the homepage module on demand and pushes it; the promise settles once the push is made,
 * not when the page closes, and rejects if the import fails.
 */
import { createElement } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { RouterHelper } from '@/router/router_helper';

import type { PersonalHomepageArgs } from './personal_homepage_page_vm';

/** Opens a user's homepage; the page loads with its first opening. */
export async function openPersonalHomepage(ctx: BuildContext, args: PersonalHomepageArgs): Promise<void> {
  const { PersonalHomepagePage } = await import('./personal_homepage_page');
  void RouterHelper.push(ctx, createElement(PersonalHomepagePage, args), { name: 'PersonalHomepagePage' });
}
