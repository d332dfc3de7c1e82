/*
 * Shows one occurrence of a recommendation with its notes, planned time, prescribing doctor and
 * action buttons. The page component gets a widget model built by the factory, subscribes to the
 * model's item for the title and the edit action, and hands the same model to the body. The body
 * subscribes to the item and the doctor and picks between error, progress and content. Taps on the
 * buttons go back to the model, which closes the page or reports a failure through the callbacks
 * the factory gave it.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import { AppClock } from '../../../../../domain/utils/app-clock';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DefaultErrorHandler } from '../../../../../core/logger/default-error-handler';
import { locator } from '../../../../../core/registry/service-registry';
import { DoctorRepository } from '../../../../../data/repositories/doctor-repository';
import { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import type { DoctorModel } from '../../../../../domain/models/doctor-model';
import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { ShortFamilyProfile } from '../../../../../domain/models/short-family-profile';
import { RoleUtil } from '../../../../../domain/utils/role-util';
import { useS } from '../../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../../app/app-scope';
import { useRole } from '../../../../app/use-role';
import { useUserCity } from '../../../../app/use-user-city';
import { HomeNavigatorRouteNames } from '../../../../navigators/home-navigator-route-names';
import { argb } from '../../../../theme/color';
import { AppDateFormatter } from '../../../../utils/app-date-formatter';
import { usePageNavigator } from '../../../../widgets/base/page-navigator';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { DoctorCardWidget } from '../../../../widgets/cards/doctor-card-widget';
import { AppExceptionWidget, exceptionViewText } from '../../../../widgets/feedback/app-exception-widget';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import { AppDividerWidgetRecipe } from '../../../../widgets/layout/app-divider-widget';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../../widgets/page/page-wrapper';
import { RecommendationChip } from '../../widgets/recommendation-chip';
import { RecommendationTypeIcon } from '../../widgets/recommendation-type-icon';
import { PrescribedBy } from '../../widgets/prescribed-by';
import { StatusTextWidget } from '../../widgets/status-text-widget';
import { RecommendationCurrentButtons } from './recommendation-current-buttons';
import { RecommendationCurrentPageModel } from './recommendation-current-page-model';
import {
  isFinishedRecommendation,
  type RecommendationCurrentPageArgs,
  RecommendationCurrentPageWidgetModel,
} from './recommendation-current-page-widget-model';

const doctorBlue = argb(0xff1860a5);
/**
 * Plays when the content box mounts, so on the change from progress or error to content, not on
 * later updates of the item.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Splits construction in two steps: the args and scope are known during render, while the context
 * with its navigator, strings and feedback arrives when the returned function is called. Nothing
 * is looked up in the locator before that second step.
 */
export function defaultRecommendationCurrentPageWidgetModelFactory(
  args: RecommendationCurrentPageArgs,
  scope: AppScope,
): (context: WidgetModelContext) => RecommendationCurrentPageWidgetModel {
  return (context) =>
    new RecommendationCurrentPageWidgetModel(
      new RecommendationCurrentPageModel(
        locator.get(RecommendationRepository),
        locator.get(DoctorRepository),
        scope.globalRecommendationTypesCubit,
        new DefaultErrorHandler(),
      ),
      {
        pop: (result) => {
          context.navigator.pop(result);
        },
        showFailure: (error) => {
          // The text can come back empty for an error; the general message then takes its place,
          // so the snack bar is not blank.
          const text = exceptionViewText(context.s, error);
          AppSnackBar.showErrorSnackBar(context.feedback, text === '' ? context.s.errorOtherException : text);
        },
      },
      args,
    );
}

/**
 * The lines depend on each other: the "no notes" text appears only when there are neither notes
 * nor a doctor. With null instructions and byDoc true, the prescriber line stands alone; with null
 * instructions and byDoc false, noNotesTitle fills the space.
 */
function RecommendationCurrentTile({ item }: { item: RecommendationItemEntity }) {
  const s = useS();
  const theme = useTheme();
  // Null and empty instructions are folded into one case, so the two checks on notes below are
  // exact opposites.
  const notes = item.instructions ?? '';
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 2 }}>
      <RecommendationTypeIcon icon={item.type.icon} sx={{ color: theme.colorScheme.primary }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography variant="titleMedium" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {item.title ?? ''}
        </Typography>
        {notes !== '' && (
          <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {notes}
          </Typography>
        )}
        {item.byDoc && (
          <Typography variant="bodyMedium" sx={{ color: doctorBlue }}>
            <PrescribedBy name={item.doctor?.name} />
          </Typography>
        )}
        {notes === '' && !item.byDoc && <Typography variant="bodyMedium">{s.noNotesTitle}</Typography>}
      </Box>
    </Box>
  );
}

function PlannedRow({ item }: { item: RecommendationItemEntity }) {
  const s = useS();
  // The hook's result is dropped: the date below is computed through AppClock. As a hook, it has
  // to stay an unconditional call.
  useUserCity();
  // The city's date of the instant the chip shows, so the two never name different days.
  const date = AppDateFormatter.dateToDDMMYYYY(AppClock.fromUtcWall(item.plannedTimeValue), { s });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
      <Typography variant="bodyLarge" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {date}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <RecommendationChip plannedTime={item.plannedTimeValue} status={item.status} />
        <StatusTextWidget status={item.status} plannedTime={item.plannedTimeValue} />
      </Box>
    </Box>
  );
}

/**
 * Prefers the loaded doctor for the card and falls back to the short doctor data carried by the
 * item, so something can be shown while the loaded one is null. The fallback card passes no
 * favourite flag.
 */
function DoctorBlock({ item, doctor }: { item: RecommendationItemEntity; doctor: DoctorModel | null }) {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const own = item.doctor;
  // The block disappears only when all three hints of a doctor are absent. An item with byDoc true
  // but no doctor data still gets a card, with null id and name. The hooks sit above this return
  // so that their order stays the same in both cases.
  if (!item.byDoc && own?.id == null && doctor === null) return null;
  // Turns undefined into null, so the strict comparison below covers a missing doctor as well as a
  // missing id. The id comes from the item, not from the loaded doctor, so without it the card has
  // no tap handler.
  const doctorId = own?.id ?? null;
  const onTap =
    doctorId === null
      ? undefined
      : () => {
          // Read at the moment of the tap rather than during render, so the route gets the profile
          // that is current then. Its id goes into the route name and the whole object travels as
          // the argument.
          const profile = ShortFamilyProfile.fromProfile(scope.profileCubit.state.data.profile);
          void navigator.pushNamed(
            HomeNavigatorRouteNames.appointmentDoctorSelectedWithoutArgs(doctorId, profile.id),
            profile,
          );
        };
  return (
    <>
      <AppDividerWidgetRecipe />
      <Box sx={{ py: 2 }}>
        {doctor !== null ? (
          <DoctorCardWidget
            doctorId={doctor.id}
            name={doctor.name}
            info={doctor.getDoctorInfo(s)}
            isFavorite={doctor.isFavorite}
            onTap={onTap}
            withHorizontalPadding
          />
        ) : (
          <DoctorCardWidget
            doctorId={own?.id ?? null}
            name={own?.name ?? null}
            info={own?.specialites ?? null}
            onTap={onTap}
            withHorizontalPadding
          />
        )}
      </Box>
    </>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>{children}</Box>;
}

function CurrentBody({ model }: { model: RecommendationCurrentPageWidgetModel }) {
  const itemState = useStateNotifier(model.item);
  const doctorState = useStateNotifier(model.doctor);
  const item = itemState.data;
  // Errors are tested before the null item; otherwise a failed load that left no data would show
  // progress without end. A doctor error also replaces the whole body, even if the item is there.
  // When both failed, the item's error is the one displayed.
  if (itemState.hasError || doctorState.hasError) {
    return (
      <Centred>
        <AppExceptionWidget exception={itemState.error ?? doctorState.error} />
      </Centred>
    );
  }
  // No error and no item yet means the item is still awaited. Past this point item is non-null for
  // the tile, the row and the buttons.
  if (item === null) {
    return (
      <Centred>
        <AppProgressWidget />
      </Centred>
    );
  }
  // The outer column keeps its height and the inner box scrolls. Without minHeight 0, a flex child
  // would not shrink below its content, and long notes would push the buttons out instead of
  // scrolling. The buttons are rendered only for an item whose isStored is true.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        animation: `${fadeIn} 300ms ease-in`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RecommendationCurrentTile item={item} />
        <AppDividerWidgetRecipe />
        <PlannedRow item={item} />
        <DoctorBlock item={item} doctor={doctorState.data} />
      </Box>
      {item.isStored && (
        <RecommendationCurrentButtons
          finished={isFinishedRecommendation(item)}
          doneProgress={model.doneProgress}
          cancelProgress={model.cancelProgress}
          resetProgress={model.resetProgress}
          onDone={() => void model.onDoneTap()}
          onCancel={() => void model.onCancelTap()}
          onReset={() => void model.onResetTap()}
        />
      )}
    </Box>
  );
}

/** Whether the user may edit the occurrence's recommendation: a patient not one a doctor gave. */
export function canEditRecommendation(item: RecommendationItemEntity | null, isPatient: boolean): boolean {
  // A null item gives false. For a patient, byDoc true gives false and byDoc false gives true; for
  // any other role, a non-null item gives true whoever prescribed it.
  return item !== null && !(isPatient && item.byDoc);
}

export interface RecommendationCurrentPageProps {
  /**
   * May be null, in which case the args carry just the id; the title stays empty for as long as
   * the model's item is null.
   */
  readonly recommendation: RecommendationItemEntity | null;
  readonly recommendationId: string;
}

/** One occurrence of a recommendation: what, when, who gave it, and done, cancel or resume. */
export function RecommendationCurrentPage({
  recommendation,
  recommendationId,
}: RecommendationCurrentPageProps) {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  // Its result is not used; the role check below reads the scope through RoleUtil instead.
  useRole();
  // The factory call runs on each render but merely wraps the args in a closure. The model itself
  // is constructed when useWidgetModel calls that closure.
  const model = useWidgetModel(
    defaultRecommendationCurrentPageWidgetModelFactory({ item: recommendation, id: recommendationId }, scope),
  );
  const item = useStateNotifier(model.item).data;
  // This is a plain boolean, from which TypeScript cannot narrow item. That is why the actions
  // below test item against null once more.
  const editable = canEditRecommendation(item, RoleUtil.isPatient(scope));
  return (
    <PageWrapper
      title={item?.title ?? ''}
      actions={
        editable && item !== null
          ? [
              <AppIconButton
                key="edit"
                iconWidget={<EditOutlined />}
                tooltip={s.edit}
                onPressed={() => {
                  // Taken at tap time, with an empty string standing in for a missing id. The same
                  // id fills both places after the item in the argument list, whose order matters.
                  const profileId = scope.profileCubit.state.data.profile.id ?? '';
                  const editing = navigator.pushNamed(
                    HomeNavigatorRouteNames.currentEditRecommendation(item.id),
                    [item, profileId, profileId],
                  );
                  // The editor answers true when this occurrence should close with it (a patient's or
                  // a nurse's change, a patient's deletion).
                  void editing.then((result) => {
                    // Strict comparison: any other result, undefined included, leaves this page
                    // open. Popping with true passes the same answer on to whoever opened this
                    // page.
                    if (result === true) navigator.pop(true);
                  });
                }}
              />,
            ]
          : []
      }
      body={<CurrentBody model={model} />}
    />
  );
}
