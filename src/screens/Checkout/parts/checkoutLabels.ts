import { labelTexts } from '../../../components/labelTexts';

/** The texts of the configuration's CHECKOUT labels section. */
export interface CheckoutLabels {
  DELIVER_TO?: string;
  PAYMENT_METHOD_LABEL?: string;
  PAYMENT_METHOD_SUB_LABEL?: string;
  PAYMENT_ONLINE_LABEL?: string;
  PAY_ON_DELIVERY_LABEL?: string;
  PAY?: string;
  CHECKOUT_TOTAL_AMOUNT_LABEL?: string;
  BILL_SUMMARY?: string;
  PAYMENT_FAILED?: string;
  PAYMENT_FAILED_SUBTITLE?: string;
  BANK_REFUND_INFO?: string;
  WALLET_REFUND_INFO?: string;
  CREDIT_REFUND_INFO?: string;
  AMOUNT_PAYABLE?: string;
  PAY_ON_DELIVERY?: string;
  RETRY_PAYMENT?: string;
}

/** The CHECKOUT labels of the configuration in force; empty where it has none. */
export function checkoutLabels(): CheckoutLabels {
  return labelTexts('CHECKOUT');
}
