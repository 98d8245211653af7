/**
 * The app's localization scope: a language change reaches every component that listens,
 * with the getters, the key lookup and the formatting all in the new language at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  appLanguage,
  currentLanguage,
  resolveAppLocale,
  S,
  setAppLanguage,
  startLanguage,
  translate,
  useAppLanguage,
  makeLocale,
  LocalizationRoot,
} from '@/i18n';
import { formatDate } from '@/i18n/format';
import { setLanguageAssetReader } from '@/i18n/languageTexts';
import { readLanguageAsset } from '@test/jest/languageAssetsFromDisk';
import { preferences } from '@/platform/preferences';

/**
 * Joins the language code, a getter's text, a looked-up text and a weekday into one string, so a
 * single comparison shows whether one of them lags behind the others. Months count from 0, so the
 * date is 5 January 2020, a Sunday. The hook is what makes the component render again on a change.
 */
function Labels() {
  const language = useAppLanguage();
  return (
    <Text testID="labels">
      {[
        language,
        S.of().kapat,
        translate('yetki_yok'),
        formatDate(new Date(2020, 0, 5), 'EEEE'),
      ].join('|')}
    </Text>
  );
}

describe('the app locale for a wanted one', () => {
  // The country is dropped, en_GB running as en, and a language that is not offered runs as
  // English.
  it.each([
    [makeLocale('tr', 'TR'), makeLocale('tr')],
    [makeLocale('ru'), makeLocale('ru')],
    [makeLocale('en', 'GB'), makeLocale('en')],
    [makeLocale('de', 'DE'), makeLocale('en')],
  ])('%j runs as %j', (wanted, locale) => {
    expect(resolveAppLocale(wanted)).toEqual(locale);
  });
});

describe('a language change at run time', () => {
  afterAll(() => preferences.clear());

  it('starts in English, then re-renders listeners in the new language and stores it', async () => {
    await startLanguage();
    await render(<Labels />);
    expect(screen.getByTestId('labels').props.children).toBe(
      'en|Close|You are not authorized to access this page.|Sunday',
    );

    // act lets the re-render caused by the change finish before the text is read.
    await act(() => setAppLanguage('tr'));
    expect(screen.getByTestId('labels').props.children).toBe(
      'tr|Kapat|Bu sayfayı görüntüleme yetkiniz bulunmamaktadır.|Pazar',
    );
    expect(await preferences.getString('language_code')).toBe('tr');

    await act(() => setAppLanguage('ru'));
    expect(screen.getByTestId('labels').props.children).toBe(
      'ru|Закрыть|Вы не имеете доступа к этой странице|воскресенье',
    );
  });

  it('lets the last of quick changes win', async () => {
    // The first two changes are started without waiting, so all three are under way together and
    // only the last is awaited. Getters, key lookup and language setting are then checked
    // separately, since a late finish of an earlier change could overwrite just one of them.
    await act(async () => {
      void setAppLanguage('en');
      void setAppLanguage('ru');
      await setAppLanguage('tr');
    });
    expect([currentLanguage(), S.of().evet, translate('evet')]).toEqual(['tr', 'Evet', 'Evet']);
    expect(appLanguage.currentLocale).toEqual(makeLocale('tr'));
  });
});

describe('a language whose texts cannot be loaded', () => {
  // Fails for the one language's asset and reads the others from disk, so the rest of the app's
  // texts keep working during the test.
  const unreadable = (code: string) => async (path: string) => {
    if (path.endsWith(`mavira_${code}.json`)) throw new Error('offline');
    return readLanguageAsset(path);
  };
  afterEach(async () => {
    // The reader set by a test stays in place for later ones, so the disk reader is put back here.
    setLanguageAssetReader(readLanguageAsset);
    await preferences.clear();
  });

  it('keeps the language in force, stores nothing and tells nobody', async () => {
    setLanguageAssetReader(unreadable('ru'));
    await startLanguage();
    await act(() => setAppLanguage('tr'));
    await render(<Labels />);
    const before = screen.getByTestId('labels').props.children;
    const heard = jest.fn();
    appLanguage.addListener(heard);
    // The listener is registered after the change to Turkish, so a call could come only from this
    // failed one. It is removed before the retry below, which does notify.
    await expect(setAppLanguage('ru')).rejects.toThrow('offline');
    appLanguage.removeListener(heard);
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByTestId('labels').props.children).toBe(before);
    expect([currentLanguage(), appLanguage.currentLocale]).toEqual(['tr', makeLocale('tr')]);
    expect(await preferences.getString('language_code')).toBe('tr');

    // Once the line is back the same choice goes through.
    setLanguageAssetReader(readLanguageAsset);
    await act(() => setAppLanguage('ru'));
    expect(screen.getByTestId('labels').props.children).toMatch(/^ru\|Закрыть\|/);
  });

  it('starts in English when the stored language cannot be loaded, and says so', async () => {
    // Written straight to the store, so that the start finds Turkish as an earlier choice.
    await preferences.setString('language_code', 'tr');
    setLanguageAssetReader(unreadable('tr'));
    // The start rejects, so its caller learns of the failure, yet English is fully in force
    // afterwards.
    await expect(startLanguage()).rejects.toThrow('offline');
    expect([currentLanguage(), S.of().kapat, translate('evet')]).toEqual(['en', 'Close', 'Yes']);
  });
});

describe('LocalizationRoot', () => {
  afterEach(() => preferences.clear());

  it('renders the app only once the stored language is in force', async () => {
    await preferences.setString('language_code', 'ru');
    await render(
      <LocalizationRoot pending={<Text testID="pending">…</Text>}>
        <Labels />
      </LocalizationRoot>,
    );
    // findByTestId waits for the labels to appear, as the stored language loads asynchronously and
    // the pending element stands in until then.
    expect(await screen.findByTestId('labels')).toBeTruthy();
    expect(screen.getByTestId('labels').props.children).toMatch(/^ru\|Закрыть\|/);
  });
});
