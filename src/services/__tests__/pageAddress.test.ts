import { embeddablePageUrl, isWebPageAddress } from '../pageAddress';

describe('addresses of pages shown inside the app', () => {
  it.each([
    ['an https address', 'https://pay.example/pay', 'https://brand.example', 'https://pay.example/pay'],
    ['http on the host of an http brand (the local service)', 'http://localhost:9001/pay', 'http://localhost:8080', 'http://localhost:9001/pay'],
    ['http on another host', 'http://pay.example/pay', 'http://localhost:8080', undefined],
    ['http while the brand is https', 'http://brand.example/pay', 'https://brand.example', undefined],
    ['a script address', 'javascript:alert(1)', 'https://brand.example', undefined],
    ['a data address', 'data:text/html,<b>x</b>', 'https://brand.example', undefined],
    ['an address with credentials', 'https://user:secret@pay.example/pay', 'https://brand.example', undefined],
    ['no address', undefined, 'https://brand.example', undefined],
    ['not an address', 'pay here', 'https://brand.example', undefined],
  ])('%s', (_name, address, brand, usable) => {
    expect(embeddablePageUrl(address, brand)).toBe(usable);
  });

  it.each([
    ['https', 'https://rider.example/live', true],
    ['http', 'http://localhost:8080/rider', true],
    ['a phone number', 'tel:+971500000000', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app scheme', 'intent://open#Intent;end', false],
    ['no address', undefined, false],
  ])('a web view goes on to %s: %s', (_name, address, loadable) => {
    expect(isWebPageAddress(address)).toBe(loadable);
  });
});
