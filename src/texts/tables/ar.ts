/*
 * Builds the Arabic text table: fixed texts as strings, texts with values as functions, and texts
 * whose one value is the bin's 30 days as getters. The helpers at the top each hold one noun in
 * its six plural forms, and the table's functions set the result into a sentence; texts with forms
 * of their own call count directly. Plain figures go through num, while sizes, names and ages
 * arrive as finished texts and are inserted as they are. Parts of a line are joined by a bullet
 * between spaces, and lines that open with a device or contact name get a right-to-left mark
 * first.
 */
import { textTools } from '../tools';
import { defineTable } from './define';

// Arabic, as Android writes it ("الإعدادات", "الصور والفيديوهات", "جهات الاتصال", "مساحة
// التخزين"); words as in docs/glossary/ar.md. Six plural forms: one and two say no number
// ("عنصر واحد", "عنصرين"), 3 to 10 take the plural, 11 to 99 the singular accusative, 100 and
// more (and 0) the singular. The verb comes first ("تمت إزالة …") so that it never has to agree
// with a count; the counts mostly follow a verb or a preposition, so the dual is the oblique one.
const t = textTools<'zero' | 'one' | 'two' | 'few' | 'many'>('ar');
/**
 * These two are called on their own below, while percent and ago are reached through t. Use num
 * for a figure that needs no noun, or whose noun does not change with it, and count where the noun
 * depends on the number.
 */
const { num, count } = t;

/**
 * Arabic's plural rule looks at the last two digits above 2: 103 takes few like 3, and 111 takes
 * many like 11, while 100, 101 and 102 take other. The one and two forms have no # because the
 * noun itself says the number. The accusative ending is visible here, so many differs from other.
 */
const items = (n: number) =>
  count(n, {
    zero: '# عنصر',
    one: 'عنصر واحد',
    two: 'عنصرين',
    few: '# عناصر',
    many: '# عنصرًا',
    other: '# عنصر',
  });
/**
 * many and other are spelled alike because a noun ending in ta marbuta takes no extra letter in
 * the accusative. They remain separate entries, as the two categories cover different numbers: 11
 * is many, 100 is other.
 */
const contactsOf = (n: number) =>
  count(n, {
    zero: '# جهة اتصال',
    one: 'جهة اتصال واحدة',
    two: 'جهتي اتصال',
    few: '# جهات اتصال',
    many: '# جهة اتصال',
    other: '# جهة اتصال',
  });
const photosOf = (n: number) =>
  count(n, {
    zero: '# صورة',
    one: 'صورة واحدة',
    two: 'صورتين',
    few: '# صور',
    many: '# صورة',
    other: '# صورة',
  });
/**
 * The loanword is written without an accusative ending, so many, other and zero read the same;
 * only few has the plural with its own ending.
 */
const videosOf = (n: number) =>
  count(n, {
    zero: '# فيديو',
    one: 'فيديو واحد',
    two: 'فيديوهين',
    few: '# فيديوهات',
    many: '# فيديو',
    other: '# فيديو',
  });
/**
 * Shared by the photo sets and the merging of contact groups, so a change of wording here shows on
 * both screens.
 */
const groupsOf = (n: number) =>
  count(n, {
    zero: '# مجموعة',
    one: 'مجموعة واحدة',
    two: 'مجموعتين',
    few: '# مجموعات',
    many: '# مجموعة',
    other: '# مجموعة',
  });
/**
 * Serves both photo duplicates and copies of a contact. After "merge" or a preposition the dual
 * must be the oblique "نسختين", which is the form kept here.
 */
const copiesOf = (n: number) =>
  count(n, {
    zero: '# نسخة',
    one: 'نسخة واحدة',
    two: 'نسختين',
    few: '# نسخ',
    many: '# نسخة',
    other: '# نسخة',
  });
/**
 * Only for lengths of time, as in "longer than 2 minutes". Ages do not use it: minutesAgo has its
 * own forms, which carry the word for "ago".
 */
const minutesOf = (n: number) =>
  count(n, {
    zero: '# دقيقة',
    one: 'دقيقة واحدة',
    two: 'دقيقتين',
    few: '# دقائق',
    many: '# دقيقة',
    other: '# دقيقة',
  });
/**
 * Counts what one contact holds and another lacks; holdsMore is its one user.
 */
const detailsOf = (n: number) =>
  count(n, {
    zero: '# معلومة',
    one: 'معلومة واحدة',
    two: 'معلومتين',
    few: '# معلومات',
    many: '# معلومة',
    other: '# معلومة',
  });

// The 30 days of the bin in the phone's digits ("٣٠ يومًا" in Egypt, "30 يومًا" in Morocco): read
// when the text is, since the phone's variant of Arabic is known only at start.
const days30 = () => `${num(30)} يومًا`;

// A line that starts with a name ("Ann Lee • نسختان") would take the name's direction and read
// left to right; a right-to-left mark first keeps it an Arabic line.
const RLM = '\u200F';

/**
 * The functions below leave their parameters untyped, so the types come from what defineTable
 * accepts. Names inside a function refer to the helpers above, not to neighbouring keys: the
 * groups key and groupsOf are unrelated, and items: (n) => items(n) calls the helper rather than
 * itself.
 */
export const ar = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'حسنًا',
    cancel: 'إلغاء',
    retry: 'إعادة المحاولة',
    loading: 'جارٍ التحميل…',
    enabled: 'مفعّل',
    disabled: 'غير مفعّل',
    yes: 'نعم',
    no: 'لا',
    unknown: 'غير معروف',
    delete: 'حذف',
    keep: 'الاحتفاظ',
    remove: 'إزالة',
    selectAll: 'تحديد الكل',
    deselectAll: 'إلغاء تحديد الكل',
    selectionActions: 'إجراءات التحديد',
    scanning: 'جارٍ الفحص…',
    rescan: 'الفحص مرة أخرى',
    scanStopped: 'تم إيقاف الفحص.',
    done: 'تم',
    openSettings: 'فتح الإعدادات',
    manage: 'إدارة',
    items: (n) => items(n),
    // The verb is impersonal and stays the same for any count, so the helper's text can follow it
    // directly: 2 gives "تم تحديد عنصرين".
    selected: (n) => `تم تحديد ${items(n)}`,
    free: 'متاحة',
    of: 'من',
    separator: ' • ',
  },
  navigation: {
    // The screen's name comes first and the action second, split by the Arabic comma "،" rather
    // than the Latin one.
    back: (screen) => `${screen}، رجوع`,
    goBack: 'رجوع',
    home: 'الرئيسية',
    notFoundTitle: 'هذه الصفحة غير موجودة',
    notFoundBody: 'ربما يكون الرابط قديمًا أو العنوان مكتوبًا بشكل خاطئ.',
    goHome: 'الانتقال إلى الرئيسية',
    notFoundDocument: 'لم يتم العثور على الصفحة',
  },
  errors: {
    genericTitle: 'حدث خطأ',
    genericBody: 'حدث خطأ غير متوقع في التطبيق.',
    scanFailed: 'تعذّر إكمال الفحص.',
    deleteFailed: 'تعذّرت إزالة بعض العناصر.',
    saveFailed: 'تعذّر حفظ آخر تغييراتك على هذا الهاتف.',
  },
  operations: {
    scanning: 'جارٍ الفحص…',
    // Both figures are bare, with no noun to agree, so num is enough. The first is what is done
    // and the second the total; the same order holds for merging and lookingCloser.
    deletingPhotos: (done, n) => `جارٍ حذف ${num(done)} من ${num(n)}…`,
    removingContacts: (n) => `جارٍ إزالة ${contactsOf(n)}…`,
    merging: (done, n) => `جارٍ دمج ${num(done)} من ${num(n)}…`,
    restoring: (n) => `جارٍ استعادة ${num(n)}…`,
    lookingCloser: (done, n) => `فحص دقيق: ${num(done)} من ${num(n)} صورة وفيديو`,
    waitForScan: 'انتظر حتى ينتهي الفحص',
  },
  results: {
    // freed may be absent, and then the bullet goes with it. The test is for a truthy value, so an
    // empty text is treated like a missing one.
    removed: (n, freed) =>
      freed ? `تمت إزالة ${items(n)} • تم توفير ${freed}` : `تمت إزالة ${items(n)}`,
    // The parts are gathered in a list so that a missing size takes its bullet along: for 2 items,
    // no size and "الآن" the filter leaves two parts, "تمت إزالة صورتين أو فيديوهين • الآن". The
    // forms are written out here because they name photos and videos together, which neither
    // photosOf nor videosOf does.
    photosRemoved: (n, freed, when) =>
      [
        `تمت إزالة ${count(n, {
          zero: '# صورة وفيديو',
          one: 'صورة أو فيديو واحد',
          two: 'صورتين أو فيديوهين',
          few: '# صور وفيديوهات',
          many: '# صورة وفيديو',
          other: '# صورة وفيديو',
        })}`,
        freed ? `تم توفير ${freed}` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' • '),
    // Nothing is filtered here, unlike in photosRemoved: an empty when would leave the bullet
    // hanging at the end of the line.
    contactsRemoved: (n, when) => `تمت إزالة ${contactsOf(n)} • ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'حافِظ على هاتفك مرتّبًا',
    storageTitle: 'مساحة التخزين',
    // Both sizes are finished texts with their units, so they must not go through num.
    storageUsed: (used, total) => `تم استخدام ${used} من ${total}`,
    storageFree: (free) => `${free} متاحة`,
    storageUnavailable: 'تفاصيل مساحة التخزين غير متاحة على هذا الجهاز.',
    storageAlmostFull: 'مساحة التخزين ممتلئة تقريبًا • وفِّر مساحة باستخدام منظّف الصور',
    // The mark has to stand before the model, as the first strong character decides the direction
    // of the line, and a model name is usually in Latin letters.
    device: (model, os) => `${RLM}${model} • ${os}`,
    cleanersTitle: 'أدوات التنظيف',
    photosCardTitle: 'الصور والفيديوهات',
    photosCardBody: 'اعثر على لقطات الشاشة والصور المتشابهة والفيديوهات الكبيرة.',
    // Each number picks its own form: 1 photo and 2 videos give "صورة واحدة • فيديوهين".
    photosCardStats: (photos, videos) => `${photosOf(photos)} • ${videosOf(videos)}`,
    photosCardNoAccess: 'انقر لفحص مكتبتك',
    contactsCardTitle: 'جهات الاتصال',
    contactsCardBody: 'اعثر على جهات الاتصال المكرّرة وغير المكتملة.',
    contactsCardStats: (n) => contactsOf(n),
    contactsCardNoAccess: 'انقر للتحقّق من جهات الاتصال',
    lastCleanupTitle: 'آخر تنظيف',
    lastCleanupNever: 'لم يتم أي تنظيف بعد. ابدأ بالصور.',
    themeGroup: 'المظهر',
    themeLight: 'فاتح',
    themeDark: 'داكن',
    themeSystem: 'النظام',
    openDiagnostics: 'التشخيص',
  },
  permissions: {
    photosTitle: 'السماح بالوصول إلى الصور',
    photosBody:
      'يفحص Tidora مكتبتك على هذا الجهاز للعثور على لقطات الشاشة والصور المتشابهة والفيديوهات الكبيرة. لا يغادر أي شيء هاتفك ولا يُحذف أي شيء بدون تأكيدك.',
    photosCta: 'السماح بالوصول',
    photosDeniedTitle: 'الوصول إلى الصور غير مفعّل',
    photosDeniedBody: 'فعِّل إذن "الصور والفيديوهات" في الإعدادات لفحص مكتبتك.',
    photosLimitedBanner: 'يرى التطبيق الصور المحدّدة فقط.',
    contactsTitle: 'السماح بالوصول إلى جهات الاتصال',
    contactsBody:
      'يقرأ Tidora جهات الاتصال على هذا الجهاز للعثور على الإدخالات المكرّرة وغير المكتملة. لا تتم إزالة جهات الاتصال إلا بعد تأكيدك.',
    contactsCta: 'السماح بالوصول',
    contactsDeniedTitle: 'الوصول إلى جهات الاتصال غير مفعّل',
    contactsDeniedBody: 'فعِّل إذن "جهات الاتصال" في الإعدادات للتحقّق من جهات الاتصال.',
    contactsLimitedBanner: 'يرى التطبيق جهات الاتصال المحدّدة فقط.',
    photosUncheckedTitle: 'تعذّر التحقّق من الوصول إلى الصور',
    photosUncheckedBody: 'لم يُبلغ الهاتف بما إذا كان يمكن لـTidora رؤية صورك. أعِد المحاولة.',
    contactsUncheckedTitle: 'تعذّر التحقّق من الوصول إلى جهات الاتصال',
    contactsUncheckedBody:
      'لم يُبلغ الهاتف بما إذا كان يمكن لـTidora قراءة جهات الاتصال. أعِد المحاولة.',
    manageSelection: 'إدارة التحديد',
    checking: 'جارٍ التحقّق من الوصول…',
  },
  photos: {
    title: 'الصور والفيديوهات',
    scanning: 'جارٍ فحص مكتبتك…',
    // A total of 0 means it is not known yet, so only the scanned figure is shown. With 5 and 120
    // the text names both; with 5 and 0 it stops after the 5.
    scanProgress: (scanned, total) =>
      total > 0 ? `تم فحص ${num(scanned)} من ${num(total)}` : `تم فحص ${num(scanned)}`,
    scanComplete: (n) => `تم فحص ${items(n)}`,
    categoriesTitle: 'المراجعة',
    screenshots: 'لقطات الشاشة',
    screenshotsBody: 'لقطات ربما لم تعُد بحاجة إليها.',
    largeVideos: 'الفيديوهات الكبيرة',
    // The count follows a preposition, which is what the oblique dual suits: 2 reads "أطول من
    // دقيقتين".
    largeVideosBody: (minutes) => `فيديوهات أطول من ${minutesOf(minutes)}.`,
    similar: 'الصور المتشابهة',
    similarBody: 'صور متتابعة ولقطات شبه متطابقة. نحتفظ بأوضح صورة في كل مجموعة.',
    duplicates: 'المكرّرة',
    duplicatesBody: 'نسخ مطابقة من الملف نفسه. نحتفظ بالأصل.',
    blurry: 'الصور الضبابية',
    blurryBody: 'لقطات خرجت ضبابية. لا يتم تحديد أي شيء نيابةً عنك.',
    sets: (n) => groupsOf(n),
    // set is the group's position, written as a bare figure, while n is counted: set 1 with 2
    // copies ends in "نسختين", with no second digit.
    duplicateLabel: (set, n) => `المجموعة ${num(set)} • ${copiesOf(n)}`,
    deepTitle: 'فحص دقيق لصورك',
    deepStart: 'فحص دقيق',
    deepCancel: 'إيقاف',
    deepStopped: 'تم إيقاف الفحص الدقيق. يمكنك المتابعة من حيث توقّف في أي وقت.',
    deepDone: 'تم فحص كل الصور والفيديوهات بدقة.',
    deepFailed: 'تعذّر فحص صورك بدقة. أعِد المحاولة.',
    deepNotSaved: 'تعذّر حفظ ما تم العثور عليه؛ سيفحص الفحص التالي مرة أخرى.',
    deepUnreachable: (n) => `تعذّر فحص ${items(n)} على بطاقة ذاكرة`,
    deleteRequestRejected: (n) => `رفض الهاتف طلب حذف أو لم يُتمّه: بقي منه ${items(n)}.`,
    deleteNotTried: (n) => `لم يُرسَل ${items(n)} أخرى، حتى لا يُطلب التأكيد مرة أخرى.`,
    memoryCardNotDeleted: (n) =>
      `تعذّر حذف ${items(n)} على بطاقة ذاكرة: لا يتيح هذا الإصدار من Android للتطبيقات الوصول إليها`,
    groups: (n) => groupsOf(n),
    emptyTitle: 'لا شيء للتنظيف',
    emptyBody: 'مكتبتك مرتّبة. عُد بعد رحلتك القادمة.',
    categoryEmptyTitle: 'كل شيء على ما يرام',
    categoryNotChecked: 'لم يتم التحقّق بعد',
    // The noun is left out, so any number fits without a plural form; size is inserted ready-made.
    selectionSize: (n, size) => `تم تحديد ${num(n)} • ${size}`,
    videoDurationSize: (duration, size) => `${duration} • ${size}`,
    copyBadge: 'نسخة',
    sortOrder: 'الترتيب',
    sortNewest: 'الأحدث أولاً',
    sortLargest: 'الأكبر أولاً',
    categoryPartly: (n) => `تم التحقّق جزئيًا: ${num(n)} حتى الآن`,
    // The three figures appear in the order of the parameters: checked, total, then unread.
    // Swapping two of them would still compile, since all are numbers.
    deepDoneUnread: (checked, total, unread) =>
      `تم فحص ${num(checked)} من ${num(total)} بدقة؛ تعذّرت قراءة ${num(unread)}`,
    largeVideosGuess: (n) => `يتضمّن الحجم تقديرًا لـ ${videosOf(n)} تعذّرت قراءتها.`,
    foundAlsoIn: (part, size, other) => `${part}: ${size} موجودة أيضًا في ${other}`,
    // percent goes through the language's own tool instead of num with a sign typed after it, so
    // the text does not decide how a percentage is written in Arabic.
    categoryChecking: (percent) => `جارٍ التحقّق… ${t.percent(percent)}`,
    categoryCheckFailed: 'تعذّر التحقّق',
    categoryNotCheckedBody: 'يتم العثور على النسخ واللقطات الضبابية عندما يفحص Tidora صورك بدقة.',
    categoryCheckingBody: 'يفحص Tidora صورك بدقة. سيظهر هنا ما يعثر عليه.',
    foundTitle: (size) => `ما يمكن إزالته • ${size}`,
    foundPicture: (parts) => `ما يمكن إزالته: ${parts}`,
    categoryEmptyBody: 'لا عناصر في هذه الفئة.',
    smartSelect: 'تحديد ذكي',
    deleteCount: (n) => `حذف ${items(n)}`,
    // A getter looks like a fixed text to its readers, with no parentheses, yet runs days30 at
    // every read. Copying this group with a spread would run it once and fix the digits of that
    // moment.
    get deleteHintIos() {
      return `تبقى العناصر المحذوفة في "المحذوفة مؤخرًا" لمدة ${days30()}.`;
    },
    deleteHintAndroid: 'سيطلب منك هاتفك التأكيد.',
    deleteHintAppConfirms: 'سيُطلب منك التأكيد.',
    confirmDeleteTitle: (n) => `هل تريد حذف ${items(n)}؟`,
    confirmDeleteBody: 'ستتم إزالتها من هذا الهاتف. لا يمكن التراجع عن ذلك.',
    deleteCancelled: 'لم تتم إزالة أي شيء.',
    groupLabel: (group, n) => `المجموعة ${num(group)} • ${photosOf(n)}`,
    keepBadge: 'الاحتفاظ',
    // The duration is already formatted. It stays a function so that callers use it like the other
    // texts that take a value.
    videoDuration: (duration) => duration,
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'افحص مكتبتك أولاً',
    scanFirstBody: 'تفحص شاشة نظرة عامة على الصور مكتبتك وتفرز ما تجده.',
    openOverview: 'الانتقال إلى النظرة العامة',
  },
  contacts: {
    selected: (n) => `تم تحديد ${contactsOf(n)}`,
    title: 'جهات الاتصال',
    scanning: 'جارٍ التحقّق من جهات الاتصال…',
    scanComplete: (n) => `تم التحقّق من ${contactsOf(n)}`,
    duplicatesTitle: 'المكرّرة',
    duplicatesBody: 'رقم الهاتف نفسه أو الاسم نفسه. نحتفظ بجهة الاتصال الأكثر اكتمالاً.',
    // label can be a name or a phone number; either could turn the line left to right without the
    // mark in front.
    duplicateGroup: (label, n) => `${RLM}${label} • ${copiesOf(n)}`,
    incompleteTitle: 'غير المكتملة',
    incompleteBody: 'جهات اتصال بلا اسم أو بلا أي رقم هاتف أو بريد إلكتروني.',
    reasonNoName: 'بلا اسم',
    reasonNoContactInfo: 'بلا هاتف أو بريد إلكتروني',
    // The count comes first in the parameters and in the sentence; label is the contact that lacks
    // those details, not the one holding them.
    holdsMore: (n, label) => `فيها ${detailsOf(n)} لا تتوفّر في ${label}`,
    unnamed: 'جهة اتصال بلا اسم',
    emptyTitle: 'جهات الاتصال في حالة جيدة',
    emptyBody: 'لم يتم العثور على جهات اتصال مكرّرة أو غير مكتملة.',
    deleteCount: (n) => `حذف ${contactsOf(n)}`,
    confirmTitle: (n) => `هل تريد حذف ${contactsOf(n)}؟`,
    get confirmBody() {
      return `يمكنك استعادتها خلال ${days30()}. جهات الاتصال المتزامنة مع حساب ستتم إزالتها منه أيضًا.`;
    },
    // Whole sentences rather than a counted noun, because the number stands in the middle as the
    // subject: one and two spell it as a feminine word to agree with contacts, and the others put
    // # in its place.
    uniqueHolders: (n) =>
      count(n, {
        zero: 'تحتوي # منها على أرقام أو عناوين غير موجودة في أي جهة اتصال أخرى.',
        one: 'تحتوي واحدة منها على أرقام أو عناوين غير موجودة في أي جهة اتصال أخرى.',
        two: 'تحتوي اثنتان منها على أرقام أو عناوين غير موجودة في أي جهة اتصال أخرى.',
        few: 'تحتوي # منها على أرقام أو عناوين غير موجودة في أي جهة اتصال أخرى.',
        many: 'تحتوي # منها على أرقام أو عناوين غير موجودة في أي جهة اتصال أخرى.',
        other: 'تحتوي # منها على أرقام أو عناوين غير موجودة في أي جهة اتصال أخرى.',
      }),
    everyCopy: (label) => `سيؤدي هذا إلى إزالة كل نسخ ${label}.`,
    deleted: (n) => `تمت إزالة ${contactsOf(n)}`,
    deleteCancelled: 'لم تتم إزالة أي شيء.',
    // Only the total carries the noun. failed is a bare figure, so 1 of 3 reads with "1" and then
    // "3 جهات اتصال", each in the phone's digits.
    deletePartlyFailed: (failed, n) => `تعذّرت إزالة ${num(failed)} من ${contactsOf(n)}.`,
    keepLabel: 'سيتم الاحتفاظ بها',
    removeLabel: 'ستتم إزالتها',
    mergeInto: (label) => `الدمج في ${label}`,
    // copies is the number merged away and label the contact that stays, so the count must leave
    // out the one being kept.
    mergeTitle: (copies, label) => `هل تريد دمج ${copiesOf(copies)} في ${label}؟`,
    // Being a function, this works out days30 when called and needs no getter, unlike
    // mergeAllBody, which takes no value.
    mergeBody: (label) =>
      `تتم إضافة أرقامها وعناوين بريدها الإلكتروني وتفاصيلها الأخرى إلى ${label}، ثم تتم إزالة النسخ. يمكنك استعادتها خلال ${days30()}.`,
    mergeConfirm: 'دمج',
    merged: (copies, label) => `تم دمج ${copiesOf(copies)} في ${label}`,
    mergeAll: (n) => `دمج ${groupsOf(n)}`,
    mergeAllTitle: (n) => `هل تريد دمج ${groupsOf(n)}؟`,
    get mergeAllBody() {
      return `تتم إضافة أرقامها وعناوين بريدها الإلكتروني وتفاصيلها الأخرى إلى جهة الاتصال المحتفَظ بها في كل مجموعة، ثم تتم إزالة النسخ. يمكنك استعادتها خلال ${days30()}.`;
    },
    mergeAllProgress: (done, n) => `جارٍ دمج ${num(done)} من ${num(n)}…`,
    nothingToMerge: 'لا شيء للدمج: لم تتبقَّ جهات اتصال مكررة.',
    nothingToRemove: 'لا شيء للإزالة: لم يتم تحديد أي جهة اتصال.',
    mergeAllDone: (n) => `تم دمج ${groupsOf(n)}`,
    mergeAllFailed: (n) => `تعذّر دمج ${groupsOf(n)}.`,
    undo: 'تراجع',
    undoFailed: 'تعذّرت استعادة جهات الاتصال.',
    undoing: 'جارٍ الاستعادة…',
    restored: (n) => `تمت استعادة ${contactsOf(n)}`,
    restoreFailed: (failed, n) => `تعذّرت استعادة ${num(failed)} من ${contactsOf(n)}.`,
    mergeFailed: 'تعذّر دمج جهات الاتصال.',
    mergeAllNotSaved: (n) =>
      `أُضيفت التفاصيل إلى جهة الاتصال المحتفَظ بها في ${groupsOf(n)}؛ وتم الاحتفاظ بالنسخ لأنه تعذّر حفظها في "المُزالة مؤخرًا".`,
    restoredInto: (n, label) => `تمت استعادة ${contactsOf(n)} في ${label}`,
    // "منها" makes joined a part of n, not an addition to it: 5 and 2 mean five restored, two of
    // them into contacts already on the phone.
    restoredJoined: (n, joined) =>
      `تمت استعادة ${contactsOf(n)}، منها ${num(joined)} في جهات اتصال موجودة على الهاتف`,
    restoreOnPhone: (n) => `لا تزال ${contactsOf(n)} على الهاتف، فلم تتم استعادتها مرة أخرى.`,
    additionsTakenBack: 'تم التراجع عن التفاصيل التي أضافها الدمج.',
    // The one-letter preposition is followed by a tatweel so that it keeps its joined shape before
    // a digit, as in "بـ3 نسخ", and still connects to a word, as in "بـنسختين".
    mergeCopyNotSaved: (copies, label) =>
      `أُضيفت التفاصيل إلى ${label}؛ وتم الاحتفاظ بـ${copiesOf(copies)} لأنه تعذّر حفظها في "المُزالة مؤخرًا"`,
    // As in uniqueHolders, the sentence is repeated in full for each form. A change of wording has
    // to be made in all six, or the text would differ with the number.
    unreadDates: (n) =>
      count(n, {
        zero: 'تحتوي # منها على تاريخ تعذّرت قراءته: لا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
        one: 'تحتوي واحدة منها على تاريخ تعذّرت قراءته: لا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
        two: 'تحتوي اثنتان منها على تاريخ تعذّرت قراءته: لا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
        few: 'تحتوي # منها على تاريخ تعذّرت قراءته: لا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
        many: 'تحتوي # منها على تاريخ تعذّرت قراءته: لا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
        other: 'تحتوي # منها على تاريخ تعذّرت قراءته: لا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
      }),
    dateUnread: 'فيها تاريخ تعذّرت قراءته',
    mergeDropsDates:
      'تعذّرت قراءة تاريخ في إحدى النسخ: لن تتم إضافته، ولا يمكن الاحتفاظ به في "المُزالة مؤخرًا".',
    noteFieldNames: { company: 'الشركة', department: 'القسم', jobTitle: 'المسمّى الوظيفي' },
  },
  removed: {
    title: 'المُزالة مؤخرًا',
    link: 'المُزالة مؤخرًا',
    get intro() {
      return `تبقى هنا جهات الاتصال التي تزيلها أو تدمجها لمدة ${days30()}.`;
    },
    savedOnPhone: 'يتم حفظ جهات الاتصال المستعادة على هذا الهاتف، وليس في حساب على الإنترنت.',
    reasonDuplicate: 'مكرّرة',
    reasonIncomplete: 'غير مكتملة',
    reasonMerged: (label) => `تم دمجها في ${label}`,
    // when is an age that already contains the word for "ago", such as "قبل يومين", so nothing is
    // added around it.
    removedAgo: (reason, when) => `${reason} • أُزيلت ${when}`,
    selectAll: 'تحديد الكل',
    // With 0 the button names only the action; from 1 on it adds the bare figure. exportVCard
    // follows the same rule.
    restore: (n) => (n === 0 ? 'استعادة' : `استعادة ${num(n)}`),
    exportVCard: (n) => (n === 0 ? 'تصدير كملف vCard' : `تصدير ${num(n)} كملف vCard`),
    deleteForGood: 'حذف نهائي',
    deleteForGoodTitle: (n) => `هل تريد حذف ${contactsOf(n)} نهائيًا؟`,
    deleteForGoodBody: 'لن تعود استعادتها ممكنة.',
    deletedForGood: (n) => `تم حذف ${contactsOf(n)} نهائيًا`,
    deleteForGoodFailed: 'تعذّر حذف بعض جهات الاتصال نهائيًا.',
    exported: (n) => `تم تصدير ${contactsOf(n)}`,
    exportFailed: 'تعذّرت مشاركة ملف vCard.',
    emptyTitle: 'لم تتم إزالة أي شيء مؤخرًا',
    emptyBody: 'ستظهر هنا جهات الاتصال التي تحذفها أو تدمجها.',
    loadFailed: 'تعذّرت قراءة جهات الاتصال المُزالة مؤخرًا.',
    // The noun for a record is used only here, so its forms sit inside the sentence. It is
    // masculine without ta marbuta, so many shows the accusative ending: 11 takes "سجلًا", 100
    // takes "سجل".
    notCleared: (n) =>
      `تعذّر مسح ${count(n, {
        zero: '# سجل',
        one: 'سجل واحد',
        two: 'سجلين',
        few: '# سجلات',
        many: '# سجلًا',
        other: '# سجل',
      })} من "المُزالة مؤخرًا"؛ ولن تتم الاستعادة مرتين`,
    unreadable: (n) => `تعذّرت قراءة ${contactsOf(n)} من المُزالة، فلا تظهر هنا.`,
    detailsMissing: 'تعذّرت قراءة بعض التفاصيل',
    datesNotKept: 'تعذّرت قراءة تواريخها، ولم يتم الاحتفاظ بها',
    homeLine: (n) => `لا يزال من الممكن استعادة ${contactsOf(n)}`,
  },
  diagnostics: {
    title: 'التشخيص',
    gallery: 'مجموعة المكوّنات',
    sectionEnvironment: 'البيئة',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'الإعلانات',
    sectionNativeCollection: 'الجمع الأصلي',
    nativeCrashCollection: 'جمع الأعطال',
    nativeSetFromCode: 'مضبوط من الرمز',
    nativeUnavailable: 'تتعذّر قراءة الإعدادات الأصلية.',
    nativeOverrideNote:
      'تُحفظ القيمة المضبوطة من الرمز على الهاتف وتتقدّم على firebase.json في مرات التشغيل اللاحقة.',
    appEnv: 'بيئة التطبيق',
    appVersion: 'الإصدار',
    firebaseProject: 'مشروع Firebase',
    firebasePlaceholder: 'إعداد مؤقت (يتم تخطي طلبات Firebase)',
    remoteConfigSource: 'مصدر القيم',
    remoteConfigLastFetch: 'آخر جلب',
    refreshRemoteConfig: 'الجلب والتفعيل',
    sendTestEvent: 'إرسال حدث تجريبي',
    testEventSent: 'تمت إضافة الحدث إلى قائمة الانتظار',
    logNonFatal: 'تسجيل خطأ غير فادح',
    nonFatalLogged: 'تم تسجيل الخطأ غير الفادح',
    forceCrash: 'فرض عطل أصلي (للتطوير فقط)',
    consentStatus: 'الموافقة',
    canRequestAds: 'يمكن طلب الإعلانات',
    adsInitialized: 'تمت تهيئة SDK',
    showPrivacyOptions: 'خيارات الخصوصية',
    bannerHiddenByFlag: 'البانر مخفي: قيمة ads_enabled هي false',
    bannerHiddenByConsent: 'البانر مخفي: لم تُمنح الموافقة',
    bannerHiddenNotReady: 'البانر مخفي: لم تتم تهيئة SDK الإعلانات',
    bannerHiddenNoUnitId: 'البانر مخفي: لا يوجد معرّف وحدة إعلانية لهذا النظام الأساسي',
    actionFailed: (action) => `تعذّر: ${action}`,
    outOfRange: 'خارج النطاق، تم استخدام القيمة التلقائية',
    notAvailableInProduction: 'التشخيص غير متاح في إصدارات الإنتاج.',
  },
  ads: {
    sponsored: 'إعلان مموَّل',
  },
  units: {
    byte: 'بايت',
    kilobyte: 'كيلوبايت',
    megabyte: 'ميغابايت',
    gigabyte: 'غيغابايت',
    terabyte: 'تيرابايت',
  },
  time: {
    justNow: 'الآن',
    // Each form is the whole phrase, "ago" included, because one and two say no number: 2 reads
    // "قبل دقيقتين". The unit passed beside the forms has to name the same unit as their words.
    minutesAgo: (n) =>
      t.ago(n, 'minute', {
        zero: 'قبل # دقيقة',
        one: 'قبل دقيقة واحدة',
        two: 'قبل دقيقتين',
        few: 'قبل # دقائق',
        many: 'قبل # دقيقة',
        other: 'قبل # دقيقة',
      }),
    hoursAgo: (n) =>
      t.ago(n, 'hour', {
        zero: 'قبل # ساعة',
        one: 'قبل ساعة واحدة',
        two: 'قبل ساعتين',
        few: 'قبل # ساعات',
        many: 'قبل # ساعة',
        other: 'قبل # ساعة',
      }),
    // All the written variants of the noun occur here: "أيام" for 3 to 10, "يومًا" for 11 to 99
    // and "يوم" for 0 and 100. So 15 days reads with "يومًا", as the 30 days of the bin do.
    daysAgo: (n) =>
      t.ago(n, 'day', {
        zero: 'قبل # يوم',
        one: 'قبل يوم واحد',
        two: 'قبل يومين',
        few: 'قبل # أيام',
        many: 'قبل # يومًا',
        other: 'قبل # يوم',
      }),
  },
});
