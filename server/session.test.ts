/** @jest-environment node */
import { get } from 'node:http';
import { createDefaultLabels } from '../src/theme/labels';
import { send, useTestService } from './testing/client';

/** A GET whose path is sent as written, without the URL parser resolving "%2e%2e". */
function rawGet(base: string, path: string): Promise<number> {
  // Only the host and port come from the parsed base. The path goes to `get` as its own option, so
  // its percent signs and dot segments reach the server unchanged.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    get({ hostname, port, path }, (res) => {
      // Nobody reads the body, but it must be drained, or the response would stay paused and hold
      // its socket open.
      res.resume();
      // `statusCode` is optional in the type. The 0 stands for a missing one and matches no
      // expected status, so the calling test fails instead of passing by accident.
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

const svc = useTestService();

describe('sessions', () => {
  it('hands out one HttpOnly cookie at session creation only, and keeps the session it names', async () => {
    const guest = svc().guest();
    const created = await guest.startUp();
    expect(created.setCookies).toHaveLength(1);
    // The pattern is anchored at both ends, so an added, dropped or reordered cookie attribute
    // fails here. The id is 24 random bytes in base64url, which gives 32 characters that `[\w-]`
    // covers.
    expect(created.setCookies[0]).toMatch(/^qx_session=[\w-]+; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
    const cookie = guest.cookie;
    expect(created.body.initialState).toMatchObject({ userDetails: {}, features: { loyaltyEnabled: true }, countriesData: expect.any(Array) });
    // `labels` looks in the translations, then in the brand's labels for the language, then in
    // those of the default language. The empty object means that none of these overrides the app's
    // own texts.
    expect(created.body.initialState.kivoConfig.labels).toEqual({ default: {} });
    expect(created.body.brand.brandId).toBe(created.body.initialState.brand.brandId);
    // Without an outlet `pricing` returns null, and `landingWithoutOutlet` is off after a reset,
    // so `sessionAnswer` leaves out the menu together with the cart, orders and other landing
    // data.
    expect(created.body.menu).toBeUndefined();
    expect(created.body.initialState.sessionData.orderType).toBeUndefined();

    await guest.call('GET', '/users/getUserFromUserName?userName=501234567&cache=1');
    const again = await guest.startUp();
    expect(guest.cookie).toBe(cookie);
    // The three calls run one after another while the list is built, before the first check.
    for (const answer of [await guest.call('GET', '/payment/vendors'), await guest.call('GET', '/api/pdDashboardSettings?brandId=1'), await guest.call('POST', '/kivo/v1/trundel/device/sync', { deviceId: 'd1' })]) {
      expect(answer.setCookies).toEqual([]);
    }
    expect(again.body.initialState.kivoConfig.color.primaryColor).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('starts a fresh session for an unknown cookie', async () => {
    const guest = svc().guest();
    guest.cookie = 'qx_session=forged';
    await guest.startUp();
    expect(guest.cookie).not.toBe('qx_session=forged');
    // The first check sees the guest's side, this one the server's: an id the service did not hand
    // out must not become a key of its session map.
    expect(svc().running.service.sessions.has('forged')).toBe(false);
  });

  it('keeps the choice across start-up sessions and answers the full outlet and landing data after a commit', async () => {
    const guest = svc().guest();
    await guest.startUp();
    await guest.commit({ orderType: 2, outletId: 101, locationId: 1003 });
    // A start-up sends no `orderType`, so `applySessionData` merges what it sends into the stored
    // data instead of replacing it. That is why the order type, location and outlet of the commit
    // survive.
    const session = await guest.startUp();
    const data = session.body.initialState.sessionData;
    // `sessionDataAnswer` puts in the outlet's city when the stored one is missing or has the
    // placeholder id 0 or 2, so the app gets a real city id back.
    expect(data).toMatchObject({ orderType: 2, sourceId: 20, location: { locationId: 1003 }, city: { cityId: 11, cityName: 'Dubai' } });
    // `toMatchObject` also compares the length of lists, so there must be exactly one delivery
    // setting: the one for locality 1003, which is looked up because the order type is 2.
    expect(data.outlet).toMatchObject({ outletId: 101, outletName: 'Velomarin Marina', outletOpen: true, deliverySettings: [{ minOrderAmount: 30, locationId: 1003 }] });
    // Sorting makes the check independent of key order. `brand` and `initialState` are in every
    // session answer; the other six come with the chosen outlet, and a new landing key has to be
    // added here.
    expect(Object.keys(session.body).sort()).toEqual(['brand', 'cart', 'initialState', 'languages', 'menu', 'offers', 'orders', 'promos']);
    expect(session.body.menu[0].categoryImageList[0]).toBe(`${svc().running.url}/assets/pizza.svg`);
    expect(session.body.languages.find((l: any) => l.isDefault === 1).isoCode).toBe('en-IN');
  });

  it('drops a stored pre-order slot once its window has ended', async () => {
    const guest = svc().guest();
    await guest.startUp();
    const slots = (await guest.commit({ orderType: 1, outletId: 101 })).body.initialState.sessionData.outlet.preOrderSlots;
    expect(slots.length).toBeGreaterThan(0);
    // Despite its name, `epochSeconds` counts milliseconds: 13 digits, where a present-day count
    // of seconds has 10.
    expect(String(slots[0].epochSeconds)).toHaveLength(13);
    const slot = slots[0];
    // A slot's `start` and `end` are offered as offsets from `epochSeconds`, but a commit sends
    // them as absolute times, hence the sums.
    await guest.commit({ orderType: 1, outletId: 101, preOrderTimeSlot: { start: slot.epochSeconds + slot.start, end: slot.epochSeconds + slot.end, epochSeconds: slot.epochSeconds } });
    expect((await guest.startUp()).body.initialState.sessionData.preOrder).toBe(true);
    // The clock is set to the exact end of the window, not past it, which pins the boundary: a
    // slot whose end equals the current time no longer counts as ahead.
    svc().clock.now = slot.epochSeconds + slot.end;
    // The start-up itself does not ask for a pre-order, so `assertOfferedSlot` lets it pass. The
    // stored slot is then found to have ended and is cleared without an error.
    expect((await guest.startUp()).body.initialState.sessionData).toMatchObject({ preOrder: false, preOrderTimeSlot: null });
  });

  it('follows isoCode for labels and falls back to the default language', async () => {
    const guest = svc().guest();
    const arabic = await guest.call('POST', '/session/initiate/v2?isoCode=ar-AE', { domainName: 'localhost', sessionData: { sourceId: 20 } });
    expect(arabic.body.initialState.kivoConfig.labels.default.CART.EMPTY_CART).toBe('سلتك فارغة');
    // No table has labels for "xx", so the answer falls back to the default language and equals
    // the one for a call without a language.
    const unknown = await guest.call('POST', '/session/initiate/v2?isoCode=xx', { domainName: 'localhost', sessionData: { sourceId: 20 } });
    expect(unknown.body.initialState.kivoConfig.labels).toEqual({ default: {} });
  });

  it('in Arabic carries every section and text of the app\'s default labels, in Arabic letters, placeholders kept, order states matched by their English names', async () => {
    const arabic = await svc().guest().call('POST', '/session/initiate/v2?isoCode=ar-AE', { domainName: 'localhost', sessionData: { sourceId: 20 } });
    const labels = arabic.body.initialState.kivoConfig.labels.default;
    // Gaps are collected by path, such as CART.EMPTY_CART, so that one failing run lists them all
    // instead of stopping at the first.
    const missing: string[] = [];
    // `translated` may be undefined: when a whole section is absent, the walk still goes through
    // the English one and reports each of its texts.
    const walk = (english: Record<string, unknown>, translated: Record<string, unknown> | undefined, path: string) => {
      for (const [key, text] of Object.entries(english)) {
        const other = translated?.[key];
        if (text && typeof text === 'object') walk(text as Record<string, unknown>, other as Record<string, unknown> | undefined, `${path}${key}.`);
        // The app matches an order state's display name with its own table's; it is never shown.
        else if (path.startsWith('ORDER_STATE.') && key === 'DISPLAY_NAME') expect(other).toBe(text);
        else if (typeof other !== 'string' || !/[\u0600-\u06FF]/.test(other)) missing.push(`${path}${key}`);
        else if (String(text).match(/\{\{\{\w+\}\}\}/g)?.some((placeholder) => !other.includes(placeholder))) missing.push(`${path}${key} (placeholder)`);
      }
    };
    // The app's default labels lead the comparison, so a text added there without an Arabic
    // counterpart fails this test. Extra Arabic keys go unnoticed.
    walk(createDefaultLabels(), labels, '');
    expect(missing).toEqual([]);
  });

  it.each([
    ['ar-AE', 'البيتزا', 'مارغريتا', 'العجينة', 'عجينة رقيقة'],
    ['en-IN', 'Pizzas', 'Margherita', 'Crust', 'Thin crust'],
  ])('answers the menu for %s with its category, product and add-on names, in the session and the menu answer alike', async (isoCode, category, product, group, addon) => {
    const guest = svc().guest();
    await guest.commit({ orderType: 1, outletId: 101 });
    const session = await guest.call('POST', `/session/initiate/v2?isoCode=${isoCode}`, { domainName: 'localhost', sessionData: { sourceId: 20 } });
    const menu = await guest.call('GET', `/menu?cache=1&isoCode=${isoCode}`);
    for (const categories of [session.body.menu, menu.body.menu]) {
      // Categories and products are picked by id because their names differ between the two
      // languages under test.
      const pizzas = categories.find((c: { brandCategoryId: number }) => c.brandCategoryId === 1);
      const margherita = pizzas.childCategories[0].productList.find((p: { brandProductId: number }) => p.brandProductId === 101);
      const crust = margherita.productSkuList[0].addons[0];
      expect([pizzas.categoryName, margherita.productName, crust.categoryName, crust.productList[0].productName]).toEqual([category, product, group, addon]);
      // Ids and prices stay as they are.
      expect(margherita.productSkuList[0].outletProductSkuId).toBe(menu.body.menu[0].childCategories[0].productList[0].productSkuList[0].outletProductSkuId);
    }
  });

  it('names the cart\'s lines and add-ons, and the orders placed from it, in the language of the guest\'s last session call', async () => {
    const guest = svc().guest();
    await guest.commit({ orderType: 1, outletId: 101 });
    const english = (await guest.add(101, [{ brandProductSkuId: 701, quantity: 1 }])).body.result.cartItems[0];
    expect([english.itemName, english.itemVariantName, english.addons[0].itemName]).toEqual(['Margherita', 'Regular', 'Thin crust']);

    // Only the language changes here; the cart is left alone. `cartAmounts` translates the lines
    // each time it prices the cart, so a line added in English turns Arabic in the next answer.
    await guest.call('POST', '/session/initiate/v2?isoCode=ar-AE', { domainName: 'localhost', sessionData: { sourceId: 20 } });
    const arabic = (await guest.call('GET', '/cart/validate?isoCode=ar-AE')).body.cart.cartItems[0];
    expect([arabic.itemName, arabic.itemVariantName, arabic.productDescription, arabic.addons[0].itemName]).toEqual(['مارغريتا', 'عادي', 'طماطم وموزاريلا وريحان', 'عجينة رقيقة']);
    expect([arabic.cartItemId, arabic.itemPrice, arabic.itemQuantity]).toEqual([english.cartItemId, english.itemPrice, english.itemQuantity]);

    // The order placed from it keeps those names.
    await guest.signIn();
    const placed = await guest.call('POST', '/orders?isoCode=ar-AE', { paymentDetails: { paymentMode: 2, vendorId: 2, paymentOptions: null } });
    const order = (await guest.call('GET', `/orders/${placed.body.qxOrderId}?isoCode=ar-AE`)).body;
    // An order item joins product and variant names with " - ", while a cart line keeps them apart
    // as `itemName` and `itemVariantName`.
    expect(order.orderItems[0]).toMatchObject({ itemName: 'مارغريتا - عادي', addons: [{ itemName: 'عجينة رقيقة', itemQuantity: 1 }] });
  });

  it('keeps sessions apart: carts, sign-in and bad requests of one never touch another', async () => {
    const a = svc().guest();
    const b = svc().guest();
    await a.startUp();
    await b.startUp();
    await a.commit({ orderType: 1, outletId: 101 });
    await b.commit({ orderType: 1, outletId: 102 });
    await a.add(401);
    await a.signIn();
    expect((await a.call('PUT', '/cart/offer', '{"offerId":')).status).toBe(400);
    // 9 is neither 1 nor 2, so `applySessionData` throws before it assigns anything, and the
    // session keeps its outlet and cart.
    expect((await a.call('POST', '/session/initiate/v2', { sessionData: { orderType: 9, outlet: { outletId: 101 } } })).status).toBe(400);
    const other = await b.startUp();
    // Guest b has chosen an outlet, so this empty object is the record of an empty cart, not the
    // early answer `cartAnswer` gives without an outlet.
    expect(other.body.cart).toEqual({});
    expect(other.body.initialState.userDetails).toEqual({});
    expect(other.body.initialState.sessionData.outlet.outletId).toBe(102);
    expect((await a.call('GET', '/cart/validate')).body.cart.cartItems).toHaveLength(1);
  });
});

describe('bad input', () => {
  it.each([
    ['malformed JSON', 'PUT', '/cart/offer', '{"offerId":', 400, 'The request body is not valid JSON'],
    ['a list for a body', 'PUT', '/cart/offer', '[]', 400, 'The request body must be a JSON object'],
    ['a session without sessionData', 'POST', '/session/initiate/v2', '{}', 400, 'sessionData is required'],
    ['an unknown outlet', 'GET', '/outlets/999?orderType=1', undefined, 404, 'Outlet not found'],
    ['the menu before an outlet', 'GET', '/menu?cache=1', undefined, 400, 'Please select an outlet first'],
    ['an unknown address of the API', 'GET', '/nothing-here', undefined, 404, 'Not found'],
    ['an oversized body', 'PUT', '/cart/offer', JSON.stringify({ offerId: 'x'.repeat(70 * 1024) }), 413, 'The request is too large'],
  ])('answers %s with a message', async (_case, method, path, body, status, message) => {
    const guest = svc().guest();
    // The session exists but has no outlet. The menu case relies on that; a commit here would make
    // its request succeed.
    await guest.startUp();
    const answer = await guest.call(method, path, body);
    expect(answer).toMatchObject({ status, body: { message } });
    // Keys keep the order in which they were sent, so this requires `message` to come first in the
    // error body.
    expect(Object.keys(answer.body)[0]).toBe('message');
  });

  it('ignores keys that would reach an object prototype', async () => {
    const guest = svc().guest();
    // The body is written as text on purpose: in an object literal `__proto__` would set the
    // prototype and `JSON.stringify` would drop it, whereas parsing this text yields an ordinary
    // key.
    const answer = await guest.call('POST', '/session/initiate/v2', '{"domainName":"x","sessionData":{"sourceId":20,"__proto__":{"orderType":2}}}');
    // Had the nested object become the prototype of the sent data, `orderType` would read as 2 and
    // the request would be refused for lack of an outlet.
    expect(answer.status).toBe(200);
    expect(answer.body.initialState.sessionData.orderType).toBeUndefined();
  });
});

describe('outlets and places', () => {
  it('finds the outlet of a locality, by id and by position', async () => {
    const guest = svc().guest();
    expect((await guest.call('GET', '/outlets/outlets-by-location?locationId=1004&orderType=2&outletId=102')).body.outlet).toMatchObject({
      outletId: 102,
      deliverySettings: [{ status: true, minOrderAmount: 0, locationId: 1004 }],
    });
    // Outlet 103 is closed and is still answered: being closed is reported in `outletOpen`, not as
    // a 404.
    expect((await guest.call('GET', '/outlets/outlet-by-locationId?locationId=1005&orderType=2')).body.outlet).toMatchObject({ outletId: 103, outletOpen: false });
    expect((await guest.call('GET', '/outlets/outlets-by-location?locationId=42&orderType=2')).status).toBe(404);
    const near = await guest.call('GET', '/outlets/outlets-by-latlng?lat=25.08&lng=55.14&orderType=2&cache=1');
    const group = near.body.result.result.cityOutlets[0];
    expect(group).toMatchObject({ cityId: 11, cityName: 'Dubai' });
    expect(group.outletsWithDeliveryDetails.map((o: any) => [o.outletId, o.locationName])).toEqual([[101, 'Dubai Marina']]);
    const takeaway = await guest.call('POST', '/outlets/location-outlets-by-latlng?brandId=1', { lat: 25.08, lng: 55.14, orderType: 1 });
    // The same position gives only outlet 101 for delivery but both 101 and 102 for takeaway. The
    // comparison also fixes their order.
    expect(takeaway.body.outlets.map((o: any) => o.outletId)).toEqual([101, 102]);
    // A missing latitude gives an empty list, not an error.
    expect((await guest.call('POST', '/outlets/location-outlets-by-latlng?brandId=1', { lng: 55.14, orderType: 2 })).body).toEqual({ outlets: [] });
  });

  it('suggests places, resolves them, and resolves unknown device places to the configured one', async () => {
    const guest = svc().guest();
    const suggestions = await guest.call('GET', '/suggestions?cache=1&query=burj&sessionToken=t');
    expect(suggestions.body).toEqual([{ placeId: 'place-burj-khalifa', mainText: 'Burj Khalifa', secondaryText: 'Downtown Dubai, Dubai' }]);
    expect((await guest.call('GET', '/suggestions?cache=1')).body).toEqual([]);
    expect((await guest.call('GET', '/suggestions/reverse-geocode?cache=1&placeId=place-burj-khalifa')).body[0]).toMatchObject({ geometry: { lat: 25.1972 }, cityId: 11 });
    // An unknown place id is echoed back with the configured place's details, so the app can match
    // the answer to its question.
    expect((await guest.call('GET', '/suggestions/reverse-geocode?cache=1&placeId=ChIJdevice')).body[0]).toMatchObject({ placeId: 'ChIJdevice', locationName: 'Marina Promenade' });
    svc().running.service.switches.strictPlaces = true;
    expect((await guest.call('GET', '/suggestions/reverse-geocode?cache=1&placeId=ChIJdevice')).body).toEqual([]);
  });
});

describe('the web app', () => {
  it('serves the configured pictures and never a file outside the assets folder', async () => {
    expect((await send(`${svc().running.url}/assets/placeholder.svg`, 'GET', {}, undefined)).status).toBe(200);
    expect((await send(`${svc().running.url}/assets/loyalty.html`, 'GET', {}, undefined)).text).toContain('Marins');
    // `fileUnder` decodes before it splits, so "..%2fapp.ts" becomes the segments ".." and
    // "app.ts" and is refused for the leading dot. The second lookup, in the web build, refuses it
    // for the same reason.
    for (const path of ['/assets/%2e%2e/app.ts', '/assets/..%2fapp.ts', '/assets/%2e%2e/%2e%2e/package.json']) {
      // Addresses under /assets/ do not fall back to the app page, so a refused one ends in a 404
      // and not in a 200 with index.html.
      expect(await rawGet(svc().running.url, path)).toBe(404);
    }
  });
});
