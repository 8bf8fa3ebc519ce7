// Styles take their colours from the tokens file (src/styles/tokens.css) only.
const COLOUR_FUNCTIONS = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color']

/**
 * The three rules refuse a colour written as hex, as a name or through a function. The tokens file
 * is ignored because literal colours have to stand somewhere, and postcss-html lets the same rules
 * reach styles inside Vue and HTML files.
 */
export default {
  ignoreFiles: [
    'dist/**',
    'node_modules/**',
    'test-results/**',
    'playwright-report/**',
    'bench/out/**',
    'src/styles/tokens.css',
  ],
  overrides: [{ files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': [
      true,
      { message: 'Use a colour token of src/styles/tokens.css instead of a hex colour' },
    ],
    'color-named': [
      'never',
      { message: 'Use a colour token of src/styles/tokens.css instead of a named colour' },
    ],
    'function-disallowed-list': [
      COLOUR_FUNCTIONS,
      { message: 'Use a colour token of src/styles/tokens.css' },
    ],
  },
}
