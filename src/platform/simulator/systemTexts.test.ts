/*
 * Checks the system dialogs' wording against literal texts, in several languages and for counts
 * that fall in different plural categories. Each test first opens a simulated page whose query
 * names the phone's languages, then calls `systemTexts`, which looks the language up at call time.
 * The order matters: a text asked for before `openPage` would not reflect that query.
 */
import { closePage, openPage } from '@/test-support/simulatedPage';

import { systemTexts } from './systemTexts';

// Runs after each table row too, so one row's page and query do not carry over into the next.
afterEach(closePage);

describe('the delete confirmation speaks the phone’s first language, with its plurals and digits', () => {
  // The counts are picked for their categories: in Arabic 1, 2, 3, 11 and 100 select one, two,
  // few, many and other, and a French million selects many, hence "d’éléments".
  test.each<[string, number, string]>([
    ['', 1, 'Allow Tidora to delete 1 item?'],
    ['', 1500, 'Allow Tidora to delete 1500 items?'],
    ['?locale=de-DE', 3, 'Tidora erlauben, 3 Elemente zu löschen?'],
    ['?locale=fr-FR', 1, 'Autoriser Tidora à supprimer 1 élément\u00a0?'],
    ['?locale=fr-FR', 1_000_000, 'Autoriser Tidora à supprimer 1000000 d’éléments\u00a0?'],
    ['?locale=es-MX', 2, '¿Permitir que Tidora elimine 2 elementos?'],
    ['?locale=pt-PT', 2, 'Permitir que o app Tidora exclua 2 itens?'],
    ['?locale=hi-IN', 2, 'क्या Tidora को 2 आइटम मिटाने की अनुमति देनी है?'],
    ['?locale=in-ID', 2, 'Izinkan Tidora menghapus 2 item?'],
    ['?locale=ja-JP', 12, '12 件のアイテムの削除を「Tidora」に許可しますか？'],
    ['?locale=ar-EG', 1, 'هل تريد السماح لتطبيق Tidora بحذف عنصر واحد؟'],
    ['?locale=ar-EG', 2, 'هل تريد السماح لتطبيق Tidora بحذف عنصرَين؟'],
    ['?locale=ar-EG', 3, 'هل تريد السماح لتطبيق Tidora بحذف ٣ عناصر؟'],
    ['?locale=ar-EG', 11, 'هل تريد السماح لتطبيق Tidora بحذف ١١ عنصرًا؟'],
    ['?locale=ar-EG', 100, 'هل تريد السماح لتطبيق Tidora بحذف ١٠٠ عنصر؟'],
    // The phone's first language rules, even where the app speaks a later one.
    ['?locale=sv-SE,de-DE', 2, 'Allow Tidora to delete 2 items?'],
    ['?locale=en-XA', 2, 'Allow Tidora to delete 2 items?'],
  ])('%s, %d items', (search, count, text) => {
    openPage(search);
    expect(systemTexts.deleteItems(count)).toBe(text);
  });
});

test.each<[string, RegExp, RegExp, RegExp]>([
  ['', /^Allow Tidora to access photos/, /^Allow Tidora to access your contacts\?$/, /^Settings/],
  ['?locale=de-DE', /^Tidora Zugriff auf Fotos/, /deine Kontakte/, /^Einstellungen › Apps/],
  [
    '?locale=ar-EG',
    /^هل تريد السماح لتطبيق Tidora بالوصول إلى الصور/,
    /جهات الاتصال؟$/,
    /^الإعدادات/,
  ],
  ['?locale=ja-JP', /写真と動画/, /^連絡先へのアクセス/, /^設定 › アプリ/],
])('%s: the permission prompts and the settings page', (search, photos, contacts, settings) => {
  openPage(search);
  expect(systemTexts.photosPrompt()).toMatch(photos);
  // The English and Arabic patterns end in `$`, so nothing may follow the contacts question, such
  // as the line about the buttons.
  expect(systemTexts.contactsPrompt()).toMatch(contacts);
  expect(systemTexts.settingsPage()).toMatch(settings);
});

test.each<[string, string]>([
  ['', 'OK shares 40 more items with Tidora'],
  ['?locale=de-DE', 'OK gibt Tidora 40 weitere Elemente frei'],
  ['?locale=ar-EG', '«حسنًا» لمشاركة ٤٠ عنصرًا إضافيًا مع Tidora'],
])('%s: the picker of the photos shared says how many more it shares', (search, text) => {
  openPage(search);
  // Only the sentence with the count is compared; the heading before it and the Cancel half after
  // it are free to change.
  expect(systemTexts.pickerPrompt(40)).toContain(text);
});

test('phone languages that cannot be read leave the system in English', () => {
  // German is named as well, so an English answer shows that the failed read decided the language,
  // not the query.
  openPage('?locale=de-DE&fail=locale.languages');
  expect(systemTexts.contactsPrompt()).toBe('Allow Tidora to access your contacts?');
});
