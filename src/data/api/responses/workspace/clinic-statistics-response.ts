/*
 * Reads the statistics cards in two steps: the required list "Data" is parsed card by card into
 * API records, and fromApi then maps them one to one into domain pairs, so length and order stay
 * the same.
 */
import type { LabelValuePair } from '../../../../domain/models/workspace/label-value-pair';
import { LabelValuePairMapper } from '../../../mappers/label-value-pair-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiLabelValuePair } from '../../models/workspace/api-label-value-pair';

/**
 * Shared by all calls; it applies the card's own fromJson to each list element.
 */
const card = kind.object((obj) => ApiLabelValuePair.fromJson(obj));

/** The statistics cards as the backend sends them. */
export class ApiClinicStatisticsResponse {
  constructor(readonly data: readonly ApiLabelValuePair[]) {}

  static fromString(text: string): ApiClinicStatisticsResponse {
    return new ApiClinicStatisticsResponse(req.list(readObject(text), 'Data', card));
  }
}

/** The statistics cards, in the backend's order. */
export class ClinicStatisticsResponse {
  constructor(readonly data: readonly LabelValuePair[]) {}

  static fromApi(api: ApiClinicStatisticsResponse): ClinicStatisticsResponse {
    return new ClinicStatisticsResponse(api.data.map((item) => LabelValuePairMapper.fromApi(item)));
  }
}
