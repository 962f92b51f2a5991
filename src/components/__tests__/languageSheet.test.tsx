import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import type { Language } from '../../api/types';
import { AppStorage } from '../../services/AppStorage';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { initStyle, type RemoteAppConfig } from '../../theme';
import { LanguageSheet } from '../LanguageSheet';

const ENGLISH: Language = { languageIsoCodeId: 1, isoCode: 'en-IN', languageName: 'English', direction: 'LEFT', isDefault: 1 };
const ARABIC: Language = { languageIsoCodeId: 2, isoCode: 'ar-AE', languageName: 'العربية', direction: 'RIGHT', isDefault: 0 };
const HINDI: Language = { languageIsoCodeId: 3, isoCode: 'hi-IN', languageName: 'हिन्दी' };

/** The app's restart and the kit's right-to-left switch, as the platform provides them. */
const expoRuntime = (globalThis as unknown as { expo: { reloadAppAsync: (reason: string) => Promise<void> } }).expo;

/** The sheet over a store whose landing data offers `languages`; resolves once the stored choice has been read. */
async function renderSheet(languages: unknown[] | undefined, closeLanguageSheet = jest.fn()) {
  const store = createAppStore();
  store.dispatch({
    type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION_SUCCESS,
    payload: { config: { color: {} }, initialState: {}, menu: [], languages },
  });
  render(
    <Provider store={store}>
      <LanguageSheet closeLanguageSheet={closeLanguageSheet} />
    </Provider>,
  );
  // The sheet's read started first, so its answer has been applied once this one is in.
  await act(() => AppStorage.getRecord('appLanguage'));
  return closeLanguageSheet;
}

function checkedRows(): string[] {
  return screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
}

function saveButton() {
  return screen.getByRole('button', { name: 'SAVE' });
}

let restart: jest.SpyInstance;
let forceRTL: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  initStyle({ color: { primaryColor: '#0B5D7A', prominentColor: '#2E8B57' }, layout: {} } as RemoteAppConfig, {});
  restart = jest.spyOn(expoRuntime, 'reloadAppAsync').mockResolvedValue(undefined);
  forceRTL = jest.spyOn(I18nManager, 'forceRTL');
});
afterEach(() => jest.restoreAllMocks());

describe('the language chosen when the sheet opens', () => {
  it.each([
    ['two marked as default: the later one', [{ ...ENGLISH }, { ...ARABIC, isDefault: 1 }], ['العربية']],
    ['one marked as default', [ENGLISH, ARABIC], ['English']],
    ['isDefault true does not count', [{ ...ENGLISH, isDefault: true }, ARABIC], []],
    ['isDefault "1" does not count', [{ ...ENGLISH, isDefault: '1' }, ARABIC], []],
    ['none marked', [{ ...ENGLISH, isDefault: 0 }, ARABIC, HINDI], []],
  ])('nothing stored, %s', async (_case, languages, checked) => {
    await renderSheet(languages);
    expect(checkedRows()).toEqual(checked);
    expect(screen.queryAllByTestId('icon-check')).toHaveLength(checked.length);
    expect(saveButton().props.accessibilityState?.disabled ?? false).toBe(checked.length === 0);
  });

  it('a stored language wins over the default, and one no longer offered stays chosen and can be saved', async () => {
    await AsyncStorage.setItem('appLanguage', JSON.stringify(HINDI));
    const close = await renderSheet([ENGLISH, ARABIC]);
    expect(checkedRows()).toEqual([]);
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await act(() => AsyncStorage.getItem('appLanguage'));
    expect(JSON.parse((await AsyncStorage.getItem('appLanguage')) ?? 'null')).toEqual(HINDI);
    expect(close).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('with no languages shows only the title and a disabled "SAVE", which does nothing', async () => {
    const close = await renderSheet([]);
    expect(screen.getByText('Choose Language')).toBeTruthy();
    expect(screen.getAllByRole('button')).toEqual([saveButton()]);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    await act(() => AsyncStorage.getItem('appLanguage'));
    expect(close).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('appLanguage')).toBeNull();
  });
});

describe('saving', () => {
  it.each([
    ['a right-to-left language switches right to left on', ARABIC, true],
    ['a language without a direction switches it off', HINDI, false],
  ])('%s, then closes the sheet and restarts the app', async (_case, language, rightToLeft) => {
    const steps: string[] = [];
    forceRTL.mockImplementation((on: boolean) => steps.push(`right to left ${on}`));
    restart.mockImplementation(async () => {
      steps.push('restart');
    });
    const close = jest.fn(() => steps.push('close'));
    await renderSheet([ENGLISH, ARABIC, HINDI], close);
    fireEvent.press(screen.getByRole('radio', { name: language.languageName }));
    // Choosing alone changes nothing.
    expect(checkedRows()).toEqual([language.languageName]);
    expect(await AsyncStorage.getItem('appLanguage')).toBeNull();

    fireEvent.press(saveButton());
    await act(() => AsyncStorage.getItem('appLanguage'));
    expect(JSON.parse((await AsyncStorage.getItem('appLanguage')) ?? 'null')).toEqual(language);
    expect(steps).toEqual([`right to left ${rightToLeft}`, 'close', 'restart']);
  });

  it('a failed write leaves the direction, the sheet and the app as they are', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const close = await renderSheet([ENGLISH, ARABIC]);
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    fireEvent.press(saveButton());
    await act(async () => {
      await write.mock.results[0]?.value.catch(() => undefined);
    });
    expect(forceRTL).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
  });
});
