/**
 * What the transport needs of the session. The session code installs itself here, so the
 * transport does not import it (the session calls the backend through the transport).
 */
export interface TransportSession {
  /** Refreshes the stored tokens when the access token has expired; its result is not used. */
  checkToken(): Promise<unknown>;
  /** Resolves once no refresh is under way. */
  pendingRefresh(): Promise<void>;
  /** The stored "Authorization" text: the token type, a blank and the access token. */
  token(): Promise<string | null>;
  /** The backend refused a call made with this "Authorization" text, with its status (401 or 403). */
  refused(token: string, status: number): void;
}

const signedOut: TransportSession = {
  checkToken: () => Promise.resolve(false),
  pendingRefresh: () => Promise.resolve(),
  token: () => Promise.resolve(null),
  refused: () => undefined,
};

let current: TransportSession = signedOut;

export const session = {
  install(next: TransportSession): void {
    current = next;
  },
  checkToken: (): Promise<unknown> => current.checkToken(),
  pendingRefresh: (): Promise<void> => current.pendingRefresh(),
  token: (): Promise<string | null> => current.token(),
  refused: (token: string, status: number): void => {
    current.refused(token, status);
  },
};
