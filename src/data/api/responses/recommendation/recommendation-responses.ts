/*
 * Turns recommendation answers from JSON text into typed records. Each reader parses the text into
 * an object, takes "Data" from it as a list or as one object, and leaves the fields to the
 * element's own fromJson. Only the type dictionary goes on through a mapper into domain models;
 * the occurrence answers stop at the DTO.
 */
import type { RecommendationAllTypeModel } from '../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationAllTypeMapper } from '../../../mappers/recommendation-all-type-mapper';
import { def, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiRecommendationAllType } from '../../models/recommendation/api-recommendation-all-type';
import { RecommendationItemDto } from '../../models/recommendation/recommendation-item-dto';

/**
 * Built once when the module loads and then applied to each element of "Data".
 */
const typeEntry = kind.object((obj) => ApiRecommendationAllType.fromJson(obj));
const itemEntry = kind.object((obj) => RecommendationItemDto.fromJson(obj));

/** Every recommendation type, deleted ones too, in the server's order. */
export class ApiRecommendationTypeListResponse {
  constructor(readonly data: readonly ApiRecommendationAllType[]) {}

  static fromString(text: string): ApiRecommendationTypeListResponse {
    return new ApiRecommendationTypeListResponse(req.list(readObject(text), 'Data', typeEntry));
  }
}

/** The type dictionary as the app holds it. */
export class RecommendationTypeListResponse {
  constructor(readonly types: readonly RecommendationAllTypeModel[]) {}

  static fromApi(answer: ApiRecommendationTypeListResponse): RecommendationTypeListResponse {
    return new RecommendationTypeListResponse(
      answer.data.map((type) => RecommendationAllTypeMapper.fromApi(type)),
    );
  }
}

/** A day's occurrences; an absent or null "Data" is an empty day. */
export class ApiRecommendationItemListResponse {
  constructor(readonly data: readonly RecommendationItemDto[]) {}

  static fromString(text: string): ApiRecommendationItemListResponse {
    // The empty list is the fallback that keeps a day without "Data" from failing; the type list
    // above is read with req and has no such fallback.
    return new ApiRecommendationItemListResponse(def.list(readObject(text), 'Data', itemEntry, []));
  }
}

/** One occurrence; "Data" is required. */
export class ApiRecommendationItemResponse {
  constructor(readonly data: RecommendationItemDto) {}

  static fromString(text: string): ApiRecommendationItemResponse {
    return new ApiRecommendationItemResponse(
      req.object(readObject(text), 'Data', (obj) => RecommendationItemDto.fromJson(obj)),
    );
  }
}
