import type { address, ShoppingCart, user } from '../api/types';
import { BillBlock } from './BillBlock';
import { BillGuestDetails, BillItemTable, BillSheetFrame, type BillTableLine } from './BillSheetParts';
import { configuredColors } from './themeColors';

export interface BillSummarySheetProps {
  cart: ShoppingCart | null | undefined;
  /** The delivery address; an empty record for takeaway. */
  address: address | null | undefined;
  user: user | null | undefined;
  hideBillSummary: () => void;
}

const cartLineKey = (line: BillTableLine, index: number) => String(line.cartItemId ?? index);

/** The checkout's bill summary: the cart's items, its bill and the guest's details. */
export function BillSummarySheet({ cart, address, user, hideBillSummary }: BillSummarySheetProps) {
  return (
    <BillSheetFrame closeText="CLOSE" onClose={hideBillSummary}>
      <BillItemTable lines={cart?.cartItems} cartType={cart?.cartType} lineKey={cartLineKey} />
      <BillBlock
        record={cart}
        entity="CART"
        labels="BILL_SUMMARY"
        loyaltyLabelColor={configuredColors().secondaryColor}
      />
      <BillGuestDetails
        guest={{
          fullName: user?.fullName,
          phone: user?.primaryMobile,
          email: user?.primaryEmail,
          address1: address?.address1,
          address2: address?.address2,
          locationName: address?.locationName,
        }}
      />
    </BillSheetFrame>
  );
}
