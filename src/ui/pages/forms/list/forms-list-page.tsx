/*
 * Shows the active and completed questionnaires of the signed-in user or of one patient. The page
 * picks a cubit, starts its load once and redraws from the states it emits. A loaded state goes
 * down through sections and card lists to memoised cards; taps come back up as route pushes, and
 * the last completed card coming into view asks the cubit for more. The callbacks handed to the
 * cards must keep their identity, otherwise each loadingMore change would redraw the whole list.
 */
import Add from '@mui/icons-material/Add';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode, useCallback, useEffect, useId, useRef } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { HomeNavigatorRouteNames, RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { FormCardWidget } from '../../../widgets/cards/form-card-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import type { BaseFormListCubit } from './base-form-list-cubit';
import { BaseFormListLoaded, type BaseFormListState } from './base-form-list-state';
import { FormListDoctorCubit } from './form-list-doctor-cubit';
import { FormsEmptyPage } from '../forms-empty-page';
import { useShownNearView } from '../../../widgets/layout/use-shown-near-view';

/**
 * Both null means the user's own lists. If both are given, the id wins and no look-up is made,
 * though the page is still renamed by the id.
 */
export interface FormsListPageProps {
  /** A patient to look up first: the lists are theirs. */
  snils: string | null;
  /** A patient already known by internal id: no look-up. */
  patientId: string | null;
}

// The toolkit's red, as the bar's actions are drawn.
const actionRed = '#F44336';

/**
 * Id 100 with survey 4 gives "/forms/100&4". Cards without an id are not tappable, so a null id
 * does not get here.
 */
const formRoute = (form: FormEntity): string => `/forms/${String(form.id)}&${String(form.idSurvey)}`;

interface FormListItemProps {
  form: FormEntity;
  index: number;
  /**
   * The first card has no divider above it.
   */
  first: boolean;
  /** Absent: the card is not a control. */
  onOpen?: (form: FormEntity) => void;
  /** Set on the last completed card only. */
  onShownAtEnd?: (index: number) => void;
}

/** One card with its divider; kept by `memo` when the list around it changes (loadingMore). */
const FormListItem = memo(function FormListItem({
  form,
  index,
  first,
  onOpen,
  onShownAtEnd,
}: FormListItemProps) {
  // Binds the form here, so the parent can pass one shared onOpen to all cards instead of a new
  // closure for each, which would defeat memo.
  const open = useCallback(() => {
    onOpen?.(form);
  }, [onOpen, form]);
  const shownAtEnd = useCallback(() => {
    onShownAtEnd?.(index);
  }, [onShownAtEnd, index]);
  // Just the last completed card has a callback to pass; the others pass null.
  const ref = useShownNearView<HTMLLIElement>(onShownAtEnd === undefined ? null : shownAtEnd);
  return (
    <Box component="li" ref={ref} sx={{ listStyle: 'none' }}>
      {first ? null : <AppDividerWidget />}
      <FormCardWidget form={form} onTap={onOpen === undefined || form.id === null ? undefined : open} />
    </Box>
  );
});

/**
 * The heading labels the section, which makes it a named region for assistive technology. The
 * heading is sticky, so it needs its own background and a zIndex to cover the cards scrolling
 * under it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  // Two sections stand on one page, so a fixed id would be duplicated.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box
        component="h2"
        id={headingId}
        sx={{
          ...theme.typography.titleMedium,
          m: 0,
          px: 2,
          py: 1.5,
          position: 'sticky',
          top: 0,
          zIndex: 1,
          color: theme.colorScheme.onSurface,
          backgroundColor: theme.palette.background.default,
        }}
      >
        {title}
      </Box>
      {children}
    </Box>
  );
}

function SectionEmptyText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ ...theme.typography.bodyMedium, px: 2, py: 2, color: theme.colorScheme.onSurfaceVariant }}>
      {text}
    </Box>
  );
}

/**
 * Gives the end callback to the last card alone. With 10 forms that is index 9; once 20 are shown
 * it is index 19, and the former last card loses the callback and is drawn again, while the cards
 * before it keep their props.
 */
function FormCards({
  forms,
  onOpen,
  onShownAtEnd,
}: {
  forms: readonly FormEntity[];
  onOpen?: (form: FormEntity) => void;
  onShownAtEnd?: (index: number) => void;
}) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {forms.map((form, index) => (
        <FormListItem
          // A result id is unique; a template-only entry falls back to its position.
          key={form.id ?? `survey-${String(form.idSurvey)}-${String(index)}`}
          form={form}
          index={index}
          first={index === 0}
          onOpen={onOpen}
          onShownAtEnd={index === forms.length - 1 ? onShownAtEnd : undefined}
        />
      ))}
    </Box>
  );
}

interface FormsListBodyProps {
  cubit: BaseFormListCubit;
  state: BaseFormListLoaded;
  /** Patients fill their active questionnaires; staff only look. */
  canOpenActive: boolean;
  onOpen: (form: FormEntity) => void;
}

/**
 * The body of a loaded list. Active cards get onOpen only if canOpenActive is set, while completed
 * cards open for everyone who sees them.
 */
function FormsListBody({ cubit, state, canOpenActive, onOpen }: FormsListBodyProps) {
  const s = useS();
  const refresh = useCallback(() => cubit.refreshCubit(), [cubit]);
  // Depends on the cubit and not on the state, so it stays the same while pages are added.
  const onShownAtEnd = useCallback(
    (index: number) => {
      // Passes the position of the last completed card, 9 after a first page of ten; whether to
      // fetch is left to the cubit.
      void cubit.update(index);
    },
    [cubit],
  );
  const { activeForms, completedForms, loadingMore } = state;
  // One text for the whole page only if both lists are empty; with one empty, its section keeps
  // the title and shows its own text.
  if (activeForms.length === 0 && completedForms.length === 0) {
    return <FormsEmptyPage text={s.pageFormsList_emptyPageSubtitle} onRefresh={refresh} />;
  }
  return (
    <AppRefreshIndicator
      onRefresh={refresh}
      child={
        <>
          <Section title={s.pageFormsList_activeBlock}>
            {activeForms.length === 0 ? (
              <SectionEmptyText text={s.pageFormsList_activeBlockEmptyText} />
            ) : (
              <FormCards forms={activeForms} onOpen={canOpenActive ? onOpen : undefined} />
            )}
          </Section>
          <Section title={s.pageFormsList_completeBlock}>
            {completedForms.length === 0 ? (
              <SectionEmptyText text={s.pageFormsList_completeBlockEmptyText} />
            ) : (
              <FormCards forms={completedForms} onOpen={onOpen} onShownAtEnd={onShownAtEnd} />
            )}
            {loadingMore ? (
              <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
                <AppProgressWidget size={24} />
              </Box>
            ) : null}
            <Box sx={{ height: 24 }} />
          </Section>
        </>
      }
    />
  );
}

/** The app-wide holder for the user's own lists, a page-owned one for a patient's. */
function useFormListCubit({ snils, patientId }: FormsListPageProps): BaseFormListCubit {
  const scope = useAppScope();
  // Either value means somebody else's lists. They must not be loaded into the app-wide cubit,
  // which holds the user's own and stays after this page closes.
  const forPatient = snils !== null || patientId !== null;
  const owned = useOwnedInstance<BaseFormListCubit>(
    () =>
      forPatient
        ? new FormListDoctorCubit(
            locator.get(FormRepository),
            locator.get(PatientsRepository),
            snils,
            patientId,
          )
        : scope.formListPatientCubit,
    (cubit) => {
      // The app-wide holder outlives the page.
      if (cubit instanceof FormListDoctorCubit) void cubit.close();
    },
    // Once per opening, not per render: a load per render would loop.
    (cubit) => void cubit.load(),
  );
  return owned;
}

/** "/forms": the user's own questionnaires, or one patient's for staff ("?snils=", "?idPatient="). */
export function FormsListPage(props: FormsListPageProps) {
  const { snils } = props;
  const s = useS();
  const role = useRole();
  const navigator = usePageNavigator();
  const cubit = useFormListCubit(props);
  const state: BaseFormListState = useCubitState(cubit);
  const isPatient = RoleUtil.isPatient(role);
  const isDoctor = RoleUtil.isDoctor(role);
  // Taken from the cubit actually in use, so the retry below matches the lists on screen.
  const ownList = !(cubit instanceof FormListDoctorCubit);

  // Opened by SNILS: once the id is known the page names itself by it, so the SNILS leaves no trace.
  const idPatient = state.idPatient;
  // Remembers the id the route was last named by. The effect also runs again when the navigator
  // changes or StrictMode repeats it, and would otherwise rename the route a second time.
  const renamedTo = useRef<string | null>(null);
  useEffect(() => {
    // Stops for a page not opened by SNILS, while the look-up has given no id, and when the name
    // is already set.
    if (snils === null || idPatient === null || renamedTo.current === idPatient) return;
    renamedTo.current = idPatient;
    navigator.renameRoute(HomeNavigatorRouteNames.formsPatientById(idPatient));
  }, [snils, idPatient, navigator]);

  // The card callbacks must stay the same across renders, so the cards are not drawn again.
  const navigatorRef = useRef(navigator);
  // No dependency list on purpose: it runs after each commit, so a later tap uses the latest
  // navigator although pushNamed itself never changes.
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  const pushNamed = useCallback(
    (...route: Parameters<PageNavigator['pushNamed']>) => navigatorRef.current.pushNamed(...route),
    [],
  );
  // Stable because pushNamed is; with navigator as a dependency, a new navigator object would
  // redraw the cards.
  const onOpen = useCallback(
    (form: FormEntity) => {
      void pushNamed(formRoute(form), [form.id, form.idSurvey]);
    },
    [pushNamed],
  );

  // Stays undefined until the list is loaded, so the bar shows no actions during loading or after
  // a failure.
  let actions: ReactNode[] | undefined;
  if (state instanceof BaseFormListLoaded) {
    // A const keeps its non-null type inside the onPressed closures below, where a narrowed
    // property of state would not.
    const loadedPatient = state.idPatient;
    actions = [];
    // Doctors only, and only for a patient's list: an administrator looking at the same patient
    // does not get the history action.
    if (isDoctor && loadedPatient !== null) {
      actions.push(
        <AppIconButton
          key="history"
          iconWidget={<History sx={{ color: actionRed }} />}
          tooltip={s.completedSurveysTitle}
          onPressed={() =>
            void pushNamed(HomeNavigatorRouteNames.currentPatientCompletedSurveys(loadedPatient, snils))
          }
        />,
      );
    }
    // Shown to every role. A doctor with patient p-1 goes to "/forms?idPatient=p-1/base"; anyone
    // else, and a doctor on their own list, goes to "/forms/base".
    actions.push(
      <AppIconButton
        key="base"
        iconWidget={<Add sx={{ color: actionRed }} />}
        tooltip={s.pageFormsList_openBaseToolTip}
        onPressed={() =>
          void pushNamed(
            isDoctor && loadedPatient !== null
              ? HomeNavigatorRouteNames.formsPatientBase(loadedPatient)
              : RouteNames.formsBase,
          )
        }
      />,
    );
  }

  // The instanceof check in loadedBuilder narrows the state for the body. In errorBuilder the
  // manual kind gets the "patient not found" text, and other kinds leave message undefined, with
  // the exception carrying the type and message from the state.
  return (
    <BaseCubitPage<BaseFormListState, BaseFormListCubit>
      cubitValue={cubit}
      title={s.pageFormsList_appbarTitle}
      actions={actions}
      loadedBuilder={(shownCubit, shown) =>
        shown instanceof BaseFormListLoaded ? (
          <FormsListBody cubit={shownCubit} state={shown} canOpenActive={isPatient} onOpen={onOpen} />
        ) : null
      }
      errorBuilder={(type, shownCubit, shown) => (
        <AppExceptionWidget
          exception={new AppBaseException(type, shown.message)}
          message={type === ExceptionType.manual ? s.patientNotFound : undefined}
          // A patient's list is left and opened again; only the user's own offers a retry.
          onRefresh={ownList ? () => shownCubit.refreshCubit() : undefined}
        />
      )}
    />
  );
}
