import { HomeNavigatorRouteNames, RouteNames } from '../navigators/home-navigator-route-names';
import { homeHealthDiaryViewArgument } from '../navigators/route-target';
import { currentNotificationRouteName } from '../pages/notifications/state/current-notification-route-name';
import { CurrentNotificationCubitEntity } from './current-notification-cubit-entity';
import type { MessageData } from './message-data';
import { isDigits, isValidMessageId } from './valid-message-id';

/** The appointment type codes that change where a message goes. */
const TELECONSULTATION_TYPE = 4;
const CHAT_TYPE = 8;

export { isValidMessageId };

/** Where a message leads, before any lookup it needs. */
export type MessageRoute =
  | { readonly kind: 'open'; readonly name: string; readonly args?: unknown }
  /** Opens unless the appointment is cancelled. */
  | {
      readonly kind: 'appointment';
      readonly appointmentId: number;
      readonly familyUserId: string;
      readonly isTeleconsultation: boolean;
    }
  /** Opens when the appointment's room exists. */
  | {
      readonly kind: 'telemostRoom';
      readonly appointmentId: number;
      readonly familyUserId: string | null;
      readonly isChatTarget: boolean;
    }
  /** `missing`: a field the page needs is absent; `invalid`: a field is not a number or id. */
  | { readonly kind: 'none'; readonly reason: 'missing' | 'invalid'; readonly field: string };

type IdField = 'id0' | 'id1' | 'id2' | 'notificationId';

class Unroutable extends Error {
  constructor(
    readonly reason: 'missing' | 'invalid',
    readonly field: string,
  ) {
    super(`${field} is ${reason}`);
  }
}

/** Reads the fields of one message; a missing or malformed one stops the routing. */
class Fields {
  constructor(private readonly data: MessageData) {}

  private present(field: IdField): string {
    const value = this.data[field];
    if (value === null) throw new Unroutable('missing', field);
    return value;
  }

  /** A text id, as it will stand in the route name. */
  id(field: IdField): string {
    const value = this.present(field);
    if (!isValidMessageId(value)) throw new Unroutable('invalid', field);
    return value;
  }

  optionalId(field: IdField): string | null {
    return this.data[field] === null ? null : this.id(field);
  }

  /** A whole decimal number. */
  number(field: IdField): number {
    const value = this.present(field);
    const number = isDigits(value) ? Number(value) : Number.NaN;
    if (!Number.isSafeInteger(number)) throw new Unroutable('invalid', field);
    return number;
  }

  /** Checks every field the page needs is there before any is read. */
  need(...fields: IdField[]): this {
    for (const field of fields) this.present(field);
    return this;
  }
}

const open = (name: string, args?: unknown): MessageRoute =>
  args === undefined ? { kind: 'open', name } : { kind: 'open', name, args };

function routeOf(data: MessageData, fields: Fields, storedUserId: string | null): MessageRoute {
  switch (data.page) {
    case 'home':
    case 'surveyCurrent':
    case 'surveyCurrentDoctor':
    case 'onlineMonitoring':
      return open(RouteNames.main);
    case 'appointmentInfo': {
      fields.need('id0', 'id1', 'id2');
      return {
        kind: 'appointment',
        appointmentId: fields.number('id0'),
        familyUserId: fields.id('id1'),
        isTeleconsultation: fields.number('id2') === TELECONSULTATION_TYPE,
      };
    }
    case 'healthDiaryIndicator':
      fields.need('id0', 'id1');
      return open(HomeNavigatorRouteNames.healthDiaryIndicator(fields.number('id1'), fields.id('id0'), null));
    case 'surveyList':
      return open(RouteNames.forms);
    case 'protocol': {
      fields.need('id0', 'id1', 'id2');
      const userId = fields.id('id0');
      const protocolId = fields.id('id1');
      // Messages count record types from 1, the medical card from 0.
      const type = fields.number('id2') - 1;
      if (type < 0) throw new Unroutable('invalid', 'id2');
      return open(
        `${HomeNavigatorRouteNames.currentMedicalCard(userId)}/idProtocol=${protocolId}&idType=${type}`,
      );
    }
    case 'documentRequest':
      return open(RouteNames.documentRequestView, fields.number('id1'));
    case 'profile':
      return open(RouteNames.profile);
    case 'recommendationList':
      return open(HomeNavigatorRouteNames.recommendationsPatient(fields.id('id0')));
    case 'recommendationCurrent':
      return open(HomeNavigatorRouteNames.currentRecommendation(fields.id('id0')));
    case 'currentNotification': {
      fields.need('notificationId', 'id1', 'id0');
      const entity = new CurrentNotificationCubitEntity(
        fields.number('notificationId'),
        fields.id('id1'),
        fields.number('id0'),
      );
      return open(currentNotificationRouteName(entity), entity);
    }
    case 'currentNews':
      return open(HomeNavigatorRouteNames.currentPublicationFeed(fields.id('id0')));
    case 'protocolList':
      return open(HomeNavigatorRouteNames.currentMedicalCard(fields.id('id0')));
    case 'telemostRoom':
      fields.need('id0', 'id2');
      return {
        kind: 'telemostRoom',
        appointmentId: fields.number('id0'),
        familyUserId: fields.optionalId('id1'),
        isChatTarget: fields.number('id2') === CHAT_TYPE,
      };
    case 'recipeCurrent':
      return open(`${RouteNames.recipes}/${fields.id('id0')}`);
    case 'teleconsultation':
      return open(HomeNavigatorRouteNames.currentAppointment(fields.number('id0')));
    case 'healthDiary':
      if (storedUserId === null) throw new Unroutable('missing', 'stored user id');
      return open(HomeNavigatorRouteNames.currentHealthDiary(storedUserId), homeHealthDiaryViewArgument);
    case 'debtBill':
      // A bill page without a bill would only show the navigation error.
      return open(RouteNames.bill, [fields.id('id0'), fields.optionalId('id1') ?? storedUserId]);
  }
}

/**
 * Where a message leads: a route to open at once, a lookup to make first, or nothing. `storedUserId`
 * is the signed-in user's id, for the pages that open on the user's own records.
 */
export function messageRoute(data: MessageData, storedUserId: string | null): MessageRoute {
  try {
    return routeOf(data, new Fields(data), storedUserId);
  } catch (error) {
    if (error instanceof Unroutable) return { kind: 'none', reason: error.reason, field: error.field };
    throw error;
  }
}
