/*
 * Puts the clinic directory on screen: a search bar over a windowed list of cards, with a
 * head-only switch for admins and managers. The page creates the widget model and shares its
 * search controller with the bar; keystrokes go to the model, which publishes a new list, and the
 * body redraws from that notifier. Taps travel back the same way, from card to list to model. Card
 * callbacks and keys are kept stable, so memoized cards can skip rendering while the list around
 * them changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useCallback, useId, useLayoutEffect, useRef } from 'react';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import { locator } from '../../../core/registry/service-registry';
import { ClinicRepository } from '../../../data/repositories/clinic-repository';
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { RoleEnum } from '../../../domain/models/role-enum';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useRole } from '../../app/use-role';
import { EntityStateNotifierBuilder } from '../../widgets/base/entity-state-notifier-builder';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../widgets/base/use-widget-model';
import { AppSwitchWidget } from '../../widgets/buttons/app-switch-widget';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { SearchAppBar } from '../../widgets/inputs/search-app-bar';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { useScrollContainer } from '../../widgets/app-bars/scroll-container';
import { WindowedList } from '../medical-card/windowed-list';
import { ClinicCard } from './clinic-card';
import { ClinicListPageModel } from './clinic-list-page-model';
import { ClinicListPageWidgetModel } from './clinic-list-page-widget-model';
import { useStartBooking } from '../../utils/use-start-booking';

export interface ClinicListPageProps {
  /** The page closes with the tapped clinic instead of opening it. */
  readonly pickMode?: boolean;
}

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, textAlign: 'center' }}>{children}</Box>
  );
}

const gap = 8;
/**
 * The list is given this plus the gap, 272 + 8 = 280, as its estimate for one row, since the gap
 * is padding inside the row. Change it along with the card's layout.
 */
const cardEstimate = 272;
// A clinic without an id keeps a key of its own for as long as its record lives.
const keysWithoutId = new WeakMap<ClinicEntity, string>();
/**
 * Shared by the whole module, so two records without an id never get the same key, even on
 * different pages.
 */
let lastKeyWithoutId = 0;
/**
 * Asking twice for the same record gives the same key, for example "no-id-1" both times, so
 * filtering does not remount its card. The map is keyed by the object itself: a reload that brings
 * a new object for that clinic brings a new key as well.
 */
function clinicKey(clinic: ClinicEntity): string {
  if (clinic.id !== null) return String(clinic.id);
  let key = keysWithoutId.get(clinic);
  if (key === undefined) {
    lastKeyWithoutId += 1;
    key = `no-id-${String(lastKeyWithoutId)}`;
    keysWithoutId.set(clinic, key);
  }
  return key;
}

function ClinicList({
  clinics,
  model,
}: {
  clinics: readonly ClinicEntity[] | null;
  model: ClinicListPageWidgetModel;
}) {
  const s = useS();
  // Only picks the message for an empty list: nothing found by the search, or no clinics at all.
  const searchActive = useStateNotifier(model.searchActive).data === true;
  const [scrollRef, scroller] = useScrollContainer();
  const startBooking = useStartBooking();
  // One callback for the page's life, so a search keystroke leaves the cards it keeps alone.
  const latestBooking = useRef(startBooking);
  // Has no dependency list, so it runs after each commit and the ref holds the booking function of
  // the latest render before the user can tap.
  useLayoutEffect(() => {
    latestBooking.current = startBooking;
  });
  // Reads the ref at the time of the tap. Passing `startBooking` itself would hand the cards a new
  // prop whenever that function changed, and `memo` would no longer spare them.
  const book = useCallback(() => {
    latestBooking.current();
  }, []);
  // Takes the clinic as an argument instead of closing over one, so a single function serves all
  // cards and changes only with the model.
  const open = useCallback(
    (clinic: ClinicEntity) => {
      // A clinic without an id cannot be opened.
      if (clinic.id !== null) void model.onClinicTap(clinic.id);
    },
    [model],
  );
  // No list and an empty list get the same centred message. This return has to stay below the
  // hooks, which React needs to run in the same order on each render.
  if (clinics === null || clinics.length === 0) {
    return (
      <Centred>
        <Typography variant="bodyLarge" role="status">
          {searchActive ? s.genericSearchNothingFoundMessage : s.listhospitalsEmpty}
        </Typography>
      </Centred>
    );
  }
  // The scrolling box is also the element the windowed list is told to follow, so the ref and
  // `scroller` must come from the same hook call.
  return (
    <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ p: 2 }}>
        {/* A directory of a thousand clinics mounts only the cards near the view. */}
        <WindowedList
          items={clinics}
          label={s.drawerClinics}
          scrollElement={scroller}
          estimate={cardEstimate + gap}
          overscan={120}
          keyOf={clinicKey}
          renderItem={(clinic, index) => (
            <Box sx={{ pb: index === clinics.length - 1 ? 0 : `${String(gap)}px`, contain: 'content' }}>
              <ClinicCard clinic={clinic} onTap={open} onBook={book} />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

function OnlyHeadSwitch({ model }: { model: ClinicListPageWidgetModel }) {
  const s = useS();
  // Ties the visible text to the switch as its accessible name; a generated id stays unique if the
  // switch is mounted more than once.
  const labelId = useId();
  const onlyHead = useStateNotifier(model.onlyHead);
  return (
    <Box key="only-head" sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
      <Typography id={labelId} variant="bodyMedium" color="primary" sx={{ whiteSpace: 'nowrap' }}>
        {s.clinicsShowOnlyHead}
      </Typography>
      <AppSwitchWidget
        value={onlyHead}
        aria-labelledby={labelId}
        onToggle={() => void model.switchOnlyHead()}
      />
    </Box>
  );
}

/** The list under the search bar: progress before the first list, the cards, or the failure. */
export function ClinicListBody({ model }: { model: ClinicListPageWidgetModel }) {
  // Loading shows progress only while there is no data; with a list at hand the cards stay
  // mounted, and so keep their scroll position. An error shows the failure in place of the cards.
  return (
    <EntityStateNotifierBuilder
      notifier={model.clinics}
      builder={(clinics) => <ClinicList clinics={clinics} model={model} />}
      loadingBuilder={(clinics) =>
        clinics === null ? (
          <Centred>
            <AppProgressWidget />
          </Centred>
        ) : (
          <ClinicList clinics={clinics} model={model} />
        )
      }
      errorBuilder={(error) => <AppExceptionWidget exception={error} />}
    />
  );
}

/** The network's clinics as cards, searchable by name and address. */
export function ClinicListPage({ pickMode = false }: ClinicListPageProps) {
  const s = useS();
  const role = useRole();
  // The navigator and the role are passed as functions, so the model asks for them at the moment
  // of a tap or load instead of keeping the values from its creation.
  const model = useWidgetModel(
    (context) =>
      new ClinicListPageWidgetModel(
        new ClinicListPageModel(locator.get(ClinicRepository), new DefaultErrorHandler(), () =>
          RoleUtil.getRole(),
        ),
        () => context.navigator,
        () => RoleUtil.getRole(),
        pickMode,
      ),
  );
  // Other roles get no switch, and since nothing else here changes the flag, their requests keep
  // its initial value, false.
  const showOnlyHead = role === RoleEnum.admin || role === RoleEnum.manager;
  return (
    <PageWrapper
      appBar={
        <SearchAppBar
          title={s.drawerClinics}
          searchController={model.searchController}
          onSearchChanged={(empty) => {
            // `empty` tells whether the query is blank: true restores the full list, false shows
            // the matches of the controller that the bar and the model share.
            model.updateSearch(empty);
          }}
          rightSearchIcon
          showTitleAsHint={false}
          actions={showOnlyHead ? [<OnlyHeadSwitch key="only-head" model={model} />] : []}
        />
      }
      body={
        <>
          <Typography component="h1" sx={visuallyHidden}>
            {s.drawerClinics}
          </Typography>
          <ClinicListBody model={model} />
        </>
      }
    />
  );
}
