import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import direction: pages → provider → service → entity / common / utils. Widgets take data and
// callbacks and never reach view models or services; plugins stand below everything.
const layer = (name) => ({ regex: `(^|/)(src/)?${name}/`, message: `this layer must not import ${name}/` });
const forbid = (...names) => ({
  'no-restricted-imports': ['error', { patterns: names.map(layer) }],
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench',
      'bench',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'error', 'warn'] }],
    },
  },
  {
    files: ['src/entity/**', 'src/utils/**', 'src/common/**'],
    rules: forbid('pages', 'provider', 'service', 'widgets'),
  },
  // The dialog helpers show shared widgets (loaded on demand, so they stay out of the first screen).
  { files: ['src/common/dialogs.tsx'], rules: forbid('pages', 'provider', 'service') },
  { files: ['src/service/**'], rules: forbid('pages', 'provider', 'widgets') },
  { files: ['src/provider/**'], rules: forbid('pages', 'widgets') },
  { files: ['src/widgets/**'], rules: forbid('pages', 'provider', 'service') },
  // The verification-code row sends its SMS request itself: CommonService and no other service.
  {
    files: ['src/widgets/text_captcha_item.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer('pages'),
            layer('provider'),
            {
              regex: '(^|/)(src/)?service/(?!common_service$)',
              message: 'a widget calls no service but CommonService',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/plugins/**'],
    rules: forbid('pages', 'provider', 'service', 'widgets', 'common', 'utils', 'entity'),
  },
  { files: ['mock-server/**', 'scripts/**', 'e2e/**', '*.config.ts'], rules: { 'no-console': 'off' } },
  // Playwright fixtures take an empty pattern and call `use`.
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' } },
  prettier,
);
