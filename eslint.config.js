/*
 * Holds the lint rules that make the project's conventions checkable: credentials stay out of
 * logs, colours come from the theme, and folders of src/ import only the layers allowed to them.
 * Constants carry the selectors and lists, layerRule turns each LAYERS entry into a config block,
 * and the export joins the blocks. Their order matters: where two blocks set the same rule for a
 * file, the later options replace the earlier ones, so a block must repeat whatever it wants to
 * keep.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/** Names of credentials that no log line may carry. */
const CREDENTIAL =
  '/^(sessionId|accessToken|token|userSig|smsCode|verifyCode|authCode|password|orderString)$/';
/**
 * Covers three call shapes: debugPrint(…), any method of console, and a method named log on any
 * object.
 */
const LOG_CALLEE =
  "CallExpression:matches([callee.name='debugPrint'], [callee.object.name='console'], [callee.property.name='log'])";

/**
 * The space after the callee matches at any depth inside the call. The Identifier form catches
 * user.token, the Literal form user['token']; names are compared whole, so tokenCount passes.
 */
const credentialLogging = [
  {
    selector: `${LOG_CALLEE} Identifier[name=${CREDENTIAL}]`,
    message: 'A credential is never logged (session id, tokens, codes, signatures).',
  },
  {
    selector: `${LOG_CALLEE} Literal[value=${CREDENTIAL}]`,
    message: 'A credential is never logged (session id, tokens, codes, signatures).',
  },
];

/** Imports that would pull a whole toolkit onto the start path. */
const WHOLE_PACKAGES = [
  {
    name: 'antd-mobile',
    message:
      'Import antd-mobile per component (antd-mobile/es/components/…): its index pulls in every animation.',
  },
];

/** A colour written as "#rgb", "#rrggbb" (with alpha) inside a string, alone or in a CSS value. */
const HEX_COLOUR = '/(^|[\\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})($|[\\s),;])/';
const HEX_MESSAGE =
  'Colours come from the theme: var(--color-…) of src/theme/app_theme.css, or HexColors where a colour text is data.';

/**
 * Two selectors are needed because template strings are not Literals. '#fff' and '1px solid
 * #1a2b3c' are reported; '#12345' has no valid length, and in 'page#abc' the # follows a letter,
 * so both pass.
 */
const hexColours = [
  { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_MESSAGE },
  { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: HEX_MESSAGE },
];

/** Modules that draw pictures keep their own colours. */
const DRAWN_PICTURES = ['src/pages/kit_gallery/sections/sample_pictures.ts'];

/** Folders of src/ by layer; a layer imports only the folders listed for it. */
const APP_FOLDERS = [
  'code_base_widget',
  'platform',
  'settings',
  'lottery',
  'data',
  'core',
  'event',
  'api',
  'helper',
  'router',
  'pages',
  'services',
  'models',
  'utils',
  'theme',
  'state',
  'test',
];

/** What each lower layer may import; the folders not named here sit on top and import any. */
const LAYERS = {
  code_base_widget: ['code_base_widget', 'platform', 'settings'],
  platform: ['platform', 'settings', 'code_base_widget/util'],
  settings: ['settings'],
  lottery: ['lottery', 'code_base_widget/util'],
  data: ['data', 'core', 'code_base_widget', 'platform', 'settings', 'lottery', 'api/main/model'],
  core: ['core', 'data', 'event', 'code_base_widget', 'platform', 'settings', 'lottery', 'api/main/model'],
  event: ['event', 'code_base_widget', 'platform', 'settings'],
  api: ['api', 'core', 'data', 'event', 'code_base_widget', 'platform', 'settings', 'lottery'],
};

/**
 * Builds the import rule of one layer from its allowed list; a folder that is not on the list is
 * forbidden, so a new one has to be added to APP_FOLDERS to be covered.
 */
function layerRule(layer, allowed) {
  // An entry such as 'api/main/model' does not equal 'api', so api stays forbidden here and is
  // opened in part below.
  const forbidden = APP_FOLDERS.filter((folder) => !allowed.some((ok) => ok === folder));
  const partly = allowed.filter((ok) => ok.includes('/')).map((ok) => ok.split('/')[0]);
  // For data, the partly allowed api gives ^@/api/(?!main/model/): '@/api/main/model/user' passes
  // and '@/api/client' is reported.
  const patterns = forbidden.map((folder) =>
    partly.includes(folder)
      ? {
          regex: `^@/${folder}/(?!${allowed
            .filter((ok) => ok.startsWith(`${folder}/`))
            .map((ok) => ok.slice(folder.length + 1))
            .join('|')}/)`,
          message: `${layer}/ sits below ${folder}/ (layers point one way): only ${allowed
            .filter((ok) => ok.startsWith(`${folder}/`))
            .join(', ')} of it.`,
        }
      : { regex: `^@/${folder}(/|$)`, message: `${layer}/ sits below ${folder}/ (layers point one way).` },
  );
  // WHOLE_PACKAGES is repeated because this rule replaces the general one for the layer's files.
  // Test files are left out and keep the general rule.
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES, patterns }] },
  };
}

/**
 * The first object has nothing but ignores, which excludes those folders from the whole run. The
 * last block restates credentialLogging beside hexColours, as its list replaces the general one
 * for pages and widgets; without it, credentials could be logged there unnoticed.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-bench-release', 'coverage', 'e2e-output', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-restricted-syntax': ['error', ...credentialLogging],
      'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES }],
    },
  },
  ...Object.entries(LAYERS).map(([layer, allowed]) => layerRule(layer, allowed)),
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/code_base_widget/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...DRAWN_PICTURES],
    rules: { 'no-restricted-syntax': ['error', ...credentialLogging, ...hexColours] },
  },
);
