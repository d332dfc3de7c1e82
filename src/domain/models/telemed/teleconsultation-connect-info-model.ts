/** How to reach the video service for one room. */
export class TeleconsultationConnectInfoModel {
  constructor(
    /** The video service's host. */
    readonly server: string,
    /** The conference the room is held in. */
    readonly roomId: string,
    /** The room's access code. */
    readonly pinCode: string,
    /** The port of the service's web client. */
    readonly webPort: number,
  ) {}
}
