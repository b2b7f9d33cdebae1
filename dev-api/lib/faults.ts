import type { Envelope } from './envelope';
import type { Origin } from './journal';
import type { Json } from './json';

/**
 * A fault planned for one endpoint: what the next matching requests get instead of the normal
 * reply. Modes (the text after ":" is the mode's argument):
 * - "code301:<message>", "code500:<message>", "code500-nomsg", "code500-with-data:<json>":
 *   a refused envelope (HTTP 200);
 * - "data-null", "data-absent", "data-object": the normal reply with `data` null, left out, or {};
 * - "malformed:<key>:drop|type": the normal reply with the key (a dotted path into `data`,
 *   applied to every element where it meets a list) left out or given a value of another type;
 * - "http401", "http403", "http500": that HTTP status;
 * - "delay:<ms>": the normal reply, late; "hang": no reply at all; "drop": the connection is cut;
 * - "stall": the status line, the headers and the first bytes of the body, then nothing more;
 * - "non-json": HTTP 200 with an HTML page.
 */
export type FaultMode =
  | { kind: 'envelope'; code: number; message: string | null; data?: Json }
  | { kind: 'data'; change: 'null' | 'absent' | 'object' }
  | { kind: 'malformed'; key: string[]; change: 'drop' | 'type' }
  | { kind: 'http'; status: 401 | 403 | 500 }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'stall' }
  | { kind: 'drop' }
  | { kind: 'non-json' };

export interface FaultRequest {
  origin?: Origin;
  method: string;
  path: string;
  mode: string;
  /** How many matching requests the fault serves; absent: until reset. */
  times?: number;
}

interface Fault {
  origin: Origin;
  method: string;
  path: string;
  mode: FaultMode;
  remaining: number;
}

export function parseFaultMode(text: string): FaultMode {
  const [name, ...rest] = text.split(':');
  const arg = rest.join(':');
  switch (name) {
    case 'code301':
      return { kind: 'envelope', code: 301, message: arg };
    case 'code500':
      return { kind: 'envelope', code: 500, message: arg };
    case 'code500-nomsg':
      return { kind: 'envelope', code: 500, message: null };
    case 'code500-with-data':
      return { kind: 'envelope', code: 500, message: '系统异常', data: JSON.parse(arg) as Json };
    case 'data-null':
      return { kind: 'data', change: 'null' };
    case 'data-absent':
      return { kind: 'data', change: 'absent' };
    case 'data-object':
      return { kind: 'data', change: 'object' };
    case 'malformed': {
      const change = rest.at(-1);
      const key = rest.slice(0, -1).join(':');
      if (!key || (change !== 'drop' && change !== 'type')) {
        throw new Error(`fault mode "${text}": expected malformed:<key>:drop|type`);
      }
      return { kind: 'malformed', key: key.split('.'), change };
    }
    case 'http401':
      return { kind: 'http', status: 401 };
    case 'http403':
      return { kind: 'http', status: 403 };
    case 'http500':
      return { kind: 'http', status: 500 };
    case 'delay': {
      const ms = Number(arg);
      if (!Number.isInteger(ms) || ms < 0) throw new Error(`fault mode "${text}": expected delay:<ms>`);
      return { kind: 'delay', ms };
    }
    case 'hang':
      return { kind: 'hang' };
    case 'stall':
      return { kind: 'stall' };
    case 'drop':
      return { kind: 'drop' };
    case 'non-json':
      return { kind: 'non-json' };
    default:
      throw new Error(`unknown fault mode "${text}"`);
  }
}

export class FaultTable {
  private faults: Fault[] = [];

  set(request: FaultRequest): void {
    const { times } = request;
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new Error(`fault times must be a whole number from 1, got ${String(times)}`);
    }
    const fault: Fault = {
      origin: request.origin ?? 'api',
      method: request.method.toUpperCase(),
      path: request.path,
      mode: parseFaultMode(request.mode),
      remaining: times ?? Infinity,
    };
    // A new fault for the same endpoint replaces the old one.
    this.faults = this.faults.filter((f) => !sameTarget(f, fault));
    this.faults.push(fault);
  }

  /** The fault that this request meets, counting it as used. */
  take(origin: Origin, method: string, path: string): FaultMode | undefined {
    const fault = this.faults.find((f) => sameTarget(f, { origin, method, path }));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault.mode;
  }

  clear(): void {
    this.faults = [];
  }
}

function sameTarget(
  a: Pick<Fault, 'origin' | 'method' | 'path'>,
  b: Pick<Fault, 'origin' | 'method' | 'path'>,
) {
  return a.origin === b.origin && a.method === b.method && a.path === b.path;
}

/** The normal envelope changed as a data fault says. */
export function applyDataFault(
  envelope: Envelope,
  mode: Extract<FaultMode, { kind: 'data' | 'malformed' }>,
): Envelope {
  if (mode.kind === 'data') {
    if (mode.change === 'absent') return { code: envelope.code, message: envelope.message };
    return { ...envelope, data: mode.change === 'null' ? null : {} };
  }
  const data = structuredClone(envelope.data ?? null);
  if (!malform(data, mode.key, mode.change)) {
    throw new Error(`fault malformed:${mode.key.join('.')}: no such key in the reply's data`);
  }
  return { ...envelope, data };
}

function malform(value: Json, path: string[], change: 'drop' | 'type'): boolean {
  const [head, ...rest] = path;
  if (head === undefined || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) {
    if (/^\d+$/.test(head)) return malformAt(value, Number(head), rest, change);
    return value.map((el) => malform(el, path, change)).some(Boolean);
  }
  return malformAt(value, head, rest, change);
}

function malformAt(
  container: Json[] | { [key: string]: Json },
  key: string | number,
  rest: string[],
  change: 'drop' | 'type',
): boolean {
  const holder = container as Record<string | number, Json>;
  if (!Object.hasOwn(holder, key)) return false;
  if (rest.length > 0) return malform(holder[key], rest, change);
  if (change === 'drop') {
    if (Array.isArray(container)) container.splice(Number(key), 1);
    else delete holder[key];
  } else {
    holder[key] = otherType(holder[key]);
  }
  return true;
}

/** A value of another JSON type, of the kind a careless server would send. */
function otherType(value: Json): Json {
  if (typeof value === 'string') return value.length > 0 && !Number.isNaN(Number(value)) ? Number(value) : 1;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 0;
  return 'x';
}
