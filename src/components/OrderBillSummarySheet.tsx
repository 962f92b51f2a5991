import type { Order } from '../api/types';
import { BillBlock } from './BillBlock';
import {
  BillGuestDetails,
  BillItemTable,
  BillSheetFrame,
  billSummaryLabels,
  orderDateText,
  type BillTableLine,
} from './BillSheetParts';
import { IconHeaderRow } from './IconHeaderRow';

export interface OrderBillSummarySheetProps {
  order: Order | null | undefined;
  hideBillSummary: () => void;
}

const orderLineKey = (line: BillTableLine, index: number) => `${String(line.brandProductSkuId ?? '')}-${index}`;

/** The order tracking's bill summary: the order's items, its bill, the guest's details and the order date. */
export function OrderBillSummarySheet({ order, hideBillSummary }: OrderBillSummarySheetProps) {
  const labels = billSummaryLabels();
  const customer = order?.orderCustomer ?? {};
  return (
    <BillSheetFrame closeText={labels.CLOSE ?? ''} onClose={hideBillSummary} wideCloseTarget>
      <BillItemTable lines={order?.orderItems} cartType={order?.cartType} lineKey={orderLineKey} tinted />
      <BillBlock record={order} entity="ORDER" labels="BILL_SUMMARY" discountFirst />
      <BillGuestDetails
        guest={{
          fullName: customer.fullName,
          phone: customer.mobile,
          email: customer.email,
          address1: customer.address1,
          address2: customer.address2,
          locationName: customer.locationName,
        }}
      >
        <IconHeaderRow headerText={labels.ORDER_DATE} headerSubText={orderDateText(order?.clientCreationTime)} />
      </BillGuestDetails>
    </BillSheetFrame>
  );
}
