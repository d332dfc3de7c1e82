// @vitest-environment node
import { ExceptionType } from '../../core/exceptions/exception-type';
import { DeleteProtocolEntity } from '../../domain/models/delete-protocol-entity';
import { ProtocolFavouriteEntity } from '../../domain/models/protocol-favourite-entity';
import { type Answer, answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { GetProtocolsRequest } from '../api/requests/protocol/get-protocols-request';
import { KeldorApi } from '../api/services/keldor-api';
import {
  type IProtocolRepositoryEvent,
  ProtocolRepository,
  ProtocolRepositoryAddToFavouriteEvent,
  ProtocolRepositoryEvent,
  ProtocolRepositoryEventType,
  ProtocolRepositoryRemoveFromFavouriteEvent,
} from './protocol-repository';

/**
 * Runs the repository through the real `ApiUtil` and `KeldorApi` against prepared answers, and
 * checks both what a caller gets back and what listeners of the stream hear. A test puts answers
 * into `answers` by path, calls the repository, and waits with `settle` before it reads `events`,
 * the shared log emptied before each test. Many cases turn on the difference between a refusal,
 * which is an answer with "IsSuccess" false, and a call that fails outright.
 */
const { answers, seen, last } = answeringServer();
/**
 * A zero timeout fires after the pending microtasks, so events still on their way to the listener
 * are in the log once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: ProtocolRepository;
let events: string[];

beforeEach(() => {
  repository = new ProtocolRepository(new ApiUtil(new KeldorApi()));
  events = [];
  // Events are logged as text so that one `toEqual` compares the whole log, order included, for
  // example "changeProtocolList member-1".
  repository.stream.listen((event: IProtocolRepositoryEvent) => {
    if (event instanceof ProtocolRepositoryAddToFavouriteEvent) events.push(`add ${String(event.key)}`);
    else if (event instanceof ProtocolRepositoryRemoveFromFavouriteEvent)
      events.push(`remove ${String(event.key)}`);
    else if (event instanceof ProtocolRepositoryEvent) events.push(`${event.type} ${event.payload}`);
  });
});

const key = new ProtocolFavouriteEntity(3, 'r-1');
const added = `add ${String(key)}`;
const removed = `remove ${String(key)}`;
const refusal: Answer = { body: '{"IsSuccess": false, "ErrorMessage": "Запись не найдена"}' };
const serverDown: Answer = { status: 500, body: '' };

describe('favourite marks on records', () => {
  // The last column is the complete log. The change is announced before the answer is known and
  // undone by its opposite, so a refused unmarking gives remove, then add.
  it.each<[string, 'add' | 'remove', Answer, boolean, string[]]>([
    ['an accepted mark', 'add', { body: '{"IsSuccess": true}' }, true, [added]],
    ['a mark the server refuses', 'add', refusal, false, [added, removed]],
    ['a mark whose call fails', 'add', serverDown, false, [added, removed]],
    ['an unmarking the server refuses', 'remove', refusal, false, [removed, added]],
  ])(
    '%s is shown at once and taken back when it does not hold',
    async (_case, change, answer, accepted, shown) => {
      // The path is built from the key's type id and record id, 3 and "r-1"; marking and unmarking
      // share it.
      answers.set('/api/ZET/favorite/3/r-1', answer);
      const result = change === 'add' ? repository.addToFavorite(key) : repository.removeFromFavorite(key);
      // Even the status 500 resolves to false here: a failed call does not reject.
      await expect(result).resolves.toBe(accepted);
      await settle();
      expect(events).toEqual(shown);
    },
  );

  // The second key has the same fields as a real one, so only the `instanceof` check can turn it
  // away.
  it.each([
    ['a doctor id', 101],
    ['a key of another shape', { idType: 3, idProtocol: 'r-1' }],
  ])('refuses %s without a request or an event', async (_case, otherKey) => {
    await expect(repository.addToFavorite(otherKey)).resolves.toBe(false);
    await settle();
    expect([seen().length, events]).toEqual([0, []]);
  });
});

describe('changes announced after the answer', () => {
  const own = new DeleteProtocolEntity('member-1', 'r-1', 1);

  it('hands back a refused deletion as not done, and still tells the owner’s card to reload', async () => {
    answers.set('/api/ZET/protocol', refusal);
    const answer = await repository.deleteProtocol(own);
    expect([answer.isSuccess, answer.errorMessage]).toEqual([false, 'Запись не найдена']);
    await settle();
    // The payload is the owner's id from the key, not the record's id "r-1".
    expect(events).toEqual([`${ProtocolRepositoryEventType.changeProtocolList} member-1`]);
  });

  it('announces nothing when the deletion fails on the way', async () => {
    answers.set('/api/ZET/protocol', serverDown);
    // Unlike a refusal, a failed call rejects, and `sendRequest` then never gets to its event.
    await expect(repository.deleteProtocol(own)).rejects.toThrow();
    await settle();
    expect(events).toEqual([]);
  });

  it('deletes listed files by their internal ids and announces the file change', async () => {
    // "Id" and "IdInternal" differ on purpose: the assertions below can tell which of the two is
    // sent.
    answers.set('/api/ZET/protocol/files', {
      body: JSON.stringify({
        IsSuccess: true,
        Data: [
          { Id: '1001', IdInternal: 'f-guid-1', Name: 'a.pdf', Size: 10 },
          { Id: '1002', IdInternal: 'f-guid-2', Name: 'b.png', Size: 20 },
        ],
      }),
    });
    const { files } = await repository.getProtocolFiles('r-1', 1, 'member-1');
    await repository.deleteProtocolFile(files, 'r-1', 1, 'member-1');
    expect([last().method, last().body]).toEqual(['DELETE', '["f-guid-1","f-guid-2"]']);
    answers.set('/api/ZET/doctor-protocol/files/r-2', { body: '{"IsSuccess": true}' });
    const [first] = files;
    // Narrows the type for the call below and stops the test with a clear message if the list came
    // back empty.
    if (first === undefined) throw new Error('two files listed');
    await repository.deleteMedicalReportFile(first, 'r-2');
    expect(last().url).toBe('/api/ZET/doctor-protocol/files/r-2?fileId=f-guid-1');
    await settle();
    // Two deletions but one event: `deleteMedicalReportFile` calls `apiUtil` directly, without
    // `sendRequest`, so it announces nothing.
    expect(events).toEqual([`${ProtocolRepositoryEventType.changeFilesList} member-1`]);
  });
});

describe('the card’s pages', () => {
  it('asks nothing for the section in development and says so by the failure’s type', async () => {
    const request = new GetProtocolsRequest({ userId: 'u1', types: [5] });
    await expect(repository.getProtocols(request, 'u1')).rejects.toMatchObject({
      type: ExceptionType.pageInDevelopment,
    });
    // The rejection comes from the `isInDevelopment` check, before `apiUtil` is touched.
    expect(seen()).toEqual([]);
  });
});

describe('answers reduced to their success flag', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `repository`.
  it.each<[string, () => Promise<boolean>, string]>([
    [
      'a support e-mail',
      () => repository.sendEmailReport('Нет анализа', 'a@example.com', 'u1'),
      '/api/ZET/support_email',
    ],
    [
      'a rating',
      () => repository.createAppointmentFeedback('r-1', 1, 5, ''),
      '/api/feedback/appointment_feedback',
    ],
  ])('%s the server refuses is false', async (_case, call, path) => {
    answers.set(path, refusal);
    await expect(call()).resolves.toBe(false);
  });
});
