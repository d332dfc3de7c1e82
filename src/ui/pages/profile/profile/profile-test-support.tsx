/*
 * Gives the profile tests their common ground: a filled-in profile, a navigator made of mocks and
 * a render helper with the providers around the page. Changes given to patient are spread last, so
 * they win over the defaults: patient({ id: 'misha' }) keeps the other data under a new id. The
 * birth date is 25 June 1979, since Date counts months from zero.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  ProfileEntity,
  type ProfileEntityOptions,
  ProfileGender,
} from '../../../../domain/models/profile-entity';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { BackNavigationContext } from '../../../widgets/app-bars/back-navigation';
import { type PageNavigator, PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';

/** A patient with the whole personal data, in the form the backend answers with. */
export const patient = (changes: Partial<ProfileEntityOptions> = {}): ProfileEntity =>
  new ProfileEntity({
    name: 'Алексей',
    surname: 'Кузнецов',
    patronymic: 'Владимирович',
    dateOfBirth: localDateTime(new Date(1979, 5, 25)),
    gender: ProfileGender.male,
    id: 'alexey',
    familyBindingRequests: null,
    agreementAvailable: false,
    googleFitSyncEnable: false,
    appleHealthSyncEnable: false,
    phoneNumber: '+79990000004',
    email: 'a.kuznetsov@example.com',
    ...changes,
  });

/**
 * The satisfies check verifies the shape yet keeps the mock types, so a test can still call
 * mockImplementation on a method. By default the pushes resolve to undefined, as when an opened
 * page closes without a result.
 */
export function fakeNavigator() {
  return {
    canPop: vi.fn(() => true),
    pop: vi.fn((_result?: unknown) => undefined),
    pushNamed: vi.fn((_name: string, _args?: unknown): Promise<unknown> => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn((_name: string, _args?: unknown): Promise<unknown> =>
      Promise.resolve(undefined),
    ),
  } satisfies PageNavigator;
}

/** Renders a page in Russian, inside the theme, the dialogs, a navigator and the app scope given. */
export async function renderPage(
  page: ReactNode,
  { navigator = fakeNavigator(), scope }: { navigator?: PageNavigator; scope: Partial<AppScope> },
) {
  // The messages are loaded before rendering, so the first render already has the Russian texts.
  const messages = await S.load('ru-RU');
  // One navigator serves both contexts, so going back and a pop by the page reach the same mocks.
  // The cast lets a test give a partial scope; a page that reads a part left out gets undefined.
  return render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <AppScopeContext value={scope as AppScope}>
            <PageNavigatorContext value={navigator}>
              <BackNavigationContext value={navigator}>{page}</BackNavigationContext>
            </PageNavigatorContext>
          </AppScopeContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
}
