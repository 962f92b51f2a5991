import type { ShoppingCart } from '../api/types';
import { BillBlock } from './BillBlock';

export interface BillDetailsProps {
  cart: ShoppingCart | null | undefined;
}

/** The Cart screen's bill, drawn from the held cart in its tax mode. */
export function BillDetails({ cart }: BillDetailsProps) {
  return <BillBlock record={cart} entity="CART" labels="CART" onCard />;
}
