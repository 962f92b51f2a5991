/*
 * Pins the built-in configuration that createDefaultConfig builds: its groups, colours, label
 * texts, brand addresses and fonts. The tests read one shared copy, and the expected addresses are
 * built from brandConfig so they follow the configured domain. The font checks tie three places
 * together: the families named in typography, the keys of appFonts and the faces exported by the
 * font package.
 */
import * as OpenSans from '@expo-google-fonts/open-sans';
import { brandConfig } from '../../services/brandConfig';
import { appFonts, createDefaultConfig, defaultColors, isHexColor } from '../index';

/**
 * Built separately from the live config record, so merged remote values cannot reach it. The tests
 * share this object and must only read it.
 */
const defaults = createDefaultConfig();
const { labels } = defaults;

describe('built-in configuration', () => {
  it('holds the six groups and every label section', () => {
    // Array comparison includes order, so moving a group in createDefaultConfig fails here too.
    // Optional groups such as banner must stay out of the defaults.
    expect(Object.keys(defaults)).toEqual(['color', 'layout', 'typography', 'links', 'assets', 'labels']);
    expect(Object.keys(labels)).toEqual([
      'home',
      'HEADER',
      'LOCATION',
      'MENU',
      'ITEM',
      'SEARCH',
      'OFFER',
      'CART',
      'ADDRESS',
      'ADD_ADDRESS',
      'CHECKOUT',
      'BILL_SUMMARY',
      'MORE',
      'ORDER_HISTORY',
      'TRACK_ORDER',
      'ORDER_STATE',
      'LOYALTY_PAGE',
      'LOGIN_PAGE',
      'APP_UPDATE',
      'ERROR_MESSAGES',
    ]);
  });

  it('has 26 colours, each a 6-digit hex colour', () => {
    const colours = Object.values(defaults.color);
    expect(colours).toHaveLength(26);
    // Comparing the offenders with an empty list makes a failure show the bad colours. This is
    // stricter than isHexColor, which also accepts three digits.
    expect(colours.filter((colour) => !/^#[0-9a-f]{6}$/i.test(colour))).toEqual([]);
    expect(defaults.color).toEqual(defaultColors);
    // safeColor drops to #000000 when a built-in default is not a hex colour, so each one has to
    // pass the same check.
    expect(Object.values(defaultColors).every(isHexColor)).toBe(true);
  });

  it.each([
    ['HEADER', 'TAKEWAY', 'Takeway'],
    ['HEADER', 'VIEW_TC', 'Vew T&C'],
    ['TRACK_ORDER', 'GO_TO_HOME', ' GO TO HOME'],
    ['ORDER_HISTORY', 'TOTAL_AMOUNT', 'TOTAL_AMOUNT'],
    ['CHECKOUT', 'BANK_REFUND_INFO', 'Bank  : 3-5 Days'],
    ['LOCATION', 'LOCATION_ERROR', 'Sorry.. ! We\u2019re unable to find your location. Please try again or search another'],
    ['LOGIN_PAGE', 'LOGIN_TO_LABEL', 'Login to Vy'],
    ['LOGIN_PAGE', 'USER_WELCOME_SUB_LABEL', 'Login and view your Login points!'],
    ['LOYALTY_PAGE', 'WALLET_TYPE', 'You are current a {{{member}}} member'],
    ['MENU', 'ADDON_MIN_LIMIT', 'You can only add upto - {{{max}}} items for {{{categoryName}}}'],
    ['home', 'ACTIVITY_CARD_GREETING', 'Hey, '],
    [
      'home',
      'OUTLET_UNAVAILABLE_DESCRIPTION',
      'The selected outlet is inactive for order now but you can pre order. Would you like to select a different outlet ?',
    ],
    [
      'ADDRESS',
      'NO_ADDRESS_TEXT',
      "Look like you don't have saved any address yet!\u000bPlease add a new address for your order delivery",
    ],
    [
      'ADDRESS',
      'DELETE_ADDRESS_SUBTITLE',
      "You can't select this select as your order delivery address after it is deleted.\n\nAre you sure you want to delete this address?",
    ],
  ])('shows %s %s exactly', (section, key, text) => {
    // toBe compares character by character, so leading spaces, line breaks and the curly
    // apostrophe all count. Placeholders such as {{{max}}} are expected unfilled. The cast is
    // there because the rows look up sections and keys by plain strings.
    expect((labels as unknown as Record<string, Record<string, string>>)[section][key]).toBe(text);
  });

  it('holds the order-state texts, with messages and prefixes only where they belong', () => {
    expect(labels.ORDER_STATE.ORDER_PAYMENT_INITIATED.DESCRIPTION).toBe('Your payment is being processd');
    expect(labels.ORDER_STATE.ORDER_DECLINED_NON_COD).toEqual({
      DISPLAY_NAME: 'Declined with Payment',
      HEADLINE: 'Oh oh. Seems like your order has been declined',
      DESCRIPTION: 'Its unfortunate that we were not able to serve you this time',
      MESSAGE: 'A refund for your payment will reach you within 14 days',
      DYNAMIC_PREFIX: 'Decline Reason:',
    });
    // Checks that the key itself is absent, not merely that its text is empty.
    expect(labels.ORDER_STATE.ORDER_CANCELLED_COD).not.toHaveProperty('MESSAGE');
    expect(labels.ORDER_STATE.ORDER_ACCEPTED_TAKEAWAY.MESSAGE).toBe('Your order will be ready for pick-up soon');
    expect(Object.keys(labels.ORDER_STATE)).toHaveLength(13);
  });

  it('names loyalty sources and outside channels', () => {
    expect(labels.LOYALTY_PAGE.SOURCE['POS']).toBe('Dine-In Bonus');
    expect(labels.LOYALTY_PAGE.SOURCE['KIVO']).toBe('App Order Bonus');
    expect(labels.LOYALTY_PAGE.TPO['13']).toBe('Zomato Order Bonus');
  });

  it('offers the discount in the loyalty button text and has no default for the account address text', () => {
    // The $ anchor requires the text to end with the placeholder followed by " off".
    expect(labels.CART.LOYALTY_BUTTON_TEXT).toMatch(/\{\{\{text\}\}\} off$/);
    expect(labels.ADDRESS).not.toHaveProperty('NO_ADDRESS_TEXT_USER');
  });

  it('points its pictures and the loyalty page at the brand site', () => {
    // Repeats the path rule of brandAsset: icons/home.svg becomes the domain name followed by
    // /assets/icons/home.svg.
    const asset = (name: string) => `${brandConfig.domainName}/assets/${name}`;
    expect(defaults.layout.tabs).toEqual([
      { text: 'Home', icon: asset('icons/home.svg'), rootScreen: 'Home' },
      { text: 'Menu', icon: asset('icons/pizza.svg'), rootScreen: 'Menu' },
      { text: 'Cart', icon: asset('icons/shopping-cart.svg'), rootScreen: 'Cart' },
      { text: 'More', icon: asset('icons/ellipsis.svg'), rootScreen: 'More' },
    ]);
    expect(defaults.assets.placeholderImage).toBe(asset('placeholder.png'));
    expect(defaults.links.loyaltyPageLink).toBe(asset('loyalty.html'));
  });

  it('ships the three OpenSans faces under the configured family names', () => {
    expect(appFonts).toEqual({
      'OpenSans-Regular': OpenSans.OpenSans_400Regular,
      'OpenSans-SemiBold': OpenSans.OpenSans_600SemiBold,
      'OpenSans-Bold': OpenSans.OpenSans_700Bold,
    });
    // Comparing sets works in both directions: a text style naming a family that is not shipped
    // fails, and so does a shipped face that no style uses. The nine styles reduce to three names.
    expect(new Set(Object.values(defaults.typography))).toEqual(new Set(Object.keys(appFonts)));
    // toEqual treats an undefined property like a missing one, so a face undefined on both sides
    // would pass above; this rules that out for the bold face.
    expect(appFonts['OpenSans-Bold']).toBeDefined();
  });
});
