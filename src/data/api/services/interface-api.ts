/** The API client's operations, one per backend endpoint; each endpoint family adds its own. */
export type InterfaceApi = object;
