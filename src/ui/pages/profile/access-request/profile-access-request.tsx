/*
 * Shows other users' access requests as a card with a refusing and a granting button. The outer
 * component derives a key from the request ids, and the block under it owns the view model and
 * cubit and draws the request at the current index. A press goes from the button row through the
 * view model to the cubit, and progress or failure comes back through the notifier the row reads.
 * After the last answer the host is told by callback and has to remove the block, since the last
 * card stays in place.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppVerticalHalfSmallPadding, AppVerticalMediumPadding } from '../../../widgets/layout/app-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { personSentence } from '../../../widgets/person-sentence';
import { useReducedMotion } from '../../../widgets/layout/use-reduced-motion';
import { ProfileAccessRequestCubit } from './profile-access-request-cubit';
import { ProfileAccessRequestViewModel } from './profile-access-request-view-model';

export interface ProfileAccessRequestProps {
  /** Other users' requests to bind the profile, in the profile's order. */
  requests: readonly ShortFamilyProfile[];
  /** Called once the last request has been answered. */
  onComplete: () => void;
}

/**
 * No end frame is given, so the card slides from one full width of its own to the right into its
 * normal place.
 */
const slideIn = keyframes`from { transform: translateX(100%); }`;

/** Other users' requests to bind the signed-in user's profile, answered one at a time. */
export function ProfileAccessRequest(props: ProfileAccessRequestProps) {
  // A reloaded profile with other requests starts the block again from its first one.
  return <RequestsBlock key={props.requests.map((request) => request.id).join(' ')} {...props} />;
}

function RequestsBlock({ requests, onComplete }: ProfileAccessRequestProps) {
  // The host's latest callback ends the block, as the block outlives many renders of the host.
  const latest = useRef(onComplete);
  // Without a dependency list this runs after each committed render of the block. Writing the ref
  // here, not while rendering, keeps a discarded render from replacing the callback.
  useLayoutEffect(() => {
    latest.current = onComplete;
  });
  // The view model keeps the list it was built with, which is why other requests need the new key
  // set above.
  const viewModel = useOwnedInstance(
    () =>
      new ProfileAccessRequestViewModel(
        new ProfileAccessRequestCubit(locator.get(FamilyRepository)),
        requests,
        () => {
          // The ref is read at the time of the call, so a callback the host has since replaced is
          // not used.
          latest.current();
        },
      ),
    (model) => {
      model.destroy();
      // The view model's destroy ends the subscription but leaves the cubit open, so the cubit is
      // closed here, after it.
      void model.cubit.close();
    },
    (model) => {
      model.init();
    },
  );
  const index = useStateNotifier(viewModel.index);
  const reducedMotion = useReducedMotion();
  const request = viewModel.requests[index];
  // An empty list has no request at index 0, so nothing is drawn.
  if (request === undefined) return null;
  // The hidden overflow clips the card while it starts beyond the right edge. The key remounts the
  // inner box for each index, which restarts the animation; the first card appears without one.
  return (
    <Box sx={{ overflow: 'hidden' }}>
      <Box
        key={index}
        sx={{ animation: reducedMotion || index === 0 ? 'none' : `${slideIn} 300ms ease-out` }}
      >
        <AppAdaptivePadding child={<RequestCard viewModel={viewModel} request={request} />} />
      </Box>
    </Box>
  );
}

function RequestCard({
  viewModel,
  request,
}: {
  viewModel: ProfileAccessRequestViewModel;
  request: ShortFamilyProfile;
}) {
  const s = useS();
  return (
    <AppNotificationWidget
      kind="primary"
      child={
        <Box component="section" aria-label={s.profileAccess}>
          <Typography variant="titleMedium" component="h2">
            {s.profileAccess}
          </Typography>
          <AppVerticalHalfSmallPadding />
          <Typography variant="bodyMedium">
            {personSentence((name) => s.profileAccessInfo(name), request.shortFullName)}
          </Typography>
          <AppVerticalMediumPadding />
          <ButtonRow viewModel={viewModel} requesterId={request.id} />
        </Box>
      }
    />
  );
}

function ButtonRow({
  viewModel,
  requesterId,
}: {
  viewModel: ProfileAccessRequestViewModel;
  requesterId: string;
}) {
  const s = useS();
  const theme = useTheme();
  // Both buttons read the same notifier, so each knows when the other's answer is running. Missing
  // data counts as idle.
  const { data, hasError } = useStateNotifier(viewModel.notifier);
  // After a failure both answers show their labels again, so either can be retried.
  const confirming = !hasError && data?.confirmInProgress === true;
  const revoking = !hasError && data?.revokeInProgress === true;
  // Either running answer takes the handler from both buttons. The view model's own guard covers a
  // second tap that lands before this render.
  const busy = confirming || revoking;
  const errorColor = theme.statusColors.error;
  // Progress of a refusal replaces its button, while progress of a grant is drawn inside the
  // button, which stays in place without a handler.
  return (
    <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', alignItems: 'center' }}>
      {revoking ? (
        <Box sx={{ display: 'flex', px: 2 }}>
          <AppProgressWidget size={24} strokeWidth={2} color={errorColor} />
        </Box>
      ) : (
        <AppTextButton
          text={s.buttonNoChill}
          textColor={errorColor}
          onPressed={
            busy
              ? undefined
              : () => {
                  void viewModel.onRevoke(requesterId);
                }
          }
        />
      )}
      <AppTextButton
        onPressed={
          busy
            ? undefined
            : () => {
                void viewModel.onConfirm(requesterId);
              }
        }
      >
        {confirming ? (
          <AppProgressWidget size={24} strokeWidth={2} color={theme.colorScheme.primary} />
        ) : (
          s.buttonYes
        )}
      </AppTextButton>
    </Stack>
  );
}
