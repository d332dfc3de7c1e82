/*
 * Draws the shared publication editor around a cubit that holds the fields, the banner and the
 * current step. The two route components build a news or notification cubit with a page context
 * for dialogs and closing, then hand it to one common page component. That component subscribes to
 * the cubit, reads its current configuration on each render and picks one body: error, first
 * loading, form or preview. Taps, switch changes, back presses and retries go back to the cubit,
 * and the state it sets next redraws the page.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore } from 'react';
import { locator } from '../../../../../core/registry/service-registry';
import { NewsRepository } from '../../../../../data/repositories/news-repository';
import { NotificationRepository } from '../../../../../data/repositories/notification-repository';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import { useScreenType } from '../../../../utils/use-screen-type';
import { DefaultLoadingView } from '../../../../widgets/base/default-state-views';
import { usePageNavigator } from '../../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../../widgets/buttons/app-elevated-button';
import { snackBarClearance } from '../../../../widgets/feedback/snack-bar-clearance';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppExceptionWidget } from '../../../../widgets/feedback/app-exception-widget';
import { useFeedback } from '../../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import { PlatformWillPopScope } from '../../../../widgets/layout/platform-will-pop-scope';
import { PageWrapper } from '../../../../widgets/page/page-wrapper';
import { CreateNewsCubit, type CreateNewsRepository } from '../create-news-cubit';
import { CreateNewsError, CreateNewsLoading, CreateNewsState } from '../create-news-state';
import {
  CreateNotificationCubit,
  type CreateNotificationRepository,
  notificationTemplateOf,
} from '../create-notification-cubit';
import { CreatePublicationPageBody } from '../create-publication-current-state';
import type { CreatePublicationPageContext } from '../create-publication-page-context';
import type { CreatePublicationState } from '../create-publication-state';
import { DeleteButton } from './delete-button';
import { EditingContentWidget } from './editing-content-widget';
import { editorPageContext } from './editor-page-context';
import { NewsPreviewWidget } from './news-preview-widget';
import { NotificationPreviewWidget } from './notification-preview-widget';
import { TopSwitchButton } from './top-switch-button';

/**
 * News-only members such as newsId, setSendPush and setForMain are reached after an instanceof
 * CreateNewsCubit check; the branch left over is typed as the notification editor.
 */
type AnyEditor = CreateNewsCubit | CreateNotificationCubit;

/** Either holder's state, followed as it changes. */
function useEditorState(cubit: AnyEditor): CreatePublicationState {
  // Memoised on the cubit because useSyncExternalStore subscribes again whenever it receives a
  // different function. Without useCallback every render would drop the subscription and open a
  // new one.
  const subscribe = useCallback(
    (onChange: () => void) =>
      cubit.subscribe(() => {
        // The call only says that something changed; React then reads the state itself through the
        // snapshot function.
        onChange();
      }),
    [cubit],
  );
  // React compares snapshots with Object.is, so a change shows only when the cubit replaces its
  // state object. Mutating the current one in place and notifying would not redraw the page.
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/** The page's own answers to its holder: the app's dialogs, and closing its route while it is shown. */
function usePageContext(): CreatePublicationPageContext {
  // The context is rebuilt on each render of the calling component, so its identity is no use as
  // an effect or memo dependency.
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  return editorPageContext(feedback, () => {
    navigator.pop();
  });
}

/** The switches a state offers; the same views go to the app bar on wide screens, the form's foot on phones. */
function useSwitches(cubit: AnyEditor, state: CreatePublicationState, isMobile: boolean) {
  const s = useS();
  const config = cubit.currentState;
  const news = cubit instanceof CreateNewsCubit ? cubit : null;
  // Offered for a news item without an id, and only on the editing step. In the preview step it
  // disappears while the choice stays in the state, where the preview still reads it.
  const push =
    news !== null &&
    news.newsId === null &&
    state instanceof CreateNewsState &&
    config.body === CreatePublicationPageBody.activeEditing ? (
      <TopSwitchButton
        key="push"
        text={s.sendPush}
        value={state.isSendPush}
        isMobile={isMobile}
        onChanged={(value) => {
          // The switch is controlled: the tap goes to the cubit, and the new position comes back
          // through state.isSendPush.
          news.setSendPush(value);
        }}
      />
    ) : null;
  // Null and false differ here: false shows the switch turned off, null removes it. Unlike the
  // push switch it checks neither the id nor the step, since showForMainSwitch in the
  // configuration settles that.
  const forMain =
    news !== null && config.showForMainSwitch && state.forMain !== null ? (
      <TopSwitchButton
        key="forMain"
        text={s.showOnMainPage}
        value={state.forMain}
        isMobile={isMobile}
        onChanged={(value) => {
          news.setForMain(value);
        }}
      />
    ) : null;
  return { push, forMain };
}

/**
 * The one editor of news items and notification templates. It decides nothing of the flow: each
 * state of its holder says what it shows, what its button does and how it is left.
 */
export function CreatePublicationPage({ cubit }: { readonly cubit: AnyEditor }) {
  const theme = useTheme();
  const { isMobile } = useScreenType();
  // Read for the re-render; the configuration is the holder's.
  const state: CreatePublicationState = useEditorState(cubit);
  const config = cubit.currentState;
  const switches = useSwitches(cubit, state, isMobile);
  const newsLoading = state instanceof CreateNewsLoading;
  // Separates the first load, which has nothing to draw yet, from a later one. Only the first
  // replaces the body with the loading view and hides both action buttons; a later one keeps the
  // body and puts a spinner in the app bar action.
  const firstRead = newsLoading && state.title === '';
  // Null means the step has no action to offer now. The buttons are then built without onPressed
  // instead of with an empty handler, and the app bar one also takes the secondary text colour.
  const action = config.onButtonTap;
  // A new item has no publication and so nothing to delete. The button also goes away during a
  // news loading state, so the deletion can't be started while that work runs.
  const canDelete = cubit.publication !== null && !newsLoading;
  const remove = () => {
    // Nothing here waits for the result; the page just follows whatever state the cubit sets next.
    void cubit.deletePublication();
  };

  // On phones the app bar carries only the delete button, because the switches move into the form
  // and the main action sits at the foot. Entries may be false or null, and they are filtered out
  // before the list reaches PageWrapper.
  const actions = isMobile
    ? [canDelete && <DeleteButton key="delete" isMobile onTap={remove} />]
    : [
        switches.push,
        switches.forMain,
        canDelete && <DeleteButton key="delete" isMobile={false} onTap={remove} />,
        !firstRead && (
          <AppTextButton
            key="action"
            textColor={action === null ? theme.palette.text.secondary : theme.colorScheme.primary}
            {...(action === null ? {} : { onPressed: () => void action() })}
            {...(newsLoading
              ? { children: <AppProgressWidget size={24} strokeWidth={2} /> }
              : { text: config.buttonTitle })}
          />
        ),
      ];

  // The order of the checks matters. An error wins over whatever body the configuration names, and
  // the first load comes before the form and previews so that they are not drawn without data. The
  // last branch can only be a notification cubit, which is what lets its preview accept it.
  let body;
  if (state instanceof CreateNewsError) {
    body = <AppExceptionWidget exception={state.failure} onRefresh={() => cubit.load()} />;
  } else if (firstRead) {
    body = <DefaultLoadingView />;
  } else if (config.body === CreatePublicationPageBody.activeEditing) {
    // States that are not a CreateNewsState ask for the push fields too; the form itself still
    // drops them for an existing publication. The switches are passed only on phones, as wide
    // screens already show them in the app bar.
    body = (
      <EditingContentWidget
        cubit={cubit}
        showPushFields={state instanceof CreateNewsState ? state.isSendPush : true}
        pushSwitch={isMobile && switches.push !== null ? <Box sx={{ my: 1 }}>{switches.push}</Box> : null}
        forMainSwitch={isMobile ? switches.forMain : null}
      />
    );
  } else if (cubit instanceof CreateNewsCubit) {
    body = (
      <NewsPreviewWidget cubit={cubit} isSendPush={state instanceof CreateNewsState && state.isSendPush} />
    );
  } else {
    body = <NotificationPreviewWidget cubit={cubit} />;
  }

  const hint = theme.palette.text.secondary;
  // Left out on the first load and on an error, where there is no content to act on. Otherwise it
  // is drawn at both widths, disabled when the step has no action.
  const bottom =
    firstRead || state instanceof CreateNewsError ? null : (
      <Box {...snackBarClearance} sx={{ p: 2 }}>
        <AppElevatedButton
          {...(action === null ? {} : { onPressed: () => void action() })}
          style={{
            width: '100%',
            minHeight: 44,
            borderRadius: '50px',
            boxShadow: 'none',
            ...theme.typography.labelLarge,
            color: theme.colorScheme.onPrimary,
            backgroundColor: theme.colorScheme.primary,
            '&.Mui-disabled': { backgroundColor: withAlpha(hint, 0.08), color: withAlpha(hint, 0.36) },
          }}
        >
          {config.buttonTitle}
        </AppElevatedButton>
      </Box>
    );

  // Both ways of leaving read cubit.currentState when they are called, not the configuration
  // captured by this render, so the step in force at that moment decides. Inside, minHeight 0 lets
  // the region shrink below its content: the body scrolls on its own and the foot button stays in
  // view.
  return (
    <PlatformWillPopScope
      onWillPop={() => cubit.currentState.onWillPop()}
      child={
        <PageWrapper
          title={config.title}
          onBack={() => cubit.currentState.onBack()}
          actions={actions.filter((item) => item !== false && item !== null)}
          body={
            <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
              {/* A preview holds nothing to focus; the keyboard scrolls it from the region itself. */}
              <Box
                role="region"
                aria-label={config.title}
                tabIndex={0}
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  '&:focus-visible': theme.applyFocusVisible('inset'),
                }}
              >
                {body}
              </Box>
              {bottom}
            </Box>
          }
        />
      }
    />
  );
}

/** "/create-news-page/…": the news editor, a new item or the one `newsId` names. */
export function CreateNewsPage({
  categoryId,
  newsId,
  repository,
}: {
  readonly categoryId: string;
  readonly newsId: string | null;
  /** Tests hand in their own. */
  readonly repository?: CreateNewsRepository;
}) {
  const context = usePageContext();
  // The locator is asked only when no repository was passed, so a caller with its own needs no
  // registration. Loading is a callback separate from construction, and closing is handed over
  // along with them.
  const cubit = useOwnedInstance(
    () => new CreateNewsCubit(categoryId, context, newsId, repository ?? locator.get(NewsRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <CreatePublicationPage cubit={cubit} />;
}

/** "/create-notification-page": the notification-template editor; `template` null for a new one. */
export function CreateNotificationPage({
  template,
  repository,
}: {
  /** A `NotificationUpdateModel`; anything else opens a new template. */
  readonly template: unknown;
  /** Tests hand in their own. */
  readonly repository?: CreateNotificationRepository;
}) {
  const context = usePageContext();
  // The route argument is untyped, so it passes through notificationTemplateOf before the cubit
  // sees it.
  const cubit = useOwnedInstance(
    () =>
      new CreateNotificationCubit(
        context,
        repository ?? locator.get(NotificationRepository),
        notificationTemplateOf(template),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <CreatePublicationPage cubit={cubit} />;
}
