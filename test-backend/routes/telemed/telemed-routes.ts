import type { FastifyRequest } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import type { RouteModule } from '../route-module';
import { joinTime, roomParams, type RoomParams } from './telemed-params';
import { roomRefused, videoRoomFor } from './telemed-rooms';
import { addNotice, telemedData } from './telemed-state';

/** The video service's stand-in: another origin on the port the app called. */
export const VIDEO_SERVER = 'video.localhost';

/** The port the request came in on; HTTP's own when the host names none. */
function portOf(request: FastifyRequest): number {
  const { port } = request;
  return typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536 ? port : 80;
}

/** A room's pin: four digits, the same for everyone in it. */
export const pinOf = (room: number): string => String((room * 7919 + 1234) % 10_000).padStart(4, '0');

/** The room the caller asks about, in their own name: of their consultations, a member's or their patient's. */
function reachableRoom(ctx: BackendContext, request: FastifyRequest<{ Params: RoomParams }>): number {
  const { user, room } = roomParams(request.params);
  const principal = getPrincipal(request);
  if (user !== principal.user.id) throw roomRefused();
  videoRoomFor(ctx, principal, room);
  return room;
}

/** The video consultation rooms: whether one is made, who is in it, how to reach it, and joins. */
export const telemedRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get('/api/telemed/check-tk-client', signedIn, () => ok(telemedData(ctx).clientAvailable));

  app.get<{ Params: RoomParams }>('/api/telemed/:user/:room', signedIn, (request) => {
    const room = reachableRoom(ctx, request);
    const port = portOf(request);
    return ok({
      Server: VIDEO_SERVER,
      IdConference: String(room),
      PinCode: pinOf(room),
      Port: port,
      ApiPort: port,
      WebPort: port,
    });
  });

  app.get<{ Params: RoomParams }>('/api/telemed/:user/:room/isonline', signedIn, (request) =>
    ok(telemedData(ctx).online.has(reachableRoom(ctx, request))),
  );

  app.get<{ Params: RoomParams }>('/api/telemed/:user/:room/iscreated', signedIn, (request) =>
    ok(!telemedData(ctx).notCreated.has(reachableRoom(ctx, request))),
  );

  app.post<{ Params: RoomParams & { time: string } }>(
    '/api/telemed/:user/:room/online/:time',
    signedIn,
    (request) => {
      const room = reachableRoom(ctx, request);
      const time = joinTime(request.params.time);
      addNotice(ctx, { userId: request.params.user, room, time, receivedAt: ctx.clock.now().toISOString() });
      return ok(true);
    },
  );
};
