/*
 * Checks when a banner counts as having a picture: an empty `imgUrl` does, a null or missing one
 * does not.
 */
import { describe, expect, it } from 'vitest';

import { bannerPicture } from './anticipate_banner_popup';

describe('banner popup', () => {
  it.each([
    [{ imgUrl: 'https://x/b.png' }, 'https://x/b.png'],
    [{ imgUrl: '' }, ''],
    [{ imgUrl: null, title: 't' }, null],
    [{ title: 't' }, null],
  ])('%j shows the picture %j (null: the text card)', (banner, picture) => {
    expect(bannerPicture(banner)).toBe(picture);
  });
});
