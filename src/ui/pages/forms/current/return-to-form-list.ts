import type { AppNavigator } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';

/**
 * Closes pages down to the questionnaire lists. Without lists below (the page was opened from
 * elsewhere) it stops at the first page and opens the lists over it.
 */
export function returnToFormList(navigator: Pick<AppNavigator, 'popUntil' | 'push' | 'current'>): void {
  navigator.popUntil((route) => route.name === RouteNames.forms);
  if (navigator.current.name !== RouteNames.forms) void navigator.push(RouteNames.forms);
}
