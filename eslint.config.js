import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers may only import downwards: app -> features -> shell -> ui -> data -> platform.
const layers = ['platform', 'data', 'ui', 'shell', 'features', 'app'];
const layerRules = layers.map((layer, index) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...layers.slice(index + 1).map((above) => ({
            // relative imports only, so that packages such as @capacitor/app are not caught
            regex: `^(\\.\\.?/)+(.*/)?${above}(/|$)`,
            message: `src/${layer} must not depend on src/${above}.`,
          })),
          ...(layer === 'platform' || layer === 'app'
            ? []
            : [{ group: ['@capacitor/*', '@capacitor-*/*', '@aparajita/*'], message: 'Reach the phone through a port in src/platform.' }]),
        ],
      },
    ],
  },
}));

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
  ...layerRules,
);
