/*
 * Renders the questionnaire card in Russian for a patient, an administrator and a doctor, and
 * checks which date and which label stand above the name. The helpers build one questionnaire and
 * one scope, and the tests change just the fields, role or props they are about. A table covers
 * the choice of the top line by listing texts that must and must not appear; the tests after it
 * cover null texts, the tap and the loading state.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CityModel } from '../../../domain/models/city-model';
import { FormEntity, type FormEntityFields } from '../../../domain/models/form/form-entity';
import { FormModelStatus, FormPublishStatus } from '../../../domain/models/form/form-model-status';
import { RoleEnum } from '../../../domain/models/role-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { FormCardWidget, type FormCardWidgetProps } from './form-card-widget';

/**
 * The fixtures fall in the year of the run because the card leaves out the current year: the first
 * row expects "5 мар." and no year, while a date of 2023 is expected as "5 мар. 2023".
 */
const thisYear = new Date().getFullYear();
/**
 * Takes the month counted from 1, so 3 becomes index 2, March. The time, 14:07, is far from
 * midnight, so a shift of a few hours between zones leaves the day as it is.
 */
const local = (year: number, month: number, day: number) => ({
  date: new Date(year, month - 1, day, 14, 7),
  isUtc: false,
});

/**
 * Three different days, so the date found on the card tells which field it came from.
 */
const assigned = local(thisYear, 3, 5);
const answered = local(thisYear, 3, 7);
const created = local(thisYear, 2, 1);

/**
 * The given fields are spread last and replace the defaults, so a row can pass null to take the
 * assigned date away.
 */
const form = (fields: Partial<FormEntityFields>) =>
  new FormEntity({
    idSurvey: 3,
    id: 15,
    name: 'Опросник здоровья',
    description: 'Десять вопросов о самочувствии',
    status: FormModelStatus.unComplete,
    assigned,
    ...fields,
  });

// In Moscow (+3), the city the clock runs on; the device is at +5.
const scopeOf = (role: RoleEnum) =>
  ({
    profileCubit: { role, subscribe: () => () => undefined },
    globalCubit: { subscribe: () => () => undefined, state: { city: new CityModel('Москва', 1, 3) } },
  }) as unknown as AppScope;

/**
 * The role reaches the card through the scope in context, not through a prop, so the scope has to
 * wrap it.
 */
function renderCard(
  role: RoleEnum,
  fields: Partial<FormEntityFields>,
  props: Partial<FormCardWidgetProps> = {},
) {
  return renderWithApp(
    <AppScopeContext value={scopeOf(role)}>
      <FormCardWidget form={form(fields)} {...props} />
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
}

const notPassed = 'не пройдена';
const inProcess = 'в процессе';
const draft = 'Черновик';
const march5 = '5 мар.';
const march7 = '7 мар.';
const february1 = '1 февр.';

describe('FormCardWidget', () => {
  // A row holds its title, the role, the fields, the props, the texts expected and the texts
  // forbidden. In the row with a UTC time, 22:30 on 4 March becomes 01:30 on 5 March at +3; the
  // device at +5 would read 03:30, so the hour also shows whose clock was used.
  it.each<[string, RoleEnum, Partial<FormEntityFields>, Partial<FormCardWidgetProps>, string[], string[]]>([
    [
      'a patient: a new one by its assigned date, not passed',
      RoleEnum.patient,
      {},
      {},
      [march5, notPassed],
      [inProcess, String(thisYear)],
    ],
    [
      'a patient: one in progress',
      RoleEnum.patient,
      { status: FormModelStatus.inProgress },
      {},
      [march5, inProcess],
      [notPassed],
    ],
    [
      'a patient: a completed one by its answered date, without a status',
      RoleEnum.patient,
      { status: FormModelStatus.complete, answered },
      {},
      [march7],
      [march5, notPassed, inProcess],
    ],
    [
      'a patient: a completed one without its answered date shows no date',
      RoleEnum.patient,
      { status: FormModelStatus.complete },
      {},
      [],
      [march5, notPassed],
    ],
    [
      'a patient: hideDate keeps only the status',
      RoleEnum.patient,
      {},
      { hideDate: true },
      [notPassed],
      [march5],
    ],
    [
      'a patient: nothing above the name without an assigned date',
      RoleEnum.patient,
      { assigned: null, answered },
      {},
      [],
      [march7, notPassed],
    ],
    [
      'a patient: a UTC time late in the evening, on the city’s next day',
      RoleEnum.patient,
      { assigned: { date: new Date(`${String(thisYear)}-03-04T22:30:00Z`), isUtc: true } },
      {},
      ['5 мар., 01:30'],
      ['4 мар.'],
    ],
    [
      'a patient: the year of another year',
      RoleEnum.patient,
      { assigned: local(2023, 3, 5) },
      {},
      ['5 мар. 2023'],
      [],
    ],
    [
      'an administrator: a draft template by its creation date',
      RoleEnum.admin,
      { creationTime: created, publishStatus: FormPublishStatus.unpublished },
      {},
      [february1, draft],
      [march5, notPassed],
    ],
    [
      'an administrator: a published template, its date even with hideDate',
      RoleEnum.admin,
      { creationTime: created, publishStatus: FormPublishStatus.published },
      { hideDate: true },
      [february1],
      [draft, notPassed],
    ],
    [
      'an administrator: a template without a creation date in the patient view',
      RoleEnum.admin,
      { publishStatus: FormPublishStatus.unpublished },
      {},
      [march5, notPassed],
      [draft],
    ],
    [
      'a doctor: the patient view, whatever the template',
      RoleEnum.doctor,
      { creationTime: created, publishStatus: FormPublishStatus.unpublished },
      {},
      [march5, notPassed],
      [february1, draft],
    ],
  ])('%s', async (_, role, fields, props, shown, absent) => {
    const { container } = await renderCard(role, fields, props);
    expect(screen.getByRole('heading', { name: 'Опросник здоровья' })).toBeInTheDocument();
    expect(container).toHaveTextContent('Десять вопросов о самочувствии');
    // Texts are matched as parts of the whole card's text. An empty list checks nothing in its
    // loop, so the rows that expect no top line rest on the forbidden texts.
    for (const text of shown) expect(container).toHaveTextContent(text);
    for (const text of absent) expect(container).not.toHaveTextContent(text);
  });

  it('shows an empty name and description as nothing, not as "null"', async () => {
    const { container } = await renderCard(RoleEnum.patient, {
      name: null,
      description: null,
      assigned: null,
    });
    expect(container).not.toHaveTextContent('null');
  });

  it('is one control when it can be opened, and reports the tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    await renderCard(RoleEnum.patient, {}, { onTap });
    await user.click(screen.getByRole('button', { name: /Опросник здоровья/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no control without onTap, and shows its loading', async () => {
    await renderCard(RoleEnum.doctor, {}, { isLoading: true });
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
