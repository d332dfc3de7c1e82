import { useState } from 'react';
import { ApiGetBillsResponse, GetBillsResponse } from '../../src/data/api/responses/bill/get-bills-response';
import { GetProfileImageResponse } from '../../src/data/api/responses/profile/get-profile-image-response';
import { type BillListSources, BillListPage } from '../../src/ui/pages/bills/list/bill-list-page';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { FullHeightShowHide } from './show-hide';

// A family member's first page of bills, in the service's own JSON read through the app's mappers
// and held back until the bench hands it over, so that drawing the page is what it measures.

const pageSize = 12;
const methods = [2, 0, 1, 2, 3, 0];

function billJson(n: number): Record<string, unknown> {
  const method = methods[n % methods.length] ?? 2;
  const price = 1_000 + n * 150;
  return {
    Id: `bill-2026-${String(n).padStart(6, '0')}`,
    PaidDateTime: new Date(Date.UTC(2026, 11, 1, 9) - n * 86_400_000).toISOString(),
    Total: price - 100,
    PaymentMethod: method,
    ReceiptNumber: method === 1 || method === 3 ? null : String(n).padStart(6, '0'),
    TotalDiscount: 100,
    TotalWithoutDiscount: price,
    BillPrices: [
      {
        ServiceName: `Услуга ${String(n)}`,
        CreatedDateTime: new Date(Date.UTC(2026, 11, 1, 8) - n * 86_400_000).toISOString(),
        Quantity: 1,
        Price: price,
        Discount: 100,
        Total: price - 100,
      },
    ],
    PaidInProcess: method === 1 ? n % 2 === 0 : null,
  };
}

const firstPage = (): GetBillsResponse =>
  GetBillsResponse.fromApi(
    ApiGetBillsResponse.fromString(
      JSON.stringify({
        Data: { Bills: Array.from({ length: pageSize }, (_, i) => billJson(i + 1)), InUpdate: false },
      }),
    ),
  );

const owner = new GetProfileImageResponse(new Uint8Array(), new Uint8Array(), 'Михаил', 'Иванов', '', null);

/** How many bill cards are mounted. */
const cardsShown = (): number => document.querySelectorAll('ul[aria-label] > li').length;

interface Prepared {
  readonly sources: BillListSources;
  /** Hands over the held answer, once it is asked for. */
  release: (() => void) | null;
}

let prepared: Prepared | null = null;

declare global {
  interface Window {
    /** A list whose first page is held back, ready for the "Show" button. */
    prepareBills?: () => void;
    /** Whether the list has asked for its first page. */
    billsAsked?: () => boolean;
    /** Hands the held page to the list. */
    appendBillsPage?: () => void;
    /** How many bill cards are mounted. */
    billCardsShown?: () => number;
  }
}

window.prepareBills = () => {
  const state: Prepared = {
    release: null,
    sources: {
      bills: {
        getBills: () =>
          new Promise((resolve) => {
            const answer = firstPage();
            state.release = () => {
              resolve(answer);
            };
          }),
      },
      profiles: { getProfileImage: () => Promise.resolve(owner) },
      readUserId: () => Promise.resolve('anna'),
    },
  };
  prepared = state;
};

window.billsAsked = () => prepared?.release != null;

window.appendBillsPage = () => {
  const release = prepared?.release ?? null;
  if (release === null) throw new Error('no page asked for');
  if (prepared !== null) prepared.release = null;
  release();
};

window.billCardsShown = cardsShown;

/** `?section=bills`: a family member's bill list over a prepared source, shown by "Show". */
export function BillsSection() {
  const [sources, setSources] = useState<BillListSources | null>(null);
  return (
    <FeedbackHost>
      <FullHeightShowHide
        onShow={() => {
          setSources(prepared?.sources ?? null);
        }}
        onHide={() => {
          setSources(null);
        }}
      >
        {sources === null ? null : <BillListPage userId="son" sources={sources} />}
      </FullHeightShowHide>
    </FeedbackHost>
  );
}
