/*
 * Tests the two pure steps behind the registration form: registerFormError finds the first problem
 * in a draft, and buildRegisterBody turns a draft and the upload ids into the request body.
 * Neither needs a screen or a server.
 */
import { buildRegisterBody, emptyRegisterDraft, registerFormError, type RegisterDraft } from '../logic/registerForm';

/**
 * Starts from an empty draft with a valid name, so each case states only the fields it is about. A
 * patch can still override the name, as it is spread last.
 */
const draft = (patch: Partial<RegisterDraft>): RegisterDraft => ({ ...emptyRegisterDraft, fullName: 'An', ...patch });

describe('registerFormError', () => {
  // The name is checked before the e-mail: the second row has both wrong and still gets the name's
  // error.
  it.each([
    ['a full name of spaces', { fullName: '   ' }, 'fullNameNotEmpty'],
    ['a full name of spaces before a bad e-mail', { fullName: ' ', email: 'x' }, 'fullNameNotEmpty'],
    ['an e-mail without a domain', { email: 'an@zerlith' }, 'emailNotValid'],
    ['an e-mail of spaces (counts as empty)', { email: '   ' }, null],
    ['an empty e-mail', { email: '' }, null],
    ['a valid e-mail with no unit and no gender', { email: 'an@zerlith.vn' }, null],
  ] as const)('%s → %s', (_name, patch, expected) => {
    expect(registerFormError(draft(patch))).toBe(expected);
  });
});

describe('buildRegisterBody', () => {
  const blanks = {
    department: '',
    birthday: '',
    mobile: '',
    address: '',
    position: '',
    id_card: '',
    id_card_date: '',
    id_card_provider: '',
  };

  // Validation ignores surrounding spaces but the body does not trim: ' An ' is expected with both
  // of its spaces.
  it('leaves out the unit, the gender and both attachments when none was given', () => {
    expect(buildRegisterBody(draft({ fullName: ' An ', email: '   ' }))).toEqual({
      full_name: ' An ',
      email: '   ',
      ...blanks,
    });
  });

  it('carries the chosen unit and gender and the upload ids as received', () => {
    // The ids come as a string and a number and must keep their types in the body.
    const body = buildRegisterBody(draft({ customerId: 3, gender: 'female', email: 'an@zerlith.vn' }), {
      avatar: '41',
      document: 42,
    });
    expect(body).toEqual({
      full_name: 'An',
      email: 'an@zerlith.vn',
      ...blanks,
      gender: 'female',
      customer_id: 3,
      avatar_attachment_id: '41',
      attachment_id: 42,
    });
  });
});
