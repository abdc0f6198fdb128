/*
 * Pins down how a failure record becomes the sentence a user reads, and which values count as a
 * failure record at all. Rows of records, with or without a caller's fallback text, go through
 * failureText, whose choice for an unreachable server also depends on what the mocked
 * deviceReportsOffline answers. A second table gives isClientFailure records, server replies and
 * plain values.
 */
import {
  failureText,
  INTERNET_FAILURE,
  INVALID_REPLY_CODE,
  INVALID_REPLY_MESSAGE,
  isClientFailure,
  NOT_SENT_CODE,
  SESSION_ENDED_FAILURE,
  TIMEOUT_FAILURE,
  UNAUTHORIZED_FAILURE,
} from '../failures';
import { deviceReportsOffline } from '../../platform/netInfo';

const offline = deviceReportsOffline as jest.Mock;
// mockReturnValue stays in force until it is set again, so an offline row would otherwise carry
// over into tests that never set it.
afterEach(() => offline.mockReturnValue(false));

// Every failure record the pipeline ends a call with, and what the user reads for it.
describe('failureText', () => {
  // NO_ANSWER is the text that a caller's fallback may replace; the other two stand even when a
  // fallback is passed.
  const NO_ANSWER = 'Máy chủ không trả lời được yêu cầu. Vui lòng thử lại sau';
  const NO_INTERNET = 'Bạn không có kết nối internet vui lòng kiểm tra lại';
  const NOT_REACHED = 'Không kết nối được tới máy chủ. Vui lòng thử lại sau';

  // "No internet" only when the device itself says so; with a network, the server is out of reach.
  it.each([
    ['the device is offline', true, undefined, NO_INTERNET],
    ['the device is offline, with a fallback', true, 'Lỗi', NO_INTERNET],
    ['the device is online', false, undefined, NOT_REACHED],
    ['the device is online, with a fallback', false, 'Đăng ký thất bại', NOT_REACHED],
  ])('no reply at all: %s', (_name, deviceOffline, fallback, text) => {
    offline.mockReturnValue(deviceOffline);
    expect(failureText(INTERNET_FAILURE, fallback)).toBe(text);
  });

  // A time-out and HTTP 401 keep their own text although a fallback is given, while an unreadable
  // reply yields to it. Technical messages such as "x is not a function" don't reach the user.
  // Code 1 alone doesn't make a time-out: with the message "Other" it falls through to NO_ANSWER.
  it.each([
    ['a time-out', TIMEOUT_FAILURE, undefined, 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau'],
    [
      'a time-out, with a fallback',
      TIMEOUT_FAILURE,
      'Đăng ký thất bại',
      'Máy chủ không phản hồi kịp. Vui lòng thử lại sau',
    ],
    ['an ended session', SESSION_ENDED_FAILURE, undefined, 'Phiên đăng nhập đã hết hạn'],
    ['HTTP 401', UNAUTHORIZED_FAILURE, 'Lỗi', 'Phiên đăng nhập đã hết hạn'],
    [
      'an unreadable reply',
      { errCode: INVALID_REPLY_CODE, status: 200, message: INVALID_REPLY_MESSAGE },
      undefined,
      NO_ANSWER,
    ],
    [
      "HTTP 502 (the transport's text)",
      { errCode: 502, status: 502, message: 'Request failed with status code 502' },
      undefined,
      NO_ANSWER,
    ],
    [
      'HTTP 500 (a text in its body)',
      { errCode: 500, status: 500, message: 'Server error' },
      undefined,
      NO_ANSWER,
    ],
    [
      'a request that could not be sent',
      { errCode: NOT_SENT_CODE, message: 'Converting circular structure to JSON' },
      undefined,
      NO_ANSWER,
    ],
    [
      "a loader's unexpected failure",
      { errCode: -1, message: 'x is not a function' },
      undefined,
      NO_ANSWER,
    ],
    [
      'an unreadable reply, with a fallback',
      { errCode: INVALID_REPLY_CODE, message: INVALID_REPLY_MESSAGE },
      'Đăng ký thất bại',
      'Đăng ký thất bại',
    ],
    [
      'a timeout-like code with another message',
      { errCode: 1, message: 'Other' },
      undefined,
      NO_ANSWER,
    ],
    ['something that is not a failure', new Error('x'), undefined, NO_ANSWER],
  ])('%s', (_name, failure, fallback, text) => {
    expect(failureText(failure, fallback)).toBe(text);
  });
});

describe('isClientFailure', () => {
  // The text field decides: a failure record carries message, a server reply errMsg, so an errCode
  // by itself is not enough. null must give false without throwing.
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
