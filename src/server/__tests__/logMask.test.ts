import { formatLogLine } from '../log';
import { maskSecrets, maskSecretsInText } from '../logMask';

describe('maskSecrets', () => {
  it.each([
    ['a flat body', { username: 'an', password: 'pw' }, { username: 'an', password: '***' }],
    ['password change', { old_pass: 'a', new_pass: 'b' }, { old_pass: '***', new_pass: '***' }],
    [
      'a nested reply',
      { errCode: 0, result: { token: 't', refresh_token: 'r', user: { name: 'x' } } },
      { errCode: 0, result: { token: '***', refresh_token: '***', user: { name: 'x' } } },
    ],
    ['inside lists', [{ token: 't' }, { data: [{ password: 1 }] }], [{ token: '***' }, { data: [{ password: '***' }] }]],
    ['an empty secret', { token: '' }, { token: '***' }],
    ['a header someone logged', { headers: { Authorization: 'Bearer t' } }, { headers: { Authorization: '***' } }],
    ['fields that only look alike', { token_type: 'bearer', passwords_count: 2 }, { token_type: 'bearer', passwords_count: 2 }],
    ['plain values', 'text', 'text'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, input, output) => {
    expect(maskSecrets(input)).toEqual(output);
  });

  it('never changes its input', () => {
    const input = { result: { token: 't', list: [{ password: 'p' }] } };
    const copy = JSON.parse(JSON.stringify(input));
    maskSecrets(input);
    expect(input).toEqual(copy);
  });

  it('copes with cycles', () => {
    const input: Record<string, unknown> = { password: 'p' };
    input.self = input;
    expect(maskSecrets(input)).toEqual({ password: '***', self: '[Circular]' });
  });
});

describe('maskSecretsInText', () => {
  it.each([
    ['{"username":"a","password":"p\\"w"}', '{"username":"a","password":"***"}'],
    ['GET /refresh_token?refresh_token=abc&x=1', 'GET /refresh_token?refresh_token=***&x=1'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['nothing secret', 'nothing secret'],
  ])('%s', (input, output) => {
    expect(maskSecretsInText(input)).toBe(output);
  });
});

describe('formatLogLine', () => {
  it('drops the styling and masks every part', () => {
    expect(formatLogLine(['%cCallAPI::POST::', 'color: green', 'http://h/api/v1/login', { password: 'p' }])).toBe(
      'CallAPI::POST:: http://h/api/v1/login {"password":"***"}',
    );
  });
});
