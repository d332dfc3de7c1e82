/*
 * Shows one questionnaire from loading through its questions to the result. FormCurrentPage owns a
 * FormsCurrentCubit and subscribes to its state; PageBody picks the view by the state's class, and
 * the buttons call back into the cubit, whose next state redraws the page. The app bar title and
 * the floating button are derived from that same state. The measured width of the body decides
 * whether Next sits under the question or floats, and a pop guard asks before unsent answers are
 * lost.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { navigatorKey } from '../../../navigators/app-navigator';
import { type PageNavigatorHandle, usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppOutlinedButton } from '../../../widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../../widgets/buttons/app-outlined-button-states';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import { destructiveButtonColors } from '../editor/destructive-button-colors';
import { FormProgressAppBar } from './form-progress-app-bar';
import { FormResultView } from './form-result-view';
import { FormSaveErrorView } from './form-save-error-view';
import { FormsCurrentCubit } from './forms-current-cubit';
import {
  FormsCurrentCompleted,
  FormsCurrentEmpty,
  FormsCurrentError,
  FormsCurrentInProgress,
  FormsCurrentSaveError,
  type FormsCurrentState,
} from './forms-current-state';
import { QuestionViewWidget } from './question-view-widget';
import { returnToFormList } from './return-to-form-list';

export interface FormCurrentPageProps {
  readonly resultId: number;
  readonly formId: number;
  /** Close the page with true once the answers are saved. */
  readonly closeAfterSave: boolean;
}

/**
 * The bound itself is narrow: 768 gives false, 769 gives true.
 */
const isWide = (width: number): boolean => width > 768;

function NextButton({ cubit, isLast }: { cubit: FormsCurrentCubit; isLast: boolean }) {
  const s = useS();
  // The flag is followed apart from the page state, so it can switch this button while the
  // question stays the same. With the flag off, onPressed is undefined, which disables the button.
  const enabled = useStateNotifier(cubit.nextFlag);
  return (
    <AppElevatedButton
      onPressed={
        enabled
          ? () => {
              void cubit.nextQuestion();
            }
          : undefined
      }
    >
      {isLast ? s.pageFormsCurrent_processEndButton : s.pageFormsCurrent_processNextButton}
    </AppElevatedButton>
  );
}

function BackButton({ cubit }: { cubit: FormsCurrentCubit }) {
  const s = useS();
  return (
    <AppOutlinedButton
      text={s.back}
      state={AppOutlinedButtonStates.enable}
      onPressed={() => {
        cubit.previousQuestion();
      }}
    />
  );
}

function QuestionBody({
  cubit,
  state,
  wide,
}: {
  cubit: FormsCurrentCubit;
  state: FormsCurrentInProgress;
  wide: boolean;
}) {
  const sides = useAdaptivePadding({});
  // A missing question list or an index outside it gives undefined, and the body then renders
  // nothing rather than failing.
  const question = state.form.questions?.[state.index];
  if (question === undefined) return null;
  const hasBack = state.index > 0;
  // The key makes React mount a new question widget for each index, so no local state leaks from
  // one question to the next. Wide pages show Back and Next in one row here; narrow ones keep only
  // Back, because their Next is the page's floating button.
  return (
    <Box sx={{ px: `${sides.left}px`, pt: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <QuestionViewWidget key={state.index} cubit={cubit} question={question} />
      {wide ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, '& .MuiButton-root': { minWidth: 160 } }}
        >
          {hasBack && <BackButton cubit={cubit} />}
          <NextButton cubit={cubit} isLast={state.isLast} />
        </Box>
      ) : (
        hasBack && (
          <Box sx={{ '& .MuiButton-root': { width: '100%' } }}>
            <BackButton cubit={cubit} />
          </Box>
        )
      )}
      {/* Room for the floating button under the last control. */}
      {!wide && <Box aria-hidden sx={{ height: 72, flexShrink: 0 }} />}
    </Box>
  );
}

/**
 * The minimum height keeps the spinner visible even where the parent gives no height to fill.
 */
function CenteredProgress() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'grid', placeItems: 'center' }}>
      <AppProgressWidget />
    </Box>
  );
}

function PageBody({
  cubit,
  state,
  wide,
}: {
  cubit: FormsCurrentCubit;
  state: FormsCurrentState;
  wide: boolean;
}) {
  const s = useS();
  if (state instanceof FormsCurrentInProgress)
    return <QuestionBody cubit={cubit} state={state} wide={wide} />;
  if (state instanceof FormsCurrentCompleted) return <FormResultView form={state.form} />;
  if (state instanceof FormsCurrentEmpty)
    return <AppEmptyPage text={s.formCurrentNoQuestions} image={AppImages.bannerFormEmptyPage} />;
  // A failed send has its own view with two ways on: send again, or return to the questions.
  if (state instanceof FormsCurrentSaveError) {
    return (
      <FormSaveErrorView
        state={state}
        onSendAgain={() => {
          void cubit.sendAgain();
        }}
        onBackToAnswers={() => {
          cubit.backToQuestions();
        }}
      />
    );
  }
  // The state carries only a type and a message, so the exception the widget expects is rebuilt
  // from them. Refreshing runs the load again.
  if (state instanceof FormsCurrentError) {
    return (
      <AppExceptionWidget
        exception={new AppBaseException(state.type, state.message)}
        onRefresh={() => cubit.load()}
      />
    );
  }
  // Reached by whatever state the checks above did not take, so a new state class shows as a
  // spinner until it gets its own branch.
  return <CenteredProgress />;
}

/** The page's navigator as it is now, for the holder that outlives a render. */
function useCurrentNavigator(): { current: PageNavigatorHandle } {
  const navigator = usePageNavigator();
  const ref = useRef(navigator);
  // The ref object stays the same between renders while its content follows the latest navigator.
  // A callback created once can therefore read current when it runs and not be stuck with the
  // navigator of the first render.
  useEffect(() => {
    ref.current = navigator;
  }, [navigator]);
  return ref;
}

/** "/forms/{result}&{questionnaire}": one questionnaire filled question by question, then its result. */
export function FormCurrentPage({ resultId, formId, closeAfterSave }: FormCurrentPageProps) {
  const s = useS();
  const theme = useTheme();
  const scope = useAppScope();
  const role = useRole();
  const feedback = useFeedback();
  const sides = useAdaptivePadding({});
  const navigator = useCurrentNavigator();
  // The three callbacks build the cubit, close it and start its load. pop reads navigator.current
  // only when called, for the reason given at useCurrentNavigator. resultId goes in second and
  // formId last; both are numbers, so the type checker would not notice them swapped.
  const cubit = useOwnedInstance(
    () =>
      new FormsCurrentCubit(
        {
          pop: (result) => {
            navigator.current.pop(result);
          },
        },
        resultId,
        locator.get(FormRepository),
        closeAfterSave,
        formId,
      ),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      void owned.load();
    },
  );
  const state = useCubitState<FormsCurrentState>(cubit);
  // The ref goes on the box around the body, so wide follows the room the page really has, which
  // can be less than the window.
  const [ref, wide] = useOwnWidth<HTMLDivElement, boolean>(isWide);

  let title: string | undefined = s.pageFormsList_appbarTitle;
  let titleWidget: ReactNode = undefined;
  if (state instanceof FormsCurrentInProgress) {
    // Cleared so that the progress bar widget stands in for the text title while questions are
    // shown.
    title = undefined;
    titleWidget = (
      <FormProgressAppBar
        name={state.form.name ?? s.pageFormsList_appbarTitle}
        index={state.index}
        count={state.questionCount}
        wide={wide}
      />
    );
  } else if (state instanceof FormsCurrentCompleted) {
    title = s.pageFormsCurrent_resultAppbarText;
  }

  let floatingButton: ReactNode = undefined;
  // The exact opposite of the wide branch in QuestionBody: change one without the other and Next
  // shows twice or not at all.
  if (state instanceof FormsCurrentInProgress && !wide) {
    // The side paddings are taken off the viewport width: with 16 on each side the button is 100vw
    // - 32px wide.
    floatingButton = (
      <Box
        sx={{
          width: `calc(100vw - ${String(sides.left + sides.right)}px)`,
          '& .MuiButton-root': { width: '100%' },
        }}
      >
        <NextButton cubit={cubit} isLast={state.isLast} />
      </Box>
    );
  } else if (state instanceof FormsCurrentCompleted && RoleUtil.isPatient(role)) {
    // Only patients get here; for other roles a completed form has no floating button.
    const { justCompleted } = state;
    floatingButton = (
      <Box
        sx={{
          width: `calc(100vw - ${String(sides.left + sides.right)}px)`,
          maxWidth: 420,
          '& .MuiButton-root': { width: '100%' },
        }}
      >
        <AppElevatedButton
          onPressed={() => {
            // Only a new result changes the lists; an old one opened and closed leaves them as they were.
            if (justCompleted) void scope.formListPatientCubit.load();
            // Read at the moment of the click. It is null when no navigator is attached, and then
            // the page stays open. The reload above is not awaited, so going back does not wait
            // for the lists.
            const app = navigatorKey.current;
            if (app !== null) returnToFormList(app);
          }}
        >
          {s.pageFormsCurrent_resultBackButtonText}
        </AppElevatedButton>
      </Box>
    );
  }

  // Answers live only in this page until they are sent: the user's own back asks before dropping them.
  const mayLeave = async (): Promise<boolean> => {
    // Nothing to lose, as before the first answer or on a result: the page closes without a
    // dialog.
    if (!cubit.hasUnsentAnswers) return true;
    const leave = await AppInformationDialog.show(feedback, {
      title: s.formCurrentLeaveTitle,
      description: s.formCurrentLeaveText,
      noText: s.textCancelButton,
      yesText: s.buttonExit,
      isRedNoButton: false,
      ...destructiveButtonColors(theme.colorScheme),
    });
    // Only an explicit yes leaves. Cancelling, or a dialog closed with no answer, keeps the page
    // open.
    return leave === true;
  };

  return (
    <PlatformWillPopScope
      onWillPop={mayLeave}
      child={
        <PageWrapper
          title={title}
          titleWidget={titleWidget}
          showDrawer={false}
          floatingButton={floatingButton}
          floatingButtonLocation="centerFloat"
          backgroundColor={theme.palette.background.default}
          body={
            <Box ref={ref} sx={{ width: '100%', minHeight: '100%' }}>
              <PageBody cubit={cubit} state={state} wide={wide} />
            </Box>
          }
        />
      }
    />
  );
}
