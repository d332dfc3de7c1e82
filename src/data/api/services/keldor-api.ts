import type { InterfaceApi } from './interface-api';

/** The one implementation of the API client. */
export class KeldorApi implements InterfaceApi {}
