/*
 * Checks how the field's text and focus drive the suggestion requests, the doctor search and the
 * overlay, and how suggestions are grouped for display. `setUp` joins the real field and
 * suggestion cubits, replaces the repository call with promises the tests settle by hand, and puts
 * a spy in place of the results cubit. A test changes the field through its controller or its DOM
 * input, settles answers in the order it needs, and then reads the state and the recorded calls.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ElasticDoctorSearchResponse } from '../../../../data/api/responses/doctor/doctor-search-responses';
import {
  ClinicSearchEntity,
  DoctorSearchEntity,
  ServiceSearchEntity,
  SpecialitieSearchEntity,
} from '../../../../domain/models/doctor-search-entities';
import { S } from '../../../../generated/l10n';
import { editingValue } from '../../../utils/text-input-formatter';
import { AppointmentDoctorSearchCubit } from './appointment-doctor-search-cubit';
import type { AppointmentDoctorSearchResultsCubit } from './appointment-doctor-search-results-cubit';
import { AppointmentDoctorSearchSearchCubit } from './appointment-doctor-search-search-cubit';
import {
  AppointmentDoctorSearchSearchComplete,
  AppointmentDoctorSearchSearchError,
  AppointmentDoctorSearchSearchLoading,
} from './appointment-doctor-search-search-state';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets the cubit
 * take in an answer that was just settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The searched text is part of the entry's name, so the answers for 'ка' and 'кар' differ and a
 * stale one can't pass for the current one.
 */
const answerFor = (text: string) =>
  new ElasticDoctorSearchResponse([], [], [], [new SpecialitieSearchEntity(`${text}: Кардиолог`, 2)], []);

/** The field's holder with the real suggestions and a results holder that only notes the searches. */
function setUp() {
  // Keyed by the searched text, so a test can settle requests out of order. A second request for
  // the same text would replace the first one's entry.
  const pending = new Map<string, { resolve: () => void; reject: () => void }>();
  const searchDoctorAutocomplete = vi.fn(
    (text: string) =>
      new Promise<ElasticDoctorSearchResponse>((resolve, reject) => {
        pending.set(text, {
          resolve: () => {
            resolve(answerFor(text));
          },
          reject: () => {
            reject(new ServiceUnavailableException(ExceptionType.noApi));
          },
        });
      }),
  );
  const onNewSearch = vi.fn(() => Promise.resolve());
  // The two cubits need each other: the suggestions read the field's text, and the field starts
  // the suggestions. The variable is declared first so that the getter below can close over it;
  // until the field is assigned, the getter yields an empty string.
  let field: AppointmentDoctorSearchCubit | null = null;
  const suggestions = new AppointmentDoctorSearchSearchCubit(
    { searchDoctorAutocomplete },
    'anna',
    () => field?.controller.text ?? '',
  );
  field = new AppointmentDoctorSearchCubit(
    () => suggestions,
    () => ({ onNewSearch }) as unknown as AppointmentDoctorSearchResultsCubit,
  );
  const input = document.createElement('input');
  // An element has to be in the document to take the focus, so without this `input.focus()` would
  // not reach the focus node.
  document.body.append(input);
  field.focusNode.ref(input);
  // Attaches the listeners; text or focus changes made before this call would start nothing.
  field.start();
  return { field, suggestions, searchDoctorAutocomplete, onNewSearch, pending, input };
}

// Removes the input left by the test, and the focus with it, so the next test starts with nothing
// focused.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the search field and its suggestions', () => {
  it('starts with empty suggestions and sends no suggestion request for an empty text', async () => {
    const { field, suggestions, searchDoctorAutocomplete } = setUp();
    await settle();
    expect(suggestions.state).toBeInstanceOf(AppointmentDoctorSearchSearchComplete);
    // The request for 'к' is left unanswered on purpose: the completed state checked below comes
    // from emptying the field, not from an answer. The single recorded call also shows that the
    // empty load in `start` sent nothing.
    field.controller.setText('к');
    field.controller.setText('');
    await settle();
    expect(searchDoctorAutocomplete.mock.calls.map((call) => call[0])).toEqual(['к']);
    expect(suggestions.state).toBeInstanceOf(AppointmentDoctorSearchSearchComplete);
  });

  // Nothing is awaited here, so the checks also prove that both requests leave during `setText`,
  // without a delay that would merge quick typing.
  it('sends one suggestion and one doctor search per change, none for the same text again', () => {
    const { field, searchDoctorAutocomplete, onNewSearch } = setUp();
    for (const text of ['к', 'ка', 'кар']) field.controller.setText(text);
    // The text is still 'кар', so `changeText` finds it equal to the stored query and returns
    // before either search.
    field.controller.setValue(editingValue('кар', 1));
    expect(searchDoctorAutocomplete.mock.calls.map((call) => call[0])).toEqual(['к', 'ка', 'кар']);
    expect(onNewSearch.mock.calls).toEqual([['к'], ['ка'], ['кар']]);
  });

  it.each([
    ['an answer', 'resolve' as const],
    ['a failure', 'reject' as const],
  ])('drops %s for a text no longer in the field', async (_case, how) => {
    const { field, suggestions, pending } = setUp();
    field.controller.setText('ка');
    field.controller.setText('кар');
    // The newer request is answered first, and the older one for 'ка' settles afterwards, either
    // way. The state must still equal the answer for 'кар', so neither a late result nor a late
    // error may replace it.
    pending.get('кар')?.resolve();
    await settle();
    pending.get('ка')?.[how]();
    await settle();
    expect(suggestions.state).toEqual(new AppointmentDoctorSearchSearchComplete(answerFor('кар')));
  });

  it('shows a failure for the text in the field', async () => {
    const { field, suggestions, pending } = setUp();
    field.controller.setText('кар');
    // Read without waiting: loading has to be visible as soon as the text changes, before the
    // request settles.
    expect(suggestions.state).toBeInstanceOf(AppointmentDoctorSearchSearchLoading);
    pending.get('кар')?.reject();
    await settle();
    expect(suggestions.state).toBeInstanceOf(AppointmentDoctorSearchSearchError);
  });

  it('opens the overlay on focus and keeps it when the focus goes; closing ends it', () => {
    const { field, input } = setUp();
    field.controller.setText('кар');
    expect(field.state.showsSuggestions).toBe(false);
    input.focus();
    expect(field.state.showsSuggestions).toBe(true);
    // The blur reaches `changeFocus`, which returns early while `isSearch` is true. This keeps the
    // suggestions on screen when the focus leaves the field, until `closeSearchWidget` resets the
    // flag.
    input.blur();
    expect(field.state.showsSuggestions).toBe(true);
    field.closeSearchWidget();
    expect(field.state.showsSuggestions).toBe(false);
  });

  it('a chosen specialty goes into the field, closes the overlay and searches its name', () => {
    const { field, input, onNewSearch } = setUp();
    input.focus();
    field.controller.setText('кар');
    // `choose` sets the text first, and the text listener starts the search for 'Кардиолог'.
    // Dropping the focus then can't reopen the overlay, and the final close resets `isSearch`.
    field.choose('Кардиолог');
    expect(field.controller.text).toBe('Кардиолог');
    expect(document.activeElement).not.toBe(input);
    expect(field.state.isSearch).toBe(false);
    expect(onNewSearch).toHaveBeenLastCalledWith('Кардиолог');
  });

  it('the clear button closes the overlay and, with the field emptied, lists every doctor', () => {
    const { field, input, onNewSearch, searchDoctorAutocomplete } = setUp();
    input.focus();
    field.controller.setText('кар');
    // `onClearButton` leaves the text alone; it is `clear` that makes the listener search with an
    // empty string. The suggestion count stays at one, for 'кар', since an empty text sends no
    // request.
    field.onClearButton();
    field.controller.clear();
    expect(field.state.isSearch).toBe(false);
    expect(document.activeElement).not.toBe(input);
    expect(onNewSearch).toHaveBeenLastCalledWith('');
    expect(searchDoctorAutocomplete).toHaveBeenCalledTimes(1);
  });
});

describe('suggestion groups', () => {
  it('come as tags, specialties, services, doctors and clinics, each only with entries', async () => {
    const s = await S.load('ru-RU');
    // Reduces the groups to titles with name and id pairs, so that order and content are compared
    // together. Tags are plain strings in the response and come out with id 0.
    const groups = (response: ElasticDoctorSearchResponse) =>
      new AppointmentDoctorSearchSearchComplete(response)
        .searchGroup(s)
        .map((group) => [group.title, group.items.map((item) => [item.name, item.id])]);
    // The constructor takes clinics, doctors, services, specialties and tags, exactly the reverse
    // of the order expected on screen.
    expect(
      groups(
        new ElasticDoctorSearchResponse(
          [new ClinicSearchEntity('Клиника Оссен на Соколе', 3)],
          [
            new DoctorSearchEntity('Карпов Сергей Игоревич', 108),
            new DoctorSearchEntity('Кареева Дина Маратовна', 111),
          ],
          [new ServiceSearchEntity('Приём кардиолога, первичный', 1)],
          [new SpecialitieSearchEntity('Кардиолог', 2)],
          ['кардиограмма'],
        ),
      ),
    ).toEqual([
      ['Теги', [['кардиограмма', 0]]],
      ['Специальности', [['Кардиолог', 2]]],
      ['Услуги', [['Приём кардиолога, первичный', 1]]],
      [
        'Врачи',
        [
          ['Карпов Сергей Игоревич', 108],
          ['Кареева Дина Маратовна', 111],
        ],
      ],
      ['Клиники', [['Клиника Оссен на Соколе', 3]]],
    ]);
    // With nothing but a tag in the response, the four empty groups must vanish altogether, titles
    // included.
    expect(groups(new ElasticDoctorSearchResponse([], [], [], [], ['ДМС']))).toEqual([
      ['Теги', [['ДМС', 0]]],
    ]);
  });
});
