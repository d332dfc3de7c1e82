import type { FastifyReply } from 'fastify';
import { formFields } from '../../http/form-fields';
import { html, htmlPage, type SafeHtml } from '../../http/html';
import type { User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import {
  CANCEL_ADDRESS,
  CLIENT_TOKEN,
  RETURN_ADDRESS,
  STATE_IDENTITY_RETURN_TTL_SECONDS,
  type StateIdentityFlow,
  type StateIdentityPerson,
  stateIdentityPeople,
  stateIdentityPerson,
} from './state-identity';

/** The query holds clientToken, host, isMobile and isNewUrl; a repeated key arrives as a list. */
interface PageQuery {
  clientToken?: string | string[];
}

const TITLES: Readonly<Record<StateIdentityFlow, string>> = {
  signIn: 'Вход через Госуслуги',
  sync: 'Синхронизация данных с Госуслугами',
};

const RETURN_PATH = '/esia/EsiaReturn';

const send = (reply: FastifyReply, status: number, title: string, body: SafeHtml): FastifyReply =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    // The page carries a client token: nothing may keep it.
    .header('cache-control', 'no-store')
    .send(htmlPage(title, body));

const refusal = (reply: FastifyReply, status: number, text: string): FastifyReply =>
  send(
    reply,
    status,
    'Госуслуги — вход не выполнен',
    html`<h1>Вход не выполнен</h1>
      <p>${text}</p>
      <p><a href="/#auth">Вернуться в приложение</a></p>`,
  );

const phoneText = (phone: string): string =>
  phone.replace(/^\+7(\d{3})(\d{3})(\d{2})(\d{2})$/, '+7 $1 $2-$3-$4');

const fullName = (person: User): string =>
  [person.surname, person.name, person.patronymic].filter((part) => part !== '').join(' ');

function note({ person, registered }: StateIdentityPerson): string {
  const roles = person.roles.map((role) => role.name.toLowerCase()).join(', ');
  if (!registered) return `${phoneText(person.phone)} · ещё не зарегистрирован в клинике`;
  if (person.blocked) return `${phoneText(person.phone)} · аккаунт заблокирован`;
  return `${phoneText(person.phone)} · ${roles}`;
}

function personButton(entry: StateIdentityPerson): SafeHtml {
  const name = fullName(entry.person);
  const label = name === '' ? 'Новый пользователь без имени' : name;
  return html`<li>
    <button type="submit" name="personId" value="${entry.person.id}">
      ${label}<span class="note">${note(entry)}</span>
    </button>
  </li>`;
}

/**
 * The identity service's own pages, played by the local backend: the tester picks a person and
 * returns to the app, or cancels. No script runs, so the strict Content-Security-Policy holds.
 */
export const stateIdentityPages: RouteModule = (app, ctx) => {
  const page = (path: string, flow: StateIdentityFlow) => {
    // No query schema, and repeats are its own to refuse: a refusal here must be a page, not the
    // API's JSON envelope.
    app.get<{ Querystring: PageQuery }>(path, { config: { listQuery: 'all' } }, (request, reply) => {
      // The query's host is not used: the way back is fixed, so the page cannot send anyone elsewhere.
      const { clientToken } = request.query;
      if (typeof clientToken !== 'string' || !CLIENT_TOKEN.test(clientToken)) {
        return refusal(reply, 400, 'В адресе нет ключа попытки входа. Начните вход в приложении заново.');
      }
      const people = stateIdentityPeople(ctx).map(personButton);
      return send(
        reply,
        200,
        `${TITLES[flow]} — локальный стенд`,
        html`<h1>${TITLES[flow]}</h1>
          <p>Локальный стенд: настоящие Госуслуги не вызываются. Выберите, кем вернуться в приложение.</p>
          <form method="post" action="${RETURN_PATH}">
            <input type="hidden" name="clientToken" value="${clientToken}" />
            <input type="hidden" name="flow" value="${flow}" />
            <fieldset>
              <legend>Пользователь Госуслуг</legend>
              <ul>
                ${people}
              </ul>
            </fieldset>
          </form>
          <p><a href="${CANCEL_ADDRESS[flow]}">Отменить и вернуться в приложение</a></p>`,
      );
    });
  };
  page('/esia/EsiaSignIn', 'signIn');
  page('/esia/EsiaSync', 'sync');

  app.post(RETURN_PATH, (request, reply) => {
    const { clientToken = '', flow = '', personId = '' } = formFields(request) ?? {};
    if (flow !== 'signIn' && flow !== 'sync') return refusal(reply, 400, 'Неизвестный вид входа.');
    if (!CLIENT_TOKEN.test(clientToken)) return refusal(reply, 400, 'Нет ключа попытки входа.');
    if (!stateIdentityPerson(ctx, personId)) return refusal(reply, 400, 'Такого пользователя нет.');
    const recorded = ctx.store.addStateIdentityReturn(clientToken, {
      flow,
      personId,
      stage: 'returned',
      expiresAt: ctx.clock.now().getTime() + STATE_IDENTITY_RETURN_TTL_SECONDS * 1000,
    });
    if (!recorded) {
      return refusal(reply, 409, 'Эта попытка входа уже завершена. Начните вход в приложении заново.');
    }
    // 303: the browser follows with a GET of the app, never a second POST.
    return reply
      .code(303)
      .header('location', RETURN_ADDRESS[flow])
      .header('cache-control', 'no-store')
      .send();
  });
};
