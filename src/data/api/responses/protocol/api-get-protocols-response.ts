/*
 * Parses a page answer's text into its records, paging numbers and update flag, which all sit
 * inside "Data" rather than beside it. A record that ApiProtocol.fromJson rejects fails the page.
 */
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiProtocol } from '../../models/protocol/api-protocol';

const protocol = kind.object((obj) => ApiProtocol.fromJson(obj));

/** One page of a medical card. */
export class ApiGetProtocolsResponse {
  constructor(
    readonly zetDataFields: readonly ApiProtocol[],
    readonly totalPages: number,
    readonly pageNumber: number,
    /** Empty when the backend does not say, which is not false. */
    readonly updateInProcess: boolean | null,
  ) {}

  static fromString(text: string): ApiGetProtocolsResponse {
    // The callback returns the raw object unchanged, so the reads below can take their keys from
    // it.
    const data = req.object(readObject(text), 'Data', (obj) => obj);
    return new ApiGetProtocolsResponse(
      req.list(data, 'ZetDataFields', protocol),
      req.integer(data, 'TotalPages'),
      req.integer(data, 'PageNumber'),
      opt.flag(data, 'UpdateInProcess'),
    );
  }
}
