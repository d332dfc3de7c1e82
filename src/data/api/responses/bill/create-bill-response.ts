/*
 * Reads the answer to a started payment in two steps: fromString parses the JSON text into API
 * records, then fromApi hands those records to the mappers to get domain models. The payment
 * system type found in the common part decides which provider part is read, if any. A provider
 * part that is null after the first step stays null after the second, so callers can tell by null
 * checks which provider applies.
 */
import type { BaseBillModel } from '../../../../domain/models/bill/base-bill-model';
import type { CreateBillCloudPaymentsModel } from '../../../../domain/models/bill/create-bill-cloud-payments-model';
import type { CreateBillSberModel } from '../../../../domain/models/bill/create-bill-sber-model';
import type { CreateBillYookassaModel } from '../../../../domain/models/bill/create-bill-yookassa-model';
import {
  BaseBillModelMapper,
  CreateBillCloudPaymentsModelMapper,
  CreateBillSberModelMapper,
  CreateBillYookassaModelMapper,
} from '../../../mappers/bill-payment-mappers';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiBaseBill, PaymentSystemType } from '../../models/bill/api-base-bill';
import { ApiCreateBillCloudPayments } from '../../models/bill/api-create-bill-cloud-payments';
import { ApiCreateBillSber } from '../../models/bill/api-create-bill-sber';
import { ApiCreateBillYookassa } from '../../models/bill/api-create-bill-yookassa';

/**
 * The answer to starting a payment: the common part and, in the same object, the part of the
 * provider the backend chose. Only that provider's keys are read; another provider number, or one
 * the app knows no page for, gives the common part alone.
 */
export class ApiCreateBillResponse {
  constructor(
    readonly baseBill: ApiBaseBill,
    readonly cloudPayments: ApiCreateBillCloudPayments | null,
    readonly sber: ApiCreateBillSber | null,
    readonly yookassa: ApiCreateBillYookassa | null,
  ) {}

  static fromString(text: string): ApiCreateBillResponse {
    return req.object(readObject(text), 'Data', (data) => {
      // Has to come before the provider parts, because its paymentSystemType picks the one to read
      // from this same "Data" object.
      const base = ApiBaseBill.fromJson(data);
      const type = base.paymentSystemType;
      // For the sber type the arguments are base, null, the sber part and null. The other readers
      // do not run, so keys they need may be absent without failing the answer.
      return new ApiCreateBillResponse(
        base,
        type === PaymentSystemType.cloudPayments ? ApiCreateBillCloudPayments.fromJson(data) : null,
        type === PaymentSystemType.sber ? ApiCreateBillSber.fromJson(data) : null,
        type === PaymentSystemType.yookassa ? ApiCreateBillYookassa.fromJson(data) : null,
      );
    });
  }
}

/** At most one provider part is present. */
export class CreateBillResponse {
  constructor(
    readonly base: BaseBillModel,
    readonly cloudPayments: CreateBillCloudPaymentsModel | null,
    readonly sber: CreateBillSberModel | null,
    readonly yookassa: CreateBillYookassaModel | null,
  ) {}

  static fromApi(answer: ApiCreateBillResponse): CreateBillResponse {
    const { cloudPayments, sber, yookassa } = answer;
    // Null skips the mapper and is passed on as it is; the common part is mapped in each case.
    return new CreateBillResponse(
      BaseBillModelMapper.fromApi(answer.baseBill),
      cloudPayments === null ? null : CreateBillCloudPaymentsModelMapper.fromApi(cloudPayments),
      sber === null ? null : CreateBillSberModelMapper.fromApi(sber),
      yookassa === null ? null : CreateBillYookassaModelMapper.fromApi(yookassa),
    );
  }
}
