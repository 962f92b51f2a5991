import type { CreateOrderResponse } from '../../../api/types';

export interface PaymentWebViewProps {
  /** The answer of the order call whose payment is shown. */
  paymentData: CreateOrderResponse;
  /** The vendor address the form is posted to, already checked by `embeddablePageUrl`. */
  paymentUrl: string;
  /** A JSON object posted by the vendor's or the brand's own pages. */
  paymentResponse: (posted: Record<string, unknown>) => void;
  closePaymentModal: () => void;
}
