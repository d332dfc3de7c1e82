import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { RouteObserverContext } from '../../../widgets/base/route-observer-context';
import { AppImages } from '../../../../core/settings/app-images';
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import { useScrollContainerRef } from '../../../widgets/app-bars/scroll-container';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import type { NotificationCubit, NotificationNavigator } from '../state/notification-cubit';
import type { NotificationState } from '../state/notification-state';
import { NotificationAdminRow, NotificationUserRow } from './notification-rows';

interface ListProps {
  readonly cubit: NotificationCubit;
  readonly items: readonly NotificationUpdateModel[];
  readonly isPatient: boolean;
  readonly navigator: NotificationNavigator;
}

function NotificationList({ cubit, items, isPatient, navigator }: ListProps) {
  const s = useS();
  const scrollRef = useScrollContainerRef();
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  // Stable callbacks keep the rows already drawn as they are while a page is appended.
  const openUser = useCallback(
    (item: NotificationUpdateModel) => void cubit.goCurrentNotification(navigatorRef.current, item),
    [cubit],
  );
  const openAdmin = useCallback(
    (item: NotificationUpdateModel) => void cubit.goCreate(navigatorRef.current, item),
    [cubit],
  );
  const onShown = useCallback(
    (index: number) => {
      cubit.onRowBuilt(index);
    },
    [cubit],
  );
  if (isPatient && items.length === 0) {
    return <AppEmptyPage text={s.emptyNotifications} image={AppImages.bannerNotifications} />;
  }
  return (
    <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto' }}>
      {/* Said outright: WebKit drops the list's role once its markers are hidden. */}
      <Box
        component="ul"
        role="list"
        aria-label={s.notifications}
        sx={isPatient ? { m: 0, p: 2, display: 'grid', gap: 1.5 } : { m: 0, p: 0 }}
      >
        {items.map((item, index) =>
          isPatient ? (
            <NotificationUserRow
              key={item.id}
              item={item}
              index={index}
              onOpen={openUser}
              onShown={index === items.length - 1 ? onShown : undefined}
            />
          ) : (
            <NotificationAdminRow key={item.id} item={item} index={index} onOpen={openAdmin} />
          ),
        )}
      </Box>
    </Box>
  );
}

/** How the holder opens pages, over the page's navigator. */
function useNotificationNavigator(navigator: PageNavigator): NotificationNavigator {
  return useMemo(() => ({ push: (name, args) => navigator.pushNamed(name, args) }), [navigator]);
}

/**
 * "/notifications-page": a patient's notifications, fifty at a time, or the templates for staff. The
 * holder is the app-wide one, lent by the route, and is left open when the page closes.
 */
export function NotificationsPage({ cubit }: { readonly cubit: NotificationCubit }) {
  const s = useS();
  const isPatient = RoleUtil.isPatient(useRole());
  const navigator = useNotificationNavigator(usePageNavigator());
  // Once per page, StrictMode's replayed effect included: the ref outlives it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getUpdateNotification();
  }, [cubit]);
  // Uncovered by a page the holder did not open (one restored above the list by a reload).
  const routes = useContext(RouteObserverContext);
  useEffect(
    () =>
      routes?.subscribe({
        didPushNext: () => undefined,
        didPopNext: () => {
          if (!cubit.isOpening) void cubit.getUpdateNotification();
        },
      }),
    [routes, cubit],
  );

  const action = isPatient ? (
    <AppTextButton key="read-all" text={s.readAll} onPressed={() => void cubit.readAllNotification()} />
  ) : (
    <AppTextButton
      key="add"
      text={s.add}
      leading={<Add sx={{ fontSize: 18 }} />}
      onPressed={() => void cubit.goCreate(navigator)}
    />
  );
  const list = (state: NotificationState) => (
    <NotificationList cubit={cubit} items={state.notifications} isPatient={isPatient} navigator={navigator} />
  );
  return (
    <BaseCubitPage<NotificationState, NotificationCubit>
      cubitValue={cubit}
      title={s.notifications}
      actions={[action]}
      // Never loaded yet: the load this page starts is on its way, so no empty view flashes first.
      initialWidget={<DefaultLoadingView />}
      loadingWidget={<DefaultLoadingView />}
      loadedBuilder={(_cubit, shown) => list(shown)}
      errorBuilder={(_type, shownCubit, shown) => (
        <AppExceptionWidget
          exception={'failure' in shown ? shown.failure : undefined}
          onRefresh={() => shownCubit.refreshCubit()}
        />
      )}
    />
  );
}
