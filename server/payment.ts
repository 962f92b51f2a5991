/** The payment vendor's side: signed form data and the pages of the fake vendor. */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { API } from './runtime';

export const PAYMENT_PROCESS_PATH = `${API}/payment/process`;

export function sign(key: string, dataText: string): string {
  return createHmac('sha256', key).update(dataText).digest('hex');
}

export function signatureMatches(key: string, dataText: string, signature: string): boolean {
  const expected = Buffer.from(sign(key, dataText), 'hex');
  const actual = Buffer.from(signature, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function newPaymentToken(): string {
  return randomBytes(16).toString('hex');
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1D2A33}button{font-size:18px;padding:12px 24px;margin:8px 8px 0 0}</style>
</head><body>${body}</body></html>`;
}

/**
 * The page the vendor shows: the amount, "Pay" and "Fail". Each posts the guest's decision to the
 * vendor itself, which records it and sends the guest on to the merchant's return address.
 */
export function vendorPage(fields: { amount: string; currency: string; decideUrl: string; referenceNo: string; token: string }): string {
  const form = (result: string, label: string) =>
    `<form method="POST" action="${escapeHtml(fields.decideUrl)}">` +
    `<input type="hidden" name="result" value="${result}">` +
    `<input type="hidden" name="reference_no" value="${escapeHtml(fields.referenceNo)}">` +
    `<input type="hidden" name="_token" value="${escapeHtml(fields.token)}">` +
    `<button type="submit" data-testid="vendor-${result.toLowerCase()}">${label}</button></form>`;
  return page(
    'Velopay',
    `<h1>Velopay</h1><p>Order ${escapeHtml(fields.referenceNo)}</p>` +
      `<p data-testid="vendor-amount">${escapeHtml(fields.amount)} ${escapeHtml(fields.currency)}</p>` +
      form('SUCCESS', 'Pay') +
      form('FAILED', 'Fail'),
  );
}

/** Posts the result named by its script element's `data-message` to the app, once; an own file, as the brand's pages run no inline scripts. */
const RESULT_SCRIPT_PATH = '/assets/payment-result.js';

/** The return page: it posts the payment result to the app once, as a JSON text. */
export function resultPage(message: 'SUCCESS' | 'FAILED', referenceNo: string): string {
  const text = JSON.stringify({ message, details: { reference_no: referenceNo } });
  return page(
    'Payment',
    `<p data-testid="payment-result">${message === 'SUCCESS' ? 'Payment received' : 'Payment failed'}</p>` +
      `<script src="${RESULT_SCRIPT_PATH}" data-message="${escapeHtml(text)}"></script>`,
  );
}
