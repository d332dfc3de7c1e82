import { getPrincipal, requireRole } from '../../auth/guard';
import type { User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { BLOCKED_ACCOUNT } from '../../auth/blocked-account';
import { AGREEMENT_REQUIRED } from './phone-sign-in-routes';
import { liveReturn, newStateIdentityCode, stateIdentityPerson } from './state-identity';

export const UNKNOWN_ATTEMPT = 'Попытка входа через Госуслуги не найдена или устарела. Начните вход заново.';
export const ANOTHER_PERSON = 'Эта учётная запись Госуслуг принадлежит другому пользователю.';

interface ContinueQuery {
  clientToken?: string;
  agreementConfirmed?: string;
}

const continueQuery = {
  type: 'object',
  properties: { clientToken: { type: 'string' }, agreementConfirmed: { type: 'string' } },
} as const;

/**
 * The continuation answer the app reads for all three calls. Refusals are answers too (status 200
 * with "errorMessage"), since the app shows that text and would read a 400 only as a failed call.
 */
const answer = (fields: {
  needRegister?: boolean;
  errorMessage?: string;
  credentials?: { phoneNumber: string; authorizationToken: string };
}) => ({
  needRegister: fields.needRegister ?? false,
  errorMessage: fields.errorMessage ?? null,
  credentialsModel: fields.credentials ?? null,
  differentAdditionalFields: [],
});

/** The calls that finish an attempt after the person came back from the identity service. */
export const stateIdentityRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const signedInWith = (user: User) =>
    answer({
      credentials: { phoneNumber: user.phone, authorizationToken: newStateIdentityCode(ctx, user.id) },
    });

  app.get<{ Querystring: ContinueQuery }>(
    '/api/identity/Esia/ContinueAuthorize',
    { schema: { querystring: continueQuery } },
    (request) => {
      const { clientToken, agreementConfirmed } = request.query;
      if (agreementConfirmed !== 'true') return answer({ errorMessage: AGREEMENT_REQUIRED });
      const attempt = liveReturn(ctx, clientToken, 'signIn', 'returned');
      const entry = attempt && stateIdentityPerson(ctx, attempt.personId);
      if (clientToken === undefined || !entry) return answer({ errorMessage: UNKNOWN_ATTEMPT });
      if (!entry.registered) {
        // The same token may now register the person, once.
        store.setStateIdentityStage(clientToken, 'registering');
        return answer({ needRegister: true });
      }
      store.setStateIdentityStage(clientToken, 'used');
      if (entry.person.blocked) return answer({ errorMessage: BLOCKED_ACCOUNT });
      return signedInWith(entry.person);
    },
  );

  app.get<{ Querystring: ContinueQuery }>(
    '/api/identity/Esia/RegisterFromEsia',
    { schema: { querystring: continueQuery } },
    (request) => {
      const { clientToken, agreementConfirmed } = request.query;
      if (agreementConfirmed !== 'true') return answer({ errorMessage: AGREEMENT_REQUIRED });
      const attempt = liveReturn(ctx, clientToken, 'signIn', 'registering');
      const entry = attempt && stateIdentityPerson(ctx, attempt.personId);
      if (clientToken === undefined || !entry) return answer({ errorMessage: UNKNOWN_ATTEMPT });
      store.setStateIdentityStage(clientToken, 'used');
      // A patient with the identity service's data; a reset of the store forgets the registration.
      if (!entry.registered) store.addUser(entry.person);
      return signedInWith(entry.person);
    },
  );

  app.get<{ Querystring: ContinueQuery }>(
    '/api/identity/Esia/ContinueEsiaSync',
    { preHandler: requireRole(ctx), schema: { querystring: continueQuery } },
    (request) => {
      const { clientToken } = request.query;
      const attempt = liveReturn(ctx, clientToken, 'sync', 'returned');
      if (clientToken === undefined || !attempt) return answer({ errorMessage: UNKNOWN_ATTEMPT });
      store.setStateIdentityStage(clientToken, 'used');
      // The seeded people's identity data is their profile already, so there is nothing to copy.
      if (attempt.personId !== getPrincipal(request).user.id) return answer({ errorMessage: ANOTHER_PERSON });
      return answer({});
    },
  );
};
