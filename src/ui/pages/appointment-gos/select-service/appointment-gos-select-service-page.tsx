/*
 * Shows the specialties of the chosen clinic as tiles, or a loading, empty or error view in their
 * place. The page builds a view model around a cubit that starts loading by itself, and follows
 * the cubit's state. On each render the view model first derives the offered specialties from that
 * state, then the body is chosen by the state's class. Taps go back to the view model by index,
 * retries to the cubit. An error is sorted by `serviceErrorView` into one of three views.
 */
import Box from '@mui/material/Box';
import { BadRequestException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppBigGrayButton } from '../../../widgets/buttons/app-big-gray-button';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import { ErrorUserNoClinicAttachmentWidget } from '../../../widgets/feedback/error-user-no-clinic-attachment-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import {
  SearchListError,
  SearchListFrame,
  SearchListIntro,
  SearchListLoading,
  SearchListMessage,
  SearchListTiles,
} from '../search-list/search-list-views';
import { AppointmentGosSelectServiceCubit } from './appointment-gos-select-service-cubit';
import {
  AppointmentGosSelectServiceError,
  AppointmentGosSelectServiceLoaded,
} from './appointment-gos-select-service-state';
import { AppointmentGosSelectServicePageViewModel } from './appointment-gos-select-service-view-model';

/** Which error view a failure of the specialty page gets. */
export function serviceErrorView(
  state: AppointmentGosSelectServiceError,
): 'badRequest' | 'noAttachment' | 'generic' {
  // Without the profile (its request failed) only a retry helps.
  if (state.profile === null) return 'generic';
  // Tested before `type`, so a 400 keeps its own message whatever type it carries.
  if (state.failure instanceof BadRequestException) return 'badRequest';
  if (state.failure.type === ExceptionType.other) return 'noAttachment';
  return 'generic';
}

function ErrorView({
  state,
  cubit,
}: {
  state: AppointmentGosSelectServiceError;
  cubit: AppointmentGosSelectServiceCubit;
}) {
  switch (serviceErrorView(state)) {
    case 'badRequest':
      // Narrows the type for `badRequestMessage`, since the string from `serviceErrorView` tells
      // the compiler nothing about `failure`. The null is not reached in practice: 'badRequest' is
      // returned for this class alone.
      if (!(state.failure instanceof BadRequestException)) return null;
      return (
        <Box sx={{ p: 2 }} role="alert">
          <AppNotificationWidget kind="secondary" child={ErrorMessageUtil.badRequestMessage(state.failure)} />
        </Box>
      );
    case 'noAttachment':
      return <ErrorUserNoClinicAttachmentWidget message="" profile={state.profile} />;
    case 'generic':
      // A retry runs the whole load again, profile included, so it also helps when the profile
      // request was the one that failed.
      return <SearchListError failure={state.failure} onRetry={() => cubit.refreshCubit()} />;
  }
}

/** The third step of a state-clinic booking: a specialty of the chosen clinic. */
export function AppointmentGosSelectServicePage({ params }: { readonly params: GosSelectAppointmentParams }) {
  const s = useS();
  // The navigator is passed as a function, so it is read from the context at the moment of a tap
  // rather than when the model is created.
  const model = useWidgetModel(
    (context) =>
      new AppointmentGosSelectServicePageViewModel(
        new AppointmentGosSelectServiceCubit(
          params,
          locator.get(GosAppointmentRepository),
          locator.get(ProfileRepository),
        ),
        () => context.navigator,
      ),
  );
  const state = useCubitState(model.cubit);
  // `services` is a plain field that does not follow the cubit by itself. It must be refreshed
  // after the state is read and before the list below is built, or the tiles would show the
  // specialties of an earlier state.
  model.filterServices();
  let body;
  if (state instanceof AppointmentGosSelectServiceLoaded) {
    // This counts the offered specialties, not the loaded ones: in a free booking, a clinic whose
    // specialties all have 0 free tickets also gets a message instead of tiles.
    if (model.services.length === 0) {
      body = (
        <SearchListMessage
          text={state.isSearchResultEmpty ? s.genericSearchNothingFoundMessage : s.emptyList}
        />
      );
    } else {
      body = (
        <>
          <SearchListIntro text={model.notificationText(s)} />
          <SearchListTiles label={s.pageAppointmentGosSelectSpecialityTitle}>
            {model.services.map((speciality, index) => (
              <li key={`${speciality.id}-${String(index)}`}>
                <AppBigGrayButton
                  paddedAllAround
                  title={speciality.name}
                  onTap={() => {
                    // The index points into the same `services` the tiles were built from, so
                    // tiles and list must keep one order.
                    model.serviceTapHandler(index);
                  }}
                />
              </li>
            ))}
          </SearchListTiles>
        </>
      );
    }
  } else if (state instanceof AppointmentGosSelectServiceError) {
    body = <ErrorView state={state} cubit={model.cubit} />;
  } else {
    // The initial state lands here too, so the page shows loading from its first render.
    body = <SearchListLoading />;
  }
  return (
    <SearchListFrame cubit={model.cubit} title={s.pageAppointmentGosSelectSpecialityTitle} body={body} />
  );
}
