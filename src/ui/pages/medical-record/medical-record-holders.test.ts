/*
 * Exercises the state holders behind the own-record form, the visit rating and the record
 * deletion, with fakes in place of the repositories. Each backend call is tried with three
 * endings: accepted, refused (a normal reply that says no) and failed (a promise rejected with an
 * AppBaseException). The outcome is read twice, from the returned value and from the state left
 * behind. An accepted creation or deletion stays in its loading state, while a refusal or failure
 * moves to the error state, from which the user can try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { utcDateTime } from '../../../data/api/json/backend-date';
import { CreateProtocolResponse } from '../../../data/api/responses/protocol/create-protocol-response';
import { AppBaseResponse } from '../../../data/api/responses/app-base-response';
import { EventChannel } from '../../../data/tools/event-channel';
import { CreateProtocolEntity } from '../../../domain/models/create-protocol-entity';
import { DeleteProtocolEntity } from '../../../domain/models/delete-protocol-entity';
import { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { ProtocolTypeEntity } from '../../../domain/models/protocol-type-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { S } from '../../../generated/l10n';
import {
  AddProtocolCubit,
  AddProtocolError,
  AddProtocolLoading,
  CreateProtocolRules,
} from './add-protocol-cubit';
import { AssessmentWidgetModel } from './assessment-widget-model';
import {
  ProtocolDeleteButtonCubit,
  ProtocolDeleteButtonError,
  ProtocolDeleteButtonLoading,
} from './protocol-delete-button-cubit';

/**
 * The validators receive this same object, so the expected messages match in whichever language is
 * current.
 */
const s = S.current;

/**
 * Its id 'r-7' comes back as the first argument of the rating call checked below.
 */
const visit = new ProtocolEntity({
  type: ProtocolTypeEnum.protocol,
  id: 'r-7',
  name: 'Приём терапевта',
  date: utcDateTime(new Date(Date.UTC(2026, 0, 21, 5, 30))),
  userId: 'anna',
  hasFeedback: false,
  availableForFeedback: false,
});

describe('the own-record form', () => {
  // A null result means the name is valid. Three spaces give the same message as an empty name, so
  // whitespace does not count as a name.
  it.each<[string, string | null]>([
    ['', s.createProtocolSpecifyEntryName],
    ['   ', s.createProtocolSpecifyEntryName],
    ['Приём терапевта', null],
  ])('name %j gives %j', (name, error) => {
    expect(CreateProtocolRules.nameValidator(name, s)).toBe(error);
  });

  // Both sides of the limit: 500 characters is the last accepted length and 501 the first refused
  // one.
  it.each<[number, string | null]>([
    [500, null],
    [501, s.createProtocolMaxCommentLengthExceed],
  ])('a comment of %i characters gives %j', (length, error) => {
    // This letter is one UTF-16 unit but two bytes in UTF-8, so a limit counted in bytes would
    // wrongly refuse the 500-character row.
    expect(CreateProtocolRules.commentValidator('я'.repeat(length), s)).toBe(error);
  });

  const entity = new CreateProtocolEntity(
    'anna',
    new ProtocolTypeEntity(ProtocolTypeEnum.protocol, 'Протокол'),
    new Date(),
  );
  const fields = { userId: 'anna', type: 1, typedDate: '05.03.2024', locale: 'ru', name: 'ЭКГ', comment: '' };

  // The answers are functions so that the rejected promise is created only when the cubit asks for
  // it. Created while the table is built, it would have no handler yet and count as an unhandled
  // rejection.
  it.each<[string, () => Promise<CreateProtocolResponse>, boolean]>([
    ['accepted', () => Promise.resolve(new CreateProtocolResponse(true, 'new-1')), true],
    ['refused', () => Promise.resolve(new CreateProtocolResponse(false)), false],
    ['failed', () => Promise.reject(new AppBaseException(ExceptionType.noInternet)), false],
  ])(
    'a creation %s announces the card change only on success and gives the form back otherwise',
    async (_, answer, ok) => {
      // A real channel with a spy on add, which counts the announcements while the method itself
      // still runs.
      const stream = new EventChannel<never>();
      const add = vi.spyOn(stream, 'add');
      // The cast to never switches off type checking for this two-member fake. If the cubit starts
      // to use another repository member, the compiler stays silent and the test meets undefined
      // at run time.
      const cubit = new AddProtocolCubit({ createProtocol: answer, stream } as never, entity);
      const result = await cubit.createProtocol(fields);
      // Folds a missing result and a missing id into null, so refusal and failure share one
      // expectation.
      expect(result?.id ?? null).toBe(ok ? 'new-1' : null);
      expect(add).toHaveBeenCalledTimes(ok ? 1 : 0);
      expect(cubit.state).toBeInstanceOf(ok ? AddProtocolLoading : AddProtocolError);
    },
  );
});

describe('the visit rating', () => {
  // The default spy is created anew on each call of model(), so calls recorded in one case never
  // leak into the next.
  const model = (send = vi.fn(() => Promise.resolve(true))) => ({
    wm: new AssessmentWidgetModel({ createAppointmentFeedback: send }, visit),
    send,
  });

  // Tapping the star already chosen takes one off: 3 then 3 gives 2, and 1 then 1 gives 0, which
  // disables the button. Tapping a different star sets it directly, so 5 then 2 gives 2. The
  // comment is empty here, so an enabled button does not yet mean the rating can be sent.
  it.each<[string, number[], number, boolean]>([
    ['the third star twice', [3, 3], 2, true],
    ['the first star twice', [1, 1], 0, false],
    ['the fifth, then the second', [5, 2], 2, true],
  ])('%s leaves the rating and the button as they should', (_, taps, rating, enabled) => {
    const { wm } = model();
    for (const star of taps) wm.changeRate(star);
    expect([wm.rating.value, wm.buttonEnabled.value]).toEqual([rating, enabled]);
  });

  // Ratings of 1 and 3 need a comment that is more than whitespace; 4 and 5 go without one. The
  // rule is applied when sending, which then ends as 'invalid' without calling the backend.
  it.each<[number, string, boolean]>([
    [1, '', false],
    [3, '   ', false],
    [3, ' Долго ждала ', true],
    [4, '', true],
    [5, '', true],
  ])('%i stars with the comment %j are sent: %s', async (stars, comment, sent) => {
    const { wm, send } = model();
    wm.comment.setText(comment);
    // One tap on a fresh model, so the rating equals the star; a second tap on the same star would
    // lower it.
    wm.changeRate(stars);
    expect(await wm.send()).toBe(sent ? 'sent' : 'invalid');
    expect(wm.showError.value).toBe(!sent);
    // The comment goes as typed, untrimmed.
    expect(send.mock.calls).toEqual(sent ? [['r-7', 1, stars, comment]] : []);
  });

  // The need for a comment depends on the rating, so typing alone must not raise the error while
  // no star is chosen.
  it('typing before a star is chosen shows no error', () => {
    const { wm } = model();
    wm.comment.setText('Всё хорошо');
    wm.onChanged();
    expect(wm.showError.value).toBe(false);
  });

  // The two endings keep different results, so a caller can tell a refusal from a failed request.
  it.each<[string, () => Promise<boolean>, string]>([
    ['refused', () => Promise.resolve(false), 'refused'],
    ['failed', () => Promise.reject(new AppBaseException(ExceptionType.noInternet)), 'failed'],
  ])('a rating the backend %s keeps the input', async (_, answer, result) => {
    const { wm } = model(vi.fn(answer));
    // Filled in so that the attempt reaches the backend; a low rating without a comment can end as
    // 'invalid' before any call.
    wm.comment.setText('Спасибо');
    wm.changeRate(2);
    expect(await wm.send()).toBe(result);
    // Stars and text stay for another try, and sending is back to false so that the form is not
    // left busy.
    expect([wm.rating.value, wm.comment.text, wm.sending.value]).toEqual([2, 'Спасибо', false]);
  });
});

/**
 * Builds a response without running a constructor: instanceof AppBaseResponse holds, but isSuccess
 * is the only field set on the object itself.
 */
const answerWith = (isSuccess: boolean): AppBaseResponse<unknown> =>
  Object.assign(Object.create(AppBaseResponse.prototype) as AppBaseResponse<unknown>, { isSuccess });

describe('ProtocolDeleteButtonCubit', () => {
  const key = new DeleteProtocolEntity('son', 'own-3', 1);
  // The middle row is a request that worked but was answered with no. It must end like the failed
  // one, although there is no exception to go by.
  it.each<[string, () => Promise<AppBaseResponse<unknown>>, boolean]>([
    ['accepted', () => Promise.resolve(answerWith(true)), true],
    ['answered "IsSuccess" false', () => Promise.resolve(answerWith(false)), false],
    ['failed', () => Promise.reject(new AppBaseException(ExceptionType.noApi)), false],
  ])('a deletion %s', async (_, answer, done) => {
    const deleteProtocol = vi.fn(answer);
    const cubit = new ProtocolDeleteButtonCubit({ deleteProtocol }, key);
    expect(await cubit.deleteProtocol()).toBe(done);
    // The owner's id goes, also when the signed-in user acts for a family member.
    expect(deleteProtocol).toHaveBeenCalledWith(key);
    expect(cubit.state).toBeInstanceOf(done ? ProtocolDeleteButtonLoading : ProtocolDeleteButtonError);
  });
});
