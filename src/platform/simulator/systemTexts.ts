/*
 * Builds the texts of the simulated system dialogs from a table with one entry per language. Each
 * call asks `locale` for the phone's languages, takes the first, and picks the table entry by its
 * primary subtag, with English when there is none. Texts with a count then go through `counted`,
 * which uses the phone's full tag to choose the plural form and write the digits. Nothing is
 * cached here, so a change in what `locale` reports shows in the next call.
 */
import { locale } from './locale';

// The words of the simulated phone's own dialogs (permission prompts, the delete confirmation,
// the app's settings page), in the phone's language as Android's do: the system's wording, not
// the app's, which the phone does not share. A language the twin lacks speaks English.
// The browser draws the buttons; the prompts name them as a browser in that language does.

type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/**
 * Every field is required, so a translation that leaves one out fails to compile instead of
 * showing undefined in a dialog.
 */
type SystemTexts = {
  /**
   * The question alone; `systemTexts.photosPrompt` adds the line about the buttons after it.
   */
  photosPrompt: string;
  contactsPrompt: string;
  /** How the browser's two buttons answer a permission prompt. */
  promptButtons: string;
  /** Forms by plural category; `#` is the count as the phone writes it. */
  deleteItems: PluralForms;
  /** Android 14's picker of the photos shared with an app, drawn as one OK/Cancel dialog. */
  pickerPrompt: PluralForms;
  settingsPage: string;
};

/**
 * Keyed by lower-case primary subtag, the form `phoneLanguage` looks up, so a key such as pt-BR
 * would never be found. `satisfies` checks each entry but keeps the literal keys for
 * `SystemLanguage`. A language lists the plural forms whose wording differs and may leave out the
 * rest: Japanese has just `other`. French, Spanish and Portuguese need `many` for round millions,
 * where a "de" comes before the noun. Arabic's `one` and `two` say the number in words and carry
 * no `#`.
 */
const TEXTS = {
  en: {
    photosPrompt: 'Allow Tidora to access photos and videos on this device?',
    contactsPrompt: 'Allow Tidora to access your contacts?',
    promptButtons: 'OK allows, Cancel refuses.',
    deleteItems: {
      one: 'Allow Tidora to delete # item?',
      other: 'Allow Tidora to delete # items?',
    },
    pickerPrompt: {
      one: 'Select photos and videos\n\nOK shares # more item with Tidora, Cancel keeps the current selection.',
      other:
        'Select photos and videos\n\nOK shares # more items with Tidora, Cancel keeps the current selection.',
    },
    settingsPage:
      'Settings › Apps › Tidora\n\nThe system settings page of the app would open here.',
  },
  de: {
    photosPrompt: 'Tidora Zugriff auf Fotos und Videos auf diesem Gerät erlauben?',
    contactsPrompt: 'Tidora Zugriff auf deine Kontakte erlauben?',
    promptButtons: 'OK erlaubt, Abbrechen lehnt ab.',
    deleteItems: {
      one: 'Tidora erlauben, # Element zu löschen?',
      other: 'Tidora erlauben, # Elemente zu löschen?',
    },
    pickerPrompt: {
      one: 'Fotos und Videos auswählen\n\nOK gibt Tidora # weiteres Element frei, Abbrechen behält die bisherige Auswahl.',
      other:
        'Fotos und Videos auswählen\n\nOK gibt Tidora # weitere Elemente frei, Abbrechen behält die bisherige Auswahl.',
    },
    settingsPage:
      'Einstellungen › Apps › Tidora\n\nHier würde sich die Seite der App in den Systemeinstellungen öffnen.',
  },
  fr: {
    photosPrompt: 'Autoriser Tidora à accéder aux photos et vidéos sur cet appareil\u00a0?',
    contactsPrompt: 'Autoriser Tidora à accéder à vos contacts\u00a0?',
    promptButtons: 'OK autorise, Annuler refuse.',
    deleteItems: {
      one: 'Autoriser Tidora à supprimer # élément\u00a0?',
      many: 'Autoriser Tidora à supprimer # d’éléments\u00a0?',
      other: 'Autoriser Tidora à supprimer # éléments\u00a0?',
    },
    pickerPrompt: {
      one: 'Sélectionner des photos et des vidéos\n\nOK partage # élément de plus avec Tidora, Annuler garde la sélection actuelle.',
      many: 'Sélectionner des photos et des vidéos\n\nOK partage # d’éléments de plus avec Tidora, Annuler garde la sélection actuelle.',
      other:
        'Sélectionner des photos et des vidéos\n\nOK partage # éléments de plus avec Tidora, Annuler garde la sélection actuelle.',
    },
    settingsPage:
      'Paramètres › Applis › Tidora\n\nLa page de l’appli dans les paramètres système s’ouvrirait ici.',
  },
  es: {
    photosPrompt: '¿Permitir que Tidora acceda a las fotos y los vídeos de este dispositivo?',
    contactsPrompt: '¿Permitir que Tidora acceda a tus contactos?',
    promptButtons: 'Aceptar permite, Cancelar rechaza.',
    deleteItems: {
      one: '¿Permitir que Tidora elimine # elemento?',
      many: '¿Permitir que Tidora elimine # de elementos?',
      other: '¿Permitir que Tidora elimine # elementos?',
    },
    pickerPrompt: {
      one: 'Seleccionar fotos y vídeos\n\nAceptar comparte # elemento más con Tidora, Cancelar mantiene la selección actual.',
      many: 'Seleccionar fotos y vídeos\n\nAceptar comparte # de elementos más con Tidora, Cancelar mantiene la selección actual.',
      other:
        'Seleccionar fotos y vídeos\n\nAceptar comparte # elementos más con Tidora, Cancelar mantiene la selección actual.',
    },
    settingsPage:
      'Ajustes › Aplicaciones › Tidora\n\nAquí se abriría la página de la aplicación en los ajustes del sistema.',
  },
  pt: {
    photosPrompt: 'Permitir que o app Tidora acesse fotos e vídeos neste dispositivo?',
    contactsPrompt: 'Permitir que o app Tidora acesse seus contatos?',
    promptButtons: 'OK permite, Cancelar recusa.',
    deleteItems: {
      one: 'Permitir que o app Tidora exclua # item?',
      many: 'Permitir que o app Tidora exclua # de itens?',
      other: 'Permitir que o app Tidora exclua # itens?',
    },
    pickerPrompt: {
      one: 'Selecionar fotos e vídeos\n\nOK compartilha mais # item com o app Tidora, Cancelar mantém a seleção atual.',
      many: 'Selecionar fotos e vídeos\n\nOK compartilha mais # de itens com o app Tidora, Cancelar mantém a seleção atual.',
      other:
        'Selecionar fotos e vídeos\n\nOK compartilha mais # itens com o app Tidora, Cancelar mantém a seleção atual.',
    },
    settingsPage:
      'Configurações › Apps › Tidora\n\nA página do app nas configurações do sistema abriria aqui.',
  },
  hi: {
    photosPrompt: 'क्या Tidora को इस डिवाइस पर मौजूद फ़ोटो और वीडियो ऐक्सेस करने की अनुमति देनी है?',
    contactsPrompt: 'क्या Tidora को आपके संपर्क ऐक्सेस करने की अनुमति देनी है?',
    promptButtons: 'ठीक है से अनुमति मिलती है, रद्द करें से मना होता है।',
    deleteItems: { other: 'क्या Tidora को # आइटम मिटाने की अनुमति देनी है?' },
    pickerPrompt: {
      other:
        'फ़ोटो और वीडियो चुनें\n\nठीक है से Tidora के साथ # और आइटम शेयर होते हैं, रद्द करें से मौजूदा चुनाव बना रहता है।',
    },
    settingsPage: 'सेटिंग › ऐप्लिकेशन › Tidora\n\nसिस्टम सेटिंग में ऐप्लिकेशन का पेज यहां खुलेगा।',
  },
  id: {
    photosPrompt: 'Izinkan Tidora mengakses foto dan video di perangkat ini?',
    contactsPrompt: 'Izinkan Tidora mengakses kontak Anda?',
    promptButtons: 'OKE mengizinkan, Batal menolak.',
    deleteItems: { other: 'Izinkan Tidora menghapus # item?' },
    pickerPrompt: {
      other:
        'Pilih foto dan video\n\nOKE membagikan # item lagi dengan Tidora, Batal mempertahankan pilihan saat ini.',
    },
    settingsPage:
      'Setelan › Aplikasi › Tidora\n\nHalaman aplikasi di setelan sistem akan terbuka di sini.',
  },
  ja: {
    photosPrompt: 'このデバイス内の写真と動画へのアクセスを「Tidora」に許可しますか？',
    contactsPrompt: '連絡先へのアクセスを「Tidora」に許可しますか？',
    promptButtons: '［OK］で許可、［キャンセル］で拒否します。',
    deleteItems: { other: '# 件のアイテムの削除を「Tidora」に許可しますか？' },
    pickerPrompt: {
      other:
        '写真と動画を選択\n\n［OK］でさらに # 件のアイテムを「Tidora」と共有し、［キャンセル］で現在の選択を維持します。',
    },
    settingsPage: '設定 › アプリ › Tidora\n\nここにシステム設定のアプリのページが開きます。',
  },
  ar: {
    photosPrompt: 'هل تريد السماح لتطبيق Tidora بالوصول إلى الصور والفيديوهات على هذا الجهاز؟',
    contactsPrompt: 'هل تريد السماح لتطبيق Tidora بالوصول إلى جهات الاتصال؟',
    promptButtons: '«حسنًا» للسماح، و«إلغاء» للرفض.',
    deleteItems: {
      zero: 'هل تريد السماح لتطبيق Tidora بحذف # عنصر؟',
      one: 'هل تريد السماح لتطبيق Tidora بحذف عنصر واحد؟',
      two: 'هل تريد السماح لتطبيق Tidora بحذف عنصرَين؟',
      few: 'هل تريد السماح لتطبيق Tidora بحذف # عناصر؟',
      many: 'هل تريد السماح لتطبيق Tidora بحذف # عنصرًا؟',
      other: 'هل تريد السماح لتطبيق Tidora بحذف # عنصر؟',
    },
    pickerPrompt: {
      zero: 'اختيار الصور والفيديوهات\n\n«حسنًا» لمشاركة # عنصر إضافي مع Tidora، و«إلغاء» للإبقاء على الاختيار الحالي.',
      one: 'اختيار الصور والفيديوهات\n\n«حسنًا» لمشاركة عنصر إضافي واحد مع Tidora، و«إلغاء» للإبقاء على الاختيار الحالي.',
      two: 'اختيار الصور والفيديوهات\n\n«حسنًا» لمشاركة عنصرَين إضافيَّين مع Tidora، و«إلغاء» للإبقاء على الاختيار الحالي.',
      few: 'اختيار الصور والفيديوهات\n\n«حسنًا» لمشاركة # عناصر إضافية مع Tidora، و«إلغاء» للإبقاء على الاختيار الحالي.',
      many: 'اختيار الصور والفيديوهات\n\n«حسنًا» لمشاركة # عنصرًا إضافيًا مع Tidora، و«إلغاء» للإبقاء على الاختيار الحالي.',
      other:
        'اختيار الصور والفيديوهات\n\n«حسنًا» لمشاركة # عنصر إضافي مع Tidora، و«إلغاء» للإبقاء على الاختيار الحالي.',
    },
    settingsPage: 'الإعدادات › التطبيقات › Tidora\n\nستُفتح هنا صفحة التطبيق في إعدادات النظام.',
  },
} satisfies Record<string, SystemTexts>;

/**
 * Follows the table's keys, so a new language needs an entry in `TEXTS` and no change here.
 */
type SystemLanguage = keyof typeof TEXTS;

/** The phone's first language, its full tag for the numbers and the twin's words for it. */
function phoneLanguage(): { tag: string; texts: SystemTexts } {
  // Stands if reading the languages throws below, which leads to the English entry.
  let tag = 'en';
  try {
    // Intl takes hyphens, not underscores, so de_DE becomes de-DE. An empty list gives en.
    tag = locale.languages()[0]?.replace(/_/g, '-') ?? 'en';
  } catch {
    // The languages could not be read (?fail=locale.languages): the system speaks English.
  }
  // The region plays no part in choosing the words: es-MX gives es, and pt-PT gives pt.
  const subtag = tag.split('-')[0]?.toLowerCase() ?? 'en';
  // `in` is the older code for Indonesian, which the table files under `id`. Only the lookup key
  // is changed; the tag returned stays in-ID. The cast is a promise to the compiler that the `in`
  // check below has yet to prove.
  const language = (subtag === 'in' ? 'id' : subtag) as SystemLanguage;
  // The pseudo-locale's accents are not the twin's: it speaks English there.
  if (tag.toLowerCase() === 'en-xa' || !(language in TEXTS)) return { tag: 'en', texts: TEXTS.en };
  // The whole tag goes along because the region can decide the digits: with ar-EG a count of 3 is
  // written ٣. The English fallback above returns its own tag instead, so that words, plural rules
  // and digits all belong to one language.
  return { tag, texts: TEXTS[language] };
}

/**
 * Chooses the form for `n` and puts the number in place of `#`. For fr-FR and 1000000 the category
 * is many and the digits are 1000000, which gives "supprimer 1000000 d’éléments".
 */
function counted(forms: PluralForms, n: number, tag: string): string {
  // Both values are set before the `try` because they remain in use if Intl throws: `other` is the
  // one form each language must have, and `String` needs no locale.
  let category: Intl.LDMLPluralRule = 'other';
  let digits = String(n);
  try {
    // Throws a RangeError for a malformed tag. For ar-EG it gives few for 3, many for 11 and other
    // for 100.
    category = new Intl.PluralRules(tag).select(n);
    // Android writes the count with %d: the locale's digits, no grouping.
    digits = new Intl.NumberFormat(tag, { useGrouping: false }).format(n);
  } catch {
    // A tag Intl does not take: English's forms and digits.
  }
  // The fallback covers categories a language does not list. `replace` with a string changes the
  // first match only, so a form may hold one `#`; a form without any, like Arabic's `two`, comes
  // out unchanged.
  return (forms[category] ?? forms.other).replace('#', digits);
}

/**
 * These are functions, not strings, so that the language is looked up when a dialog opens and not
 * when the module loads.
 */
export const systemTexts = {
  photosPrompt: (): string => {
    const { texts } = phoneLanguage();
    // The blank line sets the button hint apart from the question, as in the longer texts of the
    // table.
    return `${texts.photosPrompt}\n\n${texts.promptButtons}`;
  },
  // Returned without the button hint; the tests expect it to end with the question itself.
  contactsPrompt: (): string => phoneLanguage().texts.contactsPrompt,
  // With de-DE, 1 gives "1 Element" and 3 gives "3 Elemente". In English 0 takes `other`: "delete
  // 0 items".
  deleteItems: (count: number): string => {
    const { tag, texts } = phoneLanguage();
    return counted(texts.deleteItems, count, tag);
  },
  // `count` is how many further items OK would share, not the total after it. The forms explain
  // both buttons themselves, so no hint is added. With ar-EG, 40 selects many and is written ٤٠.
  pickerPrompt: (count: number): string => {
    const { tag, texts } = phoneLanguage();
    return counted(texts.pickerPrompt, count, tag);
  },
  settingsPage: (): string => phoneLanguage().texts.settingsPage,
};
