import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AppInformationDialogError } from '../feedback/app-information-dialog-error';
import { ErrorMessageUtil } from '../feedback/error-message-util';
import type { WidgetModelContext } from './widget-model-context';

/** After the current task: a dialog or a route change never happens in the middle of a render. */
const afterFrame = (action: () => void): void => {
  setTimeout(action, 0);
};

/**
 * A view model's reaction to the failures its work reports: one error dialog per burst of failures
 * and, after a failure of authorisation, the sign-in route in place of the page. Each page counts alone.
 */
export class DefaultWidgetModelErroHandler {
  /** Failures since the dialog was last closed; above 0, a dialog is pending or open. */
  private errorCount = 0;

  constructor(private readonly context: WidgetModelContext) {}

  /** Logs the failure, then handles it; the page kind's path for every failure of its model. */
  readonly reportError = (error: unknown): void => {
    this.context.errorHandler.handleError(error);
    this.onErrorHandle(error);
  };

  /** Never throws: every failure is either shown or, while a dialog is pending or open, dropped. */
  onErrorHandle(error: unknown): void {
    this.errorCount += 1;
    if (this.errorCount > 1) return;
    const type = ErrorMessageUtil.typeOf(error);
    afterFrame(() => {
      // A page that has left keeps its count; its model goes with it.
      if (!this.context.isMounted) return;
      void AppInformationDialogError.show(this.context.feedback, type, {
        onYes: () => {
          this.onYes(type);
        },
      });
    });
  }

  private onYes(type: ExceptionType): void {
    this.errorCount = 0;
    if (type !== ExceptionType.noAuth) return;
    afterFrame(() => {
      const { navigator } = this.context;
      navigator.pop();
      void navigator.pushNamed('auth');
    });
  }
}
