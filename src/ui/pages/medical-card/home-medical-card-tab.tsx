/*
 * Puts the medical card on screen as a home view. The scope creates the cubit and provides it; the
 * body, title, actions and floating button find it there, so they must render inside the scope.
 * The body turns the cubit's state into a spinner, an error or the list, and sends refreshes and
 * taps back to the cubit or the navigator. The family chips depend on more than the card: the
 * viewer's role and the client settings count too.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { UnauthorizedException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { locator } from '../../../core/registry/service-registry';
import { AppImages } from '../../../core/settings/app-images';
import { AppSettings } from '../../../core/settings/app-settings';
import { CityRepository } from '../../../data/repositories/city-repository';
import { ProfileRepository } from '../../../data/repositories/profile-repository';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useRole } from '../../app/use-role';
import { useScrollContainer } from '../../widgets/app-bars/scroll-container';
import { CubitProvider, useProvidedCubit } from '../../widgets/base/cubit-provider';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { FamilyChipsWidgetSliverHeader } from '../../widgets/family-chips/family-chips-widget-sliver-header';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { AppEmptyPage } from '../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../widgets/layout/app-refresh-indicator';
import { type HomeBaseView, useHomeReselect } from '../home/home-base-view';
import { HomeMedicalCardCubit } from './home-medical-card-cubit';
import {
  HomeMedicalCardCompleteLoaded,
  HomeMedicalCardExceptionState,
  HomeMedicalCardLoading,
} from './home-medical-card-state';
import { MedicalCardActions, MedicalCardAddButton, MedicalCardTitle } from './medical-card-bar';
import { DocumentsLine, EmptyCardDocumentsLink } from './medical-card-documents-line';
import { MedicalCardCentred, MedicalCardRecords, useSignedInUserId } from './medical-card-records';

/** Creates the card's holder with the view, loads it at once and closes it with the view. */
export function MedicalCardScope({
  userId,
  type = null,
  children,
}: {
  userId: string;
  type?: number | null;
  children: ReactNode;
}) {
  // The import setting and the poll interval are not passed, so the cubit falls back to
  // AppSettings and 5000 milliseconds.
  const cubit = useOwnedInstance(
    () =>
      new HomeMedicalCardCubit(locator.get(CityRepository), userId, locator.get(ProtocolRepository), {
        type,
        profileRepository: locator.get(ProfileRepository),
      }),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <CubitProvider value={cubit}>{children}</CubitProvider>;
}

/** The card's content: the family chips, the owner, the records a page at a time. */
export function MedicalCardBody() {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const navigator = usePageNavigator();
  const cubit = useProvidedCubit(HomeMedicalCardCubit);
  const state = useCubitState(cubit);
  const signedIn = useSignedInUserId();
  const [ref, scroller] = useScrollContainer();
  // The second function must return the same object while nothing has changed, since React renders
  // again whenever the snapshot differs.
  const misc = useSyncExternalStore(
    scope.miscClientSettingsCubit.subscribe,
    () => scope.miscClientSettingsCubit.state,
  );
  // The bottom bar's own place, tapped again, reloads the card in place.
  const reload = useCallback(() => void cubit.load(), [cubit]);
  useHomeReselect(reload);
  const open = useCallback(
    (protocol: ProtocolEntity) => {
      void navigator.pushNamed(`/medical-card?idUser=${cubit.userId}/`, protocol);
    },
    [navigator, cubit],
  );

  // Until the signed-in user is known, it cannot be decided whose card this is. The state for
  // loading a next page is not caught here, so the records stay visible meanwhile. Hooks have to
  // stay above these early returns, as React needs them in the same order on every render.
  if (signedIn === undefined || state instanceof HomeMedicalCardLoading) {
    return (
      <MedicalCardCentred>
        <AppProgressWidget />
      </MedicalCardCentred>
    );
  }
  if (state instanceof HomeMedicalCardExceptionState) {
    const { exception } = state;
    const unauthorised = exception instanceof UnauthorizedException;
    // Denied access and a section in development get their own text and no retry. For other
    // exceptions the message stays undefined and the widget receives a refresh.
    const message = unauthorised
      ? s.medcardAccessDenied
      : exception.type === ExceptionType.pageInDevelopment
        ? s.sectionInDevelopment
        : undefined;
    return (
      <AppExceptionWidget
        exception={exception}
        message={message}
        onRefresh={
          unauthorised || exception.type === ExceptionType.pageInDevelopment
            ? undefined
            : () => cubit.refresh()
        }
      />
    );
  }
  const own = state.userId === '' || state.userId === signedIn;
  // All three conditions must hold: a patient's role, their own card, and a setting that is
  // exactly true. Missing settings therefore hide the chips.
  const chips =
    RoleUtil.isPatient(role) && own && misc.settings?.viewingMedicalCardOfFamilyMembersAllowed === true;
  const isEmpty = state.records.length === 0;
  // The empty page waits for a completed load, so a card that has not loaded yet is not reported
  // as empty. If the last answer said an import was in progress, it shows the loading text and
  // offers no refresh.
  const content = (
    <>
      <Box sx={{ height: 8 }} />
      {chips ? <FamilyChipsWidgetSliverHeader /> : null}
      {AppSettings.enableSeeNotAllDocs ? <DocumentsLine cubit={cubit} isEmpty={isEmpty} /> : null}
      <MedicalCardRecords cubit={cubit} state={state} own={own} scroller={scroller} onTap={open} />
      {state instanceof HomeMedicalCardCompleteLoaded && isEmpty ? (
        <AppEmptyPage
          image={AppImages.bannerInternetException}
          text={state.updateInProcess ? s.medicalDocsLoad : s.medicalCard_emptyList}
          onRefresh={state.updateInProcess ? undefined : () => void cubit.refresh()}
          withoutScroll
          extra={AppSettings.enableSeeNotAllDocs ? <EmptyCardDocumentsLink cubit={cubit} /> : undefined}
        />
      ) : null}
      <Box sx={{ height: 96 }} />
    </>
  );
  // The indicator is handed the promise of refresh, which settles after the owner and the first
  // page have been dealt with.
  return <AppRefreshIndicator scrollRef={ref} onRefresh={() => cubit.refresh()} child={content} />;
}

/** The medical card as a home view of `userId`'s card. */
export function homeMedicalCardTab(userId: string, filterType: number | null): HomeBaseView {
  return {
    type: 'HomeMedicalCardTab',
    // Each call of homeMedicalCardTab makes a new Scope function, which React treats as a
    // different component. Callers should keep the returned view between renders; a rebuilt one
    // would unmount the card, close its cubit and load everything again.
    Scope: ({ children }) => (
      <MedicalCardScope userId={userId} type={filterType}>
        {children}
      </MedicalCardScope>
    ),
    Body: MedicalCardBody,
    Title: MedicalCardTitle,
    Actions: MedicalCardActions,
    FloatButton: MedicalCardAddButton,
  };
}

/**
 * The same function under a second, capitalised name; it is called with arguments, not rendered as
 * a component.
 */
export { homeMedicalCardTab as HomeMedicalCardTab };
