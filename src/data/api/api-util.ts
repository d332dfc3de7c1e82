import type { InterfaceApi } from './services/interface-api';

/** The facade over the API client that repositories and state holders call. */
export class ApiUtil {
  constructor(readonly api: InterfaceApi) {}
}
