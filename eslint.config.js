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

// A written colour: #hex, rgb()/rgba()/hsl() anywhere in a string; a colour name as a style value.
const colourPattern = '/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/';
const namedColour = '/^(white|black|red|green|blue|yellow|orange|gray|grey|silver|purple|navy)$/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'demo-server/.uploads/*'],
  },
  {
    // Colours come from the theme, so every look can change them: no colour written elsewhere.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', '**/__tests__/**', '**/__perf__/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourPattern}]`,
          message: 'Colours come from the theme (useTheme / makeStyles in src/ui/theme).',
        },
        {
          selector: `TemplateElement[value.raw=${colourPattern}]`,
          message: 'Colours come from the theme (useTheme / makeStyles in src/ui/theme).',
        },
        {
          selector: `Property[key.name=/[cC]olor$/] > Literal[value=${namedColour}]`,
          message: 'Colours come from the theme (useTheme / makeStyles in src/ui/theme).',
        },
        {
          selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${namedColour}]`,
          message: 'Colours come from the theme (useTheme / makeStyles in src/ui/theme).',
        },
      ],
    },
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
