/*
 * Reads typed values out of request bodies and queries, and throws an INVALID refusal at the first
 * one that does not fit. Body readers check the JSON type and, apart from the id readers, convert
 * nothing; query readers start from text and parse it. Except for optNumber, the optional body
 * readers settle the absent case themselves and then call their strict counterpart, so both apply
 * the same checks.
 */
import { invalid } from './envelope';

/** A JSON body or a query: named values of unknown type. */
export type Fields = Record<string, unknown>;

/** The body as an object, refusing arrays, texts and nothing at all. */
export function bodyObject(body: unknown): Fields {
  // typeof reports 'object' for null and for arrays, so both need their own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw invalid('Nội dung yêu cầu phải là một đối tượng JSON');
  }
  return body as Fields;
}

/**
 * Only own properties count, so a name such as `constructor`, inherited from Object.prototype, is
 * not taken as sent. A null value passes, which is why callers test for it separately.
 */
const has = (f: Fields, name: string) =>
  Object.prototype.hasOwnProperty.call(f, name) && f[name] !== undefined;
const missing = (name: string) => invalid(`Thiếu trường "${name}"`);
const mustBe = (name: string, kind: string) => invalid(`Trường "${name}" phải là ${kind}`);

/**
 * `nonEmpty` is both the switch and the message for refusing blank text; without it an empty
 * string is accepted. The value is returned untrimmed.
 */
export function text(
  f: Fields,
  name: string,
  opts: { nonEmpty?: string; max?: number } = {},
): string {
  if (!has(f, name) || f[name] === null) throw missing(name);
  const value = f[name];
  if (typeof value !== 'string') throw mustBe(name, 'chuỗi ký tự');
  if (opts.nonEmpty !== undefined && value.trim() === '') throw invalid(opts.nonEmpty);
  const max = opts.max ?? 5000;
  if (value.length > max) throw invalid(`Trường "${name}" dài quá ${max} ký tự`);
  return value;
}

/**
 * The fallback stands in for an absent or null field only; an empty string that was sent is
 * returned as it is.
 */
export function optText(f: Fields, name: string, fallback = '', max = 5000): string {
  if (!has(f, name) || f[name] === null) return fallback;
  return text(f, name, { max });
}

export function int(f: Fields, name: string): number {
  if (!has(f, name) || f[name] === null) throw missing(name);
  const value = f[name];
  // 5 and 5.0 are the same number in JSON and pass; 5.5, the text "5" and integers beyond 2^53 - 1
  // do not.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw mustBe(name, 'số nguyên');
  return value;
}

export function optInt(f: Fields, name: string): number | undefined {
  if (!has(f, name) || f[name] === null) return undefined;
  return int(f, name);
}

/** An integer or a text of digits (upload ids travel both ways). */
export function idLike(f: Fields, name: string): number {
  if (!has(f, name) || f[name] === null) throw missing(name);
  const value = f[name];
  // Fifteen digits stay below 2^53, so the conversion is exact. Leading zeros are dropped: "007"
  // gives 7.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  throw mustBe(name, 'số nguyên');
}

export function optIdLike(f: Fields, name: string): number | undefined {
  // Empty text means no id here, whereas idLike would refuse it.
  if (!has(f, name) || f[name] === null || f[name] === '') return undefined;
  return idLike(f, name);
}

export function bool(f: Fields, name: string): boolean {
  if (!has(f, name) || f[name] === null) throw missing(name);
  if (typeof f[name] !== 'boolean') throw mustBe(name, 'true hoặc false');
  return f[name] as boolean;
}

/**
 * undefined stays distinct from false, so callers can tell a field that was not sent from one
 * switched off.
 */
export function optBool(f: Fields, name: string): boolean | undefined {
  if (!has(f, name) || f[name] === null) return undefined;
  return bool(f, name);
}

export function list(f: Fields, name: string, max = 100): unknown[] {
  if (!has(f, name) || f[name] === null) throw missing(name);
  const value = f[name];
  if (!Array.isArray(value)) throw mustBe(name, 'một danh sách');
  if (value.length > max) throw invalid(`Trường "${name}" có quá ${max} phần tử`);
  return value;
}

export function optList(f: Fields, name: string, max = 100): unknown[] | undefined {
  if (!has(f, name) || f[name] === null) return undefined;
  return list(f, name, max);
}

/** Each element of a list as an object, named "list[i]" in messages. */
export function objects(items: unknown[], name: string): Fields[] {
  // Messages count from 1: a bad first element, at index 0, is reported as element 1.
  return items.map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw invalid(`Phần tử ${i + 1} của "${name}" phải là một đối tượng`);
    }
    return item as Fields;
  });
}

export function oneOf<T extends number | string>(value: T, name: string, allowed: readonly T[]): T {
  // includes() does not convert types, so the text '1' does not match an allowed number 1.
  if (!allowed.includes(value)) {
    throw invalid(
      `Trường "${name}" chỉ nhận các giá trị: ${allowed.map((a) => JSON.stringify(a)).join(', ')}`,
    );
  }
  return value;
}

// Query values arrive as texts (or lists of texts when a name repeats).

function queryValue(q: Fields, name: string): string | undefined {
  const value = q[name];
  if (value === undefined) return undefined;
  // A repeated parameter arrives as an array and is refused, rather than one of its values being
  // picked silently.
  if (typeof value !== 'string') throw invalid(`Tham số "${name}" chỉ được gửi một lần`);
  return value;
}

export function queryInt(
  q: Fields,
  name: string,
  opts: { fallback?: number; min?: number; max?: number } = {},
): number {
  const raw = queryValue(q, name);
  // `?page_idx=` is treated like an absent parameter. The fallback is returned as given, without
  // the min and max checks.
  if (raw === undefined || raw === '') {
    if (opts.fallback === undefined) throw invalid(`Thiếu tham số "${name}"`);
    return opts.fallback;
  }
  // At most nine digits, so the value is always exact; `1e3` and `2.5` are refused. `-5` passes
  // this test and is then subject to the inclusive bounds.
  if (!/^-?\d{1,9}$/.test(raw)) throw invalid(`Tham số "${name}" phải là số nguyên`);
  const value = Number(raw);
  if (opts.min !== undefined && value < opts.min)
    throw invalid(`Tham số "${name}" phải từ ${opts.min} trở lên`);
  if (opts.max !== undefined && value > opts.max)
    throw invalid(`Tham số "${name}" không được lớn hơn ${opts.max}`);
  return value;
}

/**
 * An absent parameter gives undefined, while an empty one gives an empty string.
 */
export function queryText(q: Fields, name: string, max = 200): string | undefined {
  const raw = queryValue(q, name);
  if (raw !== undefined && raw.length > max)
    throw invalid(`Tham số "${name}" dài quá ${max} ký tự`);
  return raw;
}

export function queryChoice<T extends string>(
  q: Fields,
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const raw = queryValue(q, name);
  if (raw === undefined || raw === '') return fallback;
  // The cast only satisfies the compiler; oneOf does the actual check.
  return oneOf(raw as T, name, allowed);
}

/** A number, integer or not (shares and ratios). */
export function optNumber(f: Fields, name: string): number | undefined {
  if (!has(f, name) || f[name] === null) return undefined;
  const value = f[name];
  // JSON has no NaN, but a literal such as 1e999 parses to Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mustBe(name, 'một số');
  return value;
}
