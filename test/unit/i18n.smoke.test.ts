/*
 * Checks that texts are English at the outset and that one awaited change to Turkish switches both
 * the getters and the key lookup.
 */
import { S, setAppLanguage, translate, currentLanguage } from '@/i18n';

test('Turkish texts through the getters and the key lookup after a language change', async () => {
  expect(S.of().hata_olustu).toBe('An error occured!');
  await setAppLanguage('tr');
  expect(currentLanguage()).toBe('tr');
  expect(S.of().hata_olustu).toBe('Bir hata oluştu!');
  expect(translate('yetki_yok')).not.toBe('yetki_yok');
  expect(translate('no_such_key_here')).toBe('no_such_key_here');
});
