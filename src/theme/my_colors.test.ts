/*
 * Runs the stored dark flag through to the theme mode, the direct colours and the `data-theme`
 * attribute, once per flag value.
 */
import { GlobalCore } from '@/core/global_core';
import { SettingsModel } from '@/core/settings_model';

import { AppThemeData } from './app_theme_data';
import { MyColors } from './my_colors';

describe('theme mode and colours', () => {
  it.each([
    [false, 'light', '#333333', '#F7F8FA', '#FFFFFF'],
    [true, 'dark', '#FFFFFF', '#FAFAFC', '#FAFAFC'],
  ])('stored darkMode %s gives the %s theme', (darkMode, mode, text, background, backgroundOn) => {
    // The getters read the settings on access, so replacing the model is enough to switch theme.
    GlobalCore.settingsModel = new SettingsModel('zh', darkMode);
    expect(AppThemeData.themeMode).toBe(mode);
    expect([MyColors.text, MyColors.background, MyColors.backgroundOn, MyColors.text333]).toEqual([
      text,
      background,
      backgroundOn,
      '#333333',
    ]);
    // A detached element keeps the test document's own theme untouched.
    const root = document.createElement('html');
    AppThemeData.apply(AppThemeData.themeMode, root);
    expect(root.dataset.theme).toBe(mode);
  });
});
