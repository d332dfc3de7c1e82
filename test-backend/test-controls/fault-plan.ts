export interface FaultTarget {
  /** Exact path, no query string. */
  readonly path: string;
  /** Any method when absent. */
  readonly method?: string | undefined;
  /** Only calls that carry this test scope (the "x-test-scope" header); every call when absent. */
  readonly scope?: string | undefined;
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
  take(method: string, path: string, scope?: string): PlannedFault {
    const delay = this.consume('delay', method, path, scope);
    const fail = this.consume('fail', method, path, scope);
    return {
      delayMs: delay?.kind === 'delay' ? delay.ms : 0,
      ...(fail?.kind === 'fail' ? { fail: { status: fail.status, drop: fail.drop } } : {}),
    };
  }

  /** With a scope, only that scope's rules and the unscoped ones go; tests side by side keep theirs. */
  clear(scope?: string): void {
    this.rules =
      scope === undefined
        ? []
        : this.rules.filter((rule) => rule.scope !== undefined && rule.scope !== scope);
  }

  private consume(
    kind: Rule['kind'],
    method: string,
    path: string,
    scope: string | undefined,
  ): Rule | undefined {
    const upper = method.toUpperCase();
    const rule = this.rules.find(
      (candidate) =>
        candidate.kind === kind &&
        candidate.path === path &&
        (candidate.method === undefined || candidate.method === upper) &&
        (candidate.scope === undefined || candidate.scope === scope),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }
}

const normalized = ({ path, method, scope }: FaultTarget): FaultTarget => ({
  path,
  method: method?.toUpperCase(),
  scope,
});
