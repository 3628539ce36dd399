/*
 * Builds the German text table, exported as `de`: nested groups of fixed strings and small
 * functions that turn counts, ready-made sizes, times or labels into finished wording. Where a
 * noun or verb changes with a number, the function hands `count` a singular and a plural form with
 * `#` standing for the number; where the wording stays the same, the number only goes through
 * `num`. Times and percentages use the `ago` and `percent` helpers of the same tools object, and
 * the unit names come in from a shared table. The functions keep no state, so they can be called
 * in any order and the result depends only on the arguments.
 */
import { textTools } from '../tools';
import { defineTable } from './define';
import { latinUnits } from './units';

// German. Words as in docs/glossary/de.md; Android's own: "Einstellungen", "Fotos und Videos",
// "Kontakte", "Speicher", "Zugriff".
const t = textTools<'one'>('de');
/**
 * Both are taken off `t` and called bare, so they must work without `this`. `t` itself stays in
 * use for `t.percent` and `t.ago` further down.
 */
const { num, count } = t;

/**
 * The functions carry no parameter annotations, so their argument types come from what
 * `defineTable` accepts. Argument order matters: several entries take two or three values of the
 * same kind, and swapping them would still compile.
 */
export const de = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'OK',
    cancel: 'Abbrechen',
    retry: 'Erneut versuchen',
    loading: 'Wird geladen…',
    enabled: 'Aktiviert',
    disabled: 'Deaktiviert',
    yes: 'Ja',
    no: 'Nein',
    unknown: 'Unbekannt',
    delete: 'Löschen',
    keep: 'Behalten',
    remove: 'Entfernen',
    selectAll: 'Alle auswählen',
    deselectAll: 'Auswahl aufheben',
    selectionActions: 'Aktionen für die Auswahl',
    scanning: 'Wird gescannt…',
    rescan: 'Erneut scannen',
    scanStopped: 'Der Scan wurde angehalten.',
    done: 'Fertig',
    openSettings: 'Einstellungen öffnen',
    manage: 'Verwalten',
    // German uses the singular for exactly 1, so zero belongs with the plural: 1 gives "1
    // Element", 0 gives "0 Elemente". Other `count` entries below follow the same split.
    items: (n) => count(n, { one: '# Element', other: '# Elemente' }),
    selected: (n) => count(n, { one: '# Element ausgewählt', other: '# Elemente ausgewählt' }),
    free: 'frei',
    of: 'von',
    separator: ' · ',
  },
  navigation: {
    // The screen title comes first and is inserted unchanged, so "Kontakte" gives "Kontakte,
    // zurück".
    back: (screen) => `${screen}, zurück`,
    goBack: 'Zurück',
    home: 'Startseite',
    notFoundTitle: 'Diese Seite gibt es nicht',
    notFoundBody: 'Der Link ist vielleicht veraltet oder die Adresse falsch geschrieben.',
    goHome: 'Zur Startseite',
    notFoundDocument: 'Seite nicht gefunden',
  },
  errors: {
    genericTitle: 'Etwas ist schiefgelaufen',
    genericBody: 'In der App ist ein unerwarteter Fehler aufgetreten.',
    scanFailed: 'Der Scan konnte nicht abgeschlossen werden.',
    deleteFailed: 'Einige Elemente konnten nicht entfernt werden.',
    saveFailed: 'Deine letzten Änderungen konnten auf diesem Smartphone nicht gespeichert werden.',
  },
  operations: {
    scanning: 'Wird gescannt…',
    // `done` and `n` are both plain numbers here, progress first and total second: 3 and 20 give
    // "3 von 20 werden gelöscht…". No noun follows, so `count` isn't needed.
    deletingPhotos: (done, n) => `${num(done)} von ${num(n)} werden gelöscht…`,
    removingContacts: (n) =>
      count(n, { one: '# Kontakt wird entfernt…', other: '# Kontakte werden entfernt…' }),
    // The same wording is repeated in `contacts.mergeAllProgress`; a change to one has to be made
    // in both if they are to keep matching.
    merging: (done, n) => `${num(done)} von ${num(n)} werden zusammengeführt…`,
    restoring: (n) => `${num(n)} werden wiederhergestellt…`,
    // The total sits directly before the noun: 40 and 200 give "Genauer prüfen: 40 von 200 Fotos
    // und Videos".
    lookingCloser: (done, n) => `Genauer prüfen: ${num(done)} von ${num(n)} Fotos und Videos`,
    waitForScan: 'Warte, bis der Scan fertig ist',
  },
  results: {
    // `freed` is a ready-made size text, not a byte count. When it is undefined or empty, the
    // separator and "frei" go with it: 2 and "5 MB" give "2 Elemente entfernt · 5 MB frei", while
    // 2 alone gives "2 Elemente entfernt".
    removed: (n, freed) =>
      freed
        ? `${count(n, { one: '# Element entfernt', other: '# Elemente entfernt' })} · ${freed} frei`
        : count(n, { one: '# Element entfernt', other: '# Elemente entfernt' }),
    // Builds the line from up to three parts. `filter(Boolean)` has to run before `join`,
    // otherwise a missing `freed` would leave two separators in a row. With 3, no size and "gerade
    // eben" the result is "3 Fotos und Videos entfernt · gerade eben". The separator is written
    // out here, so changing `common.separator` doesn't affect it.
    photosRemoved: (n, freed, when) =>
      [
        count(n, { one: '# Foto oder Video entfernt', other: '# Fotos und Videos entfernt' }),
        freed ? `${freed} frei` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    // Unlike `photosRemoved`, this doesn't filter its parts: `when` is put after the separator as
    // it is, so it needs a non-empty text.
    contactsRemoved: (n, when) =>
      `${count(n, { one: '# Kontakt entfernt', other: '# Kontakte entfernt' })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'Halte dein Smartphone aufgeräumt',
    storageTitle: 'Speicher',
    // Both values arrive as finished size texts with their units; the entry adds only the words
    // around them, as in "80 GB von 128 GB belegt".
    storageUsed: (used, total) => `${used} von ${total} belegt`,
    storageFree: (free) => `${free} frei`,
    storageUnavailable: 'Speicherdetails sind auf diesem Gerät nicht verfügbar.',
    storageAlmostFull: 'Speicher fast voll · mit dem Foto-Cleaner Platz schaffen',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'Aufräumen',
    photosCardTitle: 'Fotos & Videos',
    photosCardBody: 'Finde Screenshots, ähnliche Fotos und große Videos.',
    // The two numbers choose their forms separately, so mixed cases read correctly: 1 photo and 3
    // videos give "1 Foto · 3 Videos". One shared plural choice couldn't do that.
    photosCardStats: (photos, videos) =>
      `${count(photos, { one: '# Foto', other: '# Fotos' })} · ${count(videos, { one: '# Video', other: '# Videos' })}`,
    photosCardNoAccess: 'Tippen, um deine Mediathek zu scannen',
    contactsCardTitle: 'Kontakte',
    contactsCardBody: 'Finde doppelte und unvollständige Kontakte.',
    contactsCardStats: (n) => count(n, { one: '# Kontakt', other: '# Kontakte' }),
    contactsCardNoAccess: 'Tippen, um deine Kontakte zu prüfen',
    lastCleanupTitle: 'Zuletzt aufgeräumt',
    lastCleanupNever: 'Noch nichts aufgeräumt. Fang mit den Fotos an.',
    themeGroup: 'Design',
    themeLight: 'Hell',
    themeDark: 'Dunkel',
    themeSystem: 'System',
    openDiagnostics: 'Diagnose',
  },
  permissions: {
    photosTitle: 'Zugriff auf Fotos erlauben',
    photosBody:
      'Tidora scannt deine Mediathek auf diesem Gerät, um Screenshots, ähnliche Fotos und große Videos zu finden. Nichts verlässt dein Smartphone und nichts wird ohne deine Bestätigung gelöscht.',
    photosCta: 'Zugriff erlauben',
    photosDeniedTitle: 'Zugriff auf Fotos ist deaktiviert',
    photosDeniedBody:
      'Aktiviere in den Einstellungen den Zugriff auf Fotos und Videos, um deine Mediathek zu scannen.',
    photosLimitedBanner: 'Die App sieht nur ausgewählte Fotos.',
    contactsTitle: 'Zugriff auf Kontakte erlauben',
    contactsBody:
      'Tidora liest deine Kontakte auf diesem Gerät, um Duplikate und unvollständige Einträge zu finden. Kontakte werden nur entfernt, wenn du es bestätigst.',
    contactsCta: 'Zugriff erlauben',
    contactsDeniedTitle: 'Zugriff auf Kontakte ist deaktiviert',
    contactsDeniedBody:
      'Aktiviere in den Einstellungen den Zugriff auf Kontakte, um deine Kontakte zu prüfen.',
    contactsLimitedBanner: 'Die App sieht nur ausgewählte Kontakte.',
    photosUncheckedTitle: 'Zugriff auf Fotos konnte nicht geprüft werden',
    photosUncheckedBody:
      'Das Smartphone hat nicht gemeldet, ob Tidora deine Fotos sehen darf. Versuche es noch einmal.',
    contactsUncheckedTitle: 'Zugriff auf Kontakte konnte nicht geprüft werden',
    contactsUncheckedBody:
      'Das Smartphone hat nicht gemeldet, ob Tidora deine Kontakte lesen darf. Versuche es noch einmal.',
    manageSelection: 'Auswahl verwalten',
    checking: 'Zugriff wird geprüft…',
  },
  photos: {
    title: 'Fotos & Videos',
    scanning: 'Mediathek wird gescannt…',
    // A total of 0 means there is nothing to measure against, so only the running number is shown:
    // 50 of 0 gives "50 gescannt", 50 of 200 gives "50 von 200 gescannt". The check also avoids a
    // line such as "50 von 0".
    scanProgress: (scanned, total) =>
      total > 0 ? `${num(scanned)} von ${num(total)} gescannt` : `${num(scanned)} gescannt`,
    scanComplete: (n) => count(n, { one: '# Element gescannt', other: '# Elemente gescannt' }),
    categoriesTitle: 'Prüfen',
    screenshots: 'Screenshots',
    screenshotsBody: 'Aufnahmen, die du wahrscheinlich nicht mehr brauchst.',
    largeVideos: 'Große Videos',
    // The length limit is passed in as whole text input rather than written into the sentence, so
    // the wording follows the value the caller uses: 5 gives "Videos über 5 Minuten."
    largeVideosBody: (minutes) =>
      count(minutes, { one: 'Videos über # Minute.', other: 'Videos über # Minuten.' }),
    similar: 'Ähnliche Fotos',
    similarBody:
      'Serienbilder und fast gleiche Aufnahmen. Wir behalten jeweils das schärfste Foto.',
    duplicates: 'Duplikate',
    duplicatesBody: 'Exakte Kopien derselben Datei. Wir behalten das Original.',
    blurry: 'Unscharfe Fotos',
    blurryBody: 'Verwackelte oder unscharfe Aufnahmen. Hier ist nichts vorausgewählt.',
    sets: (n) => count(n, { one: '# Satz', other: '# Sätze' }),
    // `set` is a label number and `n` a quantity, so only `n` goes through `count`. Nothing is
    // added to `set`; a caller holding a zero-based index must add 1 first. 2 and 3 give "Satz 2 ·
    // 3 Kopien".
    duplicateLabel: (set, n) =>
      `Satz ${num(set)} · ${count(n, { one: '# Kopie', other: '# Kopien' })}`,
    deepTitle: 'Deine Fotos genauer prüfen',
    deepStart: 'Genauer prüfen',
    deepCancel: 'Stopp',
    deepStopped: 'Genaue Prüfung angehalten. Du kannst jederzeit dort weitermachen.',
    deepDone: 'Alle Fotos und Videos wurden genau geprüft.',
    deepFailed: 'Deine Fotos konnten nicht genauer geprüft werden. Versuche es noch einmal.',
    deepNotSaved:
      'Die Ergebnisse konnten nicht gespeichert werden; beim nächsten Scan wird erneut geprüft.',
    // The verb changes along with the noun ("konnte", "konnten"), which is why the whole sentence
    // appears in both forms instead of just the noun being swapped.
    deepUnreachable: (n) =>
      count(n, {
        one: '# Element auf einer Speicherkarte konnte nicht geprüft werden',
        other: '# Elemente auf einer Speicherkarte konnten nicht geprüft werden',
      }),
    // The number counts the elements left over, not the rejected requests: the sentence speaks of
    // one request whatever `n` is, and only the part after the colon changes.
    deleteRequestRejected: (n) =>
      count(n, {
        one: 'Das Telefon hat eine Löschanfrage abgelehnt oder nicht ausgeführt: # Element daraus ist geblieben.',
        other:
          'Das Telefon hat eine Löschanfrage abgelehnt oder nicht ausgeführt: # Elemente daraus sind geblieben.',
      }),
    // "Weitere" means these come on top of others already mentioned, so this reads properly only
    // next to a message such as `deleteRequestRejected`, and the two numbers shouldn't overlap.
    deleteNotTried: (n) =>
      count(n, {
        one: '# weiteres Element wurde nicht gesendet, um nicht erneut zu fragen.',
        other: '# weitere Elemente wurden nicht gesendet, um nicht erneut zu fragen.',
      }),
    memoryCardNotDeleted: (n) =>
      count(n, {
        one: '# Element auf einer Speicherkarte konnte nicht gelöscht werden: Diese Android-Version lässt Apps nicht darauf zugreifen',
        other:
          '# Elemente auf einer Speicherkarte konnten nicht gelöscht werden: Diese Android-Version lässt Apps nicht darauf zugreifen',
      }),
    groups: (n) => count(n, { one: '# Gruppe', other: '# Gruppen' }),
    emptyTitle: 'Nichts aufzuräumen',
    emptyBody: 'Deine Mediathek ist aufgeräumt. Schau nach deiner nächsten Reise wieder vorbei.',
    categoryEmptyTitle: 'Alles erledigt',
    categoryNotChecked: 'Noch nicht geprüft',
    // "Ausgewählt" is the same for one or many, so `num` is enough: 1 and "4 MB" give "1
    // ausgewählt · 4 MB". `size` is already formatted text.
    selectionSize: (n, size) => `${num(n)} ausgewählt · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'Kopie',
    sortOrder: 'Reihenfolge',
    sortNewest: 'Neueste zuerst',
    sortLargest: 'Größte zuerst',
    categoryPartly: (n) => `Teilweise geprüft: bisher ${num(n)}`,
    // The three numbers are printed as given, with none worked out from the others, so the caller
    // must keep them consistent: 90, 100 and 10 give "90 von 100 genau geprüft; 10 konnten nicht
    // gelesen werden".
    deepDoneUnread: (checked, total, unread) =>
      `${num(checked)} von ${num(total)} genau geprüft; ${num(unread)} konnten nicht gelesen werden`,
    // The relative clause agrees with the noun: "Video, das … konnte" against "Videos, die …
    // konnten". Pronoun and verb must therefore change together with it.
    largeVideosGuess: (n) =>
      count(n, {
        one: 'Die Größe enthält eine Schätzung für # Video, das nicht gelesen werden konnte.',
        other: 'Die Größe enthält eine Schätzung für # Videos, die nicht gelesen werden konnten.',
      }),
    // Marks an overlap between two parts, with `size` being the amount they share. "Screenshots",
    // "20 MB" and "Duplikate" give "Screenshots: 20 MB auch in Duplikate".
    foundAlsoIn: (part, size, other) => `${part}: ${size} auch in ${other}`,
    // The percent sign and its spacing are left to `t.percent`, so neither is written into the
    // text here.
    categoryChecking: (percent) => `Wird geprüft… ${t.percent(percent)}`,
    categoryCheckFailed: 'Prüfung fehlgeschlagen',
    categoryNotCheckedBody:
      'Kopien und unscharfe Aufnahmen werden gefunden, wenn Tidora deine Fotos genauer prüft.',
    categoryCheckingBody: 'Tidora prüft deine Fotos genauer. Was gefunden wird, erscheint hier.',
    foundTitle: (size) => `Kann weg · ${size}`,
    foundPicture: (parts) => `Kann weg: ${parts}`,
    categoryEmptyBody: 'Keine Elemente in dieser Kategorie.',
    smartSelect: 'Smarte Auswahl',
    deleteCount: (n) => count(n, { one: '# Element löschen', other: '# Elemente löschen' }),
    deleteHintIos: 'Gelöschte Elemente bleiben 30 Tage unter „Zuletzt gelöscht“.',
    deleteHintAndroid: 'Dein Smartphone fragt dich zur Bestätigung.',
    deleteHintAppConfirms: 'Du wirst um Bestätigung gebeten.',
    confirmDeleteTitle: (n) =>
      count(n, { one: '# Element löschen?', other: '# Elemente löschen?' }),
    confirmDeleteBody:
      'Sie werden von diesem Smartphone entfernt. Das lässt sich nicht rückgängig machen.',
    deleteCancelled: 'Es wurde nichts entfernt.',
    // Same pattern as `duplicateLabel`, but counting photos: `group` is shown as passed, so it
    // must already be the number the user should read.
    groupLabel: (group, n) =>
      `Gruppe ${num(group)} · ${count(n, { one: '# Foto', other: '# Fotos' })}`,
    keepBadge: 'Behalten',
    // Returns the text unchanged because German adds no words around a duration. It remains a
    // function so that it is called like the other entries that take a value.
    videoDuration: (duration) => duration,
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'Scanne zuerst deine Mediathek',
    scanFirstBody: 'Die Fotoübersicht scannt deine Mediathek und sortiert, was sie findet.',
    openOverview: 'Zur Übersicht',
  },
  contacts: {
    selected: (n) =>
      count(n, { one: '# Kontakt ausgewählt', other: '# Kontakte ausgewählt' }),
    title: 'Kontakte',
    scanning: 'Kontakte werden geprüft…',
    scanComplete: (n) => count(n, { one: '# Kontakt geprüft', other: '# Kontakte geprüft' }),
    duplicatesTitle: 'Duplikate',
    duplicatesBody:
      'Gleiche Telefonnummer oder gleicher Name. Wir behalten den vollständigsten Kontakt.',
    duplicateGroup: (label, n) => `${label} · ${count(n, { one: '# Kopie', other: '# Kopien' })}`,
    incompleteTitle: 'Unvollständig',
    incompleteBody: 'Kontakte ohne Namen oder ohne Telefonnummer und E-Mail-Adresse.',
    reasonNoName: 'Kein Name',
    reasonNoContactInfo: 'Keine Telefonnummer oder E-Mail',
    // `label` names the contact that lacks the details, and `n` counts those details. The verb
    // follows the details, not the contact: 1 gives "Angabe, die … fehlt", 2 gives "Angaben, die …
    // fehlen".
    holdsMore: (n, label) =>
      count(n, {
        one: `Hat # Angabe, die ${label} fehlt`,
        other: `Hat # Angaben, die ${label} fehlen`,
      }),
    unnamed: 'Kontakt ohne Namen',
    emptyTitle: 'Kontakte sehen gut aus',
    emptyBody: 'Keine doppelten oder unvollständigen Kontakte gefunden.',
    deleteCount: (n) => count(n, { one: '# Kontakt löschen', other: '# Kontakte löschen' }),
    confirmTitle: (n) => count(n, { one: '# Kontakt löschen?', other: '# Kontakte löschen?' }),
    confirmBody:
      'Du kannst sie 30 Tage lang wiederherstellen. Mit einem Konto synchronisierte Kontakte werden auch dort entfernt.',
    // "Davon" points back to a number named before it, so this sentence can't stand alone: it
    // needs the total from a text such as `confirmTitle` beside it. `n` is a part of that total.
    uniqueHolders: (n) =>
      count(n, {
        one: '# davon enthält Nummern oder Adressen, die kein anderer Kontakt hat.',
        other: '# davon enthalten Nummern oder Adressen, die kein anderer Kontakt hat.',
      }),
    everyCopy: (label) => `Damit werden alle Kopien von ${label} entfernt.`,
    deleted: (n) => count(n, { one: '# Kontakt entfernt', other: '# Kontakte entfernt' }),
    deleteCancelled: 'Es wurde nichts entfernt.',
    // Takes two numbers but chooses the form by `n`, the total, because the noun after "von"
    // belongs to it. `failed` is formatted first and placed in both forms, leaving `#` for the
    // total: 2 and 5 give "2 von 5 Kontakten konnten nicht entfernt werden."
    deletePartlyFailed: (failed, n) =>
      count(n, {
        one: `${num(failed)} von # Kontakt konnte nicht entfernt werden.`,
        other: `${num(failed)} von # Kontakten konnten nicht entfernt werden.`,
      }),
    keepLabel: 'Wird behalten',
    removeLabel: 'Wird entfernt',
    mergeInto: (label) => `In ${label} zusammenführen`,
    // `copies` counts only the contacts being merged away; the one they go into is named by
    // `label` and isn't included. A group of three with one kept is therefore 2: "2 Kopien in …
    // zusammenführen?"
    mergeTitle: (copies, label) =>
      count(copies, {
        one: `# Kopie in ${label} zusammenführen?`,
        other: `# Kopien in ${label} zusammenführen?`,
      }),
    mergeBody: (label) =>
      `Ihre Nummern, E-Mail-Adressen und weiteren Angaben werden zu ${label} hinzugefügt, dann werden die Kopien entfernt. Du kannst sie 30 Tage lang wiederherstellen.`,
    mergeConfirm: 'Zusammenführen',
    merged: (copies, label) =>
      count(copies, {
        one: `# Kopie in ${label} zusammengeführt`,
        other: `# Kopien in ${label} zusammengeführt`,
      }),
    // "Alle" appears only in the plural, since "all" makes no sense for a single group: 1 gives "1
    // Gruppe zusammenführen", 4 gives "Alle 4 Gruppen zusammenführen". The title below leaves the
    // word out in both forms.
    mergeAll: (n) =>
      count(n, { one: '# Gruppe zusammenführen', other: 'Alle # Gruppen zusammenführen' }),
    mergeAllTitle: (n) =>
      count(n, { one: '# Gruppe zusammenführen?', other: '# Gruppen zusammenführen?' }),
    mergeAllBody:
      'Ihre Nummern, E-Mail-Adressen und weiteren Angaben werden in jeder Gruppe zum behaltenen Kontakt hinzugefügt, dann werden die Kopien entfernt. Du kannst sie 30 Tage lang wiederherstellen.',
    mergeAllProgress: (done, n) => `${num(done)} von ${num(n)} werden zusammengeführt…`,
    nothingToMerge: 'Nichts zusammenzuführen: Es sind keine Duplikate mehr übrig.',
    nothingToRemove: 'Nichts zu entfernen: Kein Kontakt ist ausgewählt.',
    mergeAllDone: (n) =>
      count(n, { one: '# Gruppe zusammengeführt', other: '# Gruppen zusammengeführt' }),
    mergeAllFailed: (n) =>
      count(n, {
        one: '# Gruppe konnte nicht zusammengeführt werden.',
        other: '# Gruppen konnten nicht zusammengeführt werden.',
      }),
    undo: 'Rückgängig',
    undoFailed: 'Die Kontakte konnten nicht wiederhergestellt werden.',
    undoing: 'Wird wiederhergestellt…',
    restored: (n) =>
      count(n, { one: '# Kontakt wiederhergestellt', other: '# Kontakte wiederhergestellt' }),
    // Built like `deletePartlyFailed`: the total picks the form and the failures are filled in
    // beforehand, so the arguments must stay in the order failed, then total.
    restoreFailed: (failed, n) =>
      count(n, {
        one: `${num(failed)} von # Kontakt konnte nicht wiederhergestellt werden.`,
        other: `${num(failed)} von # Kontakten konnten nicht wiederhergestellt werden.`,
      }),
    mergeFailed: 'Die Kontakte konnten nicht zusammengeführt werden.',
    // Describes a half-finished result: the kept contact has gained the details, yet the copies
    // are still there. `n` counts groups, not contacts, and "Kopien" stays plural even for one
    // group.
    mergeAllNotSaved: (n) =>
      count(n, {
        one: 'In # Gruppe wurden Angaben zum behaltenen Kontakt hinzugefügt; die Kopien wurden behalten, weil sie nicht unter „Kürzlich entfernt“ gespeichert werden konnten.',
        other:
          'In # Gruppen wurden Angaben zum behaltenen Kontakt hinzugefügt; die Kopien wurden behalten, weil sie nicht unter „Kürzlich entfernt“ gespeichert werden konnten.',
      }),
    // The singular leaves out `#` on purpose, as the name of the target says enough: 1 gives "In …
    // wiederhergestellt", 3 gives "3 Kontakte in … wiederhergestellt".
    restoredInto: (n, label) =>
      count(n, {
        one: `In ${label} wiederhergestellt`,
        other: `# Kontakte in ${label} wiederhergestellt`,
      }),
    // `joined` is a part of `n`, as "davon" says, so it should never be the larger number. Only
    // `n` picks the form: 5 and 2 give "5 Kontakte wiederhergestellt, davon 2 in Kontakte, die
    // schon auf dem Smartphone sind".
    restoredJoined: (n, joined) =>
      count(n, {
        one: `# Kontakt wiederhergestellt, davon ${num(joined)} in einen Kontakt, der schon auf dem Smartphone ist`,
        other: `# Kontakte wiederhergestellt, davon ${num(joined)} in Kontakte, die schon auf dem Smartphone sind`,
      }),
    restoreOnPhone: (n) =>
      count(n, {
        one: '# Kontakt ist noch auf dem Smartphone und wurde nicht erneut wiederhergestellt.',
        other: '# Kontakte sind noch auf dem Smartphone und wurden nicht erneut wiederhergestellt.',
      }),
    additionsTakenBack: 'Die beim Zusammenführen hinzugefügten Angaben wurden zurückgenommen.',
    // With one copy the sentence says "die Kopie" and has no number; with more, `#` gives how many
    // were kept. The name of the quoted list should match `removed.title`, since it tells the user
    // which screen is meant.
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        one: `Angaben wurden zu ${label} hinzugefügt; die Kopie wurde behalten, weil sie nicht unter „Kürzlich entfernt“ gespeichert werden konnte`,
        other: `Angaben wurden zu ${label} hinzugefügt; # Kopien wurden behalten, weil sie nicht unter „Kürzlich entfernt“ gespeichert werden konnten`,
      }),
    // "Davon" again needs an earlier total. The opening is the same in both forms; what differs is
    // the pronoun near the end, "ihn" for one contact and "sie" for several.
    unreadDates: (n) =>
      count(n, {
        one: 'Bei # davon konnte ein Datum nicht gelesen werden: „Kürzlich entfernt“ kann ihn nicht aufbewahren.',
        other:
          'Bei # davon konnte ein Datum nicht gelesen werden: „Kürzlich entfernt“ kann sie nicht aufbewahren.',
      }),
    dateUnread: 'Hat ein Datum, das nicht gelesen werden konnte',
    mergeDropsDates:
      'Ein Datum einer Kopie konnte nicht gelesen werden: Es wird nicht hinzugefügt, und „Kürzlich entfernt“ kann es nicht aufbewahren.',
    noteFieldNames: { company: 'Firma', department: 'Abteilung', jobTitle: 'Position' },
  },
  removed: {
    title: 'Kürzlich entfernt',
    link: 'Kürzlich entfernt',
    intro: 'Kontakte, die du entfernst oder zusammenführst, bleiben 30 Tage hier.',
    savedOnPhone:
      'Wiederhergestellte Kontakte werden auf diesem Smartphone gespeichert, nicht in einem Online-Konto.',
    reasonDuplicate: 'Duplikat',
    reasonIncomplete: 'Unvollständig',
    // Can serve as the `reason` in `removedAgo`, alongside the fixed reason texts above it.
    reasonMerged: (label) => `Zusammengeführt in ${label}`,
    // `when` stands directly before "entfernt", so it must be a phrase that fits there, as the
    // `time` entries do: "Duplikat" and "vor 3 Tagen" give "Duplikat · vor 3 Tagen entfernt".
    removedAgo: (reason, when) => `${reason} · ${when} entfernt`,
    selectAll: 'Alle auswählen',
    // Zero means nothing is selected, and the label then drops the number instead of reading "0
    // wiederherstellen". From 1 upwards the number leads: 3 gives "3 wiederherstellen".
    // `exportVCard` works the same way.
    restore: (n) => (n === 0 ? 'Wiederherstellen' : `${num(n)} wiederherstellen`),
    exportVCard: (n) => (n === 0 ? 'Als vCard exportieren' : `${num(n)} als vCard exportieren`),
    deleteForGood: 'Endgültig löschen',
    deleteForGoodTitle: (n) =>
      count(n, { one: '# Kontakt endgültig löschen?', other: '# Kontakte endgültig löschen?' }),
    deleteForGoodBody: 'Sie können dann nicht mehr wiederhergestellt werden.',
    deletedForGood: (n) =>
      count(n, { one: '# Kontakt endgültig gelöscht', other: '# Kontakte endgültig gelöscht' }),
    deleteForGoodFailed: 'Einige Kontakte konnten nicht endgültig gelöscht werden.',
    exported: (n) => count(n, { one: '# Kontakt exportiert', other: '# Kontakte exportiert' }),
    exportFailed: 'Die vCard-Datei konnte nicht geteilt werden.',
    emptyTitle: 'Nichts kürzlich entfernt',
    emptyBody: 'Kontakte, die du löschst oder zusammenführst, erscheinen hier.',
    loadFailed: 'Kürzlich entfernte Kontakte konnten nicht gelesen werden.',
    // Noun, both verbs and the pronoun ("er wird", "sie werden") depend on the number, so the two
    // sentences have to be edited as a pair.
    notCleared: (n) =>
      count(n, {
        one: '# Eintrag konnte nicht aus „Kürzlich entfernt“ gelöscht werden; er wird nicht doppelt wiederhergestellt',
        other:
          '# Einträge konnten nicht aus „Kürzlich entfernt“ gelöscht werden; sie werden nicht doppelt wiederhergestellt',
      }),
    unreadable: (n) =>
      count(n, {
        one: '# entfernter Kontakt konnte nicht gelesen werden und wird nicht angezeigt.',
        other: '# entfernte Kontakte konnten nicht gelesen werden und werden nicht angezeigt.',
      }),
    detailsMissing: 'Einige Angaben konnten nicht gelesen werden',
    datesNotKept: 'Die Daten konnten nicht gelesen werden und werden nicht aufbewahrt',
    homeLine: (n) =>
      count(n, {
        one: '# Kontakt kann noch wiederhergestellt werden',
        other: '# Kontakte können noch wiederhergestellt werden',
      }),
  },
  diagnostics: {
    title: 'Diagnose',
    gallery: 'Komponenten',
    sectionEnvironment: 'Umgebung',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'Werbung',
    sectionNativeCollection: 'Native Erfassung',
    nativeCrashCollection: 'Absturzerfassung',
    nativeSetFromCode: 'im Code gesetzt',
    nativeUnavailable: 'Die nativen Einstellungen können nicht gelesen werden.',
    nativeOverrideNote:
      'Ein im Code gesetzter Wert bleibt auf dem Smartphone gespeichert und hat bei späteren Starts Vorrang vor firebase.json.',
    appEnv: 'App-Umgebung',
    appVersion: 'Version',
    firebaseProject: 'Firebase-Projekt',
    firebasePlaceholder: 'Platzhalter-Konfiguration (Firebase-Aufrufe werden übersprungen)',
    remoteConfigSource: 'Werte von',
    remoteConfigLastFetch: 'Letzter Abruf',
    refreshRemoteConfig: 'Abrufen und aktivieren',
    sendTestEvent: 'Testereignis senden',
    testEventSent: 'Ereignis eingereiht',
    logNonFatal: 'Nicht schwerwiegenden Fehler erfassen',
    nonFatalLogged: 'Fehler erfasst',
    forceCrash: 'Nativen Absturz auslösen (nur Entwicklung)',
    consentStatus: 'Einwilligung',
    canRequestAds: 'Werbung anfragbar',
    adsInitialized: 'SDK initialisiert',
    showPrivacyOptions: 'Datenschutzoptionen',
    bannerHiddenByFlag: 'Banner ausgeblendet: ads_enabled ist false',
    bannerHiddenByConsent: 'Banner ausgeblendet: keine Einwilligung',
    bannerHiddenNotReady: 'Banner ausgeblendet: Werbe-SDK nicht initialisiert',
    bannerHiddenNoUnitId: 'Banner ausgeblendet: keine Anzeigenblock-ID für diese Plattform',
    // `action` opens the sentence and is inserted as it stands, so it should be a capitalised
    // label: "Testereignis senden" gives "Testereignis senden fehlgeschlagen".
    actionFailed: (action) => `${action} fehlgeschlagen`,
    outOfRange: 'außerhalb des Bereichs, Standardwert verwendet',
    notAvailableInProduction: 'Die Diagnose ist in Produktions-Builds nicht verfügbar.',
  },
  ads: {
    sponsored: 'Gesponsert',
  },
  units: latinUnits,
  time: {
    justNow: 'gerade eben',
    // "Vor" takes the dative, which shows in the day forms below: "vor 2 Tagen", not "Tage". The
    // unit name is passed along with the forms and must match them, so a copied line needs both
    // changed.
    minutesAgo: (n) => t.ago(n, 'minute', { one: 'vor # Minute', other: 'vor # Minuten' }),
    hoursAgo: (n) => t.ago(n, 'hour', { one: 'vor # Stunde', other: 'vor # Stunden' }),
    daysAgo: (n) => t.ago(n, 'day', { one: 'vor # Tag', other: 'vor # Tagen' }),
  },
});
