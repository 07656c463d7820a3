import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noImportCycle } from './lint/no_import_cycle.js';

// Imports run downhill. Each zone names the folders of src/ its files may not import from,
// statically or through a lazy `import()`; the root files beside main.tsx (the composition of
// holders, screens and services) are imported by no folder at all.
const kRootFiles = ['main', 'velmora_app', 'start_up'];
const kZones = [
  {
    dirs: ['models', 'utils', 'l10n'],
    forbidden: ['app', 'platform', 'services', 'providers', 'theme', 'widgets', 'screens'],
    why: 'models, utils and l10n import nothing above them',
  },
  { dirs: ['app'], forbidden: ['providers', 'screens', 'widgets'], why: 'the app framework imports no providers, screens or widgets' },
  { dirs: ['services'], forbidden: ['providers', 'screens', 'widgets'], why: 'services import no holders or views' },
  { dirs: ['providers'], forbidden: ['screens', 'widgets'], why: 'holders import no views' },
  { dirs: ['theme'], forbidden: ['providers', 'screens', 'widgets'], why: 'the theme imports no holders or views' },
  { dirs: ['widgets'], forbidden: ['screens'], why: 'a widget takes a callback instead of opening a screen' },
  { dirs: ['platform', 'screens', 'test'], forbidden: [], why: '' },
];

/** Matches a relative import of a forbidden folder or of a root file, at any depth. */
function forbiddenSource(forbidden) {
  const folders = forbidden.length > 0 ? `(${forbidden.join('|')})(/|$)|` : '';
  return `^(\\.\\./)+(${folders}(${kRootFiles.join('|')})$)`;
}

// Overlays go through the app's wrappers, which the system back action closes first. One rule
// holds both checks: a later block's options for a rule replace the earlier ones.
const kOverlays = ['Dialog', 'Menu', 'Drawer', 'SwipeableDrawer', 'Popover', 'Modal'];
const kOverlayMessage = 'Use AppDialog, AppMenu or AppDrawer from src/widgets, which close on the system back action.';
const kOverlayPaths = [
  ...kOverlays.map((name) => ({ name: `@mui/material/${name}`, importNames: ['default'], message: kOverlayMessage })),
  { name: '@mui/material', importNames: kOverlays, message: kOverlayMessage },
];
const kOverlayWrappers = ['src/widgets/app_dialog.tsx', 'src/widgets/app_menu.tsx', 'src/widgets/app_drawer.tsx'];

function zoneConfig({ dirs, forbidden, why }, overlayPaths = kOverlayPaths) {
  const source = forbiddenSource(forbidden);
  const message = why !== '' ? `Imports run downhill: ${why}; nothing imports the root files beside main.tsx.` : 'Nothing imports the root files beside main.tsx.';
  // esquery's regular expressions may hold no slash: the same pattern with the slashes escaped.
  const selector = `ImportExpression[source.value=/${source.replaceAll('/', '\\x2F')}/]`;
  return {
    files: dirs.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': ['error', { paths: overlayPaths, patterns: [{ regex: source, message }] }],
      'no-restricted-syntax': ['error', { selector, message }],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', '.e2e-build*', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  ...kZones.map((zone) => zoneConfig(zone)),
  // The root files beside main.tsx belong to no zone; the wrappers may use the toolkit's own.
  { files: ['src/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths: kOverlayPaths }] } },
  { ...zoneConfig(kZones.find((zone) => zone.dirs.includes('widgets')), []), files: kOverlayWrappers },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
