/*
 * Creates a cubit for the row, provides it to the view below and draws its loaded state as a
 * horizontally scrolling list. The cubit begins loading when constructed and reloads on repository
 * events, so nothing here starts a request. A tap passes the chip's index to the view model, which
 * picks the profile and calls back through a ref to the host's current callback. An empty family
 * is reported to the host and drawn without its wrapper.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { FamilyRepository } from '../../../data/repositories/family-repository';
import { ProfileRepository } from '../../../data/repositories/profile-repository';
import type { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { useS } from '../../../generated/l10n-react';
import { BaseCubitWidget } from '../base/base-cubit-widget';
import { CubitProvider, useProvidedCubit } from '../base/cubit-provider';
import { useOwnedInstance } from '../base/use-owned-instance';
import { type EdgeInsets, Insets } from '../layout/edge-insets';
import { AppHorizontalSmallPadding, AppZeroPadding } from '../layout/app-padding';
import { FamilyChipWidget } from './family-chip-widget';
import { FamilyChipsCubit } from './family-chips-cubit';
import { FamilyChipsLoaded, type FamilyChipsState } from './family-chips-state';
import { FamilyChipsViewModel } from './family-chips-view-model';

export interface SmartFamilyChipsWidgetProps {
  /** Places the finished row; hosts add their side paddings here. */
  wrapperBuilder: (row: ReactNode) => ReactNode;
  /**
   * The profile may differ from the tapped one and come after a delay, since a member without a
   * phone is looked up again first.
   */
  onChipPressed: (profile: ShortFamilyProfile) => void;
  /** Told after every load whether the family is empty. */
  reportIsEmpty?: (isEmpty: boolean) => void;
  /** The inner padding of the scrolling row. */
  listPadding: EdgeInsets;
}

/** The signed-in user's family as a row of chips that loads itself and follows family changes. */
export function SmartFamilyChipsWidget(props: SmartFamilyChipsWidgetProps) {
  // Closing the cubit cancels its subscriptions to both repository streams.
  const cubit = useOwnedInstance(
    () => new FamilyChipsCubit(locator.get(FamilyRepository), locator.get(ProfileRepository)),
    (owned) => {
      void owned.close();
    },
  );
  return (
    <CubitProvider value={cubit}>
      <ViewWidget {...props} />
    </CubitProvider>
  );
}

function ViewWidget({
  wrapperBuilder,
  onChipPressed,
  reportIsEmpty,
  listPadding,
}: SmartFamilyChipsWidgetProps) {
  const cubit = useProvidedCubit(FamilyChipsCubit);
  // The host's latest callback answers a tap, as the row outlives many renders of the host.
  const latest = useRef(onChipPressed);
  // Without a dependency list this runs after every commit, so the ref follows the host's callback
  // and is not written during rendering.
  useLayoutEffect(() => {
    latest.current = onChipPressed;
  });
  // The closure reads the ref only when the profile is handed over, possibly after an awaited
  // refresh. The view model has nothing to release: the outer component closes the cubit.
  const vm = useOwnedInstance(
    () =>
      new FamilyChipsViewModel((profile) => {
        latest.current(profile);
      }, cubit),
    () => undefined,
  );
  return (
    <BaseCubitWidget<FamilyChipsState, FamilyChipsCubit>
      cubitValue={cubit}
      isSmallLoading
      isSizeAnimation
      loadedBuilder={(_, state) =>
        state instanceof FamilyChipsLoaded ? (
          <LoadedRow
            profiles={state.profiles}
            vm={vm}
            wrapperBuilder={wrapperBuilder}
            reportIsEmpty={reportIsEmpty}
            listPadding={listPadding}
          />
        ) : null
      }
    />
  );
}

function LoadedRow({
  profiles,
  vm,
  wrapperBuilder,
  reportIsEmpty,
  listPadding,
}: Omit<SmartFamilyChipsWidgetProps, 'onChipPressed'> & {
  profiles: readonly ShortFamilyProfile[];
  vm: FamilyChipsViewModel;
}) {
  const s = useS();
  const isEmpty = profiles.length === 0;
  // After the render: the host may change its own state in answer.
  useEffect(() => {
    // A new list reports again even if emptiness is unchanged: going from two members to three
    // sends false a second time.
    reportIsEmpty?.(isEmpty);
  }, [profiles, isEmpty, reportIsEmpty]);
  if (isEmpty) return <AppZeroPadding />;
  // Called as a plain function and only for a non-empty family, so a builder that used hooks would
  // change this component's hook order.
  return wrapperBuilder(
    <Box sx={{ width: '100%', height: 32 }}>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          alignItems: 'center',
          m: 0,
          height: '100%',
          boxSizing: 'border-box',
          padding: Insets.css(listPadding),
          listStyle: 'none',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'thin',
        }}
      >
        {profiles.map((profile, index) => (
          <Box component="li" key={profile.id} sx={{ display: 'flex', flexShrink: 0 }}>
            {index > 0 && <AppHorizontalSmallPadding />}
            <FamilyChipWidget
              label={FamilyChipsViewModel.chipLabel(profiles, index, s)}
              onPressed={() => {
                // The index is looked up in the cubit's state at the time of the tap, so the chips
                // must keep the order of state.profiles; sorting or filtering here would open
                // another person.
                void vm.onPressedChip(index);
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>,
  );
}
