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
