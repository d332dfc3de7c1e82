/*
 * Shows one clinic's specialties as cards with an editable note each, plus a Save action.
 * Keystrokes go from a card's text field to the cubit, and the page redraws from the cubit's two
 * notifiers: the state picks the body, hasChanges decides whether Save has a handler. The cards
 * hold their text themselves, so typing does not travel back down through props.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memo, useId, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { ClinicEntity } from '../../../../domain/models/clinic-entity';
import type { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppTextFieldWidget } from '../../../widgets/inputs/app-text-field-widget';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { AppCard } from '../../../widgets/layout/app-card';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { CenteredArea, SavingChangesView } from '../saving-changes-view';
import { SpecialityManageListCubit } from './speciality-manage-list-cubit';
import { TextLimits } from '../../../utils/text-limits';

// Memoised: a keystroke in one card re-renders only that card.
const SpecialityCard = memo(function SpecialityCard({
  speciality,
  cubit,
}: {
  /**
   * Both props must keep their identity between renders for the memo to help. The models come
   * unchanged from the loaded state, so a flip of hasChanges redraws the page but not the cards.
   */
  speciality: GosSpecialtiesModel;
  cubit: SpecialityManageListCubit;
}) {
  const s = useS();
  // The initialiser runs once per mount, so the text starts from the loaded note, a null one as
  // empty, and is not overwritten by later renders.
  const [controller] = useState(() => new TextEditingController(speciality.note ?? ''));
  // Ties the article to its heading, so assistive technology announces each card by the
  // speciality's name; useId keeps the ids distinct across the list.
  const titleId = useId();
  return (
    <Box component="article" aria-labelledby={titleId}>
      <AppCard
        child={
          <Box sx={{ py: 1 }}>
            <Typography variant="titleMedium" component="h2" id={titleId}>
              {speciality.name}
            </Typography>
            <Box sx={{ mt: 2 }}>
              <AppTextFieldWidget
                controller={controller}
                labelText={s.specialityNoteTitle}
                maxLines={null}
                maxLength={TextLimits.specialityNote}
                minLines={3}
                textAlignVertical="top"
                showClearButton={false}
                onChanged={(text) => {
                  // Passes the whole current text, not the difference, because the cubit compares
                  // it with the loaded note.
                  cubit.edit(speciality, text);
                }}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});

/** The notes patients see with each hub specialty of one clinic. */
export function SpecialityManageListPage({ clinic }: { clinic: ClinicEntity }) {
  const s = useS();
  const cubit = useWidgetModel(
    () =>
      new SpecialityManageListCubit(
        clinic,
        locator.get(ClinicRepository),
        locator.get(GosAppointmentRepository),
      ),
  );
  const state = useStateNotifier(cubit.state);
  const hasChanges = useStateNotifier(cubit.hasChanges);
  // Each kind of state returns its own body, so a new kind added to the union needs a branch here
  // as well.
  const body = (() => {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return (
          <CenteredArea>
            <AppProgressWidget />
          </CenteredArea>
        );
      case 'saving':
        return <SavingChangesView />;
      // The flag only selects the wording: the hub's own message when the load was refused with
      // status 400, the general loading message for everything else, a failed write included.
      case 'error':
        return (
          <CenteredArea>
            <Typography variant="bodyLarge" role="alert" sx={{ color: 'error.main' }}>
              {state.isNetrikaError
                ? s.gosClinicManagementSpecialityNetrikaError
                : s.pageHomeViewMainErrorLoadingMessage}
            </Typography>
          </CenteredArea>
        );
      case 'loaded':
        return (
          // Saving unmounts the list, so the cards start again from the reloaded notes.
          <Stack spacing={1} sx={{ py: 1 }}>
            {state.specialities.map((speciality) => (
              <SpecialityCard key={speciality.id} speciality={speciality} cubit={cubit} />
            ))}
          </Stack>
        );
    }
  })();
  // The title falls back from the full name to the short one and then to an empty string, on null
  // only. Save is offered just in the 'loaded' state, and its handler appears once a change has
  // rested for the debounce time. From then on, a press also takes in text typed a moment before.
  return (
    <PageWrapper
      title={clinic.fullName ?? clinic.name ?? ''}
      actions={
        state.kind === 'loaded'
          ? [
              <AppTextButton
                key="save"
                text={s.buttonSave}
                onPressed={hasChanges ? () => void cubit.save() : undefined}
              />,
            ]
          : []
      }
      body={body}
    />
  );
}
