/**
 * The payment form page and the rules that decide which addresses and page messages count.
 */
import { apiEndpoints } from '../../../api/apiEndpoints';
import {
  isLoadablePaymentPage,
  isPaymentResultOrigin,
  isResultOfOrder,
  paymentFormFields,
  paymentFormPage,
  paymentResultOrigins,
  postPaymentForm,
  readPostedMessage,
  scriptLiteral,
} from '../parts/paymentPage';

interface BuiltForm {
  method: string;
  action: string;
  fields: { type: string; name: string; value: string }[];
  submitted: boolean;
  inBody: boolean;
}

/** The form that `build` makes in a minimal document. */
function formBuiltBy(build: (document: unknown) => void): BuiltForm {
  let built: BuiltForm | undefined;
  const document = {
    createElement(tag: string) {
      if (tag === 'form') {
        const form = {
          method: '',
          action: '',
          fields: [] as BuiltForm['fields'],
          submitted: false,
          inBody: false,
          appendChild(input: BuiltForm['fields'][number]) {
            form.fields.push(input);
          },
          submit() {
            form.submitted = true;
          },
        };
        built = form;
        return form;
      }
      return { type: '', name: '', value: '' };
    },
    body: {
      appendChild(form: BuiltForm) {
        form.inBody = true;
      },
    },
  };
  build(document);
  if (!built) throw new Error('no form was built');
  const { method, action, fields, submitted, inBody } = built;
  return { method, action, fields: fields.map(({ type, name, value }) => ({ type, name, value })), submitted, inBody };
}

/** Runs the page's one script against a minimal document and returns the form it built. */
function runPage(html: string): BuiltForm {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  return formBuiltBy((document) => new Function('document', scripts[0][1])(document));
}

describe('payment form page', () => {
  const hostile = '</script><script>window.stolen=1</script><!-- \u2028\u2029 & "quoted" \\ back';

  it('posts the data with the return address and channel 2, the signature and the token, in that order', () => {
    const html = paymentFormPage(
      { url: 'https://pay.example/pay', data: { reference_no: 'VM-1', amount: 12 }, X_Dovrin_Signature: 'sig', _token: 'tok' },
      'https://pay.example/pay',
    );
    const form = runPage(html);
    expect(form).toEqual({
      method: 'POST',
      action: 'https://pay.example/pay',
      fields: [
        { type: 'hidden', name: 'data', value: expect.any(String) },
        { type: 'hidden', name: 'X_Dovrin_Signature', value: 'sig' },
        { type: 'hidden', name: '_token', value: 'tok' },
      ],
      submitted: true,
      inBody: true,
    });
    expect(JSON.parse(form.fields[0].value)).toEqual({
      reference_no: 'VM-1',
      amount: 12,
      callback_url: apiEndpoints.PAYMENT_CALLBACK.API_URL(),
      channel: 2,
    });
  });

  it('keeps values that try to end the script as plain text', () => {
    const html = paymentFormPage(
      { data: { description: hostile }, X_Dovrin_Signature: hostile, _token: '<!--' },
      `https://pay.example/pay?next=${encodeURIComponent('</script>')}&x=</script>`,
    );
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const form = runPage(html);
    expect(form.action).toBe(`https://pay.example/pay?next=${encodeURIComponent('</script>')}&x=</script>`);
    expect(form.fields.map((field) => field.value).slice(1)).toEqual([hostile, '<!--']);
    expect(JSON.parse(form.fields[0].value).description).toBe(hostile);
  });

  it("builds the same form in the browser frame from the app's page, without a page script", () => {
    const paymentData = { data: { reference_no: 'VM-1', description: '</script>' }, X_Dovrin_Signature: 'sig', _token: 'tok' };
    const inBrowser = formBuiltBy((document) => postPaymentForm(document as Document, paymentFormFields(paymentData), 'https://pay.example/pay'));
    expect(inBrowser).toEqual(runPage(paymentFormPage(paymentData, 'https://pay.example/pay')));
  });

  it('sends empty fields for a missing signature and token', () => {
    const form = runPage(paymentFormPage({ data: {} }, 'https://pay.example/pay'));
    expect(form.fields.map((field) => field.value).slice(1)).toEqual(['', '']);
  });

  it.each([
    ['<', '"\\u003c"'],
    ['>', '"\\u003e"'],
    ['&', '"\\u0026"'],
    ['\u2028', '"\\u2028"'],
    ['\u2029', '"\\u2029"'],
    ['a"b', '"a\\"b"'],
  ])('writes %j as the literal %s', (value, literal) => {
    expect(scriptLiteral(value)).toBe(literal);
    expect(JSON.parse(scriptLiteral(value))).toBe(value);
  });
});

describe('pages the payment view may load', () => {
  it.each([
    ['the form page', 'about:blank', true],
    ['a vendor page', 'https://pay.example/3ds', true],
    ['the local return page', 'http://localhost:8080/order-online/api/payment/process', true],
    ['a phone intent', 'intent://pay#Intent;scheme=upi;end', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
    ['an app link', 'upi://pay?pa=x', false],
  ])('the phone view loads %s: %p', (_name, address, loads) => {
    expect(isLoadablePaymentPage(address)).toBe(loads);
  });
});

describe('page messages', () => {
  const origins = paymentResultOrigins('https://pay.example/pay', 'https://brand.example');

  it('accepts results from the vendor and the brand origins only', () => {
    expect(origins).toEqual(['https://pay.example', 'https://brand.example']);
    expect(isPaymentResultOrigin('https://pay.example/done?x=1', origins)).toBe(true);
    expect(isPaymentResultOrigin('https://brand.example', origins)).toBe(true);
    expect(isPaymentResultOrigin('https://pay.example.evil.example/', origins)).toBe(false);
    expect(isPaymentResultOrigin('http://pay.example/done', origins)).toBe(false);
    expect(isPaymentResultOrigin('null', origins)).toBe(false);
    expect(isPaymentResultOrigin(undefined, origins)).toBe(false);
  });

  it.each([
    ['a JSON object', '{"message":"SUCCESS"}', { message: 'SUCCESS' }],
    ['an empty object', '{}', undefined],
    ['a list', '[1]', undefined],
    ['a JSON text', '"SUCCESS"', undefined],
    ['not JSON', 'SUCCESS', undefined],
    ['an empty text', '', undefined],
    ['an object rather than a text', { message: 'SUCCESS' }, undefined],
  ])('reads %s', (_name, data, read) => {
    expect(readPostedMessage(data)).toEqual(read);
  });

  it.each([
    ['SUCCESS of the order', { message: 'SUCCESS', details: { reference_no: 'VM-1' } }, 'VM-1', true],
    ['FAILED of the order', { message: 'FAILED', details: { reference_no: 'VM-1' } }, 'VM-1', true],
    ['the order id as a number', { message: 'SUCCESS', details: { reference_no: 1042 } }, '1042', true],
    ['the held id as a number', { message: 'FAILED', details: { reference_no: '1042' } }, 1042, true],
    ['no details', { message: 'SUCCESS' }, 'VM-1', false],
    ['details without a reference', { message: 'SUCCESS', details: { amount: 5 } }, 'VM-1', false],
    ['an empty reference', { message: 'FAILED', details: { reference_no: '' } }, '', false],
    ['another order', { message: 'SUCCESS', details: { reference_no: 'VM-2' } }, 'VM-1', false],
    ['another message', { message: 'CANCELLED', details: { reference_no: 'VM-1' } }, 'VM-1', false],
    ['no message', { details: { reference_no: 'VM-1' } }, 'VM-1', false],
  ])('takes %s as the result: %p', (_name, posted, held, taken) => {
    expect(isResultOfOrder(posted, held)).toBe(taken);
  });
});
