/*
 * Draws the form editor: a page frame with save buttons in its bar and, below, a scrolling body of
 * four blocks. `FormEditorPage` creates the view model with its cubit, and both the bar and the
 * body follow the same notifier. They also share one controller, which holds what is typed, so the
 * buttons store what the blocks show. Inside the body that controller is offered through a React
 * context as well.
 */
import Box from '@mui/material/Box';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { locator } from '../../../../../core/registry/service-registry';
import { FormEditorRepository } from '../../../../../data/repositories/form-editor-repository';
import type { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { useS } from '../../../../../generated/l10n-react';
import { EntityStateNotifierBuilder } from '../../../../widgets/base/entity-state-notifier-builder';
import type { EntityState } from '../../../../widgets/base/entity-state';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../../widgets/base/use-widget-model';
import { AppExceptionWidget } from '../../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../../widgets/page/page-wrapper';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import { FormQuestionTransitionsSection } from '../conditions/form-question-transitions-section';
import { FormMatchedEvents } from '../events/form-matched-events';
import { FormInformation } from '../info/form-information';
import { FormQuestionsSection } from '../list/form-questions-section';
import { FormSaveButton } from '../save/form-save-button';
import { ResultEvaluatingOption } from '../scores/result-evaluating-option';
import { FormEditorPageCubit } from './form-editor-page-cubit';
import type { FormEditorPageController } from './form-editor-page-controller';
import { FormEditorPageViewModel } from './form-editor-page-view-model';

export interface FormEditorPageProps {
  /** A stored form to edit; none for a new one. */
  readonly formId: number | null;
}

/**
 * Provided by `FormEditorBody` only. The save buttons sit in the page bar, outside the provider,
 * and so get the controller as a prop; a component outside the body reads null.
 */
const PageControllerContext = createContext<FormEditorPageController | null>(null);

/** The editor page's controller, for anything drawn inside the editor. */
export function useFormEditorPageController(): FormEditorPageController | null {
  return useContext(PageControllerContext);
}

// Every state the notifier takes gets buttons of its own: a reload starts them from the form it brought.
const buttonIdentities = new WeakMap<object, number>();
/**
 * Numbers start at 1 and are shared by all editors on the page's module, so two states never get
 * the same one.
 */
let nextButtonIdentity = 0;
/**
 * Gives a state object a number to use as a React key. A redraw with the same state finds its
 * number in the map and keeps the buttons; a new state object gets the next number, and React
 * mounts fresh buttons. With a first state numbered 1, redraws stay at 1 and the state after a
 * reload gets 2. The weak map doesn't keep old states alive.
 */
const buttonIdentity = (state: EntityState<FormEditorPageEntity>): number => {
  let identity = buttonIdentities.get(state);
  if (identity === undefined) {
    identity = ++nextButtonIdentity;
    buttonIdentities.set(state, identity);
  }
  return identity;
};

function SaveButtons({ viewModel }: { viewModel: FormEditorPageViewModel }) {
  const state = useStateNotifier(viewModel.pageStateNotifier);
  // Hidden while loading, so a form can't be stored while another is on its way to replace it. An
  // error is not singled out: if it comes with data, the buttons stay.
  if (state.data === null || state.isLoading) return null;
  return (
    <FormSaveButton
      key={buttonIdentity(state)}
      form={state.data.formEditorEntity}
      controller={viewModel.formEditorPageController}
    />
  );
}

/** The four blocks of the editor, filled by `controller`. */
export function FormEditorBody({
  controller,
  pageEntity,
  scrollBox,
}: {
  controller: FormEditorPageController;
  pageEntity: FormEditorPageEntity;
  /** Takes the body's scroll box: the controller's scroll position. */
  scrollBox: (element: HTMLElement | null) => void;
}) {
  // The margins are numbers of pixels, yet they are written below as `px` strings: MUI multiplies
  // bare padding numbers by the theme's spacing, so with the default 8 a margin of 16 would become
  // 128 pixels. Bare `height` numbers above 1, as in the spacers, are taken as pixels.
  const margins = useAdaptivePadding({ top: true, bottom: true });
  const {
    formInformationController,
    formMatchedEventController,
    resultEvaluatingOptionController,
    formQuestionListController,
  } = controller;
  // Lets the list draw each card's transitions with the whole page controller as their host,
  // though the list itself only receives its own controller. Memoised so the function stays the
  // same between redraws and changes only with the controller; a new one each time would defeat
  // any comparison of props further down.
  const transitionsSectionFor = useMemo(
    () =>
      (card: FormQuestionCardController, index: number): ReactNode => (
        <FormQuestionTransitionsSection host={controller} card={card} index={index} />
      ),
    [controller],
  );
  // The outer box is the one that scrolls: its fixed full height with `overflowY` keeps the
  // scrolling inside it, and `scrollBox` must therefore be attached here and not to the padded
  // column. React calls it with the element on mounting and with null on unmounting.
  return (
    <PageControllerContext.Provider value={controller}>
      <Box ref={scrollBox} sx={{ height: '100%', overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            pt: `${margins.top}px`,
            pb: `${margins.bottom}px`,
            pl: `${margins.left}px`,
            pr: `${margins.right}px`,
          }}
        >
          <FormInformation controller={formInformationController} />
          <Box sx={{ height: 8 }} />
          <FormMatchedEvents controller={formMatchedEventController} />
          <Box sx={{ height: 16 }} />
          <ResultEvaluatingOption controller={resultEvaluatingOptionController} />
          <FormQuestionsSection
            controller={formQuestionListController}
            scoreSource={resultEvaluatingOptionController}
            pageEntity={pageEntity}
            transitionsSectionFor={transitionsSectionFor}
          />
        </Box>
      </Box>
    </PageControllerContext.Provider>
  );
}

/** The questionnaire editor: a stored form by its id, or a new one. */
export function FormEditorPage({ formId }: FormEditorPageProps) {
  const s = useS();
  // The repository fills both roles the cubit needs, the source of forms and the stream of save
  // announcements, so a store made through that same instance reloads this page.
  const viewModel = useWidgetModel(
    (context) =>
      new FormEditorPageViewModel(
        context,
        new FormEditorPageCubit(locator.get(FormEditorRepository), formId),
      ),
  );
  // The body reads its controller from the view model on each build and gets the same instance, so
  // replacing the body with the progress or error widget doesn't lose what was typed. The quiet
  // reload after a save emits no loading state, so the body isn't swapped for the progress ring
  // then.
  return (
    <PageWrapper
      title={s.surveyEditor}
      showDrawer={false}
      onBack={() => viewModel.onBackTap()}
      actions={[<SaveButtons key="save" viewModel={viewModel} />]}
      body={
        <EntityStateNotifierBuilder
          notifier={viewModel.pageStateNotifier}
          builder={(data) =>
            data === null ? null : (
              <FormEditorBody
                controller={viewModel.formEditorPageController}
                pageEntity={data}
                scrollBox={viewModel.formEditorPageController.scrollController.attach}
              />
            )
          }
          loadingBuilder={() => (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <AppProgressWidget strokeWidth={2} />
            </Box>
          )}
          errorBuilder={(error) => <AppExceptionWidget exception={error} />}
        />
      }
    />
  );
}
