import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './scripts/eslint-boundaries.js';

// Layers import only downwards (app -> features -> shell -> ui -> assets -> data -> platform -> lib), a
// feature never imports another feature, and import() obeys the same rules: see scripts/eslint-boundaries.js.
const PHONE_PACKAGES = { group: ['@capacitor/*', '@capacitor-*/*', '@aparajita/*'], message: 'Reach the phone through a port in src/platform.' };
const MUI_BARRELS = [
  { name: '@mui/material', message: "Import each MUI component from its own path, e.g. '@mui/material/Button'." },
  { name: '@mui/icons-material', message: "Import each icon from its own path, e.g. '@mui/icons-material/Menu'." },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'public/sw.js', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    rules: {
      'boundaries/layers': 'error',
      'boundaries/no-cycles': 'error',
      'boundaries/kebab-case-files': 'error',
      'no-restricted-imports': ['error', { paths: MUI_BARRELS, patterns: [PHONE_PACKAGES] }],
    },
  },
  {
    // The composition root and the ports themselves reach Capacitor.
    files: ['src/platform/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: MUI_BARRELS }] },
  },
);
