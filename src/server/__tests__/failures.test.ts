import { failureText, isClientFailure } from '../failures';

describe('failureText', () => {
  it.each([
    ['no reply at all, with a fallback', { errCode: 9999, message: 'Internet' }, 'Lỗi', 'Bạn không có kết nối internet vui lòng kiểm tra lại'],
    ['no reply at all, without one', { errCode: 9999, message: 'Internet' }, undefined, 'Bạn không có kết nối internet vui lòng kiểm tra lại'],
    ['a time-out, with a fallback', { errCode: 1, message: 'Timeout' }, 'Đăng nhập thất bại', 'Đăng nhập thất bại'],
    ['a time-out, without one', { errCode: 1, message: 'Timeout' }, undefined, 'Timeout'],
    ['an invalid reply', { errCode: 2, status: 200, message: 'Invalid reply' }, undefined, 'Invalid reply'],
    ['something that is not a failure', new Error('x'), undefined, ''],
  ])('%s', (_name, failure, fallback, text) => {
    expect(failureText(failure, fallback)).toBe(text);
  });
});

describe('isClientFailure', () => {
  it.each([
    [{ errCode: 1, message: 'Timeout' }, true],
    [{ errCode: 500, status: 500, message: 'x' }, true],
    [{ errCode: 0, errMsg: 'ok' }, false],
    [new Error('x'), false],
    [null, false],
    ['Internet', false],
  ])('%p → %p', (value, expected) => {
    expect(isClientFailure(value)).toBe(expected);
  });
});
