import { apiEndpoints } from '../../../api/apiEndpoints';
import type { CreateOrderResponse, PaymentResultMessage } from '../../../api/types';
import { brandConfig } from '../../../services/brandConfig';
import { isSameOrderId } from '../../../services/orderIds';
import { isWebPageAddress, originOf } from '../../../services/pageAddress';
import { isRecord } from '../../../services/valueChecks';

/** The channel the ordering service expects from the app's payment page. */
const APP_CHANNEL = 2;

/** The origins whose pages may report a payment result: the vendor's and the brand's own. */
export function paymentResultOrigins(paymentUrl: string | undefined, brandDomain: string = brandConfig.domainName): string[] {
  return [paymentUrl, brandDomain].map((address) => (address ? originOf(address) : undefined)).filter((origin): origin is string => !!origin);
}

/** Whether a page at `pageAddress` (a full address or an origin) may report a payment result. */
export function isPaymentResultOrigin(pageAddress: unknown, allowed: readonly string[]): boolean {
  if (typeof pageAddress !== 'string') return false;
  const origin = originOf(pageAddress);
  return origin !== undefined && origin !== 'null' && allowed.includes(origin);
}

/** Pages the phone's payment view may load: its own form page (about:blank) and web pages. */
export function isLoadablePaymentPage(address: unknown): boolean {
  return address === 'about:blank' || isWebPageAddress(address);
}

/**
 * A page's posted text read as a payment result: a JSON object with fields, else nothing.
 * Texts that are not JSON are ignored.
 */
export function readPostedMessage(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) && Object.keys(parsed).length > 0 ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a posted object is the result of this order's payment: its `message` is exactly
 * "SUCCESS" or "FAILED" and its `reference_no` names the held order (compared as text). A result
 * naming no order is taken as one for another order.
 */
export function isResultOfOrder(posted: Record<string, unknown>, heldOrderId: unknown): posted is PaymentResultMessage {
  if (posted.message !== 'SUCCESS' && posted.message !== 'FAILED') return false;
  const reference = isRecord(posted.details) ? posted.details.reference_no : undefined;
  return isSameOrderId(reference, heldOrderId);
}

/**
 * A value written into the page's script as a text literal: JSON with `<`, `>`, `&` and the
 * two line separators escaped as well, so no value can end the script or open a comment.
 */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The hidden fields of the payment form, in the order the vendor reads them: "data",
 * "X_Dovrin_Signature" and "_token". `data` receives the return address of the ordering service
 * and the app's channel first.
 */
export function paymentFormFields(paymentData: NonNullable<CreateOrderResponse['paymentData']>): [string, string][] {
  const data = { ...(paymentData.data ?? {}), callback_url: apiEndpoints.PAYMENT_CALLBACK.API_URL(), channel: APP_CHANNEL };
  return [
    ['data', JSON.stringify(data)],
    ['X_Dovrin_Signature', String(paymentData.X_Dovrin_Signature ?? '')],
    ['_token', String(paymentData._token ?? '')],
  ];
}

/** The page that posts the payment form to the vendor as soon as it loads (the phone's web view). */
export function paymentFormPage(paymentData: NonNullable<CreateOrderResponse['paymentData']>, actionUrl: string): string {
  const fieldList = paymentFormFields(paymentData)
    .map(([name, value]) => `[${scriptLiteral(name)}, ${scriptLiteral(value)}]`)
    .join(', ');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><script>
(function () {
  var form = document.createElement('form');
  form.method = 'POST';
  form.action = ${scriptLiteral(actionUrl)};
  var fields = [${fieldList}];
  for (var i = 0; i < fields.length; i++) {
    var input = document.createElement('input');
    input.type = 'hidden';
    input.name = fields[i][0];
    input.value = fields[i][1];
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
})();
</script></body></html>`;
}

/** The empty page the browser's payment frame starts from; the app's page fills in and posts its form. */
export const BLANK_FORM_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';

/**
 * Builds the payment form in the browser frame's document and posts it. The page's security policy
 * runs no inline scripts, and the frame inherits it, so the app's own page does what the phone's
 * page script does.
 */
export function postPaymentForm(document: Document, fields: [string, string][], actionUrl: string): void {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = actionUrl;
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
}
