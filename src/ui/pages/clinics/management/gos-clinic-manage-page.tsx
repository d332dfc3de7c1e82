/*
 * Renders the management page of one clinic from the state of GosClinicManageCubit.
 * GosClinicManagePage creates the cubit, picks a body for the current state kind and offers the
 * save button while the form can be edited. ManageForm sends typed text and chosen managers to the
 * cubit, which answers with a new dirty flag or list. Leaving the page hands the opener a boolean
 * telling whether a save succeeded.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import { ClinicManager, type ClinicEntity } from '../../../../domain/models/clinic-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppButtonFormField } from '../../../widgets/inputs/app-button-form-field';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { CenteredArea, SavingChangesView } from '../saving-changes-view';
import { GosClinicManageCubit, type GosClinicManageState } from './gos-clinic-manage-cubit';
import { TextLimits } from '../../../utils/text-limits';

/**
 * Checks the untyped answer of the selection page at run time. An undefined answer fails, while an
 * empty array passes, because every holds on no items, and so clears the managers.
 */
const isManagerList = (value: unknown): value is readonly ClinicManager[] =>
  Array.isArray(value) && value.every((item) => item instanceof ClinicManager);

/**
 * The kinds that carry both a clinic and managers, which is what the form needs to draw itself.
 */
type Editable = Extract<GosClinicManageState, { kind: 'loaded' | 'saved' }>;

/**
 * Mounted in the loaded and saved states and replaced by another view during saving. A new mount
 * starts its field from cubit.emailValue, so the typed text survives a save.
 */
function ManageForm({
  cubit,
  state,
  navigator,
}: {
  cubit: GosClinicManageCubit;
  state: Editable;
  navigator: PageNavigator;
}) {
  const s = useS();
  // The field keeps what was typed across the holder's states.
  const [email, setEmail] = useState(cubit.emailValue);
  // A name built without a patronymic ends in a blank; the field shows it without.
  const names = state.managers.map((m) => m.fullName.trim()).join('\n');
  const chevron = <ChevronRight aria-hidden />;
  // With no managers the field's title takes the place of the value and the label stays empty, so
  // the title is not shown twice.
  return (
    <Box
      component="form"
      sx={{ p: 2, display: 'flex', flexDirection: 'column' }}
      onSubmit={(e) => {
        // Pressing Enter in the field would otherwise make the browser submit the form and reload
        // the page. Saving goes through the button in the page's actions.
        e.preventDefault();
      }}
    >
      <TextField
        label={s.gosClinicManagementEmailFieldTitle}
        value={email}
        type="text"
        autoComplete="email"
        inputMode="email"
        slotProps={{ htmlInput: { maxLength: TextLimits.email } }}
        onChange={(event) => {
          // The local copy drives the input, since the cubit's state does not contain the text and
          // may not change on a keystroke. The cubit gets the same value for its dirty check and
          // for save.
          setEmail(event.target.value);
          cubit.emailChangedHandler(event.target.value);
        }}
        fullWidth
      />
      {cubit.isAdmin && (
        <Box sx={{ mt: 2 }}>
          <AppButtonFormField
            labelText={state.managers.length > 0 ? s.gosClinicManagementManagerFieldTitle : ''}
            valueText={names === '' ? s.gosClinicManagementManagerFieldTitle : names}
            icon={chevron}
            onTap={() => {
              // The current GUIDs travel along so that the selection page can start with these
              // managers ticked. The answer arrives when that page is popped, and setManagers then
              // replaces the whole list instead of adding to it.
              void navigator
                .pushNamed(
                  RouteNames.clinicManagementSelectManager,
                  new Set(state.managers.map((m) => m.managerGuid)),
                )
                .then((chosen) => {
                  // Back without a choice leaves the managers as they are.
                  if (isManagerList(chosen)) cubit.setManagers(chosen);
                });
            }}
          />
        </Box>
      )}
      <Divider sx={{ my: 3 }} />
      <AppButtonFormField
        labelText=""
        valueText={s.documentTypesTitle}
        icon={chevron}
        onTap={() => {
          // This route takes its argument as a one-item list holding the id, while the
          // specialities route below takes the whole clinic.
          void navigator.pushNamed(RouteNames.documentTypeList, [state.clinic.id]);
        }}
      />
      {state.clinic.netrikaLpuId !== null && (
        <Box sx={{ mt: 2 }}>
          <AppButtonFormField
            labelText=""
            valueText={s.specialitiesTitle}
            icon={chevron}
            onTap={() => {
              void navigator.pushNamed(RouteNames.specialityManagementList, state.clinic);
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/** A clinic's notification e-mail and managers, with links to its document types and specialty notes. */
export function GosClinicManagePage({ clinic }: { clinic: ClinicEntity }) {
  const s = useS();
  const role = useRole();
  const navigator = usePageNavigator();
  // The role is read when the cubit is built, and isAdmin is readonly from then on. It decides
  // whether managers are requested, shown and written.
  const cubit = useWidgetModel(
    () => new GosClinicManageCubit(clinic, locator.get(ClinicRepository), role === RoleEnum.admin),
  );
  const state = useStateNotifier(cubit.state);
  // Initial counts as editable, so the button already has its place before loading; its dirty is
  // fixed to false, which leaves the button without a handler.
  const editable = state.kind === 'initial' || state.kind === 'loaded' || state.kind === 'saved';
  const body = (() => {
    switch (state.kind) {
      case 'error':
        return (
          <CenteredArea>
            <AppExceptionWidget exception={state.error} />
          </CenteredArea>
        );
      case 'loading':
        return (
          <CenteredArea>
            <AppProgressWidget />
          </CenteredArea>
        );
      case 'saving':
        return <SavingChangesView />;
      case 'initial':
        // Nothing is drawn until load has published its first state.
        return null;
      case 'loaded':
      case 'saved':
        return <ManageForm cubit={cubit} state={state} navigator={navigator} />;
    }
  })();
  return (
    <PageWrapper
      title={clinic.fullName ?? clinic.name ?? ''}
      onBack={() => {
        // True after at least one successful save, even if later edits were left unsaved.
        navigator.pop(cubit.saved);
      }}
      actions={
        editable
          ? [
              <AppTextButton
                key="save"
                text={s.buttonSave}
                onPressed={state.dirty ? () => void cubit.save() : undefined}
              />,
            ]
          : []
      }
      body={body}
    />
  );
}
