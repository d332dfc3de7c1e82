/*
 * Shows one document request through a cubit that the page creates, loads and closes. The props go
 * into the cubit, its state comes back through `useCubitState`, and `Body` picks an error, a
 * progress or the content view from the state's class. An effect turns finished outcomes into a
 * dialog or a snack bar, and after an update or an archiving it also closes the page. Leaving by
 * back passes through `onWillPop`, which may navigate by itself and refuse the ordinary pop. Pages
 * that close with the result true signal to their opener that something changed.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { Utils } from '../../../utils/utils';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppOutlinedButton } from '../../../widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../../widgets/buttons/app-outlined-button-states';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { FileUtil } from '../../../widgets/files/file-util';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { DocReqRoleHelper } from '../common/doc-req-role';
import { DocumentRequestArchiveButton } from './document-request-archive-button';
import {
  DocumentRequestViewCubit,
  type DocumentRequestViewPageContext,
  type DocumentRequestViewRepository,
} from './document-request-view-cubit';
import { DocumentRequestViewContent } from './document-request-view-content';
import {
  DocumentRequestViewArchived,
  DocumentRequestViewArchiving,
  DocumentRequestViewCreated,
  DocumentRequestViewCreateInitial,
  DocumentRequestViewCreating,
  DocumentRequestViewError,
  DocumentRequestViewInitial,
  DocumentRequestViewLoaded,
  DocumentRequestViewLoading,
  type DocumentRequestViewState,
  DocumentRequestViewUpdated,
  DocumentRequestViewUpdating,
} from './document-request-view-state';

/**
 * What the page is opened with. A new request needs `documentType`, with `documentRequest` and
 * `requestId` null; an existing one comes as a whole request or by its id. Apart from going to the
 * cubit, `profile` is also the person whose list opens after a creation.
 */
export interface DocumentRequestViewPageProps {
  documentRequest: DocumentRequestModel | null;
  documentType: DocumentTypeModel | null;
  requestId: number | null;
  clinicId: number | null;
  /** The request came from the requester's archive: nothing to cancel or archive. */
  isArchive: boolean;
  /** The person the request is made for. */
  profile: ShortFamilyProfile | null;
  /** Tests hand in their own. */
  repository?: DocumentRequestViewRepository;
}

/** A document request: a new one of a type, the requester's view, and the staff's work on it. */
export function DocumentRequestViewPage({
  documentRequest,
  documentType,
  requestId,
  clinicId,
  isArchive,
  profile,
  repository,
}: DocumentRequestViewPageProps) {
  const s = useS();
  const scope = useAppScope();
  const appRole = useRole();
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  // The signed-in person, who need not be the one in `profile`: its id goes to the content as
  // `ownId`, beside `profile` itself.
  const ownProfile = useCubitState(scope.profileCubit).data.profile;
  // The role the page was opened in stays its role.
  const [pageRole] = useState(() => DocReqRoleHelper.fromRole(appRole));
  // The three functions create, close and load the cubit. The locator is asked only when no
  // repository is passed, so a test that hands in its own needs no registration for this one.
  // `void` drops the promises of `close` and `load`, so nothing here waits for them: the outcome
  // of a load shows up through the state.
  const cubit = useOwnedInstance(
    () =>
      new DocumentRequestViewCubit(
        { documentRequest, documentType, requestId, clinicId, profile },
        pageRole,
        repository ?? locator.get(DocumentRequestRepository),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  // Memoised so that the content gets the same object from render to render until `feedback`
  // changes. It binds `feedback` into both calls, which spares the code below from knowing where
  // sheets and snack bars are shown.
  const pageContext = useMemo<DocumentRequestViewPageContext>(
    () => ({
      showAddBottomSheet: (extensions, onFilesPicked) =>
        FileUtil.showAddBottomSheet(feedback, extensions, onFilesPicked),
      showError: (text) => {
        AppSnackBar.showErrorSnackBar(feedback, text);
      },
    }),
    [feedback],
  );

  // Each outcome is told once, however often the effect runs for it.
  const told = useRef<DocumentRequestViewState | null>(null);
  // The effect also depends on `feedback`, `navigator` and `s`, so it can run again with the same
  // state, for instance when the texts change. Without the check on `told`, that run would open a
  // second dialog or pop a second page. The state is noted before anything is shown.
  useEffect(() => {
    if (told.current === state) return;
    told.current = state;
    // A created request keeps the page open under its dialog, whereas an update or an archiving
    // closes it. Cancelling arrives as an archived state too: the status `none` of the returned
    // request is what selects the cancelled text over the archived one.
    if (state instanceof DocumentRequestViewCreated) {
      void AppInformationDialog.show(feedback, {
        title: s.documentRequestCreatedDialogTitle,
        description: s.documentRequestCreatedDialogText(state.documentRequest.documentType?.name ?? ''),
        enableNoButton: false,
        yesText: s.documentRequestCreatedDialogCloseButtonText,
      });
    } else if (state instanceof DocumentRequestViewUpdated || state instanceof DocumentRequestViewArchived) {
      // Back to the list, which reloads.
      AppSnackBar.showSnackBar(
        feedback,
        state instanceof DocumentRequestViewUpdated
          ? s.documentRequestUpdatedSuccessfully
          : state.documentRequest.status === DocumentRequestStatus.none
            ? s.documentRequestCanceledSuccessfully
            : s.documentRequestSuccessfullyArchived,
      );
      navigator.pop(true);
    }
  }, [state, feedback, navigator, s]);

  // Decides what back does. It reads `cubit.state` at the moment of the call instead of the
  // rendered `state`, which may be one change behind. False means the pop has been dealt with
  // here; true lets the ordinary one go ahead.
  const onWillPop = () => {
    const current = cubit.state;
    if (current instanceof DocumentRequestViewCreated) {
      // Back from a created request leads to the list of the person's requests, made afresh.
      queueMicrotask(() => {
        returnToList(profile);
      });
      return Promise.resolve(false);
    }
    // Closes with true so that the opener learns of the change, as when the request turned out to
    // be gone. Returning true here as well would let a second pop follow.
    if (current instanceof DocumentRequestViewError && current.closeOnBack) {
      navigator.pop(true);
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  };

  const shown = requestOnScreen(cubit, state);
  // Staff see the number, for example "Запрос 47" for id 47, and the requester sees the general
  // title. While an update is running `shown` is null, so staff get the general title for that
  // time as well.
  const title = cubit.isStaff && shown !== null ? `${s.requestTitle} ${String(shown.id)}` : s.documentTitle;
  // Offered to the requester unless the request came from the archive or is there already.
  const archivable =
    !cubit.isStaff &&
    !isArchive &&
    shown !== null &&
    !shown.isArchive &&
    !(state instanceof DocumentRequestViewArchived);

  // `archivable` includes `shown !== null`, and TypeScript carries that over to `shown.status`
  // below because both are constants; turning either into a `let` breaks the narrowing. While
  // archiving runs `shown` is null, so the button is gone and cannot be pressed twice.
  return (
    <PlatformWillPopScope
      onWillPop={onWillPop}
      child={
        <PageWrapper
          title={title}
          showDrawer={false}
          resizeForKeyboard
          actions={
            archivable
              ? [<DocumentRequestArchiveButton key="archive" cubit={cubit} status={shown.status} />]
              : []
          }
          body={
            <Body
              cubit={cubit}
              state={state}
              appRole={appRole}
              ownId={ownProfile.id}
              profile={profile}
              pageContext={pageContext}
            />
          }
        />
      }
    />
  );
}

/**
 * The request on screen: the state's own, or the holder's while it loads (a manager's doctors after
 * the request); none in creation, or while a change is on its way or failed.
 */
function requestOnScreen(
  cubit: DocumentRequestViewCubit,
  state: DocumentRequestViewState,
): DocumentRequestModel | null {
  // In a loading state the holder's request may still be null, as when the page was opened by id
  // alone; the callers then treat it as nothing to show.
  if (state instanceof DocumentRequestViewInitial) return state.documentRequest;
  return state instanceof DocumentRequestViewLoading ? cubit.documentRequest : null;
}

/**
 * Picks the view by the state's class. Errors and the three kinds of running change are settled
 * first, since `requestOnScreen` gives null for them and they would otherwise end in the progress
 * without a text.
 */
function Body({
  cubit,
  state,
  appRole,
  ownId,
  profile,
  pageContext,
}: {
  cubit: DocumentRequestViewCubit;
  state: DocumentRequestViewState;
  appRole: ReturnType<typeof useRole>;
  ownId: string | null;
  profile: ShortFamilyProfile | null;
  pageContext: DocumentRequestViewPageContext;
}) {
  const s = useS();
  if (state instanceof DocumentRequestViewError) return <ErrorBody cubit={cubit} state={state} />;
  if (state instanceof DocumentRequestViewCreating) return <Progress text={s.createDocumentRequest} />;
  if (state instanceof DocumentRequestViewUpdating) return <Progress text={s.documentRequestUpdate} />;
  if (state instanceof DocumentRequestViewArchiving) return <Progress text={s.archivingDocumentRequest} />;
  // While a manager's doctors load the request stays on screen, so a field being typed in keeps its text.
  const request = requestOnScreen(cubit, state);
  const creating = state instanceof DocumentRequestViewCreateInitial;
  // A null request has two meanings: in creation it is normal and the form is shown, otherwise the
  // first load has not brought one yet.
  if (request === null && !creating) return <Progress text={null} />;
  return (
    <DocumentRequestViewContent
      cubit={cubit}
      request={request}
      documentType={cubit.documentType}
      doctors={state instanceof DocumentRequestViewLoaded ? state.doctors : null}
      appRole={appRole}
      ownId={ownId}
      profile={profile}
      created={state instanceof DocumentRequestViewCreated}
      pageContext={pageContext}
      onGoHome={() => {
        // Going home uses the app's navigator, not the page's own, and does nothing when none is
        // mounted.
        const app = navigatorKey.current;
        if (app !== null) void Utils.goHome(app);
      }}
    />
  );
}

/**
 * A centred spinner, announced as a busy status to screen readers. With `text` null the spinner
 * stands alone, as during a load; a running change names itself.
 */
function Progress({ text }: { text: string | null }) {
  return (
    <Box
      role="status"
      aria-busy
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        p: 3,
      }}
    >
      <AppProgressWidget />
      {text !== null && (
        <Typography variant="bodyLarge" sx={{ pt: 3, textAlign: 'center' }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Handles two kinds of failure. A failed load has nothing to show, so it offers a retry; a failed
 * action shows its message and, where possible, a way back to the form.
 */
function ErrorBody({ cubit, state }: { cubit: DocumentRequestViewCubit; state: DocumentRequestViewError }) {
  const s = useS();
  const theme = useTheme();
  if (state.loadFailure !== null) {
    return <AppExceptionWidget exception={state.loadFailure} onRefresh={() => cubit.retry()} />;
  }
  // The general loading text stands in when the state brings no message. The button is left out
  // when back is to close the page, as for a request no longer found, and also when the cubit has
  // no form to return to.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', m: 3, gap: 3 }}>
      <Typography
        role="alert"
        variant="titleSmall"
        component="p"
        sx={{ color: theme.colorScheme.error, textAlign: 'center' }}
      >
        {state.message ?? s.pageHomeViewMainErrorLoadingMessage}
      </Typography>
      {!state.closeOnBack && cubit.canReturnToForm && (
        <AppOutlinedButton
          text={s.documentRequestBackToForm}
          state={AppOutlinedButtonStates.enable}
          onPressed={() => {
            cubit.backToForm();
          }}
        />
      )}
    </Box>
  );
}

/** Closes the pages down to the person's request list and opens it afresh; opens it when there is none. */
function returnToList(profile: ShortFamilyProfile | null): void {
  // Uses the app's navigator because several pages may have to go, not just this one; without it
  // there is nothing to do.
  const app = navigatorKey.current;
  if (app === null) return;
  // `canPop` stops the search at the first page when no list is found, so the stack is never
  // emptied. From home, list, request it stops at the list; from home, request it stops at home.
  app.popUntil((route) => route.name === RouteNames.documentRequestList || !app.canPop());
  // Has to be asked after the popping, when the current page is the one it stopped at. Replacing
  // the list gives home, list with fresh data and no second copy beneath; without a list, a push
  // on home gives the same stack.
  if (app.current.name === RouteNames.documentRequestList) {
    void app.pushReplacement(RouteNames.documentRequestList, profile);
  } else {
    void app.push(RouteNames.documentRequestList, profile);
  }
}
