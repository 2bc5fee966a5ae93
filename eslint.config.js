/*
 * Lints the TypeScript sources and turns the folder layering into errors. At the bottom stand
 * platform and util, above them kit, gateway, models and services, and on top the features and
 * app; a zone names a target folder and the folders it may not import from. Entries apply in order
 * and a later one wins for files both match, which is how scripts, tests and config files get
 * console calls back.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';

/**
 * Folder names under src. The list feeds the zones of the lower layers as well as featureZones, so
 * a new feature folder is held to these rules only once it is named here.
 */
const features = ['trackers', 'questionnaires', 'content', 'profile'];
/**
 * For trackers, the target is ./src/trackers and the banned sources are questionnaires, content
 * and profile. The filter leaves out the feature itself, so its files may import one another.
 */
const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
  message: 'A feature does not import another feature; move the shared piece down to kit/, models/ or util/.',
}));

/**
 * An entry with nothing but ignores applies to the whole run, not just to the entries beside it.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/platform', './src/util'],
              from: ['./src/kit', './src/gateway', './src/models', './src/services', './src/app', ...features.map((f) => `./src/${f}`)],
              message: 'platform/ and util/ stand below everything else.',
            },
            {
              target: ['./src/kit', './src/gateway', './src/models', './src/services'],
              from: ['./src/app', ...features.map((f) => `./src/${f}`)],
              message: 'The kit and the gateway import no feature; declare a small interface the feature implements.',
            },
            { target: './src/clipdeck', from: ['./src/!(clipdeck)/**'], message: 'clipdeck stands alone.' },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: ['scripts/**', 'dev/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
