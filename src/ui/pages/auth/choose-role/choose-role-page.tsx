/*
 * Lists the roles of an account and signs the user in as the one tapped. A tap stores the role in
 * `roleValue`, which blocks further taps and puts a spinner on that card, and then `onSubmit` runs
 * the sign-in through the cubit. With a one-time password from the sign-in it is used at once;
 * without one, a role switch asks the server for a password first. A failure empties `roleValue`
 * again, so another role can be picked. The view model belongs to the page, and `destroy` stops
 * late answers from touching it.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { visuallyHidden } from '@mui/utils';
import { locator } from '../../../../core/registry/service-registry';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { AuthRepository } from '../../../../data/repositories/auth-repository';
import type { RoleModel } from '../../../../domain/models/role-model';
import { useS } from '../../../../generated/l10n-react';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { type FeedbackController, useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AuthVerificationModalCubit } from './auth-verification-modal-cubit';

export interface ChooseRolePageProps {
  /** Sorted by name by the route. */
  readonly roles: readonly RoleModel[];
  /** The sign-in's one-time password; none for a role switch from the menu. */
  readonly oneTimePassword: string | null;
  readonly phone: string | null;
}

/** The role being submitted, and the sign-in (or role switch) for it. */
export class ChooseRoleModalPageViewModel {
  /**
   * Null means that nothing is being submitted. The tap handler uses it as a lock and the list
   * uses it to place the spinner, so it must return to null before another role can be chosen.
   */
  readonly roleValue = new StateNotifier<RoleModel | null>(null);
  readonly codeCubit: AuthVerificationModalCubit;
  /**
   * Turns false in `destroy`. Code that resumes after an await checks it before touching
   * `roleValue` or showing a message.
   */
  private shown = true;

  constructor(
    private readonly props: ChooseRolePageProps,
    private readonly feedback: FeedbackController,
    private readonly failureText: string,
    repository: AuthRepository = locator.get(AuthRepository),
  ) {
    this.codeCubit = new AuthVerificationModalCubit(repository, props.phone ?? '');
  }

  onSelectItem(role: RoleModel): RoleModel {
    this.roleValue.accept(role);
    return role;
  }

  /**
   * Needs `onSelectItem` first and does nothing without a role. It can resolve before the sign-in
   * ends, because `continueLogin` is started without waiting for it.
   */
  async onSubmit(): Promise<void> {
    const role = this.roleValue.value;
    if (role === null) return;
    const { oneTimePassword, phone, roles } = this.props;
    if (oneTimePassword !== null) {
      // Not awaited, so the role list is saved while the sign-in is under way. The wrapper catches
      // errors from the cubit itself, so they do not escape as unhandled rejections.
      void this.continueLogin(role, oneTimePassword);
      // Only the sign-in path saves the list; a role switch returns no new list to store.
      if (phone !== null) await SharedPreferencesRepository.setRoles(roles);
      return;
    }
    const password = await this.codeCubit.changeRole(role.roleID);
    // The page may have gone while the password was on its way; going on would sign in from a
    // closed page or update a disposed notifier.
    if (!this.shown) return;
    if (password === null) {
      // No way on for this role: say so and let the user pick again.
      this.fail();
      return;
    }
    void this.continueLogin(role, password);
  }

  /**
   * Only an error thrown by the cubit frees the list. After a normal return `roleValue` keeps the
   * role, so the spinner stays and further taps are still ignored.
   */
  private async continueLogin(role: RoleModel, password: string): Promise<void> {
    try {
      await this.codeCubit.continueLogin(role, password);
    } catch {
      if (this.shown) this.fail();
    }
  }

  private fail(): void {
    // Lifts the tap lock and removes the spinner; without this the message would show over a list
    // that no longer reacts.
    this.roleValue.accept(null);
    AppSnackBar.showErrorSnackBar(this.feedback, this.failureText);
  }

  destroy(): void {
    // Cleared before the notifier is disposed, so a request still running finds the page closed
    // when it resumes.
    this.shown = false;
    this.roleValue.dispose();
    void this.codeCubit.close();
  }
}

/** The roles of an account with several: a tap signs in as that role. */
export function ChooseRolePage(props: ChooseRolePageProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const wide = useMediaQuery('(min-width: 421px)');
  const viewModel = useOwnedInstance(
    () => new ChooseRoleModalPageViewModel(props, feedback, s.chooseRoleFailed),
    (model) => {
      model.destroy();
    },
  );
  const chosen = useStateNotifier(viewModel.roleValue);
  return (
    <PageWrapper
      title={s.back}
      isAdaptive={false}
      showDrawer={false}
      safeBottom={false}
      body={
        <Box sx={{ width: '100%', maxWidth: 420, mx: 'auto', minHeight: '100%', display: 'flex' }}>
          <Stack sx={{ px: 2, flex: 1, justifyContent: 'center', alignItems: 'stretch' }}>
            {/* Shown above 420 px only, but always the page's heading for assistive technology. */}
            <Typography variant="headlineSmall" component="h1" sx={wide ? { mb: 3 } : visuallyHidden}>
              {s.chooseRole}
            </Typography>
            <Stack component="ul" aria-label={s.chooseRole} aria-busy={chosen !== null} sx={{ m: 0, p: 0 }}>
              {props.roles.map((role) => (
                <Box component="li" key={role.roleID} sx={{ listStyle: 'none', mb: 1 }}>
                  <AppCard
                    padding={Insets.all(16)}
                    borderRadius={16}
                    shape={{ radius: 16 }}
                    color={alpha(theme.palette.primary.main, 20 / 255)}
                    onTap={() => {
                      // One role per page: taps while one is submitted change nothing.
                      if (viewModel.roleValue.value !== null) return;
                      // The role has to be stored before `onSubmit`, which reads it from
                      // `roleValue`. Storing it at once also makes a quick second tap stop at the
                      // check above.
                      viewModel.onSelectItem(role);
                      void viewModel.onSubmit();
                    }}
                    child={
                      <Stack
                        direction="row"
                        sx={{ alignItems: 'center', justifyContent: 'space-between', flex: 1 }}
                      >
                        <Typography variant="titleMedium">{role.name}</Typography>
                        {chosen === role && <AppProgressWidget size={24} />}
                      </Stack>
                    }
                  />
                </Box>
              ))}
            </Stack>
          </Stack>
        </Box>
      }
    />
  );
}
