/** Colours in stylesheets come from the theme's custom properties (src/theme/app_theme.css). */
export default {
  ignoreFiles: [
    'dist/**',
    'dist-test/**',
    'dist-bench-release/**',
    'coverage/**',
    'e2e-output/**',
    'android/**',
    'ios/**',
  ],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
  },
  overrides: [
    {
      // the theme defines the colours
      files: ['src/theme/**/*.css'],
      rules: { 'color-no-hex': null, 'color-named': null },
    },
  ],
};
