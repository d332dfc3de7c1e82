export interface FaultTarget {
  /** Exact path, no query string. */
  readonly path: string;
  /** Any method when absent. */
  readonly method?: string | undefined;
}

export interface PlannedFault {
  readonly delayMs: number;
  readonly fail?: { readonly status: number; readonly drop: boolean };
}

type Rule = FaultTarget & { remaining: number } & (
    { kind: 'fail'; status: number; drop: boolean } | { kind: 'delay'; ms: number }
  );

/** Faults queued by tests; each rule is used up after `times` matching calls. */
export class FaultPlan {
  private rules: Rule[] = [];

  addFailure(target: FaultTarget, status: number, drop: boolean, times: number): void {
    this.rules.push({ ...normalized(target), kind: 'fail', status, drop, remaining: times });
  }

  addDelay(target: FaultTarget, ms: number, times: number): void {
    this.rules.push({ ...normalized(target), kind: 'delay', ms, remaining: times });
  }

  /** What to do with this call; consumes at most one delay and one failure rule. */
  take(method: string, path: string): PlannedFault {
    const delay = this.consume('delay', method, path);
    const fail = this.consume('fail', method, path);
    return {
      delayMs: delay?.kind === 'delay' ? delay.ms : 0,
      ...(fail?.kind === 'fail' ? { fail: { status: fail.status, drop: fail.drop } } : {}),
    };
  }

  clear(): void {
    this.rules = [];
  }

  private consume(kind: Rule['kind'], method: string, path: string): Rule | undefined {
    const upper = method.toUpperCase();
    const rule = this.rules.find(
      (candidate) =>
        candidate.kind === kind &&
        candidate.path === path &&
        (candidate.method === undefined || candidate.method === upper),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }
}

const normalized = ({ path, method }: FaultTarget): FaultTarget => ({ path, method: method?.toUpperCase() });
