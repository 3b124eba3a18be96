import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// A feature may use another feature's pages, sections, state holders and models; its data
// layer (repositories, data sources, services) stays its own. Shared code under src/common
// knows no feature, except the two map extensions that the layout places there.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const outsideFeatures = (message) => ({ regex: '(^|/)features/', message });
// The shell composes the app from everything else; nothing below it may reach back up.
const noShell = { regex: '(^@/|/)shell/', message: 'The shell composes the app; what a feature needs lives in @/config or @/common.' };
// `App` holds the frame last published; a helper that read it would follow whichever view
// was built last, so views take `useApp()`'s values and pass what helpers need.
const noPublishedFrame = {
  name: '@/config/app_config',
  importNames: ['App'],
  message: 'Take the frame from useApp() and pass what a helper needs as arguments.',
};
const boundaries = [
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noPublishedFrame],
          patterns: [
            {
              regex: `^@/features/(?!${feature}/)[^/]+/(.+/)?data/`,
              message: "Another feature's data layer is its own: use its state holder or models instead.",
            },
            { regex: '^\\.\\./', message: 'Import through the @/ alias.' },
            noShell,
          ],
        },
      ],
    },
  })),
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/extensions/{placemark,map_state}_extension{,.test}.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noPublishedFrame],
          patterns: [outsideFeatures('Shared code knows no feature; pass what it needs as arguments.'), noShell],
        },
      ],
    },
  },
  {
    files: ['src/config/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noShell] }] },
  },
];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.tmp/', '.expo/', 'android/', 'ios/', 'e2e/artifacts/', 'bench/out/', '**/*.js'],
  },
  {
    files: ['**/*.cjs'],
    ...js.configs.recommended,
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['**/*.mjs'],
    ...js.configs.recommended,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: ['**/*.ts', '**/*.tsx'] })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'error',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.tsx', 'e2e/**/*.ts', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  ...boundaries,
);
