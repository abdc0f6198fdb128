// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The lower layers are handed callbacks; they never reach up into a feature or the shell.
const upperLayers = ['shell', 'account', 'helpdesk', 'registrations', 'services', 'content', 'push'];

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
    files: ['src/{server,state,ui,platform}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: upperLayers.map((layer) => ({ group: [`**/${layer}/*`], message: 'Lower layers take callbacks instead.' })) },
      ],
    },
  },
]);
