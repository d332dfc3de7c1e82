/*
 * Follows TalkPageCubit's load from an appointment to its connection data, ending in TalkLoaded,
 * or in TalkError when either request is refused. The source is a plain object handed to the
 * constructor, so each case decides what both requests answer.
 */
import { describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { TalkPageCubit, type TalkPageSource } from './talk-page-cubit';
import { TalkError, TalkLoaded } from './talk-page-state';

const info = new TeleconsultationConnectInfoModel('video.localhost', '5601', '4321', 8080);
/**
 * Only the two ids are filled in; the cast hides that the rest of the appointment is absent.
 */
const appointment = (idRoom: number | null, idChatRoom: string | null) =>
  ({ info: { idRoom, idChatRoom } }) as unknown as HomeAppointment;
const refused = new UnauthorizedException(ExceptionType.noAuth, 'Необходимо авторизоваться');

describe('TalkPageCubit', () => {
  // The fourth column is the room id the source must be asked for: a null room becomes 0 and the
  // request is still made. A null chat room passes through unchanged.
  it.each([
    ['a room and a chat', 5601, 'chat-5201', 5601, 'chat-5201'],
    ['no room yet: room 0', null, 'chat-5207', 0, 'chat-5207'],
    ['no chat room', 5606, null, 5606, null],
  ])('loads %s', async (_case, idRoom, idChatRoom, askedRoom, chatRoomId) => {
    const asked: number[] = [];
    const cubit = new TalkPageCubit(
      {
        getHomeAppointmentById: () => Promise.resolve(appointment(idRoom, idChatRoom)),
        getTeleconsultationConnectInfo: (roomId) => {
          asked.push(roomId);
          return Promise.resolve(info);
        },
      },
      5201,
    );
    await cubit.load();
    // Comparing the whole list also shows that the connection data is requested only once.
    expect(asked).toEqual([askedRoom]);
    expect(cubit.state).toEqual(new TalkLoaded(info, chatRoomId));
  });

  it.each<[string, Partial<TalkPageSource>]>([
    ['the appointment', { getHomeAppointmentById: () => Promise.reject(refused) }],
    ['the connection data', { getTeleconsultationConnectInfo: () => Promise.reject(refused) }],
  ])('shows the refusal of %s', async (_case, failing) => {
    const cubit = new TalkPageCubit(
      {
        // The failing entry is spread after these working answers and replaces the one of the same
        // name, so exactly one request fails per case.
        getHomeAppointmentById: () => Promise.resolve(appointment(5601, 'c')),
        getTeleconsultationConnectInfo: () => Promise.resolve(info),
        ...failing,
      },
      5208,
    );
    // Resolves even though a request rejects: the failure ends up in the state, with the
    // exception's own type.
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(TalkError);
    expect((cubit.state as TalkError).type).toBe(ExceptionType.noAuth);
  });
});
