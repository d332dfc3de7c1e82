/*
 * Renders the profile card under a scope that holds a profile cubit already in its loaded state,
 * and checks the text for each mix of name, birth date and size. Other tests fix the clock and the
 * city's offset to pin down the age, or swap in a fake URL launcher to see which links the contact
 * lines open and that they leave the card's own tap alone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { DocumentRepository } from '../../../data/repositories/document-repository';
import type { FamilyRepository } from '../../../data/repositories/family-repository';
import type { ProfileRepository } from '../../../data/repositories/profile-repository';
import { readBackendDateTime } from '../../../data/api/json/backend-date';
import { EventChannel } from '../../../data/tools/event-channel';
import { ProfileEntity } from '../../../domain/models/profile-entity';
import { ProfileCubit } from '../../../domain/state/profile/profile-cubit';
import { ProfileLoaded, ProfileStateData } from '../../../domain/state/profile/profile-state';
import { AppClock } from '../../../domain/utils/app-clock';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { ProfileCardWidget } from './profile-card-widget';

const signedInPhone = '+79990000001';

/** Under an app scope whose profile is the signed-in user's, with only the phone known. */
async function renderCard(card: ReactElement) {
  const cubit = new ProfileCubit(
    { stream: new EventChannel() } as unknown as DocumentRepository,
    { stream: new EventChannel() } as unknown as FamilyRepository,
    {} as unknown as ProfileRepository,
    null,
  );
  // The entity keeps its fields as plain own properties, so a spread copies all of them.
  // eslint-disable-next-line @typescript-eslint/no-misused-spread
  const profile = new ProfileEntity({ ...ProfileEntity.empty, id: 'anna', phoneNumber: signedInPhone });
  // Emitting the loaded state makes the phone available from the first render, without a request.
  cubit.emit(new ProfileLoaded(new ProfileStateData(profile, null, null, null, [], [])));
  // The scope carries the cubit alone, which is what the card's fallback line reads from it.
  const scope = { profileCubit: cubit } as unknown as AppScope;
  return renderWithApp(<AppScopeContext.Provider value={scope}>{card}</AppScopeContext.Provider>, {
    locale: 'ru-RU',
  });
}

let launcher: FakeUrlLauncher;
beforeEach(() => {
  // A new launcher for each test keeps its list of opened links from carrying over.
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

describe('ProfileCardWidget', () => {
  // Month `3` is April, counted from zero.
  const birth = new Date(1988, 3, 17);

  // Kept as a string because two cases build their patterns from it, with and without a name in
  // front; hence the doubled backslashes.
  const age = '\\d+ (год|года|лет), 17 апр\\. 1988 г\\.';
  it.each<[string, string, Date | null, boolean, RegExp]>([
    ['a name and a birth date', 'Иванов Михаил', birth, false, new RegExp(`^Иванов Михаил${age}$`)],
    ['a name without a birth date', 'Иванов Михаил', null, false, /^Иванов МихаилУкажите дату рождения$/],
    ['a small card without the birth line', 'Иванов Михаил', birth, true, /^Иванов Михаил$/],
    // Somebody else's card without a name still names the signed-in user.
    ['no name and no birth date', '', null, false, /^Пользователь \+79990000001$/],
    ['a birth date without a name', '', birth, false, new RegExp(`^${age}$`)],
  ])('shows %s', async (_case, name, birthDate, isSmall, text) => {
    const { container } = await renderCard(
      <ProfileCardWidget name={name} birthDate={birthDate} isSmall={isSmall} />,
    );
    expect(container.textContent).toMatch(text);
  });

  // The backend's zone-less midnight names the day; the age counts on the city's date, whose eve of
  // the birthday is the birthday itself on the device (+5).
  it.each<[number, string]>([
    [3, '2024-06-24T23:30:00+03:00'],
    [-3.5, '2024-06-24T23:30:00-03:30'],
  ])('shows a stored birthday as it is, with the city at %s h, at %s', async (offset, now) => {
    // The offset is in hours, so -3.5 goes with the -03:30 of its time string.
    AppClock.setOffsetSource(() => offset);
    // In both cases the city has 24 June while the device already has the 25th: 01:30 for the
    // first, 08:00 for the second.
    AppClock.setNowSource(() => new Date(now));
    const { container } = await renderCard(
      <ProfileCardWidget name="" birthDate={readBackendDateTime('1979-06-25T00:00:00').date} />,
    );
    // 2024 - 1979 is 45, but on the city's 24 June the birthday is still a day off, which leaves
    // 44. The device's date would give 45. The printed day stays the 25th under either offset.
    expect(container.textContent).toBe('44 года, 25 июн. 1979 г.');
  });

  it('dials the masked phone and writes to the e-mail, without opening the card', async () => {
    const onTap = vi.fn();
    await renderCard(
      <ProfileCardWidget name="Иванова Анна" phone="+79161234567" email="anna@example.com" onTap={onTap} />,
    );
    // The button is named by the masked number, while the link below must carry the digits as they
    // were passed in.
    await userEvent.click(screen.getByRole('button', { name: '+7 (916) 123-45-67' }));
    await userEvent.click(screen.getByRole('button', { name: 'anna@example.com' }));
    // The mail link is matched by its beginning, leaving whatever follows the address open.
    expect(launcher.opened.map(({ url }) => url)).toEqual([
      'tel:+79161234567',
      expect.stringMatching(/^mailto:anna@example\.com/),
    ]);
    expect(onTap).not.toHaveBeenCalled();

    // The layer that opens the card takes its accessible name from the title, so it is found by
    // the person's name.
    await userEvent.click(screen.getByRole('button', { name: 'Иванова Анна' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows no contact line when both are empty', async () => {
    await renderCard(<ProfileCardWidget name="Иванова Анна" phone="" email="" />);
    // No `onTap` is passed either, so a button found here could only be a contact link.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
