import type { Theme } from '@mui/material/styles';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { S } from '../../../generated/l10n';
import type { ColorScheme } from '../../theme/color-scheme';
import type { FeedbackController } from '../feedback/feedback-host';
import type { PageNavigator } from './page-navigator';

/** What the page around a view model currently offers it. */
export interface WidgetModelEnvironment {
  readonly s: S;
  readonly theme: Theme;
  /** True only for the explicit light mode; following the system does not count. */
  readonly isLightTheme: boolean;
  readonly isMobile: boolean;
  readonly navigator: PageNavigator;
  readonly feedback: FeedbackController;
}

/**
 * A view model's view of its page: the page's messages, theme, screen class and navigator, always the
 * current ones (the model outlives many renders), and whether the page is still shown.
 */
export class WidgetModelContext {
  /** The error handler view models report to; it logs. */
  readonly errorHandler = new DefaultErrorHandler();
  private environment: WidgetModelEnvironment;
  private mounted = false;

  constructor(environment: WidgetModelEnvironment) {
    this.environment = environment;
  }

  get s(): S {
    return this.environment.s;
  }

  get theme(): Theme {
    return this.environment.theme;
  }

  get textTheme(): Theme['typography'] {
    return this.environment.theme.typography;
  }

  get colorScheme(): ColorScheme {
    return this.environment.theme.colorScheme;
  }

  get isLightTheme(): boolean {
    return this.environment.isLightTheme;
  }

  get isMobile(): boolean {
    return this.environment.isMobile;
  }

  get navigator(): PageNavigator {
    return this.environment.navigator;
  }

  get feedback(): FeedbackController {
    return this.environment.feedback;
  }

  /** False before the page is first shown and after it has left. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** The page's own calls, after each render and when it is shown or leaves. */
  update(environment: WidgetModelEnvironment): void {
    this.environment = environment;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}
