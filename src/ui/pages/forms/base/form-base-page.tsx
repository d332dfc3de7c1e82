/*
 * Shows the questionnaire templates and lets the user pick one or, in admin mode, edit them. The
 * page works out the mode from the role and the two ids, creates a cubit with it and hands that
 * cubit to the shared page frame, which picks the loaded or the error view from its state. The
 * loaded body draws the hint and one card per template, passing the ids on so that the card knows
 * whom a tap is for. Pull-to-refresh, the empty page's button and the error view's retry all go
 * through the cubit's `refreshCubit`.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { FormEditorRepository } from '../../../../data/repositories/form-editor-repository';
import { FormRepository } from '../../../../data/repositories/form-repository';
import type { RoleEnum } from '../../../../domain/models/role-enum';
import { RoleUtil } from '../../../../domain/utils/role-util';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { BaseFormCard } from './base-form-card';
import { FormBaseCubit } from './form-base-cubit';
import { FormBaseLoaded, type FormBaseState } from './form-base-state';
import { FormsEmptyPage } from '../forms-empty-page';

/**
 * Both null means that the base was opened for no one else: a patient then assigns a template to
 * herself, and an administrator gets admin mode.
 */
export interface FormBasePageProps {
  /** Opened from a group's page: a tap assigns the template to that group. */
  idGroup: string | null;
  /** Opened from a patient's lists: a tap assigns the template to that patient. */
  idPatient: string | null;
}

// The toolkit's red, as the bar's actions are drawn.
const actionRed = '#F44336';

/** The hint above the templates goes by role alone, whoever the base was opened for. */
function hintOf(role: RoleEnum, s: S): string {
  // The doctor check comes first, and a role that is neither doctor nor administrator gets the
  // general hint.
  if (RoleUtil.isDoctor(role)) return s.apgeFormBase_helperTextDoctor;
  if (RoleUtil.isAdmin(role)) return s.pageFormBase_helperTextAdmin;
  return s.pageFormsBase_helperText;
}

/**
 * The state is already narrowed to the loaded one, so the body can read `forms` without checking.
 */
interface FormBaseBodyProps extends FormBasePageProps {
  cubit: FormBaseCubit;
  state: FormBaseLoaded;
  hint: string;
}

function FormBaseBody({ cubit, state, hint, idGroup, idPatient }: FormBaseBodyProps) {
  const s = useS();
  // Stays the same function for as long as the cubit does, so the children do not get a new
  // callback on each render.
  const refresh = useCallback(() => cubit.refreshCubit(), [cubit]);
  // The list can be empty after the cubit's filter even when the server returned templates. The
  // hint is left out in this case.
  if (state.forms.length === 0) {
    return <FormsEmptyPage text={s.pageFormsBase_emptyPageSubtitle} onRefresh={refresh} />;
  }
  // The cards take the mode from the cubit, which also chose the list by it. Keying by `idSurvey`
  // ties a card's React state to its template, so a reload that adds or moves templates does not
  // hand that state to another one.
  return (
    <AppRefreshIndicator
      onRefresh={refresh}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <AppNotificationWidget
            kind="primary"
            child={
              <Typography role="note" variant="bodyMedium">
                {hint}
              </Typography>
            }
          />
          <Box component="ul" sx={{ display: 'flex', flexDirection: 'column', gap: 2, m: 0, p: 0 }}>
            {state.forms.map((form) => (
              <Box component="li" key={form.idSurvey} sx={{ listStyle: 'none' }}>
                <BaseFormCard
                  form={form}
                  adminMode={cubit.isAdminMode}
                  idGroup={idGroup}
                  idPatient={idPatient}
                />
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * "/forms/base": the questionnaire templates. An administrator opening it for no one edits them;
 * everyone else picks one to fill, or to assign to the patient or group it was opened for.
 */
export function FormBasePage({ idGroup, idPatient }: FormBasePageProps) {
  const s = useS();
  const role = useRole();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  // An administrator who comes with `idGroup` 'g-1' is not in admin mode: the base then shows the
  // published templates that suit the administrator's own profile, and a tap assigns.
  const adminMode = RoleUtil.isAdmin(role) && idGroup === null && idPatient === null;
  // The three functions create, close and start the cubit. Closing matters because the constructor
  // subscribes to the editor's stream, and loading is separate because a new cubit requests
  // nothing by itself. The mode is fixed when the cubit is created.
  const cubit = useOwnedInstance(
    () =>
      new FormBaseCubit(
        locator.get(FormEditorRepository),
        locator.get(FormRepository),
        adminMode,
        scope.profileCubit,
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );

  const actions: ReactNode[] = [];
  // Asks the cubit rather than the local `adminMode`, so the add button agrees with the list that
  // was loaded.
  if (cubit.isAdminMode) {
    actions.push(
      <AppIconButton
        key="add"
        iconWidget={<Add sx={{ color: actionRed }} />}
        tooltip={s.addSurvey}
        onPressed={() => void navigator.pushNamed(RouteNames.formEditor)}
      />,
    );
  }

  const hint = hintOf(role, s);
  // The loaded builder checks the state's class before reading it and draws nothing for another
  // one. The error builder makes an exception again from the type and message kept in the state.
  // Its retry emits no loading state, so the error stays visible until the new answer arrives.
  return (
    <BaseCubitPage<FormBaseState, FormBaseCubit>
      cubitValue={cubit}
      title={s.pageFormsBase_appbarText}
      actions={actions}
      loadedBuilder={(shownCubit, shown) =>
        shown instanceof FormBaseLoaded ? (
          <FormBaseBody
            cubit={shownCubit}
            state={shown}
            hint={hint}
            idGroup={idGroup}
            idPatient={idPatient}
          />
        ) : null
      }
      errorBuilder={(type, shownCubit, shown) => (
        <AppExceptionWidget
          exception={new AppBaseException(type, shown.message)}
          onRefresh={() => shownCubit.refreshCubit()}
        />
      )}
    />
  );
}
