import { AppClock } from '../../../../domain/utils/app-clock';
import { pathSegment } from '../../json/path-segment';

// Ids come from the token and the appointment, but a path segment is encoded all the same.
const segment = pathSegment;

/** Path of a room's connection data, after "/api/telemed/". */
export class GetTeleconsultationConnectInfoRequestBody {
  constructor(
    readonly roomId: number,
    /** The stored user id; the empty text without one. */
    readonly userId: string,
  ) {}

  toString(): string {
    return `${segment(this.userId)}/${String(this.roomId)}`;
  }
}

/** Path of whether the other side of a room is online, after "/api/telemed/". */
export class GetTeleconsultationIsOnlineRequestBody {
  constructor(
    readonly roomId: number,
    readonly userId: string,
  ) {}

  toString(): string {
    return `${segment(this.userId)}/${String(this.roomId)}/isonline`;
  }
}

/** Path of whether a room exists, after "/api/telemed/". */
export class GetTeleconsultationIsCreatedRequestBody {
  constructor(
    readonly roomId: number,
    readonly userId: string,
  ) {}

  toString(): string {
    return `${segment(this.userId)}/${String(this.roomId)}/iscreated`;
  }
}

/** Path of the notice that the user entered a room, after "/api/telemed". */
export class SendConnectUserToTelemedRequestBody {
  constructor(
    readonly userId: string,
    /** The room number in decimal. */
    readonly roomId: string,
    /** When the user entered; written as the city's wall time, without a zone. */
    readonly time: Date,
  ) {}

  toString(): string {
    return `/${segment(this.userId)}/${segment(this.roomId)}/online/${AppClock.wallText(this.time)}`;
  }
}
