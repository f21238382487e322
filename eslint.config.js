import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports point down this list only: a layer may use the layers below it, never those above.
// `page` and `engine` share the bottom with the small shared modules beside them.
const base = [
  './src/page',
  './src/engine',
  './src/languages',
  './src/generated',
  './src/platform.ts',
  './src/settings.ts',
];
const layers = [
  { name: 'base', paths: base },
  { name: 'host', paths: ['./src/host'] },
  { name: 'ui', paths: ['./src/ui'] },
  { name: 'services', paths: ['./src/services'] },
  { name: 'game', paths: ['./src/game'] },
];
const startUp = ['./src/main.ts', './src/globals.ts'];

const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flatMap((upper) => upper.paths);
  return layer.paths.map((target) => ({
    target,
    from: [...above, ...startUp],
    message: `${layer.name} sits below ${layers
      .slice(index + 1)
      .map((upper) => upper.name)
      .join(', ')} and the start-up, and may not import them.`,
  }));
});

// The desktop stand-in of the native wrapper is chosen by the page's start-up alone.
const standinZone = {
  target: layers.flatMap((layer) => layer.paths).concat('./src/globals.ts'),
  from: './src/standin',
  message: 'Only the start-up (src/main.ts) installs the stand-in.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'bench/dist/**',
      'test-results/**',
      'node_modules/**',
      'public/**',
      'src/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Type-only imports count as well: a circle of types is a circle of modules to a reader.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, standinZone] }],
    },
  },
);
