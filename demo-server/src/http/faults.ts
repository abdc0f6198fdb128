import { invalid } from './envelope';
import { bodyObject, optBool, optInt, optText, text } from './fields';

/** One planned reply: the next request(s) to a path get this instead of (or before) the real one. */
export interface NextReply {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

const MAX_DELAY_MS = 120000;

/** "/helpdesk/tickets" and "/api/v1/helpdesk/tickets" name the same path; queries are ignored. */
export function normalisePath(path: string): string {
  let p = path.split('?')[0].trim();
  if (!p.startsWith('/')) p = `/${p}`;
  if (p.length > 1) p = p.replace(/\/+$/, '');
  const own = ['/api/', '/media/', '/__control'];
  return own.some((prefix) => p.startsWith(prefix)) ? p : `/api/v1${p}`;
}

/** Reads a planned reply sent to the control route. */
export function readNextReply(raw: unknown): NextReply {
  const f = bodyObject(raw);
  const rule: NextReply = {
    path: normalisePath(text(f, 'path', { nonEmpty: 'Thiếu đường dẫn "path"', max: 500 })),
    times: 1,
  };
  const method = optText(f, 'method', '', 10).toUpperCase();
  if (method) rule.method = method;
  const status = optInt(f, 'status');
  if (status !== undefined) {
    if (status < 200 || status > 599) throw invalid('Trường "status" phải từ 200 đến 599');
    rule.status = status;
  }
  if (Object.prototype.hasOwnProperty.call(f, 'body')) rule.body = f.body;
  const delayMs = optInt(f, 'delayMs');
  if (delayMs !== undefined) {
    if (delayMs < 0 || delayMs > MAX_DELAY_MS)
      throw invalid(`Trường "delayMs" phải từ 0 đến ${MAX_DELAY_MS}`);
    rule.delayMs = delayMs;
  }
  rule.drop = optBool(f, 'drop') ?? false;
  const times = optInt(f, 'times');
  if (times !== undefined) {
    if (times < 1 || times > 1000) throw invalid('Trường "times" phải từ 1 đến 1000');
    rule.times = times;
  }
  return rule;
}

/** The fault knobs: a delay for every API request, a share of simulated failures, planned replies. */
export class Faults {
  private planned: NextReply[] = [];

  constructor(
    public delayMs: number,
    public failShare: number,
  ) {}

  plan(rule: NextReply): void {
    this.planned.push({ ...rule });
  }

  /** The planned reply for this request, used up once per request. */
  take(method: string, path: string): NextReply | undefined {
    const p = normalisePath(path);
    const index = this.planned.findIndex((r) => r.path === p && (!r.method || r.method === method));
    if (index < 0) return undefined;
    const rule = this.planned[index];
    rule.times -= 1;
    if (rule.times <= 0) this.planned.splice(index, 1);
    return rule;
  }

  clear(): void {
    this.planned = [];
  }

  pending(): NextReply[] {
    return this.planned.map((r) => ({ ...r }));
  }

  shouldFail(): boolean {
    return this.failShare > 0 && Math.random() < this.failShare;
  }
}
