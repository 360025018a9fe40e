import { GlobalCore } from '@/core/global_core';

export type ThemeMode = 'light' | 'dark';

/** Light and dark themes; their tokens are CSS custom properties on html[data-theme] (app_theme.css). */
export const AppThemeData = {
  /** The stored settings' dark flag; false before the settings are loaded. */
  get isDark(): boolean {
    return GlobalCore.hasSettings && GlobalCore.settingsModel.darkMode;
  },

  /** Dark mode when the dark flag is set, else light mode. */
  get themeMode(): ThemeMode {
    return AppThemeData.isDark ? 'dark' : 'light';
  },

  /** Shows the given theme; the colour tokens blend over 200 ms. */
  apply(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
    root.dataset.theme = mode;
  },

  /** The theme currently on screen. */
  shown(root: HTMLElement = document.documentElement): ThemeMode {
    return root.dataset.theme === 'dark' ? 'dark' : 'light';
  },
};
