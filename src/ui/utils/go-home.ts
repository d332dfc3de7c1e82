import type { AppNavigator } from '../navigators/app-navigator';
import { RouteNames } from '../navigators/home-navigator-route-names';

/** Opens the main page over the first page of the stack, closing every page between them. */
export function goHome(navigator: AppNavigator): Promise<unknown> {
  // The stack asks from the top down and never passes its last page, so "cannot pop" is the first one.
  return navigator.pushAndRemoveUntil(RouteNames.main, undefined, () => !navigator.canPop());
}

/** The same, after asking the shared appointment list to refresh (a booking or payment changed it). */
export function goHomeAndRefresh(
  navigator: AppNavigator,
  appointments: { refreshCubit(): Promise<void> },
): Promise<unknown> {
  void appointments.refreshCubit();
  return goHome(navigator);
}
