/*
 * Drives the form cubit against a source whose answers the test settles by hand, and checks which
 * states come out and in what order. A real event channel stands for the repository's
 * announcements, and a mocked `getFormForEdit` hands out one pending promise per request. The
 * cubit's states are collected in an array from subscription on, so a test can start loads,
 * announce saves, settle the answers in an order it picks and then read the whole sequence.
 */
import { ServiceUnavailableException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { FormEditorRepositoryEvent } from '../../../../../data/repositories/form-editor-repository';
import { EventChannel } from '../../../../../data/tools/event-channel';
import { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { deferred, type Deferred } from '../../../../../test/deferred';
import { type FormEditorAnswer, FormEditorPageCubit } from './form-editor-page-cubit';
import {
  FormEditorPageException,
  FormEditorPageLoaded,
  FormEditorPageLoading,
  FormEditorPageState,
} from './form-editor-page-state';

const form = (id: number, name = `Анкета ${String(id)}`) => new FormEditorEntity({ id, name });
const answer = (entity: FormEditorEntity): FormEditorAnswer => ({ formEditorEntity: entity });

/** Each load waits for its own answer, given by the test. */
function setUp(formId: number | null) {
  const stream = new EventChannel<FormEditorRepositoryEvent>();
  // Kept in request order: `answers[0]` settles the first `getFormForEdit` call, `answers[1]` the
  // second. A load that asks nothing adds no entry.
  const answers: Deferred<FormEditorAnswer>[] = [];
  const getFormForEdit = vi.fn((_id: number) => {
    const next = deferred<FormEditorAnswer>();
    answers.push(next);
    return next.promise;
  });
  const cubit = new FormEditorPageCubit({ stream, getFormForEdit }, formId);
  const states: FormEditorPageState[] = [];
  // Subscribed before any load; the initial state is not replayed, which is why a new form's load
  // leaves exactly one state in the array.
  cubit.subscribe((state) => states.push(state));
  return { stream, answers, getFormForEdit, cubit, states };
}

const shownIds = (states: readonly FormEditorPageState[]) =>
  states.map((state) => [state.constructor.name, state.entity.formEditorEntity.id]);

describe('FormEditorPageCubit', () => {
  it('opens a new form at once, without asking the backend', async () => {
    const { cubit, states, getFormForEdit } = setUp(null);
    // Neither the page nor the empty form has an id, so the load emits and returns before it
    // reaches the source.
    await cubit.load();
    expect(getFormForEdit).not.toHaveBeenCalled();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(FormEditorPageLoaded);
    expect(states[0]?.entity.formEditorEntity.questions).toEqual([]);
  });

  it('loads a stored form through a loading state', async () => {
    const { cubit, states, answers, getFormForEdit } = setUp(7);
    // Not awaited yet: the load ends only after its answer. The request is made before the load's
    // first pause, so `answers[0]` already exists on the next line.
    const loading = cubit.load();
    answers[0]?.resolve(answer(form(7)));
    await loading;
    expect(getFormForEdit).toHaveBeenCalledWith(7);
    // The loading state carries the form shown so far, here the empty one, hence the null id.
    expect(shownIds(states)).toEqual([
      ['FormEditorPageLoading', null],
      ['FormEditorPageLoaded', 7],
    ]);
  });

  it('keeps the form shown before when a load fails', async () => {
    const { cubit, states, answers } = setUp(7);
    const first = cubit.load();
    answers[0]?.resolve(answer(form(7)));
    await first;
    // Not quiet, so the failure comes after a loading state; that state carried form 7 on, and the
    // exception state takes it from there.
    const second = cubit.load();
    answers[1]?.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'));
    await second;
    const last = states.at(-1);
    expect(last).toBeInstanceOf(FormEditorPageException);
    expect(last?.entity.formEditorEntity.name).toBe('Анкета 7');
  });

  // Columns after the title: the id the page was opened with, the id the save announces, the id
  // then requested. The page's own id wins over the announced one (7 stays 7 although 12 was
  // saved); without it the announced 12 is used.
  it.each([
    ['a page opened for a stored form reloads that form', 7, 12, 7],
    ['a new form loads the one just written', null, 12, 12],
  ])('on a save: %s', async (_, formId, savedId, loadedId) => {
    const { cubit, states, answers, stream, getFormForEdit } = setUp(formId);
    if (formId !== null) {
      const first = cubit.load();
      answers[0]?.resolve(answer(form(formId)));
      await first;
    } else {
      await cubit.load();
    }
    // Emptied in place, because the subscriber keeps pushing into this same array. From here
    // `states[0]` is the first state caused by the save.
    states.length = 0;
    stream.add(new FormEditorRepositoryEvent(savedId));
    await vi.waitFor(() => {
      expect(states).not.toHaveLength(0);
    });
    // Compares the constructor itself: `toBeInstanceOf` would also accept the loaded or loading
    // state, which extend this class.
    expect(states[0]?.constructor).toBe(FormEditorPageState);
    expect(states[0]?.entity.formEditorEntity.id).toBe(savedId);
    // The last request is the reload in both rows: the second one for the stored form, the first
    // one for the new form, whose opening load asked nothing.
    answers.at(-1)?.resolve(answer(form(loadedId)));
    await vi.waitFor(() => {
      expect(states.at(-1)).toBeInstanceOf(FormEditorPageLoaded);
    });
    expect(getFormForEdit).toHaveBeenLastCalledWith(loadedId);
    // Quiet: no loading state in between.
    expect(states.some((state) => state instanceof FormEditorPageLoading)).toBe(false);
  });

  it('shows the latest of two overlapping reloads, whichever answers first', async () => {
    const { cubit, states, answers, stream } = setUp(null);
    await cubit.load();
    stream.add(new FormEditorRepositoryEvent(5));
    stream.add(new FormEditorRepositoryEvent(5));
    await vi.waitFor(() => {
      expect(answers).toHaveLength(2);
    });
    // The newer request is answered first. The opening load was generation 1 and the two saves
    // started 2 and 3, so the answer for 2 arrives when the counter stands at 3 and is dropped.
    answers[1]?.resolve(answer(form(5, 'опубликована')));
    answers[0]?.resolve(answer(form(5, 'черновик')));
    await vi.waitFor(() => {
      expect(states.at(-1)).toBeInstanceOf(FormEditorPageLoaded);
    });
    await Promise.resolve();
    const loaded = states.filter((state) => state instanceof FormEditorPageLoaded);
    expect(loaded.at(-1)?.entity.formEditorEntity.name).toBe('опубликована');
    // Looks through all the loaded states, as checking the last one alone would miss an outdated
    // form shown for a moment.
    expect(loaded.map((state) => state.entity.formEditorEntity.name)).not.toContain('черновик');
  });

  it('stops listening once closed', async () => {
    const { cubit, stream, getFormForEdit } = setUp(null);
    await cubit.close();
    stream.add(new FormEditorRepositoryEvent(3));
    // Lets a full timer turn pass so that a late delivery would have shown up; polling is no use
    // here, since "not called" already holds at the start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getFormForEdit).not.toHaveBeenCalled();
  });
});
