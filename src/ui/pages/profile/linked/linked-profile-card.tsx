/*
 * Draws a linked account's card with its name, a remove button and the location switch. Each card
 * owns a view model with a cubit of its own, so a change on one card does not put another into
 * loading. A flick goes from the switch through the view model to the cubit, and the answer
 * returns through the view model's notifier. Removal is left to the parent through `onRemove`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { AppIcons } from '../../../widgets/app-icons';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { LinkedProfileCardCubit } from './linked-profile-card-cubit';
import { LinkedProfileCardViewModel } from './linked-profile-card-view-model';

export interface LinkedProfileCardProps {
  account: ShortFamilyProfile;
  /** Called with the account's id. */
  onRemove: (userId: string) => void;
}

/** One linked account: its name with the remove button, and the location-sharing switch. */
export function LinkedProfileCard({ account, onRemove }: LinkedProfileCardProps) {
  const s = useS();
  const theme = useTheme();
  // The account's flag seeds the cubit with the value that a failed first change returns to.
  // `init` subscribes the model to the cubit; `destroy` unsubscribes and then closes it, so the
  // cubit must not be shared.
  const viewModel = useOwnedInstance(
    () =>
      new LinkedProfileCardViewModel(
        new LinkedProfileCardCubit(locator.get(FamilyRepository), account.isGeolocationAllowed),
      ),
    (model) => {
      model.destroy();
    },
    (model) => {
      model.init();
    },
  );
  const nameId = useId();
  // The fallback also feeds the remove button's tooltip and, through `nameId`, the section's
  // label, so none of them lacks a name.
  const name = account.shortFullName === '' ? s.nameNotSpecified : account.shortFullName;
  return (
    <Box component="section" aria-labelledby={nameId} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id={nameId} variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {name}
        </Typography>
        <AppIconButton
          icon={AppIcons.remove}
          color={theme.colorScheme.error}
          tooltip={`${s.deleteTitle}: ${name}`}
          onPressed={() => {
            onRemove(account.id);
          }}
        />
      </Box>
      <Switcher viewModel={viewModel} account={account} />
    </Box>
  );
}

/**
 * Subscribes to the notifier here and not in the card, so a change of state re-renders this row
 * alone.
 */
function Switcher({
  viewModel,
  account,
}: {
  viewModel: LinkedProfileCardViewModel;
  account: ShortFamilyProfile;
}) {
  const s = useS();
  const theme = useTheme();
  const labelId = useId();
  const { data, isLoading } = useStateNotifier(viewModel.notifier);
  // `??` lets an answer of false win: with `data` at false and the account at true, the switch is
  // off. While a change runs, the entity is still the previous one, so the switch moves only when
  // the answer arrives.
  const value = data?.isGeolocationAllowed ?? account.isGeolocationAllowed;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
      <Typography id={labelId} variant="bodyMedium" sx={{ flex: 1 }}>
        {s.shareGeolocation}
      </Typography>
      {isLoading && <AppProgressWidget size={24} strokeWidth={2} color={theme.colorScheme.primary} />}
      <AppSwitchWidget
        value={value}
        aria-labelledby={labelId}
        onToggle={(allowed) => {
          // Tests the rendered state; the view model repeats the test on the cubit's current
          // state, which covers a second flick before the loading render.
          if (!isLoading) void viewModel.onChangeLocationAccess(account.id, allowed);
        }}
      />
    </Box>
  );
}
