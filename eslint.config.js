// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/ (see scripts/importLayers.ts, which also finds circles): the lower folders are
// handed callbacks and never reach up into a feature or the composition root; a feature uses no other.
const features = ['account', 'helpdesk', 'registrations', 'services', 'content', 'push'];
const lowerFolders = ['platform', 'texts', 'server', 'ui', 'navigation', 'state'];

const forbid = (folders, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: folders.map((folder) => ({ group: [`**/${folder}/*`], message })) },
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'demo-server/.uploads/*'],
  },
  {
    // Every log line goes through the logger (its tags, masking and forwarding).
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts', 'jest.*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The logger's sink: the one place that writes to the console. (The jest setup takes the
    // console's methods over for the tests and writes nothing itself.)
    files: ['src/server/log.ts', 'jest.afterEnv.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: [`src/{${lowerFolders.join(',')}}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**'],
    rules: forbid(['root', ...features], 'Lower layers take callbacks instead.'),
  },
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**', '**/__perf__/**', '**/testing/**'],
    rules: forbid(
      ['root', ...features.filter((other) => other !== feature)],
      'A feature imports only lower layers; move what two features share into a lower folder.',
    ),
  })),
]);
