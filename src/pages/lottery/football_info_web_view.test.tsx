/*
 * Pins the exact sandbox permissions of the football iframe.
 */
import { render, screen } from '@testing-library/react';

import { FootballInfoWebView } from './football_info_web_view';

describe('FootballInfoWebView', () => {
  it('frames the page in a sandbox that lets it run but never navigate the app', () => {
    render(<FootballInfoWebView url="https://ball.example.cn/football-info" />);
    const sandbox = screen.getByTitle('足球资讯').getAttribute('sandbox');
    // Sorting both sides ignores token order, while the full comparison fails on any added or
    // dropped permission.
    expect(sandbox?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-modals', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
  });
});
