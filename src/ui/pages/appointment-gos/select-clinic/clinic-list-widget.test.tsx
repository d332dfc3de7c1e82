/*
 * Checks the clinic list from its small rules up to the rendered widget. The first suites call
 * plain functions: when a group has a header, which name a clinic shows, which parts the list
 * consists of, and how settings and params are turned into the widget's and the next page's input.
 * The last suite renders the widget in Russian and looks for regions, headings and buttons by
 * role. The builders below keep the rows short and let a test name just the fields it cares about.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiMiscClientSettings } from '../../../../data/api/models/settings/api-misc-client-settings';
import { GosLpuClinicGroupModel, GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import {
  AppMiscClientSettingsInitial,
  AppMiscClientSettingsLoaded,
  AppMiscClientSettingsLoading,
} from '../../../../domain/state/settings/app-misc-client-settings-cubit';
import { renderWithApp } from '../../../../test/render-with-app';
import { clinicListFlagsOf, paramsForClinic } from './appointment-gos-select-clinic-page';
import {
  type ClinicListFlags,
  ClinicListWidget,
  clinicDisplayName,
  clinicListParts,
  hasGroupHeader,
  noClinicListFlags,
} from './clinic-list-widget';
import { districtParams, son } from '../search-list/gos-test-support';

/**
 * The extra fields are spread last, so they override the defaults, including the empty
 * description. The short name is made from the id: 7 gives "К7".
 */
const clinic = (
  id: number,
  name: string,
  more: Partial<ConstructorParameters<typeof GosLpuClinicModel>[0]> = {},
) => new GosLpuClinicModel({ id, name, shortName: `К${String(id)}`, description: '', ...more });
const group = (name: string | null, ...clinics: GosLpuClinicModel[]) =>
  new GosLpuClinicGroupModel(name, clinics);
/**
 * Each of these two turns on one switch and leaves the other as in noClinicListFlags, so a failing
 * row points at a single rule.
 */
const always: ClinicListFlags = { ...noClinicListFlags, alwaysShowRootClinicHeader: true };
const byTerminology: ClinicListFlags = { ...noClinicListFlags, useClinicNameFromTerminologyService: true };

describe('hasGroupHeader', () => {
  // A header needs a non-empty name and either two clinics or the switch. The switch lifts the
  // count rule but not the name rule: one named clinic gains a header, while two clinics under an
  // empty or null name stay without.
  it.each([
    ['two clinics, named', group('ГП № 12', clinic(1, 'a'), clinic(2, 'b')), noClinicListFlags, true],
    ['one clinic, named', group('ДГП № 7', clinic(1, 'a')), noClinicListFlags, false],
    ['one clinic, named, always', group('ДГП № 7', clinic(1, 'a')), always, true],
    ['two clinics, empty name', group('', clinic(1, 'a'), clinic(2, 'b')), noClinicListFlags, false],
    ['two clinics, empty name, always', group('', clinic(1, 'a'), clinic(2, 'b')), always, false],
    ['no name at all, always', group(null, clinic(1, 'a'), clinic(2, 'b')), always, false],
  ])('%s → %s', (_, given, flags, expected) => {
    expect(hasGroupHeader(given, flags)).toBe(expected);
  });
});

describe('clinicDisplayName', () => {
  // Trimming belongs to the terminology switch. With it off the full name keeps its blanks, even
  // though a terminology name is present; with it on the terminology name wins, and the full name,
  // trimmed, fills in when there is none.
  it.each([
    [
      'full name unchanged without the switch',
      { nameFromTerminologyService: 'Терм' },
      noClinicListFlags,
      '  Полное  ',
    ],
    ['terminology name, trimmed', { nameFromTerminologyService: ' Терм ' }, byTerminology, 'Терм'],
    ['full name trimmed when the terminology has none', {}, byTerminology, 'Полное'],
  ])('%s', (_, more, flags, expected) => {
    expect(clinicDisplayName(clinic(1, '  Полное  ', more), flags)).toBe(expected);
  });
});

describe('clinicListParts', () => {
  // One group per section is enough here: the parts depend on whether a section has groups, not on
  // how many clinics are in them.
  const attached = [group('ГП', clinic(1, 'a'), clinic(2, 'b'))];
  const other = [group('ДГП', clinic(3, 'c'))];
  // Turns the parts into short labels, so a row can state the order of the parts and which
  // sections have a header without comparing whole objects.
  const kinds = (parts: ReturnType<typeof clinicListParts>) =>
    parts.map((part) =>
      part.kind === 'section'
        ? `${part.attached ? 'attached' : 'other'}${part.header ? '+header' : ''}`
        : part.kind,
    );
  // A section header appears just when both sections have groups, since a lone section has nothing
  // to be told apart from. In a search the groups are ignored: the same two sections give "flat"
  // with one hit and "notice" with none.
  it.each([
    ['both sections: both headers', attached, other, [], false, ['attached+header', 'other+header']],
    ['attached only: no section header', attached, [], [], false, ['attached']],
    ['other only: no section header', [], other, [], false, ['other']],
    ['no groups: the notice', [], [], [], false, ['notice']],
    ['a search with results: flat', attached, other, [clinic(3, 'c')], true, ['flat']],
    ['a search without results: the notice', attached, other, [], true, ['notice']],
  ])('%s', (_, clinicsWithAttachments, otherClinics, clinics, isSearchResult, expected) => {
    expect(kinds(clinicListParts({ clinicsWithAttachments, otherClinics, clinics, isSearchResult }))).toEqual(
      expected,
    );
  });
});

describe('clinicListFlagsOf', () => {
  // The first constructor argument drives the header switch and the second the name switch, as the
  // two rows with settings show. Loading is tested with and without earlier settings, because the
  // switches must not flip back to off during a reload.
  it.each([
    ['not loaded yet', new AppMiscClientSettingsInitial(), noClinicListFlags],
    ['reloading with no earlier answer', new AppMiscClientSettingsLoading(null), noClinicListFlags],
    [
      'loaded',
      new AppMiscClientSettingsLoaded(new ApiMiscClientSettings(true, false, false)),
      { alwaysShowRootClinicHeader: true, useClinicNameFromTerminologyService: false },
    ],
    [
      'reloading keeps the earlier answer',
      new AppMiscClientSettingsLoading(new ApiMiscClientSettings(false, true, false)),
      { alwaysShowRootClinicHeader: false, useClinicNameFromTerminologyService: true },
    ],
  ])('%s', (_, state, expected) => {
    expect(clinicListFlagsOf(state)).toEqual(expected);
  });
});

describe('paramsForClinic', () => {
  // Run for both flag values, so a fixed isPaRequest in paramsForClinic would fail in one of the
  // runs.
  it.each([false, true])('starts a new record with the tapped clinic (isPaRequest %s)', (isPaRequest) => {
    const tapped = clinic(7, 'ГП № 3');
    const next = paramsForClinic(districtParams(isPaRequest), tapped);
    expect(next.isPaRequest).toBe(isPaRequest);
    expect(next.patient).toBe(son);
    expect(next.selectedClinic).toBe(tapped);
    // The later choices must start out null, or the next steps would open with a specialty, doctor
    // or appointment nobody picked for this clinic.
    expect([next.selectedSpeciality, next.selectedDoctor, next.selectedAppointment]).toEqual([
      null,
      null,
      null,
    ]);
    // These stay null for both values of isPaRequest: the flag alone does not fill in the fields
    // that go with it.
    expect([next.appointmentIdFromPar, next.preferredRangeStart, next.preferredRangeEnd]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('ClinicListWidget', () => {
  const branch = clinic(2, 'Филиал № 1');
  const children = clinic(3, 'Детская поликлиника № 7');
  // A named group of two, so it has a header without any switch. The blanks around the address are
  // there to be trimmed.
  const gp12 = group(
    'ГБУЗ «ГП № 12 ДЗМ»',
    clinic(1, 'Поликлиника № 12', { addressDescription: '  ул. Профсоюзная, 27  ' }),
    branch,
  );
  // Named but with a single clinic: its header depends on the switch.
  const dgp7 = group('ГБУЗ «ДГП № 7 ДЗМ»', children);
  // Two clinics under an empty name: enough for the count rule, yet no header under either
  // setting.
  const unnamed = group('', clinic(4, 'ГП № 3'), clinic(5, 'ГП № 3, филиал'));

  // Renders one attached group and two others, so both section headers are present in the grouped
  // view. The mock is returned so that a test can check which clinic a tap reports.
  async function show(flags: ClinicListFlags, isSearchResult = false, clinics: GosLpuClinicModel[] = []) {
    const onClinicTap = vi.fn();
    await renderWithApp(
      <ClinicListWidget
        clinics={clinics}
        clinicsWithAttachments={[gp12]}
        otherClinics={[dgp7, unnamed]}
        isSearchResult={isSearchResult}
        flags={flags}
        onClinicTap={onClinicTap}
      />,
      { locale: 'ru-RU' },
    );
    return onClinicTap;
  }

  it('shows the sections, the headers of groups of two or more and their counts', async () => {
    await show(noClinicListFlags);
    // Found by its accessible name, so this also checks that the section is labelled by its title.
    const attached = screen.getByRole('region', { name: 'Клиники с прикреплением' });
    expect(within(attached).getByRole('heading', { name: 'ГБУЗ «ГП № 12 ДЗМ»' })).toBeVisible();
    expect(within(attached).getByText('Отделений: 2')).toBeVisible();
    // The address is trimmed.
    expect(within(attached).getByText('ул. Профсоюзная, 27')).toBeVisible();
    const other = screen.getByRole('region', { name: 'Клиники без прикрепления' });
    // getByRole throws on more than one match, so this also proves that the section title is the
    // single level 2 heading in the region.
    expect(within(other).getByRole('heading', { level: 2 })).toHaveTextContent('Клиники без прикрепления');
    // Neither the single clinic's group nor the unnamed one has a header.
    expect(within(other).queryAllByRole('heading', { level: 3 })).toEqual([]);
    // The count belongs to the group header, so the single clinic of dgp7 must not show one
    // either.
    expect(screen.queryByText('Отделений: 1')).toBeNull();
  });

  it('with the switch, a named single clinic gets its header too, an unnamed group still none', async () => {
    await show(always);
    const other = screen.getByRole('region', { name: 'Клиники без прикрепления' });
    // Exactly one name is expected: dgp7 gains its header through the switch, and the unnamed
    // group adds no blank heading.
    expect(
      within(other)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['ГБУЗ «ДГП № 7 ДЗМ»']);
    expect(within(other).getByText('Отделений: 1')).toBeVisible();
  });

  it('a search lists its results flat, and a tap hands over that clinic', async () => {
    // One hit from each section, to show that a search mixes them in one list.
    const onClinicTap = await show(noClinicListFlags, true, [branch, children]);
    // Neither section titles nor group headers remain in a flat list.
    expect(screen.queryByRole('heading')).toBeNull();
    // A pattern, because the button's accessible name may hold more than the clinic's name.
    await userEvent.click(screen.getByRole('button', { name: /Филиал № 1/ }));
    expect(onClinicTap).toHaveBeenCalledWith(branch);
  });

  it('a long answer draws its first screen at once and every other group after it', async () => {
    // Thirty groups of two clinics with ids running from 1 to 60: the last group, g = 29, gets 59
    // and 60.
    const many = Array.from({ length: 30 }, (_, g) =>
      group(
        `Группа ${String(g + 1)}`,
        clinic(g * 2 + 1, `Клиника ${String(g * 2 + 1)}`),
        clinic(g * 2 + 2, `Клиника ${String(g * 2 + 2)}`),
      ),
    );
    await renderWithApp(
      <ClinicListWidget
        clinics={[]}
        clinicsWithAttachments={many}
        otherClinics={[]}
        isSearchResult={false}
        flags={noClinicListFlags}
        onClinicTap={vi.fn()}
      />,
      { locale: 'ru-RU' },
    );
    // Waits for the last clinic, since the later groups are drawn after the first render; a plain
    // getByText could run too early.
    expect(await screen.findByText('Клиника 60')).toBeInTheDocument();
    // One count per group header, so 30 matches mean that no group was skipped or drawn twice.
    expect(screen.getAllByText('Отделений: 2')).toHaveLength(30);
  });

  it('a long search result is drawn in full too', async () => {
    // Forty single entries, to check that the flat list is also completed in steps, not just the
    // grouped one.
    const found = Array.from({ length: 40 }, (_, n) => clinic(n + 1, `Клиника ${String(n + 1)}`));
    await show(noClinicListFlags, true, found);
    expect(await screen.findByText('Клиника 40')).toBeInTheDocument();
    // Counted after the last clinic has appeared; before that the list may still be partial.
    expect(screen.getAllByRole('listitem')).toHaveLength(40);
  });

  it('an empty search shows the notice that there is no clinic', async () => {
    // The groups are still passed in, so the notice follows from the empty search alone. The page
    // catches this case earlier with its own view, but the widget has to handle it when used
    // directly.
    await show(noClinicListFlags, true, []);
    expect(
      screen.getByText('В выбранном городе нет медицинских учреждений, куда вы можете записаться'),
    ).toBeVisible();
  });
});
