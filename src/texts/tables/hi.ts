/*
 * Builds the Hindi text table with the same groups and keys as the French one, passes it to
 * defineTable and exports it as hi. Plain labels are strings, and entries that take values are
 * functions returning the finished sentence. Counted texts give count a one and an other wording
 * with # at the number's place, while figures outside such a set are formatted by num. Since Hindi
 * puts the whole before the part and the verb last, many functions use their arguments in another
 * order than they receive them. Unit names are not written here but taken from latinUnits.
 */
import { textTools } from '../tools';
import { defineTable } from './define';
import { latinUnits } from './units';

// Hindi, as Android writes it ("सेटिंग", "फ़ोटो और वीडियो", "स्टोरेज"); words as in
// docs/glossary/hi.md. 0 and 1 take the singular; the verb agrees with the count.
const t = textTools<'one'>('hi');
/**
 * With only 'one' in the type argument above, a set here has two wordings, one and other; there is
 * no separate form for millions as in French.
 */
const { num, count } = t;

/**
 * Argument order is fixed by the callers and is the same for each language; only the position
 * inside the sentence is free. When a text is reworded, move the placeholders and leave the
 * parameter lists alone.
 */
export const hi = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'ठीक है',
    cancel: 'रद्द करें',
    retry: 'फिर से कोशिश करें',
    loading: 'लोड हो रहा है…',
    enabled: 'चालू है',
    disabled: 'बंद है',
    yes: 'हां',
    no: 'नहीं',
    unknown: 'अज्ञात',
    delete: 'मिटाएं',
    keep: 'रखें',
    remove: 'हटाएं',
    selectAll: 'सभी चुनें',
    deselectAll: 'सभी से चुनाव हटाएं',
    selectionActions: 'चयन की कार्रवाइयां',
    scanning: 'स्कैन हो रहा है…',
    rescan: 'फिर से स्कैन करें',
    scanStopped: 'स्कैन रोक दिया गया.',
    done: 'हो गया',
    openSettings: 'सेटिंग खोलें',
    manage: 'मैनेज करें',
    // The noun आइटम looks the same in singular and plural, so the two wordings are equal. Both are
    // still given, because count takes a full set and a later change of noun may need them to
    // differ.
    items: (n) => count(n, { one: '# आइटम', other: '# आइटम' }),
    // Here the verb shows the number although the noun does not: चुना गया for 0 and 1, चुने गए
    // from 2 on.
    selected: (n) => count(n, { one: '# आइटम चुना गया', other: '# आइटम चुने गए' }),
    free: 'खाली',
    of: 'में से',
    separator: ' · ',
  },
  navigation: {
    back: (screen) => `${screen}, वापस जाएं`,
    goBack: 'वापस जाएं',
    home: 'होम',
    notFoundTitle: 'यह पेज मौजूद नहीं है',
    notFoundBody: 'हो सकता है कि लिंक पुराना हो या पता गलत लिखा गया हो.',
    goHome: 'होम पर जाएं',
    notFoundDocument: 'पेज नहीं मिला',
  },
  errors: {
    genericTitle: 'कोई गड़बड़ी हुई',
    genericBody: 'ऐप में कोई अनचाही गड़बड़ी हुई.',
    scanFailed: 'स्कैन पूरा नहीं हो सका.',
    deleteFailed: 'कुछ आइटम हटाए नहीं जा सके.',
    saveFailed: 'आपके हाल के बदलाव इस फ़ोन पर सेव नहीं किए जा सके.',
  },
  operations: {
    scanning: 'स्कैन हो रहा है…',
    // The total comes first in Hindi, so n is written before done: (3, 12) reads "12 में से 3",
    // that is, 3 out of 12. merging, lookingCloser and mergeAllProgress turn the pair around in
    // the same way.
    deletingPhotos: (done, n) => `${num(n)} में से ${num(done)} मिटाए जा रहे हैं…`,
    removingContacts: (n) =>
      count(n, { one: '# संपर्क हटाया जा रहा है…', other: '# संपर्क हटाए जा रहे हैं…' }),
    merging: (done, n) => `${num(n)} में से ${num(done)} मर्ज किए जा रहे हैं…`,
    restoring: (n) => `${num(n)} वापस लाए जा रहे हैं…`,
    lookingCloser: (done, n) => `बारीकी से जांच: ${num(n)} फ़ोटो और वीडियो में से ${num(done)}`,
    waitForScan: 'स्कैन पूरा होने तक इंतज़ार करें',
  },
  results: {
    // The count phrase is finished before the size is considered, so the text without freed is a
    // complete sentence on its own.
    removed: (n, freed) => {
      const removed = count(n, { one: '# आइटम हटाया गया', other: '# आइटम हटाए गए' });
      // An empty or undefined freed leaves out the whole second half, including the dot. With 3
      // and '12 MB' the text is "3 आइटम हटाए गए · 12 MB खाली हुआ".
      return freed ? `${removed} · ${freed} खाली हुआ` : removed;
    },
    // Missing parts are removed from the list before joining, so the dots appear only between
    // texts that exist. With no freed, the count and when remain, joined by one dot; with neither
    // freed nor when, the count stands alone.
    photosRemoved: (n, freed, when) =>
      [
        count(n, { one: '# फ़ोटो या वीडियो हटाया गया', other: '# फ़ोटो और वीडियो हटाए गए' }),
        freed ? `${freed} खाली हुआ` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    contactsRemoved: (n, when) =>
      `${count(n, { one: '# संपर्क हटाया गया', other: '# संपर्क हटाए गए' })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'अपने फ़ोन को व्यवस्थित रखें',
    storageTitle: 'स्टोरेज',
    // total is placed before used, the reverse of the parameter order, because the phrase says "of
    // the total, this much is used". Both must arrive with their units.
    storageUsed: (used, total) => `${total} में से ${used} इस्तेमाल हुआ`,
    storageFree: (free) => `${free} खाली`,
    storageUnavailable: 'इस डिवाइस पर स्टोरेज की जानकारी उपलब्ध नहीं है.',
    storageAlmostFull: 'स्टोरेज लगभग भर गया है · फ़ोटो क्लीनर से जगह खाली करें',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'क्लीनर',
    photosCardTitle: 'फ़ोटो और वीडियो',
    photosCardBody: 'स्क्रीनशॉट, मिलती-जुलती फ़ोटो और बड़े वीडियो ढूंढें.',
    // Two separate calls to count keep the photo and video figures independent, even though each
    // noun has the same form for one and many.
    photosCardStats: (photos, videos) =>
      `${count(photos, { one: '# फ़ोटो', other: '# फ़ोटो' })} · ${count(videos, { one: '# वीडियो', other: '# वीडियो' })}`,
    photosCardNoAccess: 'अपनी लाइब्रेरी स्कैन करने के लिए टैप करें',
    contactsCardTitle: 'संपर्क',
    contactsCardBody: 'डुप्लीकेट और अधूरे संपर्क ढूंढें.',
    contactsCardStats: (n) => count(n, { one: '# संपर्क', other: '# संपर्क' }),
    contactsCardNoAccess: 'अपने संपर्क जांचने के लिए टैप करें',
    lastCleanupTitle: 'पिछली सफ़ाई',
    lastCleanupNever: 'अभी तक कोई सफ़ाई नहीं हुई. फ़ोटो से शुरू करें.',
    themeGroup: 'थीम',
    themeLight: 'हल्की',
    themeDark: 'गहरी',
    themeSystem: 'सिस्टम',
    openDiagnostics: 'डायग्नोस्टिक्स',
  },
  permissions: {
    photosTitle: 'फ़ोटो का ऐक्सेस दें',
    photosBody:
      'Tidora इस डिवाइस पर आपकी लाइब्रेरी स्कैन करके स्क्रीनशॉट, मिलती-जुलती फ़ोटो और बड़े वीडियो ढूंढता है. कुछ भी आपके फ़ोन से बाहर नहीं जाता और आपकी पुष्टि के बिना कुछ नहीं मिटाया जाता.',
    photosCta: 'ऐक्सेस दें',
    photosDeniedTitle: 'फ़ोटो का ऐक्सेस बंद है',
    photosDeniedBody: 'अपनी लाइब्रेरी स्कैन करने के लिए सेटिंग में "फ़ोटो और वीडियो" की अनुमति चालू करें.',
    photosLimitedBanner: 'ऐप को सिर्फ़ चुनी गई फ़ोटो दिखती हैं.',
    contactsTitle: 'संपर्कों का ऐक्सेस दें',
    contactsBody:
      'Tidora इस डिवाइस पर आपके संपर्क पढ़कर डुप्लीकेट और अधूरी एंट्री ढूंढता है. संपर्क सिर्फ़ आपकी पुष्टि के बाद हटाए जाते हैं.',
    contactsCta: 'ऐक्सेस दें',
    contactsDeniedTitle: 'संपर्कों का ऐक्सेस बंद है',
    contactsDeniedBody: 'अपने संपर्क जांचने के लिए सेटिंग में "संपर्क" की अनुमति चालू करें.',
    contactsLimitedBanner: 'ऐप को सिर्फ़ चुने गए संपर्क दिखते हैं.',
    photosUncheckedTitle: 'फ़ोटो के ऐक्सेस की जांच नहीं हो सकी',
    photosUncheckedBody: 'फ़ोन ने यह नहीं बताया कि Tidora आपकी फ़ोटो देख सकता है या नहीं. फिर से कोशिश करें.',
    contactsUncheckedTitle: 'संपर्कों के ऐक्सेस की जांच नहीं हो सकी',
    contactsUncheckedBody:
      'फ़ोन ने यह नहीं बताया कि Tidora आपके संपर्क पढ़ सकता है या नहीं. फिर से कोशिश करें.',
    manageSelection: 'चुनाव मैनेज करें',
    checking: 'ऐक्सेस की जांच हो रही है…',
  },
  photos: {
    title: 'फ़ोटो और वीडियो',
    scanning: 'आपकी लाइब्रेरी स्कैन हो रही है…',
    // The test on total guards the opening "में से" phrase: (40, 200) gives "200 में से 40 स्कैन
    // हुए", but (40, 0) gives just "40 स्कैन हुए", as a share of zero would make no sense.
    scanProgress: (scanned, total) =>
      total > 0 ? `${num(total)} में से ${num(scanned)} स्कैन हुए` : `${num(scanned)} स्कैन हुए`,
    scanComplete: (n) => count(n, { one: '# आइटम स्कैन हुआ', other: '# आइटम स्कैन हुए' }),
    categoriesTitle: 'जांचें',
    screenshots: 'स्क्रीनशॉट',
    screenshotsBody: 'ऐसे स्क्रीनशॉट जिनकी शायद अब ज़रूरत नहीं है.',
    largeVideos: 'बड़े वीडियो',
    // The figure is the minimum length in minutes, not a number of videos. मिनट does not change
    // and वीडियो is plural throughout, hence the identical wordings.
    largeVideosBody: (minutes) =>
      count(minutes, { one: '# मिनट से लंबे वीडियो.', other: '# मिनट से लंबे वीडियो.' }),
    similar: 'मिलती-जुलती फ़ोटो',
    similarBody: 'बर्स्ट और लगभग एक जैसी फ़ोटो. हर ग्रुप की सबसे साफ़ फ़ोटो रखी जाती है.',
    duplicates: 'डुप्लीकेट',
    duplicatesBody: 'एक ही फ़ाइल की हूबहू कॉपी. ओरिजनल फ़ाइल रखी जाती है.',
    blurry: 'धुंधली फ़ोटो',
    blurryBody: 'ऐसी फ़ोटो जो धुंधली आईं. आपके लिए कुछ भी नहीं चुना जाता.',
    sets: (n) => count(n, { one: '# सेट', other: '# सेट' }),
    // set is an identifying number and goes through num; n alone is counted. Set 2 with 3 copies
    // reads "सेट 2 · 3 कॉपी".
    duplicateLabel: (set, n) => `सेट ${num(set)} · ${count(n, { one: '# कॉपी', other: '# कॉपी' })}`,
    deepTitle: 'आपकी फ़ोटो की बारीकी से जांच',
    deepStart: 'बारीकी से जांचें',
    deepCancel: 'रोकें',
    deepStopped: 'बारीकी से जांच रोक दी गई. आप कभी भी वहीं से आगे बढ़ा सकते हैं.',
    deepDone: 'सभी फ़ोटो और वीडियो की बारीकी से जांच हो गई.',
    deepFailed: 'आपकी फ़ोटो की बारीकी से जांच नहीं हो सकी. फिर से कोशिश करें.',
    deepNotSaved: 'जो मिला वह सेव नहीं हो सका; अगला स्कैन फिर से जांच करेगा.',
    // Both wordings match because the verb agrees with जांच, the check, and not with the number of
    // items.
    deepUnreachable: (n) =>
      count(n, {
        one: 'मेमोरी कार्ड पर मौजूद # आइटम की जांच नहीं हो सकी',
        other: 'मेमोरी कार्ड पर मौजूद # आइटम की जांच नहीं हो सकी',
      }),
    // The possessive changes along with noun and verb: उसका … बचा रहा for one item, उसके … बचे रहे
    // for several. The request itself is always spoken of as one, so n counts the items left over.
    deleteRequestRejected: (n) =>
      count(n, {
        one: 'फ़ोन ने मिटाने का एक अनुरोध अस्वीकार किया या पूरा नहीं किया: उसका # आइटम बचा रहा.',
        other: 'फ़ोन ने मिटाने का एक अनुरोध अस्वीकार किया या पूरा नहीं किया: उसके # आइटम बचे रहे.',
      }),
    deleteNotTried: (n) =>
      count(n, {
        one: '# और आइटम नहीं भेजा गया, ताकि फिर से न पूछा जाए.',
        other: '# और आइटम नहीं भेजे गए, ताकि फिर से न पूछा जाए.',
      }),
    // The sentence part after the colon is the same in both forms; only मिटाया जा सका and मिटाए जा
    // सके follow the count.
    memoryCardNotDeleted: (n) =>
      count(n, {
        one: 'मेमोरी कार्ड पर मौजूद # आइटम मिटाया नहीं जा सका: Android का यह वर्शन ऐप को वहां ऐक्सेस नहीं देता',
        other:
          'मेमोरी कार्ड पर मौजूद # आइटम मिटाए नहीं जा सके: Android का यह वर्शन ऐप को वहां ऐक्सेस नहीं देता',
      }),
    groups: (n) => count(n, { one: '# ग्रुप', other: '# ग्रुप' }),
    emptyTitle: 'साफ़ करने के लिए कुछ नहीं',
    emptyBody: 'आपकी लाइब्रेरी व्यवस्थित है. अपनी अगली यात्रा के बाद फिर आएं.',
    categoryEmptyTitle: 'सब ठीक है',
    categoryNotChecked: 'अभी जांच नहीं हुई',
    selectionSize: (n, size) => `${num(n)} चुने गए · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'कॉपी',
    sortOrder: 'क्रम',
    sortNewest: 'सबसे नए पहले',
    sortLargest: 'सबसे बड़े पहले',
    categoryPartly: (n) => `कुछ हद तक जांचा गया: अब तक ${num(n)}`,
    // Of the first pair, total is printed before checked; unread follows after the semicolon. For
    // (940, 950, 10) the figures therefore appear as 950, 940, 10.
    deepDoneUnread: (checked, total, unread) =>
      `${num(total)} में से ${num(checked)} की बारीकी से जांच हुई; ${num(unread)} पढ़े नहीं जा सके`,
    largeVideosGuess: (n) =>
      count(n, {
        one: 'इस साइज़ में # वीडियो का अनुमान शामिल है जो पढ़ा नहीं जा सका.',
        other: 'इस साइज़ में # वीडियो का अनुमान शामिल है जो पढ़े नहीं जा सके.',
      }),
    // size stands between the two category names, so part and other must not be swapped: part is
    // before the colon, other is directly followed by में भी, "in it too".
    foundAlsoIn: (part, size, other) => `${part}: ${size} ${other} में भी`,
    // percent is handed on as received, so its scale is settled by the caller and t.percent, not
    // by this entry.
    categoryChecking: (percent) => `जांच हो रही है… ${t.percent(percent)}`,
    categoryCheckFailed: 'जांच नहीं हो सकी',
    categoryNotCheckedBody:
      'जब Tidora आपकी फ़ोटो की बारीकी से जांच करता है, तब कॉपी और धुंधली फ़ोटो मिलती हैं.',
    categoryCheckingBody: 'Tidora आपकी फ़ोटो की बारीकी से जांच कर रहा है. जो मिलेगा, वह यहां दिखेगा.',
    foundTitle: (size) => `जो हटाया जा सकता है · ${size}`,
    foundPicture: (parts) => `जो हटाया जा सकता है: ${parts}`,
    categoryEmptyBody: 'इस कैटगरी में कोई आइटम नहीं है.',
    smartSelect: 'स्मार्ट चुनाव',
    deleteCount: (n) => count(n, { one: '# आइटम मिटाएं', other: '# आइटम मिटाएं' }),
    deleteHintIos: 'मिटाए गए आइटम 30 दिनों तक "हाल ही में मिटाए गए" में रहते हैं.',
    deleteHintAndroid: 'आपका फ़ोन पुष्टि करने के लिए कहेगा.',
    deleteHintAppConfirms: 'आपसे पुष्टि करने के लिए कहा जाएगा.',
    confirmDeleteTitle: (n) => count(n, { one: '# आइटम मिटाएं?', other: '# आइटम मिटाएं?' }),
    confirmDeleteBody: 'इन्हें इस फ़ोन से हटा दिया जाएगा. इसे पहले जैसा नहीं किया जा सकता.',
    deleteCancelled: 'कुछ नहीं हटाया गया.',
    groupLabel: (group, n) => `ग्रुप ${num(group)} · ${count(n, { one: '# फ़ोटो', other: '# फ़ोटो' })}`,
    keepBadge: 'रखें',
    // The duration needs no Hindi wording around it, so the caller's text comes back as it is.
    videoDuration: (duration) => duration,
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'पहले अपनी लाइब्रेरी स्कैन करें',
    scanFirstBody: 'फ़ोटो की खास जानकारी वाला पेज आपकी लाइब्रेरी स्कैन करके मिली चीज़ों को छांटता है.',
    openOverview: 'खास जानकारी पर जाएं',
  },
  contacts: {
    selected: (n) => count(n, { one: '# संपर्क चुना गया', other: '# संपर्क चुने गए' }),
    title: 'संपर्क',
    scanning: 'आपके संपर्क जांचे जा रहे हैं…',
    scanComplete: (n) => count(n, { one: '# संपर्क जांचा गया', other: '# संपर्क जांचे गए' }),
    duplicatesTitle: 'डुप्लीकेट',
    duplicatesBody: 'एक ही फ़ोन नंबर या नाम. सबसे पूरा संपर्क रखा जाता है.',
    duplicateGroup: (label, n) => `${label} · ${count(n, { one: '# कॉपी', other: '# कॉपी' })}`,
    incompleteTitle: 'अधूरे',
    incompleteBody: 'ऐसे संपर्क जिनका नाम नहीं है या जिनमें कोई फ़ोन नंबर या ईमेल नहीं है.',
    reasonNoName: 'नाम नहीं है',
    reasonNoContactInfo: 'फ़ोन या ईमेल नहीं है',
    // जानकारी is feminine and does change in the plural, so the noun, है/हैं and नहीं है/नहीं हैं
    // all shift from one form to the other. Label is filled in by the template before count picks
    // a form.
    holdsMore: (n, label) =>
      count(n, {
        one: `इसमें # ऐसी जानकारी है जो ${label} में नहीं है`,
        other: `इसमें # ऐसी जानकारियां हैं जो ${label} में नहीं हैं`,
      }),
    unnamed: 'बिना नाम वाला संपर्क',
    emptyTitle: 'संपर्क ठीक हैं',
    emptyBody: 'कोई डुप्लीकेट या अधूरा संपर्क नहीं मिला.',
    deleteCount: (n) => count(n, { one: '# संपर्क मिटाएं', other: '# संपर्क मिटाएं' }),
    confirmTitle: (n) => count(n, { one: '# संपर्क मिटाएं?', other: '# संपर्क मिटाएं?' }),
    confirmBody:
      'आप इन्हें 30 दिनों तक वापस ला सकते हैं. किसी खाते से सिंक किए गए संपर्क वहां से भी हटा दिए जाएंगे.',
    // The number stands directly before में with no noun after it, so it governs no ending and the
    // two wordings are equal.
    uniqueHolders: (n) =>
      count(n, {
        one: 'इनमें से # में ऐसे नंबर या पते हैं जो किसी और संपर्क में नहीं हैं.',
        other: 'इनमें से # में ऐसे नंबर या पते हैं जो किसी और संपर्क में नहीं हैं.',
      }),
    everyCopy: (label) => `इससे ${label} की हर कॉपी हट जाएगी.`,
    deleted: (n) => count(n, { one: '# संपर्क हटाया गया', other: '# संपर्क हटाए गए' }),
    deleteCancelled: 'कुछ नहीं हटाया गया.',
    // The total leads and picks the form, giving संपर्क for one and संपर्कों before में से for
    // more. With failed = 2 and n = 5 it reads "5 संपर्कों में से 2 हटाए नहीं जा सके."
    deletePartlyFailed: (failed, n) =>
      count(n, {
        one: `# संपर्क में से ${num(failed)} हटाया नहीं जा सका.`,
        other: `# संपर्कों में से ${num(failed)} हटाए नहीं जा सके.`,
      }),
    keepLabel: 'रखा जा रहा है',
    removeLabel: 'हटाया जा रहा है',
    mergeInto: (label) => `${label} में मर्ज करें`,
    mergeTitle: (copies, label) =>
      count(copies, {
        one: `# कॉपी को ${label} में मर्ज करें?`,
        other: `# कॉपी को ${label} में मर्ज करें?`,
      }),
    // The steps are told in the order of the merge, details added first and copies removed after,
    // with 30 days to bring them back. Text and merge behaviour have to be changed together.
    mergeBody: (label) =>
      `इनके नंबर, ईमेल पते और बाकी जानकारी ${label} में जोड़ दी जाती है, फिर कॉपी हटा दी जाती हैं. आप इन्हें 30 दिनों तक वापस ला सकते हैं.`,
    mergeConfirm: 'मर्ज करें',
    // कॉपी keeps one form, so the plural is visible only in the last word: की गई for one copy, की
    // गईं for several.
    merged: (copies, label) =>
      count(copies, {
        one: `# कॉपी ${label} में मर्ज की गई`,
        other: `# कॉपी ${label} में मर्ज की गईं`,
      }),
    // सभी, "all", is added only in the other form, since "all 1 group" would read oddly. The
    // question in mergeAllTitle does without it and is the same for any count.
    mergeAll: (n) => count(n, { one: '# ग्रुप मर्ज करें', other: 'सभी # ग्रुप मर्ज करें' }),
    mergeAllTitle: (n) => count(n, { one: '# ग्रुप मर्ज करें?', other: '# ग्रुप मर्ज करें?' }),
    mergeAllBody:
      'इनके नंबर, ईमेल पते और बाकी जानकारी हर ग्रुप में रखे गए संपर्क में जोड़ दी जाती है, फिर कॉपी हटा दी जाती हैं. आप इन्हें 30 दिनों तक वापस ला सकते हैं.',
    mergeAllProgress: (done, n) => `${num(n)} में से ${num(done)} मर्ज किए जा रहे हैं…`,
    nothingToMerge: 'मर्ज करने को कुछ नहीं: कोई डुप्लिकेट नहीं बचा।',
    nothingToRemove: 'हटाने को कुछ नहीं: कोई संपर्क चुना नहीं गया है।',
    mergeAllDone: (n) => count(n, { one: '# ग्रुप मर्ज किया गया', other: '# ग्रुप मर्ज किए गए' }),
    mergeAllFailed: (n) =>
      count(n, { one: '# ग्रुप मर्ज नहीं हो सका.', other: '# ग्रुप मर्ज नहीं हो सके.' }),
    undo: 'पहले जैसा करें',
    undoFailed: 'संपर्क वापस नहीं लाए जा सके.',
    undoing: 'वापस लाए जा रहे हैं…',
    restored: (n) => count(n, { one: '# संपर्क वापस लाया गया', other: '# संपर्क वापस लाए गए' }),
    // Built like deletePartlyFailed: # stands for the total, failed is already written in.
    // Swapping the two arguments would claim, for 3 of 8, that 8 of 3 failed.
    restoreFailed: (failed, n) =>
      count(n, {
        one: `# संपर्क में से ${num(failed)} वापस नहीं लाया जा सका.`,
        other: `# संपर्कों में से ${num(failed)} वापस नहीं लाए जा सके.`,
      }),
    mergeFailed: 'संपर्क मर्ज नहीं किए जा सके.',
    // The number counts groups, and since each group keeps one contact it also decides between
    // संपर्क में and संपर्कों में. The copies are mentioned without a figure.
    mergeAllNotSaved: (n) =>
      count(n, {
        one: '# ग्रुप में रखे गए संपर्क में जानकारी जोड़ दी गई; कॉपी रहने दी गईं, क्योंकि उन्हें "हाल ही में हटाए गए" में सेव नहीं किया जा सका.',
        other:
          '# ग्रुप में रखे गए संपर्कों में जानकारी जोड़ दी गई; कॉपी रहने दी गईं, क्योंकि उन्हें "हाल ही में हटाए गए" में सेव नहीं किया जा सका.',
      }),
    // A single contact needs no figure, so the one form has no #. That form is also picked for 0,
    // which means the entry fits only after at least one contact was restored.
    restoredInto: (n, label) =>
      count(n, {
        one: `${label} में वापस लाया गया`,
        other: `# संपर्क ${label} में वापस लाए गए`,
      }),
    // n selects the verb form, लाया गया or लाए गए, and joined is the part of n that went into
    // contacts already there: (5, 2) names 5 first and 2 in the second clause.
    restoredJoined: (n, joined) =>
      count(n, {
        one: `# संपर्क वापस लाया गया, इनमें से ${num(joined)} फ़ोन पर पहले से मौजूद संपर्कों में`,
        other: `# संपर्क वापस लाए गए, इनमें से ${num(joined)} फ़ोन पर पहले से मौजूद संपर्कों में`,
      }),
    restoreOnPhone: (n) =>
      count(n, {
        one: '# संपर्क अब भी फ़ोन पर है, इसलिए उसे फिर से वापस नहीं लाया गया.',
        other: '# संपर्क अब भी फ़ोन पर हैं, इसलिए उन्हें फिर से वापस नहीं लाया गया.',
      }),
    additionsTakenBack: 'मर्ज करने पर जोड़ी गई जानकारी हटा दी गई.',
    // The count of copies decides between उसे and उन्हें, and only the plural prints the figure.
    // Label comes first because the details were added to that contact, whatever happened to the
    // copies.
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        one: `${label} में जानकारी जोड़ दी गई; कॉपी रहने दी गई, क्योंकि उसे "हाल ही में हटाए गए" में सेव नहीं किया जा सका`,
        other: `${label} में जानकारी जोड़ दी गई; # कॉपी रहने दी गईं, क्योंकि उन्हें "हाल ही में हटाए गए" में सेव नहीं किया जा सका`,
      }),
    unreadDates: (n) =>
      count(n, {
        one: 'इनमें से # में ऐसी तारीख है जो पढ़ी नहीं जा सकी: "हाल ही में हटाए गए" उसे नहीं रख सकता.',
        other: 'इनमें से # में ऐसी तारीख है जो पढ़ी नहीं जा सकी: "हाल ही में हटाए गए" उसे नहीं रख सकता.',
      }),
    dateUnread: 'इसमें ऐसी तारीख है जो पढ़ी नहीं जा सकी',
    mergeDropsDates:
      'किसी कॉपी की तारीख पढ़ी नहीं जा सकी: वह जोड़ी नहीं जाती, और "हाल ही में हटाए गए" उसे नहीं रख सकता.',
    noteFieldNames: { company: 'कंपनी', department: 'विभाग', jobTitle: 'पद' },
  },
  removed: {
    title: 'हाल ही में हटाए गए',
    link: 'हाल ही में हटाए गए',
    intro: 'आपके हटाए या मर्ज किए गए संपर्क 30 दिनों तक यहां रहते हैं.',
    savedOnPhone: 'वापस लाए गए संपर्क इस फ़ोन पर सेव किए जाते हैं, किसी ऑनलाइन खाते में नहीं.',
    reasonDuplicate: 'डुप्लीकेट',
    reasonIncomplete: 'अधूरा',
    reasonMerged: (label) => `${label} में मर्ज किया गया`,
    // when sits before the verb, so it has to be a phrase such as '2 दिन पहले': with 'डुप्लीकेट'
    // it gives "डुप्लीकेट · 2 दिन पहले हटाया गया".
    removedAgo: (reason, when) => `${reason} · ${when} हटाया गया`,
    selectAll: 'सभी चुनें',
    // Zero means nothing is selected and gives the plain verb. Otherwise the figure goes in front,
    // since the verb ends the phrase: 3 gives "3 वापस लाएं", where French has the figure last.
    restore: (n) => (n === 0 ? 'वापस लाएं' : `${num(n)} वापस लाएं`),
    // The figure takes को as the object of the export, so the two cases differ by more than the
    // number and are written out in full.
    exportVCard: (n) =>
      n === 0 ? 'vCard के रूप में एक्सपोर्ट करें' : `${num(n)} को vCard के रूप में एक्सपोर्ट करें`,
    deleteForGood: 'हमेशा के लिए मिटाएं',
    deleteForGoodTitle: (n) =>
      count(n, {
        one: '# संपर्क हमेशा के लिए मिटाएं?',
        other: '# संपर्क हमेशा के लिए मिटाएं?',
      }),
    deleteForGoodBody: 'इन्हें फिर वापस नहीं लाया जा सकेगा.',
    deletedForGood: (n) =>
      count(n, {
        one: '# संपर्क हमेशा के लिए मिटाया गया',
        other: '# संपर्क हमेशा के लिए मिटाए गए',
      }),
    deleteForGoodFailed: 'कुछ संपर्क हमेशा के लिए मिटाए नहीं जा सके.',
    exported: (n) => count(n, { one: '# संपर्क एक्सपोर्ट किया गया', other: '# संपर्क एक्सपोर्ट किए गए' }),
    exportFailed: 'vCard फ़ाइल शेयर नहीं की जा सकी.',
    emptyTitle: 'हाल ही में कुछ नहीं हटाया गया',
    emptyBody: 'आप जो संपर्क मिटाएंगे या मर्ज करेंगे, वे यहां दिखेंगे.',
    loadFailed: 'हाल ही में हटाए गए संपर्क पढ़े नहीं जा सके.',
    // रिकॉर्ड does not change, so the count shows in सका/सके and in the pronoun of the second
    // clause, उसे for one and उन्हें for several.
    notCleared: (n) =>
      count(n, {
        one: '# रिकॉर्ड "हाल ही में हटाए गए" से साफ़ नहीं हो सका; उसे दो बार वापस नहीं लाया जाएगा',
        other: '# रिकॉर्ड "हाल ही में हटाए गए" से साफ़ नहीं हो सके; उन्हें दो बार वापस नहीं लाया जाएगा',
      }),
    // The participle stands before the number here, yet still agrees with it, which is why even
    // the words ahead of # differ: हटाया गया against हटाए गए.
    unreadable: (n) =>
      count(n, {
        one: 'हटाया गया # संपर्क पढ़ा नहीं जा सका और दिखाया नहीं गया है.',
        other: 'हटाए गए # संपर्क पढ़े नहीं जा सके और दिखाए नहीं गए हैं.',
      }),
    detailsMissing: 'कुछ जानकारी पढ़ी नहीं जा सकी',
    datesNotKept: 'इसकी तारीखें पढ़ी नहीं जा सकीं और रखी नहीं गई हैं',
    homeLine: (n) =>
      count(n, {
        one: '# संपर्क अब भी वापस लाया जा सकता है',
        other: '# संपर्क अब भी वापस लाए जा सकते हैं',
      }),
  },
  diagnostics: {
    title: 'डायग्नोस्टिक्स',
    gallery: 'कॉम्पोनेंट किट',
    sectionEnvironment: 'एनवायरमेंट',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'विज्ञापन',
    sectionNativeCollection: 'नेटिव कलेक्शन',
    nativeCrashCollection: 'क्रैश कलेक्शन',
    nativeSetFromCode: 'कोड से सेट',
    nativeUnavailable: 'नेटिव सेटिंग पढ़ी नहीं जा सकतीं.',
    nativeOverrideNote:
      'कोड से सेट की गई वैल्यू फ़ोन पर रहती है और अगली बार ऐप खुलने पर firebase.json से ज़्यादा अहम होती है.',
    appEnv: 'ऐप एनवायरमेंट',
    appVersion: 'वर्शन',
    firebaseProject: 'Firebase प्रोजेक्ट',
    firebasePlaceholder: 'प्लेसहोल्डर कॉन्फ़िगरेशन (Firebase कॉल छोड़ दी जाती हैं)',
    remoteConfigSource: 'वैल्यू का स्रोत',
    remoteConfigLastFetch: 'पिछली बार लाया गया',
    refreshRemoteConfig: 'लाएं और चालू करें',
    sendTestEvent: 'टेस्ट इवेंट भेजें',
    testEventSent: 'इवेंट कतार में है',
    logNonFatal: 'नॉन-फ़ेटल गड़बड़ी रिकॉर्ड करें',
    nonFatalLogged: 'नॉन-फ़ेटल गड़बड़ी रिकॉर्ड हुई',
    forceCrash: 'नेटिव क्रैश करें (सिर्फ़ डेवलपमेंट)',
    consentStatus: 'सहमति',
    canRequestAds: 'विज्ञापन मांग सकता है',
    adsInitialized: 'SDK शुरू हुआ',
    showPrivacyOptions: 'निजता के विकल्प',
    bannerHiddenByFlag: 'बैनर छिपा है: ads_enabled false है',
    bannerHiddenByConsent: 'बैनर छिपा है: सहमति नहीं मिली',
    bannerHiddenNotReady: 'बैनर छिपा है: विज्ञापन SDK शुरू नहीं हुआ',
    bannerHiddenNoUnitId: 'बैनर छिपा है: इस प्लैटफ़ॉर्म के लिए कोई विज्ञापन यूनिट आईडी नहीं है',
    // The action label opens the sentence and the fixed verb follows, so the label should be a
    // noun phrase or button text that reads well in that place.
    actionFailed: (action) => `${action} नहीं हो सका`,
    outOfRange: 'सीमा से बाहर, डिफ़ॉल्ट वैल्यू इस्तेमाल की गई',
    notAvailableInProduction: 'प्रोडक्शन बिल्ड में डायग्नोस्टिक्स उपलब्ध नहीं है.',
  },
  ads: {
    sponsored: 'प्रायोजित',
  },
  units: latinUnits,
  time: {
    justNow: 'अभी-अभी',
    // मिनट has a single form, so the wordings are equal; the unit name given to t.ago has to match
    // the noun in them.
    minutesAgo: (n) => t.ago(n, 'minute', { one: '# मिनट पहले', other: '# मिनट पहले' }),
    // घंटा is the one noun of the three that changes, to घंटे from 2 on; मिनट and दिन stay as they
    // are.
    hoursAgo: (n) => t.ago(n, 'hour', { one: '# घंटा पहले', other: '# घंटे पहले' }),
    daysAgo: (n) => t.ago(n, 'day', { one: '# दिन पहले', other: '# दिन पहले' }),
  },
});
