/** @jest-environment jsdom */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { readStoredIsoCode, readStoredLanguage } from '../../api/storedLanguage';
import * as phone from '../layoutDirection';

// The browser version (Jest resolves the phone version first).
const browser: typeof import('../layoutDirection') = require('../layoutDirection.ts');

beforeEach(async () => {
  await AsyncStorage.clear();
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('layout direction on phones', () => {
  it('aligns texts and counts scroll offsets from the start side in either direction', () => {
    // The UI kit swaps a text's left and right itself under its forced right-to-left layout.
    expect(phone.startTextAlign()).toBe('left');
    expect(phone.offsetFromStart(240)).toBe(240);
    expect(phone.scrollOffsetFor(240)).toBe(240);
  });


  it.each([true, false])('switches the forced right-to-left setting to %p', (isRtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    phone.setRightToLeft(isRtl);
    expect(allow).toHaveBeenCalledWith(isRtl);
    expect(force).toHaveBeenCalledWith(isRtl);
  });
});

describe('layout direction in the browser', () => {
  it.each([
    ['a right-to-left language', JSON.stringify({ isoCode: 'ar-AE', direction: 'RIGHT' }), 'rtl', 'ar-AE'],
    ['a left-to-right language', JSON.stringify({ isoCode: 'en-IN', direction: 'LEFT' }), 'ltr', 'en-IN'],
    ['a language without a direction', JSON.stringify({ isoCode: 'fr-FR' }), 'ltr', 'fr-FR'],
    ['a direction in other letters', JSON.stringify({ isoCode: 'ar-AE', direction: 'right' }), 'ltr', 'ar-AE'],
    ['no stored language', null, 'ltr', ''],
    ['an unreadable record', '{not json', 'ltr', ''],
  ])('lays the page out for %s', async (_case, stored, dir, lang) => {
    if (stored !== null) await AsyncStorage.setItem('appLanguage', stored);

    await browser.applyStoredLayoutDirection();

    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(browser.isRightToLeft()).toBe(dir === 'rtl');
  });

  it.each([
    ['ltr', 'left', 240, 240],
    ['rtl', 'right', -240, 240],
  ])('in a %s page texts start at the %s and a scroll offset of %p lies %p from the start', (dir, align, scrollLeft, fromStart) => {
    document.documentElement.dir = dir;
    expect(browser.startTextAlign()).toBe(align);
    expect(browser.offsetFromStart(scrollLeft)).toBe(fromStart);
    expect(browser.scrollOffsetFor(fromStart)).toBe(scrollLeft);
  });

  it('the switch itself changes nothing before the restart', () => {
    browser.setRightToLeft(true);
    expect(browser.isRightToLeft()).toBe(false);
  });
});

describe('stored language', () => {
  it.each([
    [{ isoCode: 'ar-AE', direction: 'RIGHT', languageName: 'العربية' }, { isoCode: 'ar-AE', rightToLeft: true }, 'ar-AE'],
    [{ isoCode: '', direction: 'RIGHT' }, { isoCode: null, rightToLeft: true }, null],
    [{ languageName: 'English' }, { isoCode: null, rightToLeft: false }, null],
  ])('%p reads as %p', async (record, language, isoCode) => {
    await AsyncStorage.setItem('appLanguage', JSON.stringify(record));
    expect(await readStoredLanguage()).toEqual(language);
    expect(await readStoredIsoCode()).toBe(isoCode);
  });

  it('is nothing when absent', async () => {
    expect(await readStoredLanguage()).toBeNull();
    expect(await readStoredIsoCode()).toBeNull();
  });
});
