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
  // The page script runs inside shipped pages as plain JavaScript, with no types to check it against.
  { files: ['src/**/*.js'], ...tseslint.configs.disableTypeChecked },
  // Imports point down the layers; activities are peers and do not import each other.
  ...layerRules([
    ['toolkit'],
    ['platform'],
    ['config'],
    ['ads_analytics'],
    ['shell'],
    ['audio_utilities'],
    ['audio_player', 'web_view', 'qibla_activity'],
    ['app'],
  ]),
  // UI text goes through the toolkit's Text, which keeps its own direction in either layout.
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/**/testing/**', 'src/**/testHarness.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXElement[openingElement.name.name=/^[a-z]/] > JSXText[value=/\\S/]',
          message: 'Put UI text in <Text> (src/toolkit/Text.tsx), so that it reads in its own direction.',
        },
        { selector: "JSXOpeningElement[name.name='bdi']", message: 'Use <Text> (src/toolkit/Text.tsx) for text in its own direction.' },
      ],
    },
  },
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

/** One rule per folder: no import of a folder in a higher layer, or of a peer in its own. */
function layerRules(layers) {
  return layers.flatMap((layer, index) =>
    layer.map((folder) => {
      const barred = [...layers.slice(index + 1).flat(), ...layer.filter((peer) => peer !== folder)];
      return {
        files: [`src/${folder}/**`],
        rules: barred.length === 0 ? {} : {
          'no-restricted-imports': [
            'error',
            { patterns: [{ regex: `(^|/)(${barred.join('|')})/`, message: 'Imports point down the layers; move the shared contract lower.' }] },
          ],
        },
      };
    }),
  );
}
