/*
 * Checks the chip labels directly and the whole widget with its real cubit and view model, over
 * faked repositories taken from the locator. Each widget test queues the answers of
 * getMyFamilyProfiles before rendering, because the cubit sends its first request as soon as it is
 * constructed. A second answer serves the refresh on a tap or the reload after a profile event.
 * What reaches the host is read from the mocks that renderRow returns.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/registry/service-registry';
import { localDateTime } from '../../../data/api/json/backend-date';
import { GetMyFamilyProfilesResponse } from '../../../data/api/responses/family/get-my-family-profiles-response';
import {
  FamilyRepository,
  type FamilyRepositoryStreamEvent,
} from '../../../data/repositories/family-repository';
import {
  ProfileRepository,
  ProfileRepositoryStreamEvents,
} from '../../../data/repositories/profile-repository';
import { EventChannel } from '../../../data/tools/event-channel';
import { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { S } from '../../../generated/l10n';
import { renderWithApp } from '../../../test/render-with-app';
import { FamilyChipsViewModel } from './family-chips-view-model';
import { SmartFamilyChipsWidget } from './smart-family-chips-widget';

/**
 * The phone defaults to null, which makes a tap refresh the family first; tests that expect an
 * immediate hand-over pass a number.
 */
const member = (
  id: string,
  name: string | null,
  patronymic: string | null = null,
  phone: string | null = null,
) => new ShortFamilyProfile({ id, name, patronymic, surname: 'Иванов', phoneNumber: phone });

/**
 * Holds just the two members the cubit picks from the repository, which is why registering it
 * needs a cast.
 */
let family: {
  stream: EventChannel<FamilyRepositoryStreamEvent>;
  getMyFamilyProfiles: ReturnType<typeof vi.fn<() => Promise<GetMyFamilyProfilesResponse>>>;
};
let profileStream: EventChannel<ProfileRepositoryStreamEvents>;

const answer = (profiles: ShortFamilyProfile[]) => Promise.resolve(new GetMyFamilyProfilesResponse(profiles));

// Registration must come before rendering, as the widget looks up both repositories while creating
// its cubit. New channels and mocks for each test keep listeners, call counts and queued answers
// from carrying over.
beforeEach(() => {
  family = { stream: new EventChannel(), getMyFamilyProfiles: vi.fn(() => answer([])) };
  profileStream = new EventChannel();
  locator.registerSingleton(FamilyRepository, family as unknown as FamilyRepository);
  locator.registerSingleton(ProfileRepository, { stream: profileStream } as unknown as ProfileRepository);
});
afterEach(async () => {
  await locator.unregister(FamilyRepository);
  await locator.unregister(ProfileRepository);
});

/**
 * Renders the row with mocks for the host's three callbacks; an onChipPressed passed in becomes
 * the implementation behind its mock.
 */
function renderRow(options: { onChipPressed?: (profile: ShortFamilyProfile) => void } = {}) {
  const onChipPressed = vi.fn(options.onChipPressed);
  const reportIsEmpty = vi.fn();
  const wrapperBuilder = vi.fn((row: React.ReactNode) => <div data-testid="wrapper">{row}</div>);
  const view = renderWithApp(
    <SmartFamilyChipsWidget
      wrapperBuilder={wrapperBuilder}
      onChipPressed={onChipPressed}
      reportIsEmpty={reportIsEmpty}
      listPadding={{ top: 0, right: 16, bottom: 0, left: 16 }}
    />,
  );
  return { view, onChipPressed, reportIsEmpty, wrapperBuilder };
}

describe('the chip labels', () => {
  // Shadows the repository fake of the same name within this block. The two members named Мария
  // are the namesakes; the null and the empty name each occur once.
  const family = [
    member('1', 'Мария', 'Петровна'),
    member('2', 'Мария'),
    member('3', 'Пётр', 'Ильич'),
    member('4', null),
    member('5', ''),
  ];

  // Мария occurs twice, so member 0 gets the initial of Петровна, while member 1 has no patronymic
  // and keeps just the space after the name. Пётр is unique, so his patronymic is left out. A null
  // name gives the localized text, but an empty one is returned as it is.
  it.each([
    [0, 'Мария П.'],
    [1, 'Мария '],
    [2, 'Пётр'],
    [3, 'Имя не указано'],
    [4, ''],
  ])('labels member %i %j', async (index, label) => {
    const s = await S.load('ru-RU');
    expect(FamilyChipsViewModel.chipLabel(family, index, s)).toBe(label);
  });
});

describe('SmartFamilyChipsWidget', () => {
  it('shows nothing, not even the wrapper, for an empty family and reports it', async () => {
    const { reportIsEmpty, wrapperBuilder } = renderRow();
    // The report comes from an effect of the loaded row, so waiting for it proves that the load
    // has ended; before that, the checks below would pass on a row still loading.
    await waitFor(() => {
      expect(reportIsEmpty).toHaveBeenCalledWith(true);
    });
    expect(wrapperBuilder).not.toHaveBeenCalled();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('shows a chip per member in the wrapper, in the answer order', async () => {
    family.getMyFamilyProfiles.mockImplementation(() =>
      answer([member('1', 'Михаил', null, '+79990000002'), member('2', 'Галина')]),
    );
    const { reportIsEmpty } = renderRow();
    const chips = await screen.findAllByRole('button');
    // The initial in the circle is decoration: each chip is named by the name alone.
    expect(chips).toEqual([
      screen.getByRole('button', { name: 'Михаил' }),
      screen.getByRole('button', { name: 'Галина' }),
    ]);
    expect(screen.getByTestId('wrapper')).toBeInTheDocument();
    expect(reportIsEmpty).toHaveBeenLastCalledWith(false);
  });

  // The single call counted is the load on mount. A non-empty phone number skips the refresh in
  // onPressedChip, so the tapped object itself is handed over.
  it('hands over a member with a phone at once, without asking again', async () => {
    const misha = member('1', 'Михаил', null, '+79990000002');
    family.getMyFamilyProfiles.mockImplementation(() => answer([misha]));
    const { onChipPressed } = renderRow();
    await userEvent.click(await screen.findByRole('button', { name: /Михаил/ }));
    expect(onChipPressed).toHaveBeenCalledWith(misha);
    expect(family.getMyFamilyProfiles).toHaveBeenCalledTimes(1);
  });

  it('for a member without a phone, hands over the same person listed under another id', async () => {
    // One value shared by both entries gives them equal times. Months count from 0, so this is 3
    // September 2015.
    const birth = localDateTime(new Date(2015, 8, 3));
    const bound = new ShortFamilyProfile({ id: 'a', name: 'Михаил', surname: 'Иванов', dateOfBirth: birth });
    const own = new ShortFamilyProfile({
      id: 'b',
      name: 'Михаил',
      surname: 'Иванов',
      dateOfBirth: birth,
      phoneNumber: '+79990000002',
    });
    // Same full name but no birth date: a missing date matches only another missing one, so this
    // entry must be passed over.
    const namesake = new ShortFamilyProfile({ id: 'c', name: 'Михаил', surname: 'Иванов' });
    // The first answer serves the load on mount, the second the refresh on the tap. In the second,
    // bound is skipped for having the tapped id and namesake for its date, which leaves own.
    family.getMyFamilyProfiles
      .mockImplementationOnce(() => answer([bound]))
      .mockImplementationOnce(() => answer([bound, namesake, own]));
    const { onChipPressed } = renderRow();
    await userEvent.click(await screen.findByRole('button', { name: /Михаил/ }));
    await waitFor(() => {
      expect(onChipPressed).toHaveBeenCalledWith(own);
    });
  });

  // A failed request makes loadRequest give null; the search then runs over an empty list and the
  // tapped member stays the answer.
  it('a failed refresh on a tap still hands over the tapped member', async () => {
    const bound = member('a', 'Михаил');
    family.getMyFamilyProfiles
      .mockImplementationOnce(() => answer([bound]))
      .mockImplementationOnce(() => Promise.reject(new Error('socket closed')));
    const { onChipPressed } = renderRow();
    await userEvent.click(await screen.findByRole('button', { name: /Михаил/ }));
    await waitFor(() => {
      expect(onChipPressed).toHaveBeenCalledWith(bound);
    });
  });

  it('keeps the chips on screen while a tap refreshes the family', async () => {
    // The promise executor below puts its resolve function here, so the test decides when the
    // second request ends. The starting no-op only gives the variable a value until then.
    let release: (profiles: GetMyFamilyProfilesResponse) => void = () => undefined;
    family.getMyFamilyProfiles
      .mockImplementationOnce(() => answer([member('a', 'Михаил')]))
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            release = resolve;
          }),
      );
    renderRow();
    await userEvent.click(await screen.findByRole('button', { name: /Михаил/ }));
    // Shows that the refresh has begun and is still pending, so the next two checks look at the
    // screen in the middle of the request.
    expect(family.getMyFamilyProfiles).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: /Михаил/ })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The async act also covers the promise callbacks that follow the release, so the state change
    // they cause is applied inside it.
    await act(async () => {
      release(new GetMyFamilyProfilesResponse([member('a', 'Михаил'), member('b', 'Галина')]));
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: /Галина/ })).toBeInTheDocument();
  });

  // The cubit reloads on whatever event the profile stream sends, without looking at its value;
  // the second queued answer is the one with the new member.
  it('shows the new member after a profile event', async () => {
    family.getMyFamilyProfiles
      .mockImplementationOnce(() => answer([member('a', 'Михаил')]))
      .mockImplementationOnce(() => answer([member('a', 'Михаил'), member('b', 'Галина')]));
    renderRow();
    await screen.findByRole('button', { name: /Михаил/ });
    act(() => {
      profileStream.add(ProfileRepositoryStreamEvents.loadProfile);
    });
    expect(await screen.findByRole('button', { name: /Галина/ })).toBeInTheDocument();
  });
});
