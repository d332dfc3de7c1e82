/*
 * Carries the results of starting a payment from API models to domain models, with a separate
 * mapper for the base bill and for each payment provider. The mappers share no state, do not call
 * one another and check nothing: values pass through as they came.
 */
import { BaseBillModel } from '../../domain/models/bill/base-bill-model';
import { CreateBillCloudPaymentsModel } from '../../domain/models/bill/create-bill-cloud-payments-model';
import { CreateBillSberModel } from '../../domain/models/bill/create-bill-sber-model';
import { CreateBillYookassaModel } from '../../domain/models/bill/create-bill-yookassa-model';
import type { ApiBaseBill } from '../api/models/bill/api-base-bill';
import type { ApiCreateBillCloudPayments } from '../api/models/bill/api-create-bill-cloud-payments';
import type { ApiCreateBillSber } from '../api/models/bill/api-create-bill-sber';
import type { ApiCreateBillYookassa } from '../api/models/bill/api-create-bill-yookassa';

// The parts of a payment start the payment button reads.

export const BaseBillModelMapper = {
  fromApi(base: ApiBaseBill): BaseBillModel {
    return new BaseBillModel(base.message);
  },
} as const;

export const CreateBillYookassaModelMapper = {
  // Only the confirmation address is kept. The Sber mapper below has the same shape but builds a
  // class of its own, so the two cannot be merged without changing the result type.
  fromApi(part: ApiCreateBillYookassa): CreateBillYookassaModel {
    return new CreateBillYookassaModel(part.confirmationUrl);
  },
} as const;

export const CreateBillSberModelMapper = {
  fromApi(part: ApiCreateBillSber): CreateBillSberModel {
    return new CreateBillSberModel(part.confirmationUrl);
  },
} as const;

/** The form needs no currency or state of the provider's own: those stay behind. */
export const CreateBillCloudPaymentsModelMapper = {
  // The five values go by position, so their order must match the constructor's.
  fromApi(part: ApiCreateBillCloudPayments): CreateBillCloudPaymentsModel {
    return new CreateBillCloudPaymentsModel(
      part.publicId,
      part.amount,
      part.invoiceId,
      part.data,
      part.description,
    );
  },
} as const;
