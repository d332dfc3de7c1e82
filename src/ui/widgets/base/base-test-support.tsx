import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading, BaseState } from '../../../domain/state/base-state';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { FeedbackHost } from '../feedback/feedback-host';

// For the bases' tests: a holder driven by hand through the four kinds of state, and a render helper.

export class TestInitial extends BaseInitial {}
export class TestLoading extends BaseLoading {}
export class TestLoaded extends BaseLoaded {
  constructor(readonly text: string) {
    super();
  }
}
export class TestError extends BaseError {
  constructor(
    readonly type: ExceptionType,
    readonly message = '',
  ) {
    super();
  }
}
/** Of none of the four kinds. */
export class TestOdd extends BaseState {}

export class TestCubit extends BaseCubit<BaseState> {
  refreshes = 0;

  constructor(initial: BaseState = new TestInitial()) {
    super(initial);
  }

  override refreshCubit(): Promise<void> {
    this.refreshes += 1;
    this.emit(new TestLoaded(`refreshed ${this.refreshes}`));
    return Promise.resolve();
  }
}

/**
 * Renders as the app does, optionally in StrictMode at the root: a StrictMode nested below the
 * providers does not replay effects, so it would hide faults of mount, unmount and remount.
 */
export async function renderApp(ui: ReactElement, { strict = false }: { strict?: boolean } = {}) {
  const messages = await S.load('en-US');
  return render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>{ui}</FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
    { reactStrictMode: strict },
  );
}
