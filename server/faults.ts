/** Faults that tests switch on for one address: a slow answer, an error status or a dropped connection. */
import { badRequest } from './errors';
import { isRecord } from './http';

export interface Fault {
  /** The address path it applies to, without the query. */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** Real milliseconds to wait before answering, failing or dropping. */
  delayMs: number;
  /** Answer this status (400 to 599) with an error body instead of the real answer. */
  status?: number;
  /** Close the connection without an answer. */
  drop: boolean;
  /** Requests it still applies to; null for every request until it is switched off. */
  remaining: number | null;
}

export const MAX_FAULT_DELAY_MS = 120_000;

function faultOf(value: unknown): Fault {
  if (!isRecord(value) || typeof value.path !== 'string' || !value.path.startsWith('/')) throw badRequest('Each fault needs a path starting with "/"');
  const delayMs = value.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS) {
    throw badRequest(`delayMs must be a number of milliseconds up to ${MAX_FAULT_DELAY_MS}`);
  }
  const status = value.status;
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)) throw badRequest('status must be from 400 to 599');
  const times = value.times;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) throw badRequest('times must be a whole number from 1');
  if (value.method !== undefined && typeof value.method !== 'string') throw badRequest('method must be a text');
  return {
    path: value.path,
    ...(typeof value.method === 'string' ? { method: value.method.toUpperCase() } : {}),
    delayMs,
    ...(status !== undefined ? { status } : {}),
    drop: value.drop === true,
    remaining: times ?? null,
  };
}

export class FaultSwitches {
  private faults: Fault[] = [];

  /** Replaces the faults switched on with those of the list. */
  set(list: unknown): Fault[] {
    if (!Array.isArray(list)) throw badRequest('faults must be a list');
    this.faults = list.map(faultOf);
    return this.faults;
  }

  /** The fault for a request, counted as used once. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method) && f.remaining !== 0);
    if (fault && fault.remaining !== null) fault.remaining -= 1;
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
