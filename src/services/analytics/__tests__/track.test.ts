import { analyticsClient } from '../../../platform/analyticsClient';
import { analyticsNames, analyticsService, track } from '..';

const { EVENTS, SCREENS, TYPE } = analyticsNames;

beforeEach(() => {
  analyticsClient.clearRecords();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('analytics names', () => {
  it('hold 55 events, 27 screens and 4 kinds', () => {
    expect(Object.keys(EVENTS)).toHaveLength(55);
    expect(Object.keys(SCREENS)).toHaveLength(27);
    expect(TYPE).toEqual({ CLICK: 'Click', VIEW: 'View', PROFILE: 'Profile', LOGIN: 'Login' });
  });

  it('begin with "QX "', () => {
    for (const text of [...Object.values(EVENTS), ...Object.values(SCREENS)]) expect(text).toMatch(/^QX /);
  });

  it.each([
    [EVENTS.QX_NOTIFCATIONS_ARRIVED_ON_DEVICE, 'QX Notifications Arrived On Device'],
    [EVENTS.QX_NOTIFCATIONS_ARRIVED, 'QX Notifications Arrived'],
    [EVENTS.QX_MAP_Screen, 'QX Map Screen'],
    [EVENTS.QX_Rider_Location, 'QX Track Rider Button Clicked'],
    [EVENTS.QX_LANGUAGE_SET, 'QX Language Selected'],
    [EVENTS.QX_CLICKED_PROCEED_TO_PAY, 'QX Proceed to Pay'],
    [EVENTS.QX_HTTP_REQUEST, 'QX Http Request'],
    [SCREENS.QX_ERRORS, 'QX Global Errors'],
    [SCREENS.QX_SIGNIN, 'QX Sign In'],
  ])('keep the exact text %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('track', () => {
  it.each<[string, Parameters<typeof track>]>([
    ['no screen', [undefined, TYPE.CLICK, EVENTS.QX_LOGOUT]],
    ['an empty screen', ['', TYPE.CLICK, EVENTS.QX_LOGOUT]],
    ['no kind', [SCREENS.QX_MORE, undefined, EVENTS.QX_LOGOUT]],
    ['an empty kind', [SCREENS.QX_MORE, '', EVENTS.QX_LOGOUT]],
    ['the profile kind', [SCREENS.QX_MORE, TYPE.PROFILE, EVENTS.QX_LOGOUT, 1, { a: 1 }]],
    ['an unknown kind', [SCREENS.QX_MORE, 'Swipe', EVENTS.QX_LOGOUT]],
  ])('sends nothing with %s', (_case, args) => {
    track(...args);
    expect(analyticsClient.records()).toEqual([]);
  });

  it('records a click with the screen alone when no value or properties are given', () => {
    track(SCREENS.QX_MORE, TYPE.CLICK, EVENTS.QX_LOGOUT);
    const [record] = analyticsClient.records();
    expect(record).toEqual({ type: 'event', name: 'QX Logout', properties: { screen: 'QX More' } });
    expect(record.type === 'event' && record.properties?.value).toBeUndefined();
  });

  it('records a click with its value and every property, which may replace screen and value', () => {
    track(SCREENS.QX_OFFER, TYPE.CLICK, EVENTS.QX_CLICKED_APPLY_OFFER, 'SAVE10', { coupon_code: 'SAVE10', offer: { min: 0 } });
    track(SCREENS.QX_HOME, TYPE.CLICK, EVENTS.QX_BANNER_VIEW, 1, { screen: 'elsewhere', value: 2 });
    expect(analyticsClient.records()).toEqual([
      {
        type: 'event',
        name: 'QX Apply Offer',
        properties: { screen: 'QX Offer', value: 'SAVE10', coupon_code: 'SAVE10', offer: { min: 0 } },
      },
      { type: 'event', name: 'QX Banner View', properties: { screen: 'elsewhere', value: 2 } },
    ]);
  });

  it('records a view as the screen name followed by " Screen", without properties', () => {
    analyticsService.track(SCREENS.QX_MENU, TYPE.VIEW, EVENTS.QX_FILTER_APPLIED, 'v', { a: 1 });
    expect(analyticsClient.records()).toEqual([{ type: 'event', name: 'QX Menu Screen' }]);
  });

  it('sends the login profile built from the properties', () => {
    track(SCREENS.QX_SIGNIN, TYPE.LOGIN, undefined, undefined, {
      name: 'Asha',
      id: 17,
      email: 'asha@example.com',
      mobile: '919876543210',
      extra: 'not sent',
    });
    expect(analyticsClient.records()).toEqual([
      { type: 'login', profile: { Name: 'Asha', Identity: 17, Email: 'asha@example.com', Phone: '919876543210' } },
    ]);
  });

  it('leaves Email unset in a login profile without an email', () => {
    track(SCREENS.QX_SIGNIN, TYPE.LOGIN, undefined, undefined, { name: 'Asha', id: 17, mobile: '91987' });
    const [record] = analyticsClient.records();
    expect(record.type === 'login' && record.profile).toEqual({ Name: 'Asha', Identity: 17, Phone: '91987' });
    expect(record.type === 'login' && 'Email' in record.profile).toBe(false);
  });

  it('sends an empty profile for a login without properties', () => {
    track(SCREENS.QX_SIGNIN, TYPE.LOGIN);
    expect(analyticsClient.records()).toEqual([{ type: 'login', profile: {} }]);
  });

  it('keeps a failure inside to the console', () => {
    const failing = {
      get boom() {
        throw new Error('unreadable');
      },
    };
    expect(() => track(SCREENS.QX_HOME, TYPE.CLICK, EVENTS.QX_BANNER_VIEW, undefined, failing)).not.toThrow();
    expect(analyticsClient.records()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('[analytics] track failed', expect.any(Error));
  });
});
