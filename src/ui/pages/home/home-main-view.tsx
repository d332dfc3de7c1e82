/*
 * Builds the home tab's title, actions and scrollable body and exports them as one view object.
 * Each part subscribes to the cubits it needs from the app scope, so the parts share state through
 * the scope and not through props. On its first mount the body starts the feed and the appointment
 * list, provided the role has appointments and the user is signed in. The state of the appointment
 * list then picks what the body shows: cards with the feed below, an error, or a spinner. A pull
 * to refresh repeats the loads that suit the role.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { AppSettings } from '../../../core/settings/app-settings';
import { AuthUtil } from '../../../core/utils/auth-util';
import { RoleEnum } from '../../../domain/models/role-enum';
import { ListLoadError, ListLoadLoaded } from '../../../domain/state/list-load-state';
import { ProfileLoaded } from '../../../domain/state/profile/profile-state';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useRole } from '../../app/use-role';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { useScrollContainerRef } from '../../widgets/app-bars/scroll-container';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { AppRefreshIndicator } from '../../widgets/layout/app-refresh-indicator';
import { PersonText } from '../../widgets/person-text';
import { LinkLauncher } from '../../utils/link-launcher';
import { useScreenType } from '../../utils/use-screen-type';
import { AppointmentErrorNotice, AppointmentWidget } from './appointment-widget';
import type { HomeBaseView } from './home-base-view';
import Badge from '@mui/material/Badge';
import { MainPublicationFeedWidget } from '../publications/cards/main-publication-feed-widget';
import { PublicationFeed$Loaded } from '../publications/state/publication-feed-state';
import { OssenHeaderWidget } from './header/ossen-header-widget';

/**
 * Used for both the first load and the content, so that a role which asks for no appointments does
 * not sit in front of a spinner that would never end.
 */
const noAppointments = (role: RoleEnum) => role === RoleEnum.admin || role === RoleEnum.manager;

/** "Здравствуйте, Анна!", or "Здравствуйте!" without a first name. */
export function greeting(hello: string, name: string | null | undefined): ReactNode {
  // Null, undefined and blanks all become '', which drops the comma as well as the name: "  "
  // gives "Здравствуйте!", while " Анна " gives "Здравствуйте, Анна!".
  const first = name?.trim() ?? '';
  return first === '' ? (
    `${hello}!`
  ) : (
    <>
      {`${hello}, `}
      <PersonText>{first}</PersonText>!
    </>
  );
}

function MainTitle() {
  const s = useS();
  const state = useCubitState(useAppScope().profileCubit);
  // Until the profile has loaded the title is the bare greeting; the name joins it when the cubit
  // emits the loaded state.
  const name = state instanceof ProfileLoaded ? state.data.profile.name : null;
  return <>{greeting(s.pageHomeViewMainGreetingsUser, name)}</>;
}

/** The bell, with a dot while any notification is unread. */
function NotificationBell() {
  const s = useS();
  const theme = useTheme();
  const navigator = usePageNavigator();
  // The flag drives the label as well as the dot, because the dot has no text and a screen reader
  // would miss it.
  const unread = useCubitState(useAppScope().notificationCubit).isHaveNotReadMessage;
  return (
    <IconButton
      aria-label={unread ? s.notificationsUnread : s.notifications}
      sx={{ color: theme.colorScheme.primary }}
      onClick={() => void navigator.pushNamed(RouteNames.notificationsPage)}
    >
      <Badge color="error" variant="dot" invisible={!unread}>
        <NotificationsOutlined />
      </Badge>
    </IconButton>
  );
}

/** The home feed once it has loaded; nothing before or after a failure. */
function HomeFeed() {
  const feed = useAppScope().publicationFeedCubit;
  const state = useCubitState(feed);
  // A feed that fails leaves the appointments above it on screen, since the body itself does not
  // look at the feed's state.
  if (!(state instanceof PublicationFeed$Loaded)) return null;
  return <MainPublicationFeedWidget cubit={feed} />;
}

function MainActions() {
  const s = useS();
  const theme = useTheme();
  const role = useRole();
  const { isMobile } = useScreenType();
  // This return stands after the hooks because React needs the same hooks in the same order on
  // each render, also when the role changes under a mounted component.
  if (role !== RoleEnum.patient) return null;
  // The number may be null. The check sits in the press handler, so whether the button is shown
  // depends on the width alone.
  const supportPhone = AppSettings.callCenterPhone;
  return (
    <>
      {/* Phones reach the messenger from the bottom bar's chat place. */}
      {!isMobile && (
        <AppIconButton
          iconWidget={<ChatOutlined sx={{ color: theme.colorScheme.primary }} />}
          tooltip={s.chat}
          onPressed={() => {
            if (supportPhone !== null) LinkLauncher.launchWhatsApp(supportPhone);
          }}
        />
      )}
      <NotificationBell />
    </>
  );
}

function MainBody() {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const { isMobile } = useScreenType();
  const theme = useTheme();
  const list = scope.listAppointmentsCubit;
  const state = useCubitState(list);
  const scrollRef = useScrollContainerRef();

  // Once per tab: a later change of role (a sign-out under way) must not ask the backend again.
  const firstLoad = useRef(false);
  // The effect runs again when the role changes, and StrictMode runs it twice on mount; the ref
  // outlives both and lets the first run through alone.
  useEffect(() => {
    if (firstLoad.current) return;
    // Set before the role check, so the role at the first run decides: a tab opened as an admin
    // does not start loading when the role changes later.
    firstLoad.current = true;
    if (noAppointments(role)) return;
    void (async () => {
      // The sign-in check is asynchronous, which is why the loads sit in an inner async function:
      // an effect may return nothing but a cleanup.
      if (!(await AuthUtil.isAuth())) return;
      // Not awaited, so a slow feed does not hold up the appointments. The order of arrival does
      // not matter: the feed is drawn once both have loaded.
      void scope.publicationFeedCubit.loadPublications({ update: true });
      await list.refreshCubit();
    })();
  }, [list, role, scope]);

  // The returned promise covers both loads, one after the other, so a patient's refresh ends when
  // the feed is done too. If the first load rejects, the feed is not asked. Roles other than
  // patient and doctor resolve at once without a request.
  const onRefresh = async () => {
    if (role === RoleEnum.patient) {
      await list.refreshCubit();
      await scope.publicationFeedCubit.loadPublications({ update: true });
    } else if (role === RoleEnum.doctor) await list.refreshCubit();
  };

  // Null leaves an empty page for roles without appointments. For the others the loaded and error
  // states are matched by class and whatever remains gets the spinner, so a state before the first
  // load already looks like loading.
  const content = noAppointments(role) ? null : (
    <>
      {role === RoleEnum.patient && <OssenHeaderWidget />}
      {!isMobile && <Box sx={{ height: 16 }} />}
      <Box
        sx={{
          borderRadius: '16px',
          backgroundColor: theme.palette.background.default,
          p: isMobile ? 2 : 3,
          pb: isMobile ? 12 : 3,
        }}
      >
        {state instanceof ListLoadLoaded ? (
          <>
            <AppointmentWidget state={state} />
            <HomeFeed />
          </>
        ) : state instanceof ListLoadError ? (
          <Box sx={{ display: 'grid', gap: 2 }}>
            <AppointmentErrorNotice />
            <AppExceptionWidget exception={new AppBaseException(state.type, state.message)} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label={s.loadingTitle} />
          </Box>
        )}
      </Box>
    </>
  );
  // The tab scrolls inside this full-height box and not with the window, so the ref must stay on
  // this element for the scroll container to follow the right one.
  return (
    <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto' }}>
      <AppRefreshIndicator onRefresh={onRefresh} child={content} />
    </Box>
  );
}

/** The first view of the home page: the greeting, the upcoming appointments and the feed. */
export const HomeMainView: HomeBaseView = {
  type: 'HomeMainView',
  Body: MainBody,
  Title: MainTitle,
  Actions: MainActions,
};
