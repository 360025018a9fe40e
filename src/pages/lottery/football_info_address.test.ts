/*
 * Checks that the football page address carries the session id only for a listed operator host
 * with a session at hand.
 */
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { footballInfoAddress } from './football_info_address';

afterEach(() => resetAppSettings());

describe('football page address', () => {
  it.each([
    [
      'the operator’s own host',
      'https://ball.example.cn',
      'sess',
      'https://ball.example.cn/football-info?sessionId=sess',
    ],
    ['another host', 'https://other.example.com', 'sess', 'https://other.example.com/football-info'],
    ['no session', 'https://ball.example.cn', undefined, 'https://ball.example.cn/football-info'],
  ])('on %s', (_case, host, session, address) => {
    // Lists one host only, so the second case loses "sess" although a session is passed.
    overrideAppSettings({ operatorHosts: ['https://ball.example.cn'] });
    expect(footballInfoAddress(host, session)).toBe(address);
  });
});
