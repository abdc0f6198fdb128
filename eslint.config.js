// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The lower layers are handed callbacks; they never reach up into a feature or the shell.
const upperLayers = ['shell', 'account', 'helpdesk', 'registrations', 'services', 'content', 'push'];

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
    ignores: ['src/ui/theme/**', '**/__tests__/**', '**/__perf__/**'],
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
