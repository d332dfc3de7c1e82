import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const BillListPage = lazyPage(
  async () => (await import('../../pages/bills/list/bill-list-page')).BillListPage,
);
const BillPage = lazyPage(async () => (await import('../../pages/bills/bill/bill-page')).BillPage);

/** Bills of paid services: a user's or a family member's list, and one bill with its payment. */
export const billsPages: FeaturePages = {
  builders: {
    BillListPage: ({ userId }) => <BillListPage key={userId ?? ''} userId={userId} />,
    BillPage: ({ billId, userId }) => (
      <BillPage key={`${billId} ${userId ?? ''}`} billId={billId} userId={userId} />
    ),
  },
  code: { BillListPage, BillPage },
};
