/*
 * Builds the one set of objects that a server's routes share. The clock is made first and handed
 * to both token holders, so an injected `now` governs them alike. Settings come from the
 * environment at each call, with the options laid over them field by field.
 */
import { RefreshTokenStore } from './auth/refresh-token-store';
import { TokenService, resolveJwtSecret } from './auth/token-service';
import { readBackendSettings, type BackendSettings } from './config/backend-settings';
import { defaultSeed } from './seed/default-seed';
import type { SeedData } from './seed/types';
import { Clock } from './store/clock';
import { Store } from './store/store';

/** Everything a route module needs besides the Fastify instance. */
export interface BackendContext {
  readonly testMode: boolean;
  readonly settings: BackendSettings;
  readonly clock: Clock;
  readonly store: Store;
  readonly tokens: TokenService;
  readonly refreshTokens: RefreshTokenStore;
}

export interface ContextOptions {
  testMode: boolean;
  now?: () => Date;
  /**
   * When absent or empty, the environment's secret is used, or else a random one made once per
   * process.
   */
  jwtSecret?: string;
  seed?: SeedData;
  /** Overrides of the environment's settings. */
  settings?: Partial<BackendSettings>;
}

export function createContext(options: ContextOptions): BackendContext {
  const clock = new Clock(options.now);
  return {
    testMode: options.testMode,
    settings: { ...readBackendSettings(), ...options.settings },
    clock,
    store: new Store(options.seed ?? defaultSeed),
    tokens: new TokenService(resolveJwtSecret(options.jwtSecret), clock),
    refreshTokens: new RefreshTokenStore(clock),
  };
}
