// The linter: typescript-eslint's type-checked rules over every TypeScript file, read through the same
// tsconfig projects `tsc -b` builds, and the React hooks rules over the screens. Formatting is
// Prettier's alone (`npm run lint` runs both). A rule is turned off only with its reason beside it.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    // Build output, data the game reads, generated name lists and the installed packages.
    ignores: ['dist/', 'dist-e2e/', 'data/', 'public/', 'node_modules/', 'src/misc/generated/', 'tmp/'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // An async function without an await is how a Promise-returning interface is met here (the
      // platform layers, test doubles): a throw inside it still becomes the rejection its caller awaits.
      '@typescript-eslint/require-await': 'off',
      // tsc's noUnusedLocals and noUnusedParameters hold the same names; a leading underscore marks a
      // parameter an interface requires, as tsc allows.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // A list of games some of which a rehearsal already holds (a promise) and the rest null is
      // meant: Promise.all passes the plain values through.
      '@typescript-eslint/await-thenable': ['error', { allowMixedPromiseArrays: true }],
      // Passing on a caught value as it came is not making a non-Error, as only-throw-error allows.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // The stats records take the game-line counters from their one field list by merging an interface
    // into the class; each constructor copies those fields in.
    files: [
      'src/records/statistics/game_stats.ts',
      'src/records/statistics/season_stats.ts',
      'src/records/statistics/team_season_stats.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'bench/**/*.ts'],
    rules: {
      // Tests and benchmarks wrap a prototype's method in a spy or a counter and call the real one
      // with the instance's own `this`.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx', 'src/app/**/*.ts', 'src/app/**/*.tsx', 'src/main.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // Dependency lists are kept by hand: a missing one is a fault, not a hint.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The plugin's React Compiler rules (refs, purity, set-state-in-effect, static-components, ...)
      // are left out: their analysis cost about 40% of the whole lint's time, and over this tree they
      // found only the deliberate patterns (a view model kept in a ref per mount, a size measured in an
      // effect), none a fault. The app is not built with the compiler.
    },
  },
  {
    // The start-up and loader scripts and this file run on Node as plain JavaScript.
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
