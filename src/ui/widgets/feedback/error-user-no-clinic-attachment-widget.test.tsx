/*
 * Checks the notice shown when no clinic attachment is found, first as plain text and then as the
 * rendered widget. The widget tests put a ready profile state and a recording navigator into the
 * contexts that the widget reads, so both the quoted data and the route of its button can be
 * compared. A null profile stands for the signed-in user, and one with another id for a family
 * member.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localDateTime } from '../../../data/api/json/backend-date';
import type { DocumentRepository } from '../../../data/repositories/document-repository';
import type { FamilyRepository } from '../../../data/repositories/family-repository';
import type { ProfileRepository } from '../../../data/repositories/profile-repository';
import { EventChannel } from '../../../data/tools/event-channel';
import { ProfileEntity, type ProfileEntityOptions } from '../../../domain/models/profile-entity';
import { ProfileCubit } from '../../../domain/state/profile/profile-cubit';
import { ProfileLoaded, ProfileStateData } from '../../../domain/state/profile/profile-state';
import { S } from '../../../generated/l10n';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { type PageNavigator, PageNavigatorContext } from '../base/page-navigator';
import {
  ErrorUserNoClinicAttachmentText,
  ErrorUserNoClinicAttachmentWidget,
} from './error-user-no-clinic-attachment-widget';

/**
 * A complete profile in which a test overrides only what matters to it, as the changes are spread
 * last. Months count from zero, so 3 is April, which the notice prints as "Apr 17, 1988".
 */
const person = (changes: Partial<ProfileEntityOptions>) =>
  new ProfileEntity({
    name: 'Анна',
    surname: 'Иванова',
    patronymic: 'Сергеевна',
    dateOfBirth: localDateTime(new Date(1988, 3, 17)),
    gender: null,
    id: 'anna',
    familyBindingRequests: null,
    agreementAvailable: false,
    googleFitSyncEnable: false,
    appleHealthSyncEnable: false,
    inila: '112-233-445 95',
    ...changes,
  });

describe('the notice texts', () => {
  it('quotes every value of the own profile after the answer, without its full stops', () => {
    // Compared whole, to fix the layout as well: a blank line after the answer, three spaces where
    // the message has a tab, and full stops cut from both ends of the answer.
    expect(ErrorUserNoClinicAttachmentText.errorText(person({}), '.Пациент не найден.', S.current)).toBe(
      'Пациент не найден\n\nMaybe there\'s a error in profile data: \n   Name: "Анна" \n   Surname: "Иванова" ' +
        '\n   Patronymic name: "Сергеевна" \n   Birthdate: "Apr 17, 1988" \n   SNILS: "112-233-445 95" ' +
        '\n\nIf profile is correct, then you need to contact the clinic to update the data.',
    );
  });

  it('marks what a family member lacks and puts one line break after the answer', () => {
    // The patronymic is null and the inila an empty string, because both kinds of missing value
    // must read "[Not set]".
    const text = ErrorUserNoClinicAttachmentText.errorTextFamilyProfile(
      person({ id: 'misha', name: 'Миша', patronymic: null, inila: '' }),
      'Нет прикрепления',
      S.current,
    );
    expect(text).toMatch(/^Нет прикрепления\nNo clinic attachment found for patient: /);
    expect(text).toContain('Patronymic name: [Not set]');
    expect(text).toContain('SNILS: [Not set]');
  });
});

describe('ErrorUserNoClinicAttachmentWidget', () => {
  function renderNotice(profile: ProfileEntity | null, own = person({})) {
    const cubit = new ProfileCubit(
      { stream: new EventChannel() } as unknown as DocumentRepository,
      { stream: new EventChannel() } as unknown as FamilyRepository,
      {} as unknown as ProfileRepository,
      null,
    );
    // The state is loaded before the first render. From the initial state the widget would call
    // load(), and the profile repository here is an empty object.
    cubit.emit(new ProfileLoaded(new ProfileStateData(own, null, null, null, [], [])));
    // One list for pops and pushes, so a test can compare their order too.
    const opened: string[] = [];
    const navigator: PageNavigator = {
      canPop: () => true,
      pop: () => opened.push('pop'),
      pushNamed: (name) => {
        opened.push(name);
        return Promise.resolve(undefined);
      },
      pushReplacementNamed: () => Promise.resolve(undefined),
    };
    // The profile cubit is all that the widget takes from the scope.
    const scope = { profileCubit: cubit } as unknown as AppScope;
    return {
      opened,
      rendered: renderWithApp(
        <AppScopeContext.Provider value={scope}>
          <PageNavigatorContext.Provider value={navigator}>
            <ErrorUserNoClinicAttachmentWidget message="Пациент не найден" profile={profile} />
          </PageNavigatorContext.Provider>
        </AppScopeContext.Provider>,
      ),
    };
  }

  it.each([
    ['the own profile', null, /Maybe there's a error/, '/profile'],
    [
      'a family member',
      person({ id: 'misha', name: 'Миша' }),
      /No clinic attachment found/,
      '/profile?familyUserId=misha',
    ],
  ])('leads from the notice for %s to that profile', async (_, profile, notice, route) => {
    // The render is still a promise here and must be awaited before the screen is searched; the
    // opened list fills later, on the press.
    const { opened, rendered } = renderNotice(profile);
    await rendered;
    expect(screen.getByText(notice)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go to profile' }));
    // The pop has to come first: in the other order it would take away the profile page just
    // opened. The family route carries the member's id, while the own profile needs none.
    expect(opened).toEqual(['pop', route]);
  });

  // An unclosed override stays inside its value and turns none of the notice around.
  const names = { name: 'abc\u202Edef', surname: 'Иванова', patronymic: 'x\u2067y' };
  it.each([
    [
      'the own profile',
      null,
      (s: S) => ErrorUserNoClinicAttachmentText.errorText(person(names), 'Пациент не найден', s),
    ],
    [
      'a family member',
      person({ ...names, id: 'misha' }),
      (s: S) =>
        ErrorUserNoClinicAttachmentText.errorTextFamilyProfile(
          person({ ...names, id: 'misha' }),
          'Пациент не найден',
          s,
        ),
    ],
  ])('isolates each name in the notice for %s', async (_, profile, text) => {
    // The same names go into the own profile, because with a null profile the notice quotes that
    // one.
    const { rendered } = renderNotice(profile, person(names));
    await rendered;
    const notice = screen.getByText(/^Пациент не найден/);
    // Isolation may add elements but no characters: textContent skips the tags, so it must equal
    // the plain text built from the same names.
    expect(notice.textContent).toBe(text(S.current));
    // Just the three names are wrapped, in the order they are quoted; the birth date and the inila
    // stay plain text.
    expect([...notice.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual([
      names.name,
      names.surname,
      names.patronymic,
    ]);
  });
});
