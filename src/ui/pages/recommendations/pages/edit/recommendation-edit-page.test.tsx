/*
 * Drives the rendered recommendation form the way a user would, by typing, clicking and reading
 * the screen, and checks what reaches the repository and the navigator. A helper renders the page
 * for a given target inside a minimal app scope, with a fake repository that logs each request
 * into one list. The first group fills in a new recommendation, and the second opens a stored one
 * to update or archive it. Work after a click is asynchronous, so most outcomes are awaited, and
 * each test awaits the rendering before it touches the form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerTimeoutException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { kind } from '../../../../../data/api/json/json-kind';
import { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import { CityModel } from '../../../../../domain/models/city-model';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { RoleEnum } from '../../../../../domain/models/role-enum';
import { renderPage } from '../../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../../app/app-scope';
import type { RecommendationEditTarget } from './recommendation-edit-cubit';
import { RecommendationEditPage } from './recommendation-edit-page';

const nutrition = new RecommendationAllTypeModel(2, 'Питание', 59529);
const walks = new RecommendationAllTypeModel(3, 'Физические нагрузки', 59506);

/**
 * The occurrence and the recommendation have different ids, so a request built from the wrong one
 * would be noticed. The cron's 06:30 UTC is 09:30 in the scope's city.
 */
const storedWalk = () =>
  new RecommendationItemEntity(
    'occurrence-7',
    'recommendation-3',
    new Date('2026-03-02T06:30:00Z'),
    null,
    null,
    new Date(2026, 2, 2),
    RecommendationItemStatusEnum.planned,
    'Прогулка',
    false,
    walks,
    'Не менее 30 минут',
    null,
    '0 30 6 ? * MON,WED *',
  );

const answer = (body: object) =>
  new AppBaseResponse({ status: 200, headers: {}, body: JSON.stringify(body) }, kind.any);

/**
 * Just the reply to an update can be replaced. Creating and archiving are accepted in every test,
 * so their failures are not covered here.
 */
function setUp(
  target: RecommendationEditTarget,
  {
    role = RoleEnum.patient,
    updated = (): Promise<AppBaseResponse<unknown>> =>
      Promise.resolve(answer({ IsSuccess: true, Data: null })),
  } = {},
) {
  // One list for all three requests, so a single empty-list check proves that nothing at all was
  // sent.
  const sent: { call: string; body: unknown }[] = [];
  const accepted = () => Promise.resolve(answer({ IsSuccess: true, Data: null }));
  const repository = {
    createRecommendation: vi.fn((model: { toMap(): unknown }) => {
      // The body is taken at the time of the call, because the form goes on changing the same
      // model.
      sent.push({ call: 'create', body: model.toMap() });
      return accepted();
    }),
    updateRecommendation: vi.fn((model: { toMap(): unknown }) => {
      sent.push({ call: 'update', body: model.toMap() });
      return updated();
    }),
    archiveRecommendation: vi.fn((id: string) => {
      sent.push({ call: 'archive', body: id });
      return accepted();
    }),
  };
  // Moscow: the schedule goes three hours back to UTC.
  const scope = {
    globalCubit: { state: { city: new CityModel('Москва', 1, 3) } },
    profileCubit: { role },
  } as unknown as AppScope;
  const user = userEvent.setup();
  // Not awaited here: the promise is handed on, and each test awaits it to be sure the page is up
  // and, where needed, to get the navigator.
  const rendered = renderPage(
    <AppScopeContext value={scope}>
      <RecommendationEditPage
        target={target}
        creatorId="creator-1"
        patientId="patient-1"
        repository={repository}
      />
    </AppScopeContext>,
  );
  return { sent, user, rendered };
}

/**
 * Queried again at each use, since adding or removing a time changes the set of fields.
 */
const timeFields = () => screen.getAllByRole('textbox', { name: 'Время' });
const timeField = (index: number) => {
  const field = timeFields()[index];
  // An index past the end fails with its number instead of passing undefined on to a user action.
  if (field === undefined) throw new Error(`No time field ${String(index)}`);
  return field;
};
const save = () => screen.getByRole('button', { name: 'Сохранить' });

/**
 * The button's name contains the current frequency, so the pattern matches whichever is chosen.
 * The helper returns once the dialog has gone, so that later queries meet the form alone.
 */
async function pickFrequency(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: /Период: / }));
  await user.click(within(await screen.findByRole('dialog', { name: 'Период' })).getByText(name));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

/**
 * Waits for the field to appear, so it can be the first step after rendering. Without a name the
 * form would not pass its validation.
 */
async function fillName(user: ReturnType<typeof userEvent.setup>) {
  await user.type(await screen.findByRole('textbox', { name: /Название/ }), 'Овсянка на завтрак');
}

describe('the editor of a new recommendation', () => {
  it('refuses the unset time, then creates the daily schedule in UTC and closes', async () => {
    const { sent, user, rendered } = setUp({ recommendationType: nutrition });
    const { navigator } = await rendered;
    expect(screen.getByRole('heading', { name: 'Питание' })).toBeInTheDocument();
    await fillName(user);
    // The placeholder is the field's real value, so validation has to treat it as unset for the
    // first save to be refused.
    expect(timeFields()[0]).toHaveValue('--:--');
    await user.click(save());
    expect(await screen.findByText('Пожалуйста, введите значение')).toBeInTheDocument();
    expect(sent).toEqual([]);

    // Four digits are enough, as the field supplies the colon. The resulting 09:30 less the city's
    // three hours gives the 6:30 in the cron.
    await user.type(timeField(0), '0930');
    await user.type(screen.getByRole('textbox', { name: 'Заметка' }), 'Без сахара');
    await user.click(save());
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // A partial match leaves out the start date, which comes from the current time and differs
    // between runs.
    expect(sent[0]).toMatchObject({
      call: 'create',
      body: {
        recommendationType: 2,
        name: 'Овсянка на завтрак',
        instructions: 'Без сахара',
        schedulerCron: '0 30 6 ? * * *',
        idUserCreator: 'creator-1',
        idPatient: 'patient-1',
      },
    });
    // Needed separately, because the partial match above would accept an extra "id".
    expect(sent[0]?.body).not.toHaveProperty('id');
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
  });

  it('marks both equal times and sends nothing; a removed one lets the save through', async () => {
    const { sent, user, rendered } = setUp({ recommendationType: nutrition });
    await rendered;
    await fillName(user);
    await user.type(timeField(0), '0930');
    await user.click(screen.getByRole('button', { name: 'Добавить время' }));
    // A newly added time takes the focus, so the user can type into it straight away.
    expect(timeFields()[1]).toHaveFocus();
    await user.type(timeField(1), '0930');
    await user.click(save());
    // Two messages for two equal fields: each is checked against the full list, so neither counts
    // as the correct one.
    expect(await screen.findAllByText('Одинаковые значения')).toHaveLength(2);
    expect(sent).toEqual([]);

    // Removes the second field. The remaining 09:30 is then unique, and the same save button sends
    // it.
    await user.click(screen.getAllByRole('button', { name: 'Удалить время' })[1] as HTMLElement);
    expect(timeFields()).toHaveLength(1);
    await user.click(save());
    await waitFor(() => {
      expect(sent).toMatchObject([{ call: 'create', body: { schedulerCron: '0 30 6 ? * * *' } }]);
    });
  });

  it('colours the week-day heading while no day is chosen, then sends the chosen days', async () => {
    const { sent, user, rendered } = setUp({ recommendationType: nutrition });
    await rendered;
    await fillName(user);
    await user.type(timeField(0), '0930');
    expect(screen.getByRole('button', { name: 'Период: Каждый день' })).toBeInTheDocument();
    await pickFrequency(user, 'Еженедельно');
    const heading = await screen.findByText('Выберите дни недели');
    // The colour before the failed save serves as the baseline, so the test doesn't depend on the
    // theme's actual values. The same heading element is read three times, so it must stay mounted
    // throughout.
    const calm = getComputedStyle(heading).color;
    await user.click(save());
    await waitFor(() => {
      expect(getComputedStyle(heading).color).not.toBe(calm);
    });
    // By now the heading has changed colour, which shows that the click was handled, so the empty
    // list means a refusal and not a request still to come.
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Пн' }));
    await user.click(save());
    await waitFor(() => {
      expect(sent).toMatchObject([{ call: 'create', body: { schedulerCron: '0 30 6 ? * MON *' } }]);
    });
    expect(getComputedStyle(heading).color).toBe(calm);
  });

  it('keeps the interval within 1..99 and refuses an emptied field', async () => {
    const { sent, user, rendered } = setUp({ recommendationType: nutrition });
    await rendered;
    await fillName(user);
    await user.type(timeField(0), '0930');
    await pickFrequency(user, 'С интервалом в днях');
    const field = await screen.findByRole('textbox', { name: 'Через каждые' });
    const less = screen.getByRole('button', { name: 'Уменьшить интервал' });
    const more = screen.getByRole('button', { name: 'Увеличить интервал' });
    expect(field).toHaveValue('1');
    // At 1 the lower limit is already reached, so the button is disabled from the start.
    expect(less).toBeDisabled();
    await user.clear(field);
    await user.type(field, '98');
    await user.click(more);
    expect(field).toHaveValue('99');
    expect(more).toBeDisabled();
    // The extra digit would make 995. The field rejects the change and keeps 99 instead of cutting
    // the number down.
    await user.type(field, '5');
    expect(field).toHaveValue('99');

    await user.clear(field);
    // The line that ends in three dots previews the coming dates, and it has to vanish while there
    // is no interval to count with.
    expect(screen.queryByText(/\.\.\.$/)).toBeNull();
    await user.click(save());
    expect(sent).toEqual([]);

    // Stepping starts from the last valid interval and not from the empty field: 99 - 1 gives 98.
    await user.click(less);
    expect(field).toHaveValue('98');
    await user.clear(field);
    await user.type(field, '2');
    expect(screen.getByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс), .*\.\.\.$/)).toBeInTheDocument();
    await user.click(save());
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // The day before the slash follows the current date, so any number is accepted there. The 2
    // after it is the typed interval.
    expect((sent[0]?.body as { schedulerCron: string }).schedulerCron).toMatch(/^0 30 6 \d+\/2 \* \? \*$/);
  });
});

describe('the editor of a stored recommendation', () => {
  // A patient came through the occurrence, which closes on the editor's true; a doctor came from the list.
  it.each([
    [RoleEnum.patient, true],
    [RoleEnum.doctor, undefined],
  ])(
    'reads the stored schedule and updates the recommendation, not the occurrence (%s)',
    async (role, closed) => {
      const { sent, user, rendered } = setUp({ item: storedWalk() }, { role });
      const { navigator } = await rendered;
      expect(await screen.findByRole('textbox', { name: /Название/ })).toHaveValue('Прогулка');
      expect(screen.getByRole('button', { name: /Период: Еженедельно/ })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Пн' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('button', { name: 'Ср' })).toHaveAttribute('aria-pressed', 'true');
      expect(timeFields()[0]).toHaveValue('09:30');
      await user.click(save());
      await waitFor(() => {
        // Saving without edits must give back the same cron: 06:30 UTC is shown as 09:30 and
        // turned into 06:30 again, with both days kept.
        expect(sent).toMatchObject([
          { call: 'update', body: { id: 'recommendation-3', schedulerCron: '0 30 6 ? * MON,WED *' } },
        ]);
      });
      // The count is checked first, so the value tested next belongs to the one and only closing:
      // true for a patient, undefined for a doctor.
      await waitFor(() => {
        expect(navigator.pop).toHaveBeenCalledTimes(1);
      });
      expect(navigator.pop).toHaveBeenCalledWith(closed);
    },
  );

  it('shows the error view of a lost update, whose refresh brings back the form as typed', async () => {
    const { sent, user, rendered } = setUp(
      { item: storedWalk() },
      { updated: () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout, '')) },
    );
    const { navigator } = await rendered;
    const name = await screen.findByRole('textbox', { name: /Название/ });
    await user.clear(name);
    await user.type(name, 'Прогулка у реки');
    await user.click(save());
    // The refresh button exists once the error view has replaced the form, so finding it also
    // proves the switch.
    await user.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('textbox', { name: /Название/ })).toHaveValue('Прогулка у реки');
    // The time and days must survive as well. They are handed to save as arguments, so keeping the
    // model alone would not show that the fields came back right.
    expect(timeField(0)).toHaveValue('09:30');
    expect(screen.getByRole('button', { name: 'Пн' })).toHaveAttribute('aria-pressed', 'true');
    // Still the one failed update: refreshing restores the form without sending it again.
    expect(sent).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('archives only after the red "Удалить" of the warning', async () => {
    const { sent, user, rendered } = setUp({ item: storedWalk() });
    const { navigator } = await rendered;
    await user.click(await screen.findByRole('button', { name: 'Удалить' }));
    // Reassigned further down, because the second opening has to be looked up anew after the first
    // dialog has left the screen.
    let dialog = await screen.findByRole('dialog', { name: 'Внимание' });
    expect(within(dialog).getByText('Вы действительно хотите удалить рекомендацию?')).toBeInTheDocument();
    // The search is limited to the dialog, whose confirming button has the same name as the one on
    // the page.
    await user.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Удалить' }));
    dialog = await screen.findByRole('dialog', { name: 'Внимание' });
    await user.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => {
      // The exact match shows that cancelling sent nothing earlier, and that the id is the
      // recommendation's and not "occurrence-7".
      expect(sent).toEqual([{ call: 'archive', body: 'recommendation-3' }]);
    });
    await waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith(true);
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
