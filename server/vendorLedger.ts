/** The payment vendor's own record of payment attempts: what the guest decided on the vendor's page. */
export type PaymentOutcome = 'SUCCESS' | 'FAILED';

export interface VendorPayment {
  /** The merchant's token of the attempt. */
  token: string;
  referenceNo: string;
  /** The merchant's return address, checked when the attempt was opened. */
  callbackUrl: string;
  outcome: PaymentOutcome | null;
}

export class VendorLedger {
  private readonly payments = new Map<string, VendorPayment>();

  /** Opens an attempt when the vendor's page is shown; showing it again keeps what was decided. */
  open(token: string, referenceNo: string, callbackUrl: string): VendorPayment {
    const known = this.payments.get(token);
    if (known && known.referenceNo === referenceNo) return known;
    const payment: VendorPayment = { token, referenceNo, callbackUrl, outcome: null };
    this.payments.set(token, payment);
    return payment;
  }

  find(token: unknown): VendorPayment | undefined {
    return typeof token === 'string' ? this.payments.get(token) : undefined;
  }

  /** Records the guest's decision once; an attempt already decided keeps its outcome. */
  decide(payment: VendorPayment, outcome: PaymentOutcome): void {
    if (payment.outcome === null) payment.outcome = outcome;
  }

  /** True when some attempt for the order was paid. */
  paid(referenceNo: string): boolean {
    for (const payment of this.payments.values()) if (payment.referenceNo === referenceNo && payment.outcome === 'SUCCESS') return true;
    return false;
  }

  clear(): void {
    this.payments.clear();
  }
}
