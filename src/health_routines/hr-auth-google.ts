import type { GoogleAccountSignIn } from '../platform/health-platform';

const scopeBase = 'https://www.googleapis.com/auth/';

/** Read-only Google Fit scopes, in the order the account is asked for them. */
export const googleFitScopes: readonly string[] = [
  'fitness.activity.read',
  'fitness.location.read',
  'fitness.blood_glucose.read',
  'fitness.blood_pressure.read',
  'fitness.body.read',
  'fitness.heart_rate.read',
  'fitness.nutrition.read',
].map((scope) => scopeBase + scope);

export class HRAuthGoogle {
  constructor(private readonly client: GoogleAccountSignIn) {}

  /** Silently first, so a user who chose an account before is not asked again. */
  async signIn(): Promise<boolean> {
    try {
      const account =
        (await this.client.signInSilently(googleFitScopes)) ?? (await this.client.signIn(googleFitScopes));
      return account !== null;
    } catch (error) {
      throw new Error(`Google sign-in failed: ${String(error)}`, { cause: error });
    }
  }
}
