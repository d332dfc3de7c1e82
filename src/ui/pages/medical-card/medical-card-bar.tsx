/*
 * Supplies the parts of the medical card that sit around its list: title, download, filter and add
 * button. Each finds the card's cubit through the provider, so none works outside the card's
 * scope. The filter travels in a circle: the current request goes to the filter page, and the
 * request that comes back goes to the cubit, whose next loaded state updates the title and the
 * badge.
 */
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { useTheme } from '@mui/material/styles';
import { AnalyticsEvents, AppMetricaUtil } from '../../../core/analytics/app-metrica-util';
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useRole } from '../../app/use-role';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { useProvidedCubit } from '../../widgets/base/cubit-provider';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { AddProtocolButton } from '../medical-record/add-protocol-button';
import { HomeMedicalCardCubit } from './home-medical-card-cubit';
import { HomeMedicalCardExceptionState, HomeMedicalCardLoading } from './home-medical-card-state';
import { medicalCardTitle } from './medical-card-title';

/** The bar's title: what the filter narrows the card to. */
export function MedicalCardTitle() {
  const s = useS();
  const cubit = useProvidedCubit(HomeMedicalCardCubit);
  const state = useCubitState(cubit);
  // Follows the request in the state, so after a new filter the title changes when the filtered
  // records arrive, not when the filter page closes.
  return <>{medicalCardTitle(state.request, s)}</>;
}

/** Opens the filter on the card's query and applies what it returns. */
export function MedicalCardSearchButton({ always = false }: { always?: boolean }) {
  const s = useS();
  const theme = useTheme();
  const navigator = usePageNavigator();
  const cubit = useProvidedCubit(HomeMedicalCardCubit);
  const state = useCubitState(cubit);
  // By default the button hides while the card loads or shows an error; always keeps it there in
  // those states too.
  if (
    !always &&
    (state instanceof HomeMedicalCardLoading || state instanceof HomeMedicalCardExceptionState)
  ) {
    return null;
  }
  return (
    <AppIconButton
      iconWidget={<SearchOutlined />}
      tooltip={s.searchMedCard}
      showBadge={state.request.isFilling}
      useStandardBadge
      badgeColor={theme.colorScheme.error}
      onPressed={() => {
        AppMetricaUtil.reportEvent(AnalyticsEvents.medicalCardFilter);
        // Leaving the filter page without a request changes nothing, thanks to the instanceof
        // check. The card may have been closed while the filter was open, hence the isClosed check
        // before the cubit is used.
        void navigator.pushNamed(RouteNames.filter, state.request).then((result) => {
          if (result instanceof GetProtocolsRequest && !cubit.isClosed) cubit.setGetProtocolRequest(result);
        });
      }}
    />
  );
}

function FullDownloadButton() {
  const s = useS();
  const feedback = useFeedback();
  const cubit = useProvidedCubit(HomeMedicalCardCubit);
  return (
    <AppIconButton
      iconWidget={<CloudDownloadOutlined />}
      tooltip={s.loadMedCard}
      onPressed={() => {
        // Reported on the tap itself, before the user confirms anything in the dialog.
        AppMetricaUtil.reportEvent(AnalyticsEvents.medicalCardUpload);
        void AppInformationDialog.show(feedback, {
          title: s.medical_download,
          description: s.medical_download_description,
          enableNoButton: false,
          yesText: s.apply,
          // reloadProtocols turns its own errors into false and does not reject, which is why
          // closing in then is enough. If it could reject, the dialog would stay open on a
          // failure.
          onYes: (dialog) => {
            // Closes whatever the answer: a refusal has nothing to show here.
            void cubit.reloadProtocols().then(() => {
              dialog.close();
            });
          },
        });
      }}
    />
  );
}

/** The bar's actions: the full download and the search. */
export function MedicalCardActions() {
  return (
    <>
      <FullDownloadButton />
      <MedicalCardSearchButton />
    </>
  );
}

/** The add-record button for the card's user; doctors add nothing here. */
export function MedicalCardAddButton() {
  const role = useRole();
  const cubit = useProvidedCubit(HomeMedicalCardCubit);
  // The button receives the id of the card's user, which can differ from the person signed in.
  return RoleUtil.isDoctor(role) ? null : <AddProtocolButton userId={cubit.userId} />;
}
