/*
 * Reads the description of a single drug, first as a raw record and then as the domain model.
 * "Data" must be one object here, not a list as in the stock and pharmacy answers, so a list fails
 * the read before the mapper runs.
 */
import type { DrugInfoModel } from '../../../../domain/models/recipe/drug-info-model';
import { DrugInfoMapper } from '../../../mappers/drug-info-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiDrugInfoModel } from '../../models/pharmacy/api-drug-info-model';

export class ApiDrugInfoPageResponse {
  constructor(readonly drug: ApiDrugInfoModel) {}

  static fromString(text: string): ApiDrugInfoPageResponse {
    return new ApiDrugInfoPageResponse(
      req.object(readObject(text), 'Data', (obj) => ApiDrugInfoModel.fromJson(obj)),
    );
  }
}

export class DrugInfoPageResponse {
  constructor(readonly drug: DrugInfoModel) {}

  static fromApi(answer: ApiDrugInfoPageResponse): DrugInfoPageResponse {
    return new DrugInfoPageResponse(DrugInfoMapper.fromApi(answer.drug));
  }
}
