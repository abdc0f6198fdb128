/** The `errCode` values this server answers with. */
export const ErrCode = {
  OK: 0,
  /** missing or wrongly typed field, or a simulated failure */
  INVALID: 1,
  /** the signed-in user may not do this */
  FORBIDDEN: 2,
  NOT_FOUND: 3,
  /** the record is not in a state that allows the action */
  WRONG_STATE: 4,
  TOKEN_EXPIRED: 5,
  BAD_LOGIN: 6,
  BAD_REFRESH: 7,
} as const;

export interface Envelope<T = unknown> {
  errCode: number;
  errMsg: string;
  result: T | null;
}

export function ok<T>(result: T): Envelope<T> {
  return { errCode: ErrCode.OK, errMsg: '', result };
}

export function refused(errCode: number, errMsg: string): Envelope<never> {
  return { errCode, errMsg, result: null };
}

/** Thrown by handlers and field readers; the error handler turns it into a 200 reply. */
export class Refusal extends Error {
  constructor(
    readonly errCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string) => new Refusal(ErrCode.INVALID, message);
export const notFound = (message: string) => new Refusal(ErrCode.NOT_FOUND, message);
export const wrongState = (message: string) => new Refusal(ErrCode.WRONG_STATE, message);
export const forbidden = (message = 'Bạn không có quyền thực hiện chức năng này') =>
  new Refusal(ErrCode.FORBIDDEN, message);
