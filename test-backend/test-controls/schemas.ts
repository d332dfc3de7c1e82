// Body shapes of the test control endpoints, as JSON schema plus the matching TypeScript type.

const target = {
  path: { type: 'string', pattern: '^/' },
  method: { type: 'string', minLength: 1 },
  times: { type: 'integer', minimum: 1 },
} as const;

export interface FailBody {
  path: string;
  method?: string;
  status?: number;
  drop?: boolean;
  times?: number;
}

export const failBody = {
  type: 'object',
  required: ['path'],
  properties: {
    ...target,
    status: { type: 'integer', minimum: 400, maximum: 599 },
    drop: { type: 'boolean' },
  },
} as const;

export interface DelayBody {
  path: string;
  method?: string;
  ms: number;
  times?: number;
}

export const delayBody = {
  type: 'object',
  required: ['path', 'ms'],
  properties: { ...target, ms: { type: 'integer', minimum: 0, maximum: 120000 } },
} as const;

export interface ClockBody {
  now: string | null;
  /** The clock runs on from `now` instead of standing still. */
  running?: boolean;
}

export const clockBody = {
  type: 'object',
  required: ['now'],
  properties: { now: { type: ['string', 'null'] }, running: { type: 'boolean' } },
} as const;
