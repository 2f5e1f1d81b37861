// Fault switches: per-route delays, dropped connections, HTML error pages (a network's sign-in
// page with a 2xx status) and canned statuses.

export type FaultKind = 'delay' | 'drop' | 'html' | 'status';

export interface FaultSpec {
  /** Upper-case HTTP method; absent matches every method. */
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  kind: FaultKind;
  delayMs?: number;
  status?: number;
  /** JSON answered by a "status" fault; absent answers an empty body. */
  body?: unknown;
  /** How many requests the fault applies to; absent means every one. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
}

/** What a request meets: delays to wait out first, then at most one answer. */
export interface FaultPlan {
  delaysMs: number[];
  answer?: Fault;
}

const KINDS: readonly FaultKind[] = ['delay', 'drop', 'html', 'status'];
const MAX_DELAY_MS = 120_000;

/** Reads a control-route body into a fault, or gives the reason it is refused. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'A fault must be a JSON object.';
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) return '"path" must be a text starting with "/".';
  if (typeof raw.kind !== 'string' || !KINDS.includes(raw.kind as FaultKind)) {
    return `"kind" must be one of ${KINDS.join(', ')}.`;
  }
  const spec: FaultSpec = { path: raw.path, kind: raw.kind as FaultKind };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string' || !/^[A-Za-z]+$/.test(raw.method)) return '"method" must be an HTTP method.';
    spec.method = raw.method.toUpperCase();
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0 && raw.delayMs <= MAX_DELAY_MS)) {
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}.`;
    }
    spec.delayMs = raw.delayMs;
  } else if (spec.kind === 'delay') {
    return 'A delay fault needs "delayMs".';
  }
  if (raw.status !== undefined) {
    if (typeof raw.status !== 'number' || !Number.isInteger(raw.status) || raw.status < 200 || raw.status > 599) {
      return '"status" must be an integer from 200 to 599.';
    }
    spec.status = raw.status;
  }
  if (raw.body !== undefined) spec.body = raw.body;
  if (raw.times !== undefined) {
    if (typeof raw.times !== 'number' || !Number.isInteger(raw.times) || raw.times < 1) {
      return '"times" must be a positive integer.';
    }
    spec.times = raw.times;
  }
  return spec;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The faults a request meets, in the order they were added: every matching delay, up to the
   * first matching answering fault. Each fault used counts one of its times.
   */
  take(method: string, path: string): FaultPlan {
    const plan: FaultPlan = { delaysMs: [] };
    for (const fault of [...this.faults]) {
      if (!matches(fault, method, path)) continue;
      this.use(fault);
      if (fault.kind === 'delay') {
        plan.delaysMs.push(fault.delayMs ?? 0);
      } else {
        plan.answer = fault;
        break;
      }
    }
    return plan;
  }

  private use(fault: Fault): void {
    if (fault.times === undefined) return;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((other) => other !== fault);
  }
}
