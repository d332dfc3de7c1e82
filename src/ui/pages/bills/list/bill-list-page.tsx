/*
 * Shows the bills page: it creates a BillListCubit, loads it and draws whatever state the cubit
 * emits. A loaded state becomes a waiting notice, an empty view or the rows, with a header that
 * depends on whose bills these are. Control flows back through two calls: the rows report a
 * reached scroll edge with loadNextPage, and pulling to refresh or retrying after an error calls
 * refreshCubit. The widgets hold no paging state; whether another page is really requested is
 * decided in the cubit.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { BillRepository } from '../../../../data/repositories/bill-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { billRouteName } from '../../../navigators/routes-bills-and-publications';
import { useScrollContainer } from '../../../widgets/app-bars/scroll-container';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { PatientCardWidget } from '../../../widgets/cards/patient-card-widget';
import { SmartFamilyChipsWidget } from '../../../widgets/family-chips/smart-family-chips-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { billMoney } from '../common/bill-rules';
import { BillCard, BillCardList } from './bill-card';
import {
  BillListCubit,
  type BillListCubitOptions,
  type BillOwnerSource,
  type BillsSource,
} from './bill-list-cubit';
import { BillListLoaded, type BillListState } from './bill-list-state';
import { ProgressNotice } from '../../../widgets/feedback/progress-notice';

/**
 * Also passed whole as the cubit's options, which is how a readUserId given here reaches it.
 */
export interface BillListSources extends BillListCubitOptions {
  readonly bills: BillsSource;
  readonly profiles: BillOwnerSource;
}

/** Whether a scrolled area is at its top or bottom, or holds too little to scroll at all. */
export function isAtScrollEdge(element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>) {
  // The one pixel of slack is for fractional scroll positions, since the two heights are rounded:
  // 899.5 + 300 = 1199.5 never reaches 1200 but does pass 1199. Content too short to scroll stays
  // at 0 and meets the first test.
  return element.scrollTop <= 0 || element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

function UpdateNotice() {
  const s = useS();
  const theme = useTheme();
  return (
    <ProgressNotice>
      <AppProgressWidget size={24} strokeWidth={2} color={theme.colorScheme.primary} />
      <Typography
        variant="bodyLarge"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          // The prefixed box is still the only way to clamp lines with an ellipsis.
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {s.billsLoaded}
      </Typography>
    </ProgressNotice>
  );
}

/**
 * Both uses sit inside an AppRefreshIndicator, so the empty view can still be pulled to refresh.
 */
function EmptyBills() {
  const s = useS();
  return <AppEmptyPage text={s.billsListPage_emptyList} image={AppImages.bannerRecipesEmpty} withoutScroll />;
}

/**
 * memo compares these props by identity. It works because the cubit appends new bills to the same
 * old objects and onOpen keeps its identity between renders.
 */
interface BillRowProps {
  readonly bill: BillModel;
  readonly onOpen: (bill: BillModel) => void;
}

/** One card; kept by `memo` while the list around it grows. */
const BillRow = memo(function BillRow({ bill, onOpen }: BillRowProps) {
  const open = useCallback(() => {
    onOpen(bill);
  }, [onOpen, bill]);
  return (
    <li>
      <BillCard bill={bill} onTap={open} />
    </li>
  );
});

function BillRows({ cubit, state }: { readonly cubit: BillListCubit; readonly state: BillListLoaded }) {
  const s = useS();
  const navigator = usePageNavigator();
  const [scrollRef, scroller] = useScrollContainer();
  // The rows' callback stays the same across renders, so the rows already shown are not drawn again.
  const navigatorRef = useRef<PageNavigator>(navigator);
  // Runs after every render, having no dependency list, so a tap uses the latest navigator
  // although onOpen was created earlier.
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  const routeUserId = cubit.routeUserId;
  const onOpen = useCallback(
    (bill: BillModel) => {
      // The ids go into the name too, so a reload reopens the same bill.
      void navigatorRef.current.pushNamed(billRouteName(bill.id, routeUserId), [bill.id, routeUserId]);
    },
    [routeUserId],
  );

  useEffect(() => {
    // There is no scrolling element yet on the first pass; the effect runs again once the scroller
    // is set.
    if (scroller === null) return;
    const onScroll = () => {
      // Scroll events come in bursts at an edge. That costs nothing, as the cubit drops calls made
      // while a page is loading or after the last page.
      if (isAtScrollEdge(scroller)) cubit.loadNextPage();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, cubit]);

  // A page that does not fill the screen cannot be scrolled to an edge: the next one comes at once.
  const { hasMore, bills } = state;
  // The bills are a dependency so that the check is repeated after each page, and pages keep
  // coming until the list can be scrolled or hasMore turns false.
  useEffect(() => {
    // A scrollHeight of 0 means the area has no layout, for example while hidden. Without this
    // test 0 <= 0 would hold and page after page would be loaded unseen.
    if (scroller === null || !hasMore || scroller.scrollHeight === 0) return;
    // Browsers do not report a scrollHeight below the clientHeight, so a short list shows up as
    // equal values, such as 800 and 800.
    if (scroller.scrollHeight <= scroller.clientHeight) cubit.loadNextPage();
  }, [scroller, cubit, hasMore, bills]);

  return (
    <AppRefreshIndicator
      scrollRef={scrollRef}
      onRefresh={() => cubit.refreshCubit()}
      child={
        <>
          <BillCardList label={s.billsAndPayments}>
            {bills.map((bill) => (
              <BillRow key={bill.id} bill={bill} onOpen={onOpen} />
            ))}
          </BillCardList>
          {hasMore && (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
              <AppProgressWidget size={24} />
            </Box>
          )}
          <Box sx={{ height: 24 }} />
        </>
      }
    />
  );
}

function ListHeader({ cubit, state }: { readonly cubit: BillListCubit; readonly state: BillListLoaded }) {
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({ left: true, right: true });
  // Null means the signed-in user's own list, which gets the chips leading to relatives' lists; a
  // list opened for one person shows that person's card. Both hooks stay above this branch because
  // hooks must run in the same order on every render.
  if (cubit.routeUserId === null) {
    return (
      <SmartFamilyChipsWidget
        listPadding={{ ...sides, top: 0, bottom: 0 }}
        wrapperBuilder={(row) => <Box sx={{ pt: 1, pb: 1 }}>{row}</Box>}
        onChipPressed={(member) => void navigator.pushNamed(RouteNames.bills, member.id)}
      />
    );
  }
  const { profile } = state;
  return (
    <PatientCardWidget
      fullName={profile.fullName}
      photo={profile.avatar}
      birthDate={profile.dateOfBirth?.date ?? null}
    />
  );
}

function BillListBody({ cubit, state }: { readonly cubit: BillListCubit; readonly state: BillListLoaded }) {
  const sides = useAdaptivePadding({ left: true, right: true });
  const refresh = () => cubit.refreshCubit();
  // Checked before the bills, so a partly collected list is not shown. BillRows is not mounted
  // here, so no scrolling asks for further pages; the cubit's poll reloads the list when the
  // collection ends.
  if (state.inUpdate) {
    return (
      <AppRefreshIndicator
        onRefresh={refresh}
        child={
          <Box sx={{ px: `${String(sides.left)}px`, pt: 2 }}>
            <UpdateNotice />
            <EmptyBills />
          </Box>
        }
      />
    );
  }
  // The column takes the full height and minHeight 0 lets its lower part shrink below its content,
  // so the rows scroll inside it while the header stays in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ListHeader cubit={cubit} state={state} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {state.bills.length === 0 ? (
          <AppRefreshIndicator onRefresh={refresh} child={<EmptyBills />} />
        ) : (
          <BillRows cubit={cubit} state={state} />
        )}
      </Box>
    </Box>
  );
}

/** "bills": the bills of the signed-in user, or of the family member the route names. */
export function BillListPage({
  userId,
  sources,
}: {
  /**
   * Null for the signed-in user. It becomes the cubit's routeUserId, which picks the person to
   * load, the header and the ids in an opened bill's route.
   */
  readonly userId: string | null;
  /** Tests and the gallery hand in their own. */
  readonly sources?: BillListSources;
}) {
  const s = useS();
  // The page owns the cubit, so close has to be tied to it: a poll that keeps hearing the bills
  // are in update would otherwise go on asking after the page is gone.
  const cubit = useOwnedInstance(
    () =>
      new BillListCubit(
        sources?.bills ?? locator.get(BillRepository),
        sources?.profiles ?? locator.get(ProfileRepository),
        userId,
        sources ?? {},
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // The first money and date texts build their formatters, tens of milliseconds on a phone: done
  // while the first page is on its way, not when it has to be drawn.
  useEffect(() => {
    // Both results are thrown away. The effect depends on s, so a change of language prepares the
    // texts again.
    billMoney(0, s);
    AppDateFormatter.dateToMYHHMM2(AppClock.now(), { s });
  }, [s]);
  // The builders receive the wide state type, hence the instance check before the body is drawn.
  // An error takes the place of the whole list, and its retry starts again from page 1.
  return (
    <BaseCubitPage<BillListState, BillListCubit>
      cubitValue={cubit}
      title={s.billsAndPayments}
      initialWidget={<DefaultLoadingView />}
      loadedBuilder={(shownCubit, shown) =>
        shown instanceof BillListLoaded ? <BillListBody cubit={shownCubit} state={shown} /> : null
      }
      errorBuilder={(type, shownCubit, shown) => (
        <AppExceptionWidget
          exception={new AppBaseException(type, shown.message)}
          onRefresh={() => shownCubit.refreshCubit()}
        />
      )}
    />
  );
}
