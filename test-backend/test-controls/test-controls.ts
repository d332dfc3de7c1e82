import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyRequest } from 'fastify';
import { isBackendPath, pathOf, TEST_CONTROL_PREFIX } from '../http/backend-paths';
import { failure } from '../http/envelope';
import { HttpError } from '../http/http-error';
import {
  Bills,
  type BillsInUpdateBody,
  billsInUpdateBody,
  type BillProviderBody,
  billProviderBody,
  resetBills,
  setBillsInUpdate,
  setSettleDelay,
  type SettleDelayBody,
  settleDelayBody,
} from '../routes/bills/bill-state';
import { bookingData, resetBooking } from '../routes/booking/booking-state';
import { resetClinicDirectory } from '../routes/clinics/clinic-routes';
import { resetDocumentRequests } from '../routes/document-requests/document-request-state';
import { resetForms } from '../routes/forms/forms-state';
import { type GosOutcomeBody, gosOutcomeBody, planGosOutcome, resetGos } from '../routes/gos/gos-state';
import { resetHealthDiary } from '../routes/health-diary/diary-state';
import { resetRecipes } from '../routes/recipes/recipe-state';
import { resetRecommendations } from '../routes/recommendations/recommendation-state';
import type { RouteModule } from '../routes/route-module';
import {
  resetUpdateAnswer,
  setUpdateAnswer,
  type UpdateBody,
  updateBody,
} from '../routes/version/version-routes';
import { resetMedicalCards } from '../routes/medical-card/medical-card-state';
import { resetMonitoring } from '../routes/monitoring/monitoring-state';
import { resetWorkspace } from '../routes/workspace/workspace-state';
import { Chats, type RefusedSendsBody, refusedSendsBody, resetChats } from '../routes/chat/chat-state';
import { resetHub } from '../hub/hub-registry';
import { Publications, resetPublications } from '../routes/publications/publication-state';
import { resetIdOnlyAppointments } from '../routes/telemed/id-only-appointments';
import {
  type ClientAvailableBody,
  clientAvailableBody,
  resetTelemed,
  type RoomFlagBody,
  roomFlagBody,
  setRoomCreated,
  setRoomOnline,
  telemedData,
} from '../routes/telemed/telemed-state';
import { runInScope } from '../store/test-scope';
import { FaultPlan } from './fault-plan';
import { RequestLog, type RequestLogEntry } from './request-log';
import { clockBody, delayBody, failBody, type ClockBody, type DelayBody, type FailBody } from './schemas';

const cancelAnswerBody = {
  type: 'object',
  required: ['answer'],
  properties: { answer: { type: 'boolean' } },
} as const;

/** Hooks and `/__test/` endpoints that let browser tests steer the backend. Test mode only. */
export const testControls: RouteModule = (app, ctx) => {
  const log = new RequestLog();
  // A browser test's calls carry its scope, so the faults it plans meet only its own calls.
  const scopeOf = (request: FastifyRequest): string | undefined => {
    const value = request.headers['x-test-scope'];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const faults = new FaultPlan();
  const inFlight = new WeakMap<FastifyRequest, RequestLogEntry>();

  // Everything a call does runs in its test's scope: its store, clock, sessions and log.
  app.addHook('onRequest', (request, _reply, done) => {
    runInScope(scopeOf(request), done);
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_CONTROL_PREFIX)) return;
    if (isBackendPath(path)) {
      const entry = log.record(request.method, request.url, request.headers.authorization, ctx.clock.now());
      inFlight.set(request, entry);
    }
    const planned = faults.take(request.method, path, scopeOf(request));
    if (planned.delayMs > 0) await sleep(planned.delayMs);
    if (!planned.fail) return;
    inFlight.delete(request);
    if (planned.fail.drop) {
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    const reason = STATUS_CODES[planned.fail.status] ?? 'Error';
    return reply.code(planned.fail.status).send(failure(reason));
  });

  app.addHook('onResponse', (request, reply, done) => {
    const entry = inFlight.get(request);
    if (entry) entry.status = reply.statusCode;
    done();
  });

  app.post<{ Body: FailBody }>('/__test/fail', { schema: { body: failBody } }, (request, reply) => {
    const { path, method, status = 500, drop = false, times = 1 } = request.body;
    faults.addFailure({ path, method, scope: scopeOf(request) }, status, drop, times);
    return reply.code(204).send();
  });

  app.post<{ Body: DelayBody }>('/__test/delay', { schema: { body: delayBody } }, (request, reply) => {
    const { path, method, ms, times = 1 } = request.body;
    faults.addDelay({ path, method, scope: scopeOf(request) }, ms, times);
    return reply.code(204).send();
  });

  app.get('/__test/requests', () => log.entries());

  app.get('/__test/client-log', () => ctx.store.clientLog());

  app.post('/__test/reset', (request, reply) => {
    ctx.store.reset();
    ctx.refreshTokens.clear();
    ctx.tokens.resetKey();
    ctx.clock.set(null);
    resetUpdateAnswer(ctx);
    resetMedicalCards(ctx);
    resetHealthDiary(ctx);
    resetBooking(ctx);
    resetGos(ctx);
    resetForms(ctx);
    resetRecommendations(ctx);
    resetClinicDirectory(ctx);
    resetDocumentRequests(ctx);
    resetRecipes(ctx);
    resetBills(ctx);
    resetIdOnlyAppointments(ctx);
    resetTelemed(ctx);
    resetChats(ctx);
    resetPublications(ctx);
    resetMonitoring(ctx);
    resetWorkspace(ctx);
    resetHub(ctx);
    log.clear();
    faults.clear(scopeOf(request));
    return reply.code(204).send();
  });

  // As after a restart with a new secret: the scope's tokens, access and refresh, are all refused.
  app.post('/__test/rotate-signing-key', (_request, reply) => {
    ctx.tokens.rotateKey();
    ctx.refreshTokens.clear();
    return reply.code(204).send();
  });

  // What the version check answers until the next reset.
  app.post<{ Body: UpdateBody }>('/__test/update', { schema: { body: updateBody } }, (request, reply) => {
    setUpdateAnswer(ctx, request.body);
    return reply.code(204).send();
  });

  // How the booking hub answers a booking or a postponed request until the next reset.
  app.post<{ Body: GosOutcomeBody }>(
    '/__test/netrika',
    { schema: { body: gosOutcomeBody } },
    (request, reply) => {
      const { write, outcome, errors } = request.body;
      planGosOutcome(ctx, write, outcome, errors);
      return reply.code(204).send();
    },
  );

  // Whether cancelling an appointment succeeds, until the next reset.
  app.post<{ Body: { answer: boolean } }>(
    '/__test/cancel-answer',
    { schema: { body: cancelAnswerBody } },
    (request, reply) => {
      bookingData(ctx).cancelRefused = !request.body.answer;
      return reply.code(204).send();
    },
  );

  // How many bill lists, from now on, say the bills are still being collected.
  app.post<{ Body: BillsInUpdateBody }>(
    '/__test/bills-in-update',
    { schema: { body: billsInUpdateBody } },
    (request, reply) => {
      setBillsInUpdate(ctx, request.body.answers);
      return reply.code(204).send();
    },
  );

  // Which provider takes a seeded debt's payments, until the next reset.
  app.post<{ Body: BillProviderBody }>(
    '/__test/bill-provider',
    { schema: { body: billProviderBody } },
    (request, reply) => {
      const { billId, paymentSystemType } = request.body;
      if (!new Bills(ctx).setProvider(billId, paymentSystemType)) {
        throw new HttpError(404, 'Нет такого неоплаченного счёта', { billId });
      }
      return reply.code(204).send();
    },
  );

  // The payments started since the reset, with the return addresses their provider pages lead to.
  app.get('/__test/payments', () => new Bills(ctx).payments());

  // How long the bank takes to confirm a successful payment from now on, until the next reset.
  app.post<{ Body: SettleDelayBody }>(
    '/__test/settle-delay',
    { schema: { body: settleDelayBody } },
    (request, reply) => {
      setSettleDelay(ctx, request.body.ms);
      return reply.code(204).send();
    },
  );

  // Whether a consultation's video room is made, and whether the other side is in it, until the next reset.
  app.post<{ Body: RoomFlagBody }>(
    '/__test/telemed/created',
    { schema: { body: roomFlagBody } },
    (request, reply) => {
      setRoomCreated(ctx, request.body.room, request.body.value);
      return reply.code(204).send();
    },
  );
  app.post<{ Body: RoomFlagBody }>(
    '/__test/telemed/online',
    { schema: { body: roomFlagBody } },
    (request, reply) => {
      setRoomOnline(ctx, request.body.room, request.body.value);
      return reply.code(204).send();
    },
  );

  // Whether the video service answers the client check, until the next reset.
  app.post<{ Body: ClientAvailableBody }>(
    '/__test/telemed/client',
    { schema: { body: clientAvailableBody } },
    (request, reply) => {
      telemedData(ctx).clientAvailable = request.body.available;
      return reply.code(204).send();
    },
  );

  // The joins the app reported since the reset.
  app.get('/__test/telemed/joins', () => telemedData(ctx).notices);

  // How many chat sends, from now on, are answered as not delivered.
  app.post<{ Body: RefusedSendsBody }>(
    '/__test/chat/refuse-sends',
    { schema: { body: refusedSendsBody } },
    (request, reply) => {
      new Chats(ctx).refuseSends(request.body.sends);
      return reply.code(204).send();
    },
  );

  // The publication and template forms received since the reset, fields and files as they came.
  app.get('/__test/publication-forms', () => new Publications(ctx).forms());

  app.post<{ Body: ClockBody }>('/__test/clock', { schema: { body: clockBody } }, (request, reply) => {
    const { now, running = false } = request.body;
    const at = now === null ? null : new Date(now);
    if (at && Number.isNaN(at.getTime())) {
      throw new HttpError(400, 'Некорректное время', { now });
    }
    ctx.clock.set(at, { running });
    return reply.code(204).send();
  });
};
