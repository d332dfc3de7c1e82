import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** The phone number and the one-time authorization token of a state identity answer. */
export interface EsiaCredentials {
  readonly phoneNumber: string | null;
  readonly authorizationToken: string | null;
}

const none: EsiaCredentials = { phoneNumber: null, authorizationToken: null };

/** Beside an error text "credentialsModel" is not looked at, so a malformed one cannot fail the read. */
export function readEsiaCredentials(obj: JsonObject, errorMessage: string | null): EsiaCredentials {
  if (errorMessage !== null && errorMessage !== '') return none;
  const credentials = opt.object(obj, 'credentialsModel', (model) => ({
    phoneNumber: opt.text(model, 'phoneNumber'),
    authorizationToken: opt.text(model, 'authorizationToken'),
  }));
  return credentials ?? none;
}
