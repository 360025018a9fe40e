/*
 * Checks that the administrator account falls back to its default and that a run-time override
 * replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { appSettings, overrideAppSettings, resetAppSettings } from './app_settings';

// Overrides live in module state and would otherwise carry over into later tests.
afterEach(() => resetAppSettings());

describe('app settings', () => {
  it('names the operator administrator "supervisorial" unless the build or the page names another', () => {
    expect(appSettings().imAdminAccount).toBe('supervisorial');
    overrideAppSettings({ imAdminAccount: 'ops-admin' });
    expect(appSettings().imAdminAccount).toBe('ops-admin');
  });
});
