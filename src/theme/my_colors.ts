import { AppThemeData } from './app_theme_data';

/** The few colours pages read directly, by the stored dark flag. Stylesheets use the matching tokens. */
export const MyColors = {
  get isDark(): boolean {
    return AppThemeData.isDark;
  },
  /** Text. Token: --color-text. */
  get text(): string {
    return MyColors.isDark ? '#FFFFFF' : '#333333';
  },
  /** Dark grey text in both themes. Token: --color-text-333. */
  get text333(): string {
    return '#333333';
  },
  /** Page background. Token: --color-background. */
  get background(): string {
    return MyColors.isDark ? '#FAFAFC' : '#F7F8FA';
  },
  /** Bars and cards on the page background. Token: --color-background-on. */
  get backgroundOn(): string {
    return MyColors.isDark ? '#FAFAFC' : '#FFFFFF';
  },
  /** Two stops of #3787FF at 24 % opacity. Token: --color-disabled-gradient. */
  get disabledLinearGradient(): [string, string] {
    return ['rgba(55, 135, 255, 0.24)', 'rgba(55, 135, 255, 0.24)'];
  },
  /** Dividers: #ADADAD at 30 % opacity. Token: --color-line. */
  get line(): string {
    return 'rgba(173, 173, 173, 0.3)';
  },
};
