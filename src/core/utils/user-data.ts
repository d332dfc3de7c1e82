import { Logger } from '../logger/logger';

type Clear = () => void | Promise<void>;

const clears = new Set<Clear>();

/**
 * Caches of the signed-in user's records, files and images register here; log-out empties
 * them all, so nothing of one user is shown to the next.
 */
export const UserData = {
  register(clear: Clear): () => void {
    clears.add(clear);
    return () => clears.delete(clear);
  },

  async clearAll(): Promise<void> {
    for (const clear of [...clears]) {
      try {
        await clear();
      } catch (error) {
        Logger.error(`clearing cached user data failed: ${String(error)}`);
      }
    }
  },
};
