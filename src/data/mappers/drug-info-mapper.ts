/*
 * Copies a drug's names, dosage, leaflet texts and sale price into the domain model under the same
 * field names, without converting them.
 */
import { DrugInfoModel } from '../../domain/models/recipe/drug-info-model';
import type { ApiDrugInfoModel } from '../api/models/pharmacy/api-drug-info-model';

/** The id, form, package size, country and application method are not shown, so not kept. */
export const DrugInfoMapper = {
  fromApi(drug: ApiDrugInfoModel): DrugInfoModel {
    // Values pass as the record has them, nulls included. The constructor takes named fields, so a
    // further field needs a line here as well as a place in the domain model.
    return new DrugInfoModel({
      mnnName: drug.mnnName,
      trnName: drug.trnName,
      dosage: drug.dosage,
      producer: drug.producer,
      description: drug.description,
      storageCondition: drug.storageCondition,
      indicationForUse: drug.indicationForUse,
      contraindications: drug.contraindications,
      pharmacologicalEffect: drug.pharmacologicalEffect,
      interaction: drug.interaction,
      overdose: drug.overdose,
      sideEffect: drug.sideEffect,
      specialInstruction: drug.specialInstruction,
      priceSale: drug.priceSale,
    });
  },
} as const;
