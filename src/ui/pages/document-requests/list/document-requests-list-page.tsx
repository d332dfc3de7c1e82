/*
 * Shows a tabbed list of document requests for one role, with a clinic dropdown and a document
 * type filter for staff. The page works through one DocumentRequestsListCubit, which holds the
 * tab, clinic and filter, and picks its body by the class of the cubit's state. Tab changes,
 * clinic choices, refreshes and scrolling to the bottom call the cubit, and the states that follow
 * render the page again. The filter page hands its choice back through the shared
 * documentTypeFilterChoice and not through its route result, so that holder has to be emptied
 * before the page opens and read after it closes.
 */
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { DocRequestState } from '../../../../domain/models/doc-request-state';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRouteScope } from '../../../navigators/home-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';
import { subscribeToWindowWidth } from '../../../utils/use-screen-type';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { useScrollContainer } from '../../../widgets/app-bars/scroll-container';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { RouteObserverContext } from '../../../widgets/base/route-observer-context';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { WindowedList } from '../../medical-card/windowed-list';
import { CreateNewButtonWidget } from '../start/create-new-button-widget';
import { DocReqRole, DocReqRoleHelper } from '../common/doc-req-role';
import { CentredNotice, ProgressWithCaption } from '../common/document-request-list-views';
import { documentTypeFilterChoice } from '../common/document-type-filter-choice';
import { DocumentRequestCardWidget } from './document-request-card-widget';
import {
  DocumentRequestsListCubit,
  type DocumentRequestsSource,
  docRequestTabs,
} from './document-requests-list-cubit';
import {
  DocumentRequestsListError,
  DocumentRequestsListLoaded,
  DocumentRequestsListLoading,
} from './document-requests-list-state';

export interface DocumentRequestsListPageProps {
  /** The person whose requests a patient sees; none for the staff and for the user's own. */
  readonly profile: ShortFamilyProfile | null;
  /** The list the address names; none takes the signed-in user's role. */
  readonly listRole?: DocReqRole | null;
  /** Tests hand in their own. */
  readonly repository?: DocumentRequestsSource;
}

/**
 * The staff's addresses ask for their own lists whoever opens them, so the backend, not the page,
 * decides who may read them; the plain address follows the user's role.
 */
export function listRoleOfAddress(name: string): DocReqRole | null {
  if (name === RouteNames.documentRequestListManager) return DocReqRole.manager;
  if (name === RouteNames.documentRequestListDoctor) return DocReqRole.doctor;
  return null;
}

/**
 * There is no default case: with string as the return type, strict checking reports a stage that
 * is added to DocRequestState but not given a label here.
 */
const tabLabel = (s: S, tab: DocRequestState): string => {
  switch (tab) {
    case DocRequestState.normal:
      return s.newTitle;
    case DocRequestState.doctorAssigned:
      return s.processingTitle;
    case DocRequestState.doctorReviewed:
      return s.processedTitle;
    case DocRequestState.completed:
      return s.completed;
    case DocRequestState.archive:
      return s.archiveTitle;
  }
};

// A card's height before it is measured: date row, type and comment.
const cardEstimate = 120;
// The manager's card lays its chips out on one line from this width on.
const wideWidth = 720;
// A stage's label in one line.
const tabMinWidth = 120;
/**
 * Serves as the snapshot for useSyncExternalStore. As it returns a boolean, a resize renders the
 * list again only when it crosses the limit: from 700 to 719 stays false, 720 turns true.
 */
const isWide = () => ScreenTypeDetector.currentWidth() >= wideWidth;

/** The filter page's choice, taken once, applied to the clinic it was made for. */
function applyFilterChoice(cubit: DocumentRequestsListCubit): Promise<void> {
  // Both openFilters and the route observer below can get here after the same filter page closes.
  // Whichever comes first takes the choice, and the other finds null and does not reload a second
  // time.
  const choice = documentTypeFilterChoice.take();
  // Null means the filter page was left without a choice, so the list stays as it is and nothing
  // is requested.
  if (choice === null) return Promise.resolve();
  return cubit.applyDocumentTypeFilter(choice.clinicId, choice.documentTypeIds);
}

/** Opens the filter page for the selected clinic and applies what it closes with. */
export async function openFilters(cubit: DocumentRequestsListCubit, navigator: PageNavigator): Promise<void> {
  // A choice left over from a page that closed unseen belongs to no list.
  documentTypeFilterChoice.take();
  // The ids are copied, so the filter page works on an array of its own and cannot change the
  // cubit's. A null filter is passed as an empty array.
  await navigator.pushNamed(RouteNames.documentRequestListFilter, [
    cubit.clinicFilter,
    [...(cubit.documentTypeIdsFilter ?? [])],
  ]);
  // Has to wait for pushNamed: the choice is offered while the filter page closes, so reading it
  // earlier would find nothing.
  await applyFilterChoice(cubit);
}

/**
 * Reads the badge flag straight from the cubit and subscribes to nothing itself, so it is up to
 * date only because the page renders it again when the state changes.
 */
function FilterButton({ cubit }: { readonly cubit: DocumentRequestsListCubit }) {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <AppIconButton
      iconWidget={<Tune sx={{ fontSize: 24 }} aria-hidden />}
      tooltip={s.filterTitle}
      showBadge={cubit.isDocumentTypeFilterApplied}
      badgeContent={
        <Box component="span" sx={{ color: '#FFFFFF', fontSize: 10, lineHeight: 1, fontWeight: 700 }}>
          !
        </Box>
      }
      onPressed={() => void openFilters(cubit, navigator)}
    />
  );
}

/**
 * Select works with strings here, so ids are converted both ways. An empty string stands for no
 * selected clinic, and clinics that have not been loaded yet give an empty menu.
 */
function ClinicDropdown({ cubit }: { readonly cubit: DocumentRequestsListCubit }) {
  const s = useS();
  const clinics = cubit.clinics ?? [];
  return (
    <Select
      size="small"
      fullWidth
      value={cubit.clinicFilter === null ? '' : String(cubit.clinicFilter)}
      inputProps={{ 'aria-label': s.chooseAnorganization }}
      onChange={(event) => {
        // Turns the option's string back into the numeric id, "12" into 12, before the cubit sees
        // it.
        void cubit.handleClinicSelection(Number(event.target.value));
      }}
      sx={{ '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
    >
      {clinics.map((clinic) => (
        <MenuItem key={clinic.clinicId} value={String(clinic.clinicId)}>
          {clinic.clinicName}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Draws the loaded requests and asks the cubit for more as the user nears the end. The page mounts
 * it only for a loaded, non-empty list, so it needs no empty or loading view of its own.
 */
function RequestList({
  cubit,
  requests,
  onOpen,
}: {
  readonly cubit: DocumentRequestsListCubit;
  readonly requests: readonly DocumentRequestModel[];
  readonly onOpen: (request: DocumentRequestModel) => void;
}) {
  const s = useS();
  const [scrollRef, scroller] = useScrollContainer();
  const wide = useSyncExternalStore(subscribeToWindowWidth, isWide);
  const tab = cubit.currentTab;
  // A reviewed request shows both its status and its doctor, a completed one only the status, an
  // assigned one only the doctor; the new and archive tabs show neither.
  const showStatus = tab === DocRequestState.completed || tab === DocRequestState.doctorReviewed;
  const showDoctor = tab === DocRequestState.doctorAssigned || tab === DocRequestState.doctorReviewed;

  useEffect(() => {
    // Without a scroll element there is nothing to listen to; the effect runs again once scroller
    // is set.
    if (scroller === null) return;
    // The bottom edge of a list scrolled at all asks for the next page.
    const onScroll = () => {
      // The one pixel of slack allows for a fractional scrollTop. With a height of 2000 and a view
      // of 600, a stop at 1399.5 gives 1999.5, which passes 1999 but would miss 2000.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // A list shorter than its container is at its end without any scrolling, and the second
      // condition keeps it from asking for a page. Each scroll event at the bottom calls
      // loadNextPage again.
      if (atEnd && scroller.scrollTop > 0) cubit.loadNextPage();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Without this, a replaced cubit would go on receiving page requests from the old listener.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, cubit]);

  return (
    <AppRefreshIndicator
      scrollRef={scrollRef}
      onRefresh={() => cubit.load({ resetPage: true })}
      child={
        <WindowedList
          items={requests}
          label={s.documentRequests}
          scrollElement={scroller}
          estimate={cardEstimate}
          keyOf={(request) => String(request.id)}
          renderItem={(request) => (
            <Box sx={{ contain: 'content' }}>
              <DocumentRequestCardWidget
                request={request}
                role={cubit.userRole}
                showStatus={showStatus}
                showDoctor={showDoctor}
                wide={wide}
                onTap={onOpen}
              />
              <AppDividerWidget />
            </Box>
          )}
        />
      }
    />
  );
}

/** Document requests by role: the patient's own or a family member's, a doctor's clinic, the manager's stages. */
export function DocumentRequestsListPage({
  profile,
  listRole = null,
  repository,
}: DocumentRequestsListPageProps) {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  // The role the page was opened with stays for its life.
  const [userRole] = useState(() => listRole ?? DocReqRoleHelper.getRole(scope));
  // The locator is asked only when no repository was passed in, so a test that hands one over
  // needs no registered service. The first load starts in the last callback, not in the creation
  // of the cubit.
  const cubit = useOwnedInstance(
    () =>
      new DocumentRequestsListCubit(repository ?? locator.get(DocumentRequestRepository), profile, userRole),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // This subscription is what renders the page again. The tab, clinics and filter are read from
  // the cubit's own fields below, so a change to them becomes visible only with a new state; the
  // loading state carries its query for that reason.
  const state = useCubitState(cubit);
  // Uncovered by a filter page it did not open itself (after a reload): its choice still applies.
  const routeObserver = useContext(RouteObserverContext);
  // Only the return to this page matters, so didPushNext does nothing. Without an observer in the
  // context the effect subscribes to nothing and has no cleanup.
  useEffect(
    () =>
      routeObserver?.subscribe({
        didPushNext: () => undefined,
        didPopNext: () => void applyFilterChoice(cubit),
      }),
    [routeObserver, cubit],
  );

  const open = useCallback(
    (request: DocumentRequestModel) => {
      // The completed flag is worked out from the cubit at the moment of the tap, so the callback
      // need not change with the tab.
      void navigator
        .pushNamed(RouteNames.documentRequestView, [
          request,
          cubit.currentTab === DocRequestState.completed,
          profile,
        ])
        .then((result) => {
          // Only the value true reloads, from the first page. A page closed with undefined leaves
          // the list and the pages loaded so far alone.
          if (result === true) void cubit.load({ resetPage: true });
        });
    },
    [navigator, cubit, profile],
  );

  const role = state.role;
  // The patient gets the create button. Staff get the filter button only while
  // documentTypeIdsFilter is not null: an empty array means that no type is chosen yet and still
  // shows the button.
  const actions =
    role === DocReqRole.user
      ? [<CreateNewButtonWidget key="new" profile={profile} />]
      : cubit.documentTypeIdsFilter !== null
        ? [<FilterButton key="filter" cubit={cubit} />]
        : [];

  // A Map keeps its insertion order, so the tabs appear in the order docRequestTabs gives for the
  // role.
  const tabs = new Map(docRequestTabs[userRole].map((tab) => [tab, tabLabel(s, tab)]));
  const body = (() => {
    if (state instanceof DocumentRequestsListError) {
      return (
        <AppExceptionWidget exception={state.failure} onRefresh={() => cubit.load({ resetPage: true })} />
      );
    }
    // Takes the place of RequestList, which unmounts, so the list that follows a load starts with
    // a fresh scroll position.
    if (state instanceof DocumentRequestsListLoading)
      return <ProgressWithCaption text={s.gettingListRequests} />;
    // Only the initial state is left at this point, and it draws nothing. The staff's loaded state
    // passes the check, as it extends DocumentRequestsListLoaded.
    if (!(state instanceof DocumentRequestsListLoaded)) return null;
    if (state.requests.length === 0) return <CentredNotice text={s.requestListEmpty} />;
    return <RequestList cubit={cubit} requests={state.requests} onOpen={open} />;
  })();

  // The header keeps its height and the body takes the rest; minHeight 0 lets the body shrink
  // below its content, so the list scrolls inside it and not with the page. More than two tabs
  // reserve 120 px each, so five ask for 600 px, while one or two share the width there is.
  return (
    <PageWrapper
      title={s.documentRequests}
      actions={actions}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Box sx={{ px: 2, pt: 2, pb: 1 }}>
            {role !== DocReqRole.user && (cubit.clinics?.length ?? 0) > 1 && (
              <Box sx={{ mb: 2 }}>
                <ClinicDropdown cubit={cubit} />
              </Box>
            )}
            {/* Five stages do not fit a phone's width: they scroll sideways, each label whole. */}
            <Box sx={{ overflowX: 'auto', mx: -2, px: 2 }}>
              <Box sx={{ minWidth: tabs.size > 2 ? `${String(tabs.size * tabMinWidth)}px` : undefined }}>
                <AppTabBar
                  items={tabs}
                  value={cubit.currentTab}
                  aria-label={s.documentRequests}
                  onValueChanged={(tab) => void cubit.handleTabChange(tab)}
                />
              </Box>
            </Box>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
        </Box>
      }
    />
  );
}

/** The list as its route opened it. */
export function DocumentRequestsListRoutePage({ profile }: { readonly profile: ShortFamilyProfile | null }) {
  const { settings } = useRouteScope();
  // The address decides the role only at the first render, since the page keeps the role it
  // started with.
  return <DocumentRequestsListPage profile={profile} listRole={listRoleOfAddress(settings.name)} />;
}
