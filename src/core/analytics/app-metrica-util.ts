/*
 * Passes events and errors to a replaceable analytics service, and does nothing while the settings
 * hold no analytics key. Each report checks the key first and then makes its call inside guard,
 * which swallows what the service throws. The service is module state shared by all callers, so a
 * replacement has to be set before activate() if it is to receive the key.
 */
import { type AnalyticsService, LocalAnalyticsService } from '../../platform/analytics';
import { AppSettings } from '../settings/app-settings';

export const AnalyticsEvents = {
  openHomePage: 'Открытие главной страницы',
  openClinics: 'Нажатие на переход в клиники',
  bookButton: 'Нажатие на кнопку записаться',
  medicalCardSearch: 'Нажатие на строку поиска',
  medicalCardFilter: 'Нажатие на кнопку фильтр в медкарте',
  medicalCardUpload: 'Нажатие на кнопку загрузки документов в медкарте',
} as const;

let service: AnalyticsService = new LocalAnalyticsService();

/** Analytics is active only in environments with a key; every call is fire-and-forget. */
export const AppMetricaUtil = {
  get isActiveAppMertica(): boolean {
    return AppSettings.analyticsKey !== null;
  },

  /** Lets a host (or a test) supply its own analytics service. */
  setService(next: AnalyticsService): void {
    service = next;
  },

  activate(): void {
    const key = AppSettings.analyticsKey;
    if (key === null) return;
    guard(() => {
      service.activate(key);
    });
  },

  reportEvent(name: string): void {
    if (!AppMetricaUtil.isActiveAppMertica) return;
    guard(() => {
      service.reportEvent(name);
    });
  },

  reportError(): void {
    if (!AppMetricaUtil.isActiveAppMertica) return;
    // No error is passed in, so one is created here just for its stack, which shows where
    // reportError was called from.
    const stack = new Error().stack ?? '';
    guard(() => {
      service.reportError(stack);
    });
  },

  reportUnhandled(error: unknown): void {
    if (!AppMetricaUtil.isActiveAppMertica) return;
    // JavaScript can throw any value: a thrown string "x" is reported with type "string", text "x"
    // and an empty stack.
    const typeName = error instanceof Error ? error.name : typeof error;
    const text = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    guard(() => {
      service.reportUnhandledException(typeName, text, stack);
    });
  },
};

function guard(send: () => void): void {
  try {
    send();
  } catch {
    // Analytics never fails its caller.
  }
}
