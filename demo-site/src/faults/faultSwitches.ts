/**
 * Parses and holds the faults that the site is told to show. parseFaultSwitch turns an unknown
 * body into a complete FaultSwitch or a message, and FaultSwitches keeps switches in the order
 * they were added. add does no checking, so give it parsed values. Each successful take uses up
 * one of a limited switch's times, so it should run once per request.
 */
export const FAULTS = ['status500', 'notJson', 'bom', 'slow', 'hang', 'drop', 'hold'] as const;
export type Fault = (typeof FAULTS)[number];

export interface FaultSwitch {
  match: string;
  fault: Fault;
  /** How many more requests it applies to; undefined for no limit. */
  times?: number;
  delayMs: number;
}

export const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120000;

export type ParsedSwitch = { ok: true; value: FaultSwitch } | { ok: false; message: string };

export function parseFaultSwitch(body: unknown): ParsedSwitch {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Expected a JSON object with "match" and "fault".' };
  }
  const { match, fault, times, delayMs } = body as Record<string, unknown>;
  if (typeof match !== 'string') return { ok: false, message: '"match" must be a text.' };
  if (typeof fault !== 'string' || !(FAULTS as readonly string[]).includes(fault)) {
    return { ok: false, message: `"fault" must be one of ${FAULTS.join(', ')}.` };
  }
  // null is refused as well; leaving the key out is the way to ask for no limit.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { ok: false, message: '"times" must be a whole number of at least 1.' };
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return { ok: false, message: `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}.` };
  }
  return {
    ok: true,
    value: {
      match,
      fault: fault as Fault,
      ...(times === undefined ? {} : { times: times as number }),
      delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    },
  };
}

/** Active fault switches; the earliest one whose match is in the request target applies. */
export class FaultSwitches {
  private switches: FaultSwitch[] = [];

  add(value: FaultSwitch): void {
    // Stored as a copy because take lowers times in place, and the caller's object must not change
    // with it.
    this.switches.push({ ...value });
  }

  clear(): void {
    this.switches = [];
  }

  list(): FaultSwitch[] {
    return this.switches.map((s) => ({ ...s }));
  }

  /** Takes one use of the first matching switch. */
  take(target: string): FaultSwitch | undefined {
    // An empty match is found in every target, so such a switch hides all those added after it.
    const found = this.switches.find((s) => target.includes(s.match));
    if (found === undefined) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.switches = this.switches.filter((s) => s !== found);
    }
    // The copy shows times after the decrement: a switch added with 2 comes back with 1, then with
    // 0 on its last use.
    return { ...found };
  }
}
