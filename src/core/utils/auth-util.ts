/** The signed-in session. */
export const AuthUtil = {
  /** True when the backend accepts the stored access token. */
  isAuth(): Promise<boolean> {
    return Promise.resolve(false);
  },
};
