/*
 * Checks that secrets are removed from whatever gets logged. `maskSecrets` returns a masked and
 * size-limited copy of a value, `maskSecretsInText` does the same masking inside a text, and
 * `formatLogLine` turns the arguments of one console call into a single masked line. The cases
 * cover secrets by field name in objects, in JSON held as text, in form-encoded bodies and in
 * headers.
 */
import { formatLogLine } from '../log';
import { LOG_LIMITS, maskSecrets, maskSecretsInText } from '../logMask';

describe('maskSecrets', () => {
  // Masking goes by field name, whatever the value: an empty text and a number are masked too.
  // Spelling varies in case, hyphens and underscores, but the name must fit as a whole, so
  // `token_type` and `passwords_count` stay readable. JSON held in a text is masked inside and
  // stays a text.
  it.each([
    ['a flat body', { username: 'an', password: 'pw' }, { username: 'an', password: '***' }],
    ['password change', { old_pass: 'a', new_pass: 'b' }, { old_pass: '***', new_pass: '***' }],
    [
      'a nested reply',
      { errCode: 0, result: { token: 't', refresh_token: 'r', user: { name: 'x' } } },
      { errCode: 0, result: { token: '***', refresh_token: '***', user: { name: 'x' } } },
    ],
    [
      'inside lists',
      [{ token: 't' }, { data: [{ password: 1 }] }],
      [{ token: '***' }, { data: [{ password: '***' }] }],
    ],
    ['an empty secret', { token: '' }, { token: '***' }],
    [
      'a header someone logged',
      { headers: { Authorization: 'Bearer t' } },
      { headers: { Authorization: '***' } },
    ],
    [
      'fields that only look alike',
      { token_type: 'bearer', passwords_count: 2 },
      { token_type: 'bearer', passwords_count: 2 },
    ],
    [
      'short names',
      { pass: 'a', pwd: 'b', passwd: 'c' },
      { pass: '***', pwd: '***', passwd: '***' },
    ],
    [
      'tokens by any spelling',
      { access_token: 'a', accessToken: 'b', 'refresh-token': 'c', ID_TOKEN: 'd' },
      { access_token: '***', accessToken: '***', 'refresh-token': '***', ID_TOKEN: '***' },
    ],
    [
      'a JSON text in a field',
      { data: '{"username":"u","password":"S3cret"}' },
      { data: '{"username":"u","password":"***"}' },
    ],
    [
      'a JSON text inside a JSON text',
      { note: JSON.stringify({ inner: JSON.stringify({ pwd: 'deep', keep: 1 }) }) },
      { note: JSON.stringify({ inner: JSON.stringify({ pwd: '***', keep: 1 }) }) },
    ],
    [
      'a raw request config: its data as sent, its headers',
      {
        config: {
          url: '/change_password',
          data: '{"old_pass":"a","new_pass":"b"}',
          headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
        },
      },
      {
        config: {
          url: '/change_password',
          data: '{"old_pass":"***","new_pass":"***"}',
          headers: { Authorization: '***', 'Content-Type': 'application/json' },
        },
      },
    ],
    [
      'a form-encoded body',
      { data: 'username=u&password=p&x=1' },
      { data: 'username=u&password=***&x=1' },
    ],
    ['plain values', 'text', 'text'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, input, output) => {
    expect(maskSecrets(input)).toEqual(output);
  });

  it('never changes its input', () => {
    const input = { result: { token: 't', list: [{ password: 'p' }] } };
    // A deep copy taken beforehand, since a change inside the nested list would go unnoticed if
    // both names pointed to the same objects.
    const copy = JSON.parse(JSON.stringify(input));
    maskSecrets(input);
    expect(input).toEqual(copy);
  });

  it('copes with cycles', () => {
    const input: Record<string, unknown> = { password: 'p' };
    input.self = input;
    // The reference back to the object becomes a marker, otherwise copying would not end.
    expect(maskSecrets(input)).toEqual({ password: '***', self: '[Circular]' });
  });

  it('caps what it copies: depth, list length, text length, values overall', () => {
    // Five nested keys are kept, and the object under `e` is replaced by the marker, so `f` does
    // not appear.
    const deep = { a: { b: { c: { d: { e: { f: 1 } } } } } };
    expect(maskSecrets(deep)).toEqual({ a: { b: { c: { d: { e: '[…]' } } } } });
    // A long list keeps its first `LOG_LIMITS.items` entries and gains one more that tells how
    // many were left out.
    const list = maskSecrets(Array.from({ length: 50 }, (_, i) => i));
    expect(list).toEqual([
      ...Array.from({ length: LOG_LIMITS.items }, (_, i) => i),
      `… ${50 - LOG_LIMITS.items} more`,
    ]);
    const text = maskSecrets('x'.repeat(1000));
    // The note gives the full length, 1000, not the number of characters removed.
    expect(text).toBe(`${'x'.repeat(LOG_LIMITS.chars)}… (1000 chars)`);
    // Neither deep nor a list, so just the overall limit can stop it. Written out in full, the 500
    // entries would take over 8000 characters.
    const wide = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`k${i}`, { v: i }]));
    expect(JSON.stringify(maskSecrets(wide)).length).toBeLessThan(3000);
  });

  it('a text cut inside a secret keeps none of it', () => {
    // The lead-in is 9 characters, the filler is the limit minus 30 and the password key takes 14,
    // so the secret starts 7 characters before the cut. Its closing quote is lost, and a pattern
    // that needs the quote would leave those 7 readable. Three in a row are searched for because
    // `password` itself contains two.
    const text = `{"note":"${'n'.repeat(LOG_LIMITS.chars - 30)}","password":"${'s'.repeat(100)}"}`;
    expect(maskSecrets(text)).not.toMatch(/s{3}/);
  });
});

describe('maskSecretsInText', () => {
  // The rest of the text must stay as it was, including spaces after a colon. A number becomes a
  // quoted `***` so the JSON still parses, and an escaped quote does not end the secret early. In
  // the GET line the path `/refresh_token` stays while the parameter of that name is masked, and
  // ordinary prose with `basic` or `pass-through` is left alone.
  it.each([
    ['{"username":"a","password":"p\\"w"}', '{"username":"a","password":"***"}'],
    ['{"token":12345,"x":1}', '{"token":"***","x":1}'],
    ['{"accessToken": "q"}', '{"accessToken": "***"}'],
    ['username=u&pass=p', 'username=u&pass=***'],
    [
      JSON.stringify({ d: JSON.stringify({ password: 'a",b', z: 1 }) }),
      JSON.stringify({ d: JSON.stringify({ password: '***', z: 1 }) }),
    ],
    ['GET /refresh_token?refresh_token=abc&x=1', 'GET /refresh_token?refresh_token=***&x=1'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['nothing secret', 'nothing secret'],
    ['basic information about a pass-through', 'basic information about a pass-through'],
  ])('%s', (input, output) => {
    expect(maskSecretsInText(input)).toBe(output);
  });
});

describe('formatLogLine', () => {
  it('drops the styling and masks every part', () => {
    // `%c` uses up the argument after it as a style, so both the marker and `color: green` are
    // dropped from the line.
    expect(
      formatLogLine([
        '%cCallAPI::POST::',
        'color: green',
        'http://h/api/v1/login',
        { password: 'p' },
      ]),
    ).toBe('CallAPI::POST:: http://h/api/v1/login {"password":"***"}');
  });
});

describe('forwarded and console lines', () => {
  // In the first row `data` is JSON inside JSON, so its quotes stay escaped around the masked
  // value. The last row has no `%c`, so its second argument is content: it is kept and masked as
  // text.
  it.each([
    [
      'a failure holding the request config',
      ['%cCallAPI::error::', 'color: red', { config: { data: '{"pwd":"x"}' } }],
      'CallAPI::error:: {"config":{"data":"{\\"pwd\\":\\"***\\"}"}}',
    ],
    [
      'a sign-in reply',
      ['CallAPI::/login::response::', { result: { access_token: 'a', refresh_token: 'r' } }],
      'CallAPI::/login::response:: {"result":{"access_token":"***","refresh_token":"***"}}',
    ],
    ['a plain text line', ['update::', 'new_pass=zz'], 'update:: new_pass=***'],
  ])('%s', (_name, args, line) => {
    expect(formatLogLine(args)).toBe(line);
  });
});
