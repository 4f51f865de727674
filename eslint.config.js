import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'test-results/', 'public/', 'scripts/**/*.mjs', '*.config.js'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  // Imports point down the layers: shell, ads_analytics, config, then platform and toolkit.
  // Start-up composes every layer and sits above them all.
  ...layerRules([
    { files: ['src/ads_analytics/**'], above: ['shell'] },
    { files: ['src/config/**'], ignores: ['src/config/startup.ts', 'src/config/startup.test.ts'], above: ['shell', 'ads_analytics'] },
    { files: ['src/platform/**', 'src/toolkit/**'], above: ['shell', 'ads_analytics', 'config'] },
  ]),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**', 'src/platform/testing/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
);

function layerRules(layers) {
  return layers.map(({ files, ignores, above }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `(^|/)(${above.join('|')})/`, message: 'Imports point down the layers; move the shared contract lower.' }] },
      ],
    },
  }));
}
