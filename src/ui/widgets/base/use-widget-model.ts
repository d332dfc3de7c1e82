import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect } from 'react';
import { useS } from '../../../generated/l10n-react';
import { useThemeMode } from '../../theme/theme-mode-provider';
import { useScreenType } from '../../utils/use-screen-type';
import { useFeedback } from '../feedback/feedback-host';
import { usePageNavigator } from './page-navigator';
import { useOwnedInstance } from './use-owned-instance';
import { WidgetModelContext } from './widget-model-context';

/** What a page needs of its view model. */
export interface WidgetModel {
  /** Called once, when the page is first shown; a failure goes to the context's error handler. */
  init(): void | Promise<void>;
  /** Called once, when the page leaves for good (not on StrictMode's trial remount). */
  destroy(): void;
}

const keep = () => undefined;

/**
 * The page's view model: created on the first render with the page's context, initialised when the
 * page is first shown and destroyed when it leaves. A later factory is ignored, as the model stays the same.
 */
export function useWidgetModel<M extends WidgetModel>(factory: (context: WidgetModelContext) => M): M {
  const environment = {
    s: useS(),
    theme: useTheme(),
    isLightTheme: useThemeMode().isLightTheme,
    isMobile: useScreenType().isMobile,
    navigator: usePageNavigator(),
    feedback: useFeedback(),
  };
  const context = useOwnedInstance(() => new WidgetModelContext(environment), keep);
  // Before paint and before the model's own effects read it, so the model never sees a stale theme.
  useLayoutEffect(() => {
    context.update(environment);
  });
  useEffect(() => {
    context.setMounted(true);
    return () => {
      context.setMounted(false);
    };
  }, [context]);

  return useOwnedInstance(
    () => factory(context),
    (model) => {
      model.destroy();
    },
    (model) => {
      const report = (error: unknown) => {
        context.errorHandler.handleError(error);
      };
      try {
        void Promise.resolve(model.init()).catch(report);
      } catch (error) {
        report(error);
      }
    },
  );
}
