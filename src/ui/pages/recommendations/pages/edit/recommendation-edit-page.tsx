/*
 * Draws the editor of one recommendation and connects it to the cubit and view model that hold its
 * data. The page builds both, gives the cubit a small context for closing, dialogs, snack bars,
 * role and city offset, and picks its body from the cubit's state: a spinner, an error with retry,
 * or the form. The form shows the cubit's model, while the schedule choice lives in the view
 * model, so that choice outlasts a spinner or error that replaces the form. Saving checks the
 * schedule and the fields first, then goes through the view model to the cubit.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../../core/registry/service-registry';
import { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { RoleUtil } from '../../../../../domain/utils/role-util';
import { useS } from '../../../../../generated/l10n-react';
import { type AppScope, useAppScope } from '../../../../app/app-scope';
import { DefaultLoadingView } from '../../../../widgets/base/default-state-views';
import { type PageNavigator, usePageNavigator } from '../../../../widgets/base/page-navigator';
import { useCubitState } from '../../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppElevatedButton } from '../../../../widgets/buttons/app-elevated-button';
import { AppExceptionWidget } from '../../../../widgets/feedback/app-exception-widget';
import { AppInformationDialogError } from '../../../../widgets/feedback/app-information-dialog-error';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import { type FeedbackController, useFeedback } from '../../../../widgets/feedback/feedback-host';
import { snackBarClearance } from '../../../../widgets/feedback/snack-bar-clearance';
import { AppForm } from '../../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import { FormController, focusFirstError } from '../../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { useAdaptivePadding } from '../../../../widgets/layout/app-adaptive-padding';
import { PageWrapper } from '../../../../widgets/page/page-wrapper';
import { scheduleOffsetMinutes } from '../../utils/recommendation-schedule';
import { AddTimeList } from './add-time-list';
import { DeleteButton } from './delete-button';
import {
  RecommendationEditCubit,
  type RecommendationEditPageContext,
  type RecommendationEditTarget,
} from './recommendation-edit-cubit';
import { RecommendationEditError, RecommendationEditLoading } from './recommendation-edit-state';
import { RecommendationEditType } from './recommendation-edit-type';
import { RecommendationEditViewModel } from './recommendation-edit-view-model';
import { ChangeFrequency } from './recommendation-frequency';
import { TextLimits } from '../../../../utils/text-limits';

export interface RecommendationEditPageProps {
  /**
   * Decides the mode: a target with an item opens the editor to change it, one without an item
   * opens it to create.
   */
  target: RecommendationEditTarget;
  creatorId: string;
  patientId: string;
  /** Tests hand in their own repository. */
  repository?: Pick<
    RecommendationRepository,
    'createRecommendation' | 'updateRecommendation' | 'archiveRecommendation'
  >;
}

/**
 * What the cubit's context needs from React. It is kept in a ref because the hooks may return
 * other objects on a later render, while the cubit keeps the context it was built with.
 */
interface PageParts {
  navigator: PageNavigator;
  feedback: FeedbackController;
  scope: AppScope;
}

/** The start date may be chosen from today up to 1 January a hundred years on, in the city. */
function startDateBounds(now: Date): { first: Date; last: Date } {
  // Opened at any time in 2026, this gives the start of today as the first date and 1 January 2126
  // as the last.
  return { first: AppClock.startOfDay(now), last: AppClock.startOfYear(now, 100) };
}

/** Creates a recommendation of the chosen type, or changes (and archives) the one it was opened with. */
export function RecommendationEditPage({
  target,
  creatorId,
  patientId,
  repository,
}: RecommendationEditPageProps) {
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  const scope = useAppScope();
  // The holder outlives renders; it reaches the page's current parts through this.
  const parts = useRef<PageParts>({ navigator, feedback, scope });
  // Has no dependency list, so it runs after every committed render. Without it the cubit's
  // context would go on using the navigator, feedback and scope of the first render.
  useLayoutEffect(() => {
    parts.current = { navigator, feedback, scope };
  });
  // The context below reads parts.current inside its functions, at the moment of each call.
  // Copying the parts into variables here would tie the cubit to the render that built it.
  const cubit = useOwnedInstance(
    () => {
      // A page closes only itself: "two routes back" closes the editor with true, and the
      // occurrence below closes on that answer. The pops of one step arrive together.
      let closing: { result: unknown } | null = null;
      // The cubit's link to the page: through it the cubit can close the page, show errors and ask
      // about role and city without using hooks itself.
      const context: RecommendationEditPageContext = {
        pop: (result) => {
          // A second pop before the microtask has run does not close another route; it only turns
          // the pending answer into true. So pop() followed at once by pop() ends as one
          // navigator.pop(true), while a single pop(x) passes x on unchanged.
          if (closing !== null) {
            closing.result = true;
            return;
          }
          const step = { result };
          // Both names point at one object, so a result changed through closing is the one the
          // microtask reads from step.
          closing = step;
          queueMicrotask(() => {
            // Cleared before navigating, so a pop that comes later starts a step of its own
            // instead of being merged into this finished one.
            closing = null;
            parts.current.navigator.pop(step.result);
          });
        },
        showErrorDialog: (failure: AppBaseException) => {
          // The promise is dropped on purpose of the signature: the cubit gets control back
          // without waiting for the dialog.
          void AppInformationDialogError.show(parts.current.feedback, failure);
        },
        showErrorSnackBar: (text) => {
          AppSnackBar.showErrorSnackBar(parts.current.feedback, text);
        },
        isDoctor: () => RoleUtil.isDoctor(parts.current.scope),
        // Worked out from the city at each call, so a city changed while the editor is open counts
        // from the next read. The value is in minutes ahead of UTC: with 180, 06:30 UTC is 09:30
        // in the city.
        offsetMinutes: () => scheduleOffsetMinutes(parts.current.scope.globalCubit.state.city),
      };
      // The mode follows from the target alone, so the cubit's mode and its item agree from the
      // start. The registry is asked for a repository only when none was handed in.
      return new RecommendationEditCubit(
        context,
        target.item === undefined ? RecommendationEditType.create : RecommendationEditType.edit,
        creatorId,
        patientId,
        repository ?? locator.get(RecommendationRepository),
        target,
      );
    },
    (owned) => void owned.close(),
  );
  // Must come after the cubit: the view model's constructor reads the stored schedule from
  // cubit.model straight away. It is owned by the page and not by the form, so days, interval and
  // times survive while the form is unmounted.
  const viewModel = useOwnedInstance(
    () => new RecommendationEditViewModel(cubit),
    (owned) => {
      owned.dispose();
    },
  );
  const state = useCubitState(cubit);
  const editing = state.editType === RecommendationEditType.edit;
  // All three states carry the model, so the title and the delete button can be worked out without
  // knowing which state is current.
  const item = state.model.item;

  // Calls the navigator directly and not the context's pop, so the merging of several pops plays
  // no part here.
  const onDeleted = () => {
    // A patient came through the occurrence page, which closes too (it would show an archived one).
    if (RoleUtil.isPatient(scope)) navigator.pop(true);
    else navigator.pop();
  };

  // Loading and error take the form's place, which unmounts it and drops its controllers. When the
  // form returns, its fields start again from the cubit's model.
  const body = (() => {
    if (state instanceof RecommendationEditLoading) return <DefaultLoadingView />;
    if (state instanceof RecommendationEditError) {
      return (
        <AppExceptionWidget
          exception={new AppBaseException(state.type, state.message)}
          onRefresh={() => cubit.refreshCubit()}
        />
      );
    }
    return <EditForm cubit={cubit} viewModel={viewModel} />;
  })();

  return (
    <PageWrapper
      title={state.typeName}
      onBack={() => {
        // Leaving by the back button answers false, which keeps it apart from the true that stands
        // for a change the page underneath must close on.
        navigator.pop(false);
      }}
      actions={
        editing && item !== null && !(state instanceof RecommendationEditLoading)
          ? [
              <DeleteButton
                key="delete"
                model={state.model}
                editType={state.editType}
                onDeleted={onDeleted}
                repository={repository}
              />,
            ]
          : undefined
      }
      body={body}
      resizeForKeyboard
      showDrawer={false}
    />
  );
}

/** The fields, the schedule and the save button. */
function EditForm({
  cubit,
  viewModel,
}: {
  cubit: RecommendationEditCubit;
  viewModel: RecommendationEditViewModel;
}) {
  const s = useS();
  const sides = useAdaptivePadding({});
  const { model } = cubit;
  // The lazy initialiser keeps one controller for as long as the form is mounted; a new one on
  // each render would lose track of the registered fields and their errors.
  const [form] = useState(() => new FormController());
  // The model is read only at mount, with null shown as empty text. Later changes to the model do
  // not reach these controllers by themselves.
  const [fields] = useState(() => ({
    name: new TextEditingController(model.name ?? ''),
    instructions: new TextEditingController(model.instructions ?? ''),
  }));
  // Fixed at mount, so the allowed range does not shift while the form is open, even past
  // midnight.
  const [bounds] = useState(() => startDateBounds(AppClock.now()));

  const save = async () => {
    // Takes the focus off the current field before the checks, which also closes an on-screen
    // keyboard. The type check covers an active element that is null or not an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Runs before the form's validation and keeps its answer for later, so one press shows both
    // kinds of error. With a weekly schedule without days and an empty required name, the day
    // heading and the name field are both marked.
    const frequencyIsSet = viewModel.checkFrequency();
    const valid = form.validate();
    if (!valid) {
      // Field errors come first: the focus moves to the first of them, even if the days are
      // missing too.
      focusFirstError(form.errors);
      return;
    }
    // Reached when the fields are good and only the days are missing. No focus is moved; the
    // coloured heading above the days is the sign.
    if (!frequencyIsSet) return;
    await viewModel.save();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        px: `${String(sides.left)}px`,
        pt: 2,
      }}
    >
      <AppForm controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, pb: 3 }}>
          <AppTextFieldGeneralWidget
            type="text"
            isFormField
            controller={fields.name}
            labelText={`${s.recommendationEditName} *`}
            textCapitalization="sentences"
            maxLength={TextLimits.recommendationName}
            validator={cubit.nameValidator}
            autofocus
          />
          <AppTextFieldGeneralWidget
            type="date"
            isFormField
            initialDate={model.startDate}
            firstDate={bounds.first}
            lastDate={bounds.last}
            allowFutureDates
            labelText={s.recommendationEditStartDate}
            validator={cubit.dateValidator}
          />
          <AppTextFieldGeneralWidget
            type="text"
            isFormField
            controller={fields.instructions}
            labelText={s.recommendationEditNote}
            textCapitalization="sentences"
            maxLength={TextLimits.recommendationInstructions}
            validator={cubit.instructionValidator}
          />
          <ChangeFrequency
            viewModel={viewModel}
            times={
              <AddTimeList
                times={viewModel.times}
                onChanged={(times) => {
                  // A plain field, not a notifier, so this does not redraw the form; the save
                  // reads the list from the view model.
                  viewModel.setTimes(times);
                }}
              />
            }
          />
        </Box>
      </AppForm>
      <Box
        {...snackBarClearance}
        sx={{
          position: 'sticky',
          bottom: 0,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <SaveButton cubit={cubit} onPressed={save} />
      </Box>
    </Box>
  );
}

function SaveButton({
  cubit,
  onPressed,
}: {
  cubit: RecommendationEditCubit;
  onPressed: () => Promise<void>;
}) {
  const s = useS();
  // Subscribed here and not in the form, so a change of saving redraws just the button. While it
  // is true the button has no handler, which keeps a second press from sending the same
  // recommendation twice.
  const saving = useStateNotifier(cubit.saving);
  return (
    <AppElevatedButton
      onPressed={
        saving
          ? undefined
          : () => {
              void onPressed();
            }
      }
      loadingIndicator={saving ? <CircularProgress size={24} thickness={2} aria-hidden /> : undefined}
    >
      {s.recommendationEditSave}
    </AppElevatedButton>
  );
}
