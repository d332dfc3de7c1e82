/*
 * Turns a permission's status, and the user's answer if one is needed, into a yes or no, logging
 * the answer.
 */
import { Logger } from '../../core/logger/logger';
import { type AppPermission, permissionService } from '../../platform/permissions';

const logged = {
  granted: ' granted',
  denied: ' denied',
  restricted: ' restricted',
  limited: ' limited',
  permanentlyDenied: ' permanently denied',
} as const;

export const AppPermissions = {
  /** True when the permission is granted, asking the user only when needed. */
  async requestPermission(permission: AppPermission): Promise<boolean> {
    const service = permissionService();
    if ((await service.status(permission)) === 'granted') return true;
    const answer = await service.request(permission);
    // An answer of "prompt" has no entry in the table of log texts, so it is skipped here and
    // still counts as not granted.
    if (answer !== 'prompt') Logger.debug(`${permission}${logged[answer]}`);
    return answer === 'granted';
  },
};
