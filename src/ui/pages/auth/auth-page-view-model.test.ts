/*
 * Checks what AuthPageViewModel holds straight after construction, with init never called. Each
 * row seeds a real settings cubit with one state. A state carrying settings is followed in the
 * constructor; one without them leaves the notifier with neither data nor error.
 */
import { describe, expect, it } from 'vitest';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import {
  AppSettingsException,
  AppSettingsInitial,
  AppSettingsLoaded,
  AppSettingsLoading,
  type AppSettingsState,
} from '../../../domain/state/settings/app-settings-state';
import { minimalNavigationSettings } from '../../../test/fixtures/navigation-settings';
import { AuthPageViewModel } from './auth-page-view-model';

const settings = ApiNavigationSettings.fromJson(minimalNavigationSettings());
/**
 * The request never settles, so no answer could replace the seeded state during a test.
 */
const cubitIn = (state: AppSettingsState) =>
  new AppSettingsCubit({ getNavigationSettings: () => new Promise(() => undefined) }, state);

describe('the sign-in page before its first effect', () => {
  // The page renders once before `init` runs: what the holder has then is that first frame.
  it.each<[string, AppSettingsState, ApiNavigationSettings | null]>([
    ['settings loaded at start-up show the form', new AppSettingsLoaded(settings), settings],
    ['a reload keeping earlier settings shows the form', new AppSettingsLoading(settings), settings],
    ['no settings yet show the progress', new AppSettingsInitial(), null],
    ['a first load still running shows the progress', new AppSettingsLoading(null), null],
    [
      'a failed start-up load waits for the page’s own load, not the error view',
      new AppSettingsException(new AppBaseException(ExceptionType.noApi)),
      null,
    ],
  ])('%s', (_, state, shown) => {
    const model = new AuthPageViewModel(cubitIn(state), () => null);
    // Compared by identity: the form must get the very object the cubit held, not a rebuilt one.
    expect(model.settings.value.data).toBe(shown);
    // This matters most for the failed load: had the constructor followed that state, the notifier
    // would hold its exception and the first frame would be the error view.
    expect(model.settings.value.hasError).toBe(false);
  });
});
