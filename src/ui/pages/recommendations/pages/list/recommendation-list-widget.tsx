/*
 * Shows a day's recommendation occurrences either as a full list or as a block embedded in another
 * page. The outer widget turns its list, day and patient into a React key, so a change in one of
 * them remounts the inner block with a new view model. That model is built from repositories in
 * the locator and from host callbacks, and the block follows its `content`. Each render passes the
 * same gates in order: error, no data yet, nothing to show, then the list. Taps go back to the
 * model, which reaches navigation and the add sheet through the host.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, useCallback } from 'react';
import { locator } from '../../../../../core/registry/service-registry';
import { AppImages } from '../../../../../core/settings/app-images';
import { SharedPreferencesRepository } from '../../../../../data/local_storage/shared-preferences-repository';
import { CityRepository } from '../../../../../data/repositories/city-repository';
import { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RoleEnum } from '../../../../../domain/models/role-enum';
import { RoleUtil } from '../../../../../domain/utils/role-util';
import { useS } from '../../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../../app/app-scope';
import { useRole } from '../../../../app/use-role';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../../widgets/feedback/app-exception-widget';
import { AppDividerWidget } from '../../../../widgets/layout/app-divider-widget';
import { AppEmptyPage } from '../../../../widgets/layout/app-empty-page';
import { BannerWidget } from '../../../../widgets/layout/banner-widget';
import { type EdgeInsets, Insets } from '../../../../widgets/layout/edge-insets';
import { HeaderOfBlockWidget } from '../../../../widgets/layout/header-of-block-widget';
import { AppNotificationWidget } from '../../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import { UIPresets } from '../../../../widgets/page/ui-presets';
import { RecommendationUtil } from '../../utils/recommendation-util';
import { RecommendationTypeIcon } from '../../widgets/recommendation-type-icon';
import { RecommendationFactStatus, type RecommendationListEntity } from './recommendation-fact-status';
import { RecommendationListModel } from './recommendation-list-model';
import { RecommendationListTile } from './recommendation-list-tile';
import {
  type RecommendationListHost,
  type RecommendationListWidgetArgs,
  RecommendationListWidgetModel,
} from './recommendation-list-widget-model';

/** The glyph of the missed-recommendations notice. */
const missedNoticeIcon = 0xe87b;

export interface RecommendationListWidgetProps extends RecommendationListWidgetArgs {
  /**
   * Surrounds the whole block, header or banner included. The error, progress and empty views of
   * the full form do not use it.
   */
  readonly contentInsets?: EdgeInsets;
  /**
   * Padding inside the `ul`, so it scrolls along with the cards; left out, the list has none.
   */
  readonly listInsets?: EdgeInsets;
  /** The list's own scrolling; embedded hosts leave scrolling to their page. */
  readonly scrollable?: boolean;
}

/** The block's reads and navigation, from the app around it. */
export function defaultRecommendationListHost(
  scope: AppScope,
  context: WidgetModelContext,
): RecommendationListHost {
  // The role and the ids are handed over as functions, so the model gets the value of the moment
  // it asks and not the one from when it was built.
  return {
    isPatient: () => RoleUtil.isPatient(scope),
    // A profile without an id yields an empty string, which spares the model a null case.
    profileId: () => scope.profileCubit.state.data.profile.id ?? '',
    storedUserId: () => SharedPreferencesRepository.getUserId(),
    pushNamed: (name, args) => context.navigator.pushNamed(name, args),
    showAddBottomSheet: (patientId) => {
      // The result is dropped, so the caller carries on while the sheet is open.
      void RecommendationUtil.showAddBottomSheet(
        { feedback: context.feedback, navigator: context.navigator, scope, s: context.s },
        patientId,
      );
    },
  };
}

/**
 * Takes the arguments and the scope now and the widget context later, since navigator, feedback
 * and strings come with that context. The locator is asked only when the inner function runs, so
 * both repositories must be registered by then.
 */
export function defaultRecommendationListWidgetModelFactory(
  args: RecommendationListWidgetArgs,
  scope: AppScope,
): (context: WidgetModelContext) => RecommendationListWidgetModel {
  return (context) =>
    new RecommendationListWidgetModel(
      new RecommendationListModel(
        locator.get(RecommendationRepository),
        locator.get(CityRepository),
        scope.globalRecommendationTypesCubit,
      ),
      args,
      defaultRecommendationListHost(scope, context),
    );
}

// Every new list or day handed in starts a new view model, as the block's arguments are read once.
const identities = new WeakMap<object, number>();
/**
 * Shared by all blocks in the app. It is raised before use, so the first object gets 1 and no
 * number is given out twice.
 */
let lastIdentity = 0;
/**
 * Numbers objects by reference, not by content: the first list gives "1", the same array again
 * "1", an equal copy "2", and null "-". A host should therefore keep its array between renders,
 * because a new one each time remounts the block, while a change made in place goes unnoticed. The
 * weak map does not keep old lists alive.
 */
function identityOf(value: object | null): string {
  if (value === null) return '-';
  let id = identities.get(value);
  if (id === undefined) {
    lastIdentity += 1;
    id = lastIdentity;
    identities.set(value, id);
  }
  return String(id);
}

/**
 * A day's recommendation occurrences as cards. The full form reads the day itself and fills a list
 * page; the embedded form shows the occurrences its host hands in, under a block header.
 */
export function RecommendationListWidget(props: RecommendationListWidgetProps) {
  // The day enters by its time value, so a new Date for the same instant keeps the block, unlike a
  // new list. With neither list nor day, patient "p-1" gives "-::p-1". `isEmbedded` and
  // `refreshNotifier` are not part of the key, so changing them alone does not remount.
  const key = `${identityOf(props.items)}:${String(props.currentDate?.getTime() ?? '')}:${props.patientId}`;
  return <RecommendationListBlock key={key} {...props} />;
}

/**
 * The hooks all run before the first early return, which keeps their order the same on each
 * render; a new hook belongs above the error check too. `scrollable` defaults to the opposite of
 * `isEmbedded`.
 */
function RecommendationListBlock({
  patientId,
  currentDate,
  isEmbedded,
  refreshNotifier,
  items,
  contentInsets = Insets.all(0),
  listInsets,
  scrollable = !isEmbedded,
}: RecommendationListWidgetProps) {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const model = useWidgetModel(
    defaultRecommendationListWidgetModelFactory(
      { patientId, currentDate, isEmbedded, refreshNotifier, items },
      scope,
    ),
  );
  const { data, hasError, error } = useStateNotifier(model.content);
  // Staff get the add button in the header and skip the empty view. The filter on self-added items
  // is narrower and applies to doctors alone.
  const isStaff = role === RoleEnum.doctor || role === RoleEnum.nurse;

  // Tested before the data, so an error wins even if data is present. The embedded form renders
  // nothing here or while loading, leaving its host page without an error view or a spinner.
  if (hasError) {
    return isEmbedded ? null : <AppExceptionWidget exception={error} onRefresh={() => model.loadItems()} />;
  }
  if (data === null) {
    return isEmbedded ? null : (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <AppProgressWidget strokeWidth={2} />
      </Box>
    );
  }
  // Staff fall through to the list even when the day is empty, so that the embedded header with
  // its add button stays within reach.
  if (data.factStatus === RecommendationFactStatus.empty && !isStaff) {
    return isEmbedded ? (
      <Box sx={{ p: Insets.css(contentInsets) }}>
        <EmptyBanner
          onTap={() => {
            // A patient's tap opens all recommendations; for the other roles that get this far,
            // neither doctor nor nurse, it starts adding one.
            if (role === RoleEnum.patient) model.onAllPressed();
            else model.onAddPressed();
          }}
        />
      </Box>
    ) : (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <AppEmptyPage
          image={AppImages.bannerRecommendationsEmpty}
          text={s.thereCurrentlyNoAddRecommendations}
          withoutScroll
        />
      </Box>
    );
  }
  // Built once and placed in either form below. A nurse counts as staff but still sees self-added
  // items, as the flag tests for the doctor role only.
  const list = (
    <ItemList
      data={data}
      model={model}
      hideSelfAdded={role === RoleEnum.doctor}
      insets={listInsets}
      scrollable={scrollable}
    />
  );
  // The zero minimum height lets this flex column shrink below its content, without which a
  // scrollable list would grow instead of scrolling. The missed notice replaces the list in the
  // embedded form only; the full form shows the list for that status as well.
  return (
    <Box sx={{ p: Insets.css(contentInsets), display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {isEmbedded ? (
        <>
          <BlockHeader model={model} isStaff={isStaff} />
          {data.factStatus === RecommendationFactStatus.emptyAndHaveUncompleted ? (
            <MissedNotice
              onTap={() => {
                model.onAllPressed();
              }}
            />
          ) : (
            list
          )}
        </>
      ) : (
        list
      )}
    </Box>
  );
}

function ItemList({
  data,
  model,
  hideSelfAdded,
  insets,
  scrollable,
}: {
  data: RecommendationListEntity;
  model: RecommendationListWidgetModel;
  hideSelfAdded: boolean;
  insets: EdgeInsets | undefined;
  /**
   * When false, the list takes its natural height and adds no scroll area of its own.
   */
  scrollable: boolean;
}) {
  const s = useS();
  // Keeps one function for as long as the model stays the same, so the tiles get an unchanged
  // `onTap` on a re-render.
  const open = useCallback(
    (item: RecommendationItemEntity) => {
      model.onItemPressed(item);
    },
    [model],
  );
  // A doctor sees only what a doctor gave.
  const rows = hideSelfAdded ? data.items.filter((item) => item.byDoc) : data.items;
  // The index runs over the filtered rows, so dividers stand only between visible cards: three
  // items with the first one hidden give two cards and one divider. A divider needs its own `li`,
  // as a `ul` may hold no other visible element, and is hidden from assistive technology so that
  // it is not read as an item. The planned time is in the key because one recommendation can occur
  // several times.
  return (
    <Box
      component="ul"
      aria-label={s.recommendations_recommendations}
      sx={{
        m: 0,
        listStyle: 'none',
        p: insets === undefined ? 0 : Insets.css(insets),
        ...(scrollable ? { overflowY: 'auto', flex: 1 } : {}),
      }}
    >
      {rows.map((item, index) => (
        <Fragment key={`${item.id}:${item.idRecommendation}:${String(item.plannedTime.getTime())}`}>
          {index > 0 && (
            <Box component="li" aria-hidden>
              <AppDividerWidget padding={Insets.all(0)} />
            </Box>
          )}
          <Box component="li">
            <RecommendationListTile item={item} onTap={open} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function BlockHeader({ model, isStaff }: { model: RecommendationListWidgetModel; isStaff: boolean }) {
  const s = useS();
  const theme = useTheme();
  const openAll = () => {
    model.onAllPressed();
  };
  // Exactly one of `actionText` and `iconButton` is set: staff get the plus button, others the
  // text link. A tap on the row opens all recommendations for both.
  return (
    <HeaderOfBlockWidget
      title={s.recommendations_recommendations}
      padding={Insets.symmetric({ vertical: 8 })}
      onTap={openAll}
      // Staff add from the header; the rest of the row still opens all of them.
      actionText={isStaff ? undefined : s.allRecommendationsTitle}
      iconButton={
        isStaff ? (
          <AppIconButton
            iconWidget={<Add sx={{ color: theme.colorScheme.primary }} />}
            tooltip={s.addRecommendation}
            onPressed={() => {
              model.onAddPressed();
            }}
          />
        ) : undefined
      }
    />
  );
}

function MissedNotice({ onTap }: { onTap: () => void }) {
  const s = useS();
  const theme = useTheme();
  // Icon and text share this colour, so they stay alike on the error-coloured background.
  const onPrimary = theme.colorScheme.onPrimary;
  return (
    <AppNotificationWidget
      color={theme.statusColors.error}
      onTap={onTap}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <RecommendationTypeIcon icon={missedNoticeIcon} sx={{ color: onPrimary }} />
          <Typography variant="bodyMedium" sx={{ color: onPrimary, fontWeight: 500 }}>
            {s.missingRecommendations}
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * Leaves the meaning of a tap to the caller, which picks it by role. The strings are passed in on
 * each render, so the banner follows the current language.
 */
function EmptyBanner({ onTap }: { onTap: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <BannerWidget model={UIPresets.bannerFirst(s)} onTap={onTap} color={theme.customColors.bannerColor} />
  );
}
