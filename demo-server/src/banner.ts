/*
 * Collects the start-up text as an array of lines and joins them at the end, which lets the
 * optional control section go between the account list and the closing hint.
 */
import { demoLogins } from './state/loadSeed';

/** The start-up text: where to go and how to sign in. */
export function banner(url: string, withWeb: boolean, controlToken: string): string {
  const lines = [
    '',
    withWeb ? `Zerlith demo is running: open ${url}` : `Zerlith demo server is running at ${url}`,
    `API: ${url}/api/v1${withWeb ? '  (the web app offers this server as its default address)' : ''}`,
    '',
    'Demo accounts (sign in with the e-mail or the mobile number):',
    ...demoLogins().map(
      (a) =>
        `  ${a.email.padEnd(22)} ${a.mobile.padEnd(11)} ${a.password.padEnd(14)} ${a.name} – ${
          a.roles.length ? a.roles.join(', ') : 'no functions'
        }`,
    ),
  ];
  // An empty token means the control routes are off, so neither their address nor the header is
  // printed.
  if (controlToken)
    lines.push(
      '',
      `Control routes are on: ${url}/__control/state (loopback only), with the header`,
      `  x-control-token: ${controlToken}`,
    );
  lines.push('', 'Press Ctrl-C to stop.', '');
  return lines.join('\n');
}
