/*
 * Builds the list of rule blocks ESLint applies to the project. The recommended sets for
 * JavaScript, TypeScript and Vue come first, then blocks that relax or tighten them for certain
 * files; where several blocks match a file and set the same rule, the later one wins. Two project
 * rules are added for the app's source: no colour literals in .vue files, and no import cycles.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import { importX, createNodeResolver } from 'eslint-plugin-import-x'
import globals from 'globals'
import { fileURLToPath, URL } from 'node:url'

/**
 * An absolute path, so that the cycle check can resolve "@/…" imports to files under src; imports
 * it cannot resolve would drop out of the cycles it sees.
 */
const src = fileURLToPath(new URL('./src', import.meta.url))
// a hex colour or a colour function, as pages must not write them
const COLOUR_LITERAL = '/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/'
/**
 * Shared by the three colour rules, which look in different places: literals in the script,
 * literals in template expressions, and plain attributes such as style or color. A value like
 * "#fff" or "rgba(0,0,0,.5)" is reported, "#ab" is not, being under three digits.
 */
const COLOUR_MESSAGE = 'Use a colour token of src/styles/tokens.css (var(--tq-…)) instead of a colour literal'

/**
 * Keep the general blocks above the special ones. For example, "any" is switched off for the whole
 * project and then raised to a warning for src/api and src/service; in the other order the general
 * block would silence it again. Test files there are excluded from the warning and keep it off.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/component-name-in-template-casing': ['error', 'PascalCase', { registeredComponentsOnly: false }],
      // the layout is Prettier's
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'no-control-regex': 'off',
    },
  },
  // tests define small components inline
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
  {
    files: ['src/api/**/*.ts', 'src/service/**/*.ts'],
    ignores: ['**/*.test.ts', '**/_test*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  // colours come from the tokens file: none written in a page's template or script
  {
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
      'vue/no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        ...['style', 'color', 'background', 'active-color', 'inactive-color'].map((key) => ({
          key,
          value: COLOUR_LITERAL,
          message: COLOUR_MESSAGE,
        })),
      ],
    },
  },
  // no import cycles in the app
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          alias: { '@': [src] },
          extensions: ['.ts', '.vue', '.js', '.json'],
        }),
      ],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      // a .vue file imported from a .ts file is read by the Vue parser, its script by TypeScript's
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
)
