/*
 * Builds the French text table: nested groups of fixed strings and small functions, passed to
 * defineTable and exported as fr. Where a number, name or size belongs in a sentence, the entry is
 * a function that returns the finished text. Counted phrases hand count the number and a set of
 * one, many and other wordings, with # marking the number's place; figures outside such a set go
 * through num. Relative times use t.ago and percentages t.percent, from the same tools object made
 * for 'fr'. Sizes, durations and names arrive as ready text and are inserted as they come, so
 * callers format them first.
 */
import { textTools } from '../tools';
import { defineTable } from './define';

// French, as Android writes it ("Paramètres", "Photos et vidéos", "Stockage"); words as in
// docs/glossary/fr.md. 0 and 1 take the singular; whole millions take "d'" or "de".
const t = textTools<'one' | 'many'>('fr');
/**
 * The type argument above lists the plural forms French needs besides other, which the sets below
 * also supply. Both functions are called without t in front of them, so they must work without
 * relying on this; ago and percent stay on t.
 */
const { num, count } = t;

/**
 * The parameters have no annotations, so their types can only come from what defineTable expects.
 * The Hindi table carries the same groups, keys and parameter order, so a key added, renamed or
 * given another argument here needs the same change there.
 */
export const fr = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'OK',
    cancel: 'Annuler',
    retry: 'Réessayer',
    loading: 'Chargement…',
    enabled: 'Activé',
    disabled: 'Désactivé',
    yes: 'Oui',
    no: 'Non',
    unknown: 'Inconnu',
    delete: 'Supprimer',
    keep: 'Conserver',
    remove: 'Retirer',
    selectAll: 'Tout sélectionner',
    deselectAll: 'Tout désélectionner',
    selectionActions: 'Actions sur la sélection',
    scanning: 'Analyse…',
    rescan: 'Analyser à nouveau',
    scanStopped: 'L’analyse a été arrêtée.',
    done: 'OK',
    openSettings: 'Ouvrir les paramètres',
    manage: 'Gérer',
    // The many form applies to exact multiples of a million: 1000000 and 2000000 take
    // "d’éléments", while 1500000 falls back to other. It is d’ here because the noun starts with
    // a vowel; nouns such as contact or photo take de instead.
    items: (n) => count(n, { one: '# élément', many: '# d’éléments', other: '# éléments' }),
    // Noun and participle change together, so each form spells out the whole phrase instead of
    // adding an s to a shared stem. Zero takes the one form and reads "0 élément sélectionné".
    selected: (n) =>
      count(n, {
        one: '# élément sélectionné',
        many: '# d’éléments sélectionnés',
        other: '# éléments sélectionnés',
      }),
    free: 'libre',
    of: 'sur',
    separator: ' · ',
  },
  navigation: {
    // The screen name goes in as given and comes first: 'Contacts' gives "Contacts, retour".
    back: (screen) => `${screen}, retour`,
    goBack: 'Retour',
    home: 'Accueil',
    notFoundTitle: 'Cette page n’existe pas',
    notFoundBody: 'Le lien est peut-être ancien, ou l’adresse mal saisie.',
    goHome: 'Retour à l’accueil',
    notFoundDocument: 'Page introuvable',
  },
  errors: {
    genericTitle: 'Un problème est survenu',
    genericBody: 'L’application a rencontré une erreur inattendue.',
    scanFailed: 'L’analyse n’a pas pu se terminer.',
    deleteFailed: 'Certains éléments n’ont pas pu être retirés.',
    saveFailed: 'Vos dernières modifications n’ont pas pu être enregistrées sur ce téléphone.',
  },
  operations: {
    scanning: 'Analyse…',
    // No noun follows the figures, so nothing has to agree with them and num is enough: 3 and 12
    // give "Suppression de 3 sur 12…".
    deletingPhotos: (done, n) => `Suppression de ${num(done)} sur ${num(n)}…`,
    // Only the noun varies, since "Retrait" names the action and stays singular for any count. A
    // bare figure, as in restoring below, would not say what is being removed.
    removingContacts: (n) =>
      count(n, {
        one: 'Retrait de # contact…',
        many: 'Retrait de # de contacts…',
        other: 'Retrait de # contacts…',
      }),
    merging: (done, n) => `Fusion de ${num(done)} sur ${num(n)}…`,
    restoring: (n) => `Restauration de ${num(n)}…`,
    lookingCloser: (done, n) => `Examen détaillé : ${num(done)} sur ${num(n)} photos et vidéos`,
    waitForScan: 'Attendez la fin de l’analyse',
  },
  results: {
    // The counted part is built first so that it can stand alone or be followed by the freed
    // space. The caller passes freed as formatted text, not as a number of bytes.
    removed: (n, freed) => {
      const removed = count(n, {
        one: '# élément retiré',
        many: '# d’éléments retirés',
        other: '# éléments retirés',
      });
      // An undefined or empty freed drops the separator along with the size. With n = 3 and freed
      // = '12 Mo' the result is "3 éléments retirés · 12 Mo libérés"; without freed it is "3
      // éléments retirés".
      return freed ? `${removed} · ${freed} libérés` : removed;
    },
    // The parts are gathered in a list so that the missing ones can be filtered out before
    // joining; this way no separator is left dangling. For n = 3, no freed and when = 'à
    // l’instant' the list is [text, undefined, when], which becomes "3 photos et vidéos retirées ·
    // à l’instant". The singular uses "ou" because one item is either a photo or a video.
    photosRemoved: (n, freed, when) =>
      [
        count(n, {
          one: '# photo ou vidéo retirée',
          many: '# de photos et vidéos retirées',
          other: '# photos et vidéos retirées',
        }),
        freed ? `${freed} libérés` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    // Unlike photosRemoved, this places when without a check, so the caller must have a real text
    // for it; an undefined value would be printed as the word itself.
    contactsRemoved: (n, when) =>
      `${count(n, {
        one: '# contact retiré',
        many: '# de contacts retirés',
        other: '# contacts retirés',
      })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'Gardez votre téléphone bien rangé',
    storageTitle: 'Stockage',
    // Both amounts need their unit already attached, because the template adds none: '45 Go' and
    // '128 Go' give "45 Go utilisés sur 128 Go".
    storageUsed: (used, total) => `${used} utilisés sur ${total}`,
    storageFree: (free) => `${free} libres`,
    storageUnavailable: 'Les informations de stockage ne sont pas disponibles sur cet appareil.',
    storageAlmostFull: 'Stockage presque plein · libérez de l’espace avec le nettoyeur de photos',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'Nettoyeurs',
    photosCardTitle: 'Photos et vidéos',
    photosCardBody: 'Trouvez les captures d’écran, les photos similaires et les grandes vidéos.',
    // Photos and videos are counted separately because each number picks its own form. With 1 and
    // 12 the line reads "1 photo · 12 vidéos"; one shared form would get one of the two wrong.
    photosCardStats: (photos, videos) =>
      `${count(photos, { one: '# photo', many: '# de photos', other: '# photos' })} · ${count(videos, { one: '# vidéo', many: '# de vidéos', other: '# vidéos' })}`,
    photosCardNoAccess: 'Appuyez pour analyser votre galerie',
    contactsCardTitle: 'Contacts',
    contactsCardBody: 'Trouvez les contacts en double et incomplets.',
    contactsCardStats: (n) =>
      count(n, { one: '# contact', many: '# de contacts', other: '# contacts' }),
    contactsCardNoAccess: 'Appuyez pour vérifier vos contacts',
    lastCleanupTitle: 'Dernier nettoyage',
    lastCleanupNever: 'Aucun nettoyage pour l’instant. Commencez par les photos.',
    themeGroup: 'Thème',
    themeLight: 'Clair',
    themeDark: 'Sombre',
    themeSystem: 'Système',
    openDiagnostics: 'Diagnostic',
  },
  permissions: {
    photosTitle: 'Autoriser l’accès aux photos',
    photosBody:
      'Tidora analyse votre galerie sur cet appareil pour trouver les captures d’écran, les photos similaires et les grandes vidéos. Rien ne quitte votre téléphone et rien n’est supprimé sans votre confirmation.',
    photosCta: 'Autoriser l’accès',
    photosDeniedTitle: 'L’accès aux photos est désactivé',
    photosDeniedBody:
      'Activez l’autorisation Photos et vidéos dans les paramètres pour analyser votre galerie.',
    photosLimitedBanner: 'L’application ne voit que les photos sélectionnées.',
    contactsTitle: 'Autoriser l’accès aux contacts',
    contactsBody:
      'Tidora lit vos contacts sur cet appareil pour trouver les doublons et les fiches incomplètes. Les contacts ne sont retirés que si vous confirmez.',
    contactsCta: 'Autoriser l’accès',
    contactsDeniedTitle: 'L’accès aux contacts est désactivé',
    contactsDeniedBody:
      'Activez l’autorisation Contacts dans les paramètres pour vérifier vos contacts.',
    contactsLimitedBanner: 'L’application ne voit que les contacts sélectionnés.',
    photosUncheckedTitle: 'Impossible de vérifier l’accès aux photos',
    photosUncheckedBody: 'Le téléphone n’a pas indiqué si Tidora peut voir vos photos. Réessayez.',
    contactsUncheckedTitle: 'Impossible de vérifier l’accès aux contacts',
    contactsUncheckedBody:
      'Le téléphone n’a pas indiqué si Tidora peut lire vos contacts. Réessayez.',
    manageSelection: 'Gérer la sélection',
    checking: 'Vérification de l’accès…',
  },
  photos: {
    title: 'Photos et vidéos',
    scanning: 'Analyse de votre galerie…',
    // A total of 0 means there is no useful total to show, so the "sur" part is left out: (40, 0)
    // gives "40 analysés" and (40, 200) gives "40 analysés sur 200". Without the test the first
    // case would read "sur 0".
    scanProgress: (scanned, total) =>
      total > 0 ? `${num(scanned)} analysés sur ${num(total)}` : `${num(scanned)} analysés`,
    scanComplete: (n) =>
      count(n, {
        one: '# élément analysé',
        many: '# d’éléments analysés',
        other: '# éléments analysés',
      }),
    categoriesTitle: 'À vérifier',
    screenshots: 'Captures d’écran',
    screenshotsBody: 'Des captures dont vous n’avez sans doute plus besoin.',
    largeVideos: 'Grandes vidéos',
    // The number counted is the length limit in minutes, not the videos, so "Vidéos" stays plural
    // even in the one form and only "minute" varies. The limit comes from the caller, which keeps
    // the text in step with the value in use.
    largeVideosBody: (minutes) =>
      count(minutes, {
        one: 'Vidéos de plus de # minute.',
        many: 'Vidéos de plus de # de minutes.',
        other: 'Vidéos de plus de # minutes.',
      }),
    similar: 'Photos similaires',
    similarBody:
      'Rafales et prises presque identiques. Nous gardons la plus nette de chaque groupe.',
    duplicates: 'Doublons',
    duplicatesBody: 'Copies exactes du même fichier. Nous gardons l’original.',
    blurry: 'Photos floues',
    blurryBody: 'Des prises ratées, floues. Rien n’est sélectionné pour vous.',
    sets: (n) => count(n, { one: '# série', many: '# de séries', other: '# séries' }),
    // The set number is a label, so num formats it and it has no influence on the plural; only n
    // picks the form. Set 2 with 3 copies gives "Série 2 · 3 copies".
    duplicateLabel: (set, n) =>
      `Série ${num(set)} · ${count(n, { one: '# copie', many: '# de copies', other: '# copies' })}`,
    deepTitle: 'Examen détaillé de vos photos',
    deepStart: 'Examiner en détail',
    deepCancel: 'Arrêter',
    deepStopped: 'Examen détaillé arrêté. Reprenez là où il s’est arrêté quand vous voulez.',
    deepDone: 'Toutes les photos et vidéos ont été examinées en détail.',
    deepFailed: 'Impossible d’examiner vos photos en détail. Réessayez.',
    deepNotSaved:
      'Les résultats n’ont pas pu être enregistrés ; la prochaine analyse les cherchera à nouveau.',
    // The verb and participle follow the item count as well (n’a/n’ont, vérifié/vérifiés), while
    // "une carte mémoire" stays singular in all the forms.
    deepUnreachable: (n) =>
      count(n, {
        one: '# élément d’une carte mémoire n’a pas pu être vérifié',
        many: '# d’éléments d’une carte mémoire n’ont pas pu être vérifiés',
        other: '# éléments d’une carte mémoire n’ont pas pu être vérifiés',
      }),
    // The count is the number of items left behind, not the number of refused requests: "une
    // demande" is fixed text. With n = 4 the sentence ends in "4 éléments sont restés".
    deleteRequestRejected: (n) =>
      count(n, {
        one: 'Le téléphone a refusé ou n’a pas mené à bien une demande de suppression : # élément est resté.',
        many: 'Le téléphone a refusé ou n’a pas mené à bien une demande de suppression : # d’éléments sont restés.',
        other:
          'Le téléphone a refusé ou n’a pas mené à bien une demande de suppression : # éléments sont restés.',
      }),
    // "De plus" makes this a follow-up to another message about items that stayed, so n should
    // hold just the additional items that were not sent.
    deleteNotTried: (n) =>
      count(n, {
        one: '# élément de plus n’a pas été envoyé, pour ne pas redemander.',
        many: '# d’éléments de plus n’ont pas été envoyés, pour ne pas redemander.',
        other: '# éléments de plus n’ont pas été envoyés, pour ne pas redemander.',
      }),
    memoryCardNotDeleted: (n) =>
      count(n, {
        one: '# élément d’une carte mémoire n’a pas pu être supprimé : cette version d’Android n’y donne pas accès aux applications',
        many: '# d’éléments d’une carte mémoire n’ont pas pu être supprimés : cette version d’Android n’y donne pas accès aux applications',
        other:
          '# éléments d’une carte mémoire n’ont pas pu être supprimés : cette version d’Android n’y donne pas accès aux applications',
      }),
    groups: (n) => count(n, { one: '# groupe', many: '# de groupes', other: '# groupes' }),
    emptyTitle: 'Rien à nettoyer',
    emptyBody: 'Votre galerie est bien rangée. Revenez après votre prochain voyage.',
    categoryEmptyTitle: 'Tout est en ordre',
    categoryNotChecked: 'Pas encore vérifié',
    // The size is ready text; only n is formatted here, so 5 and '20 Mo' give "5 sélectionnés · 20
    // Mo".
    selectionSize: (n, size) => `${num(n)} sélectionnés · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'Copie',
    sortOrder: 'Ordre',
    sortNewest: 'Plus récentes d’abord',
    sortLargest: 'Plus lourdes d’abord',
    categoryPartly: (n) => `Vérifié en partie : ${num(n)} pour l’instant`,
    // The three figures are printed independently, and nothing here checks that they fit together.
    // Passing 940, 950 and 10 gives "940 sur 950 examinés en détail ; 10 n’ont pas pu être lus",
    // so the caller has to take them from the same state of the check.
    deepDoneUnread: (checked, total, unread) =>
      `${num(checked)} sur ${num(total)} examinés en détail ; ${num(unread)} n’ont pas pu être lus`,
    largeVideosGuess: (n) =>
      count(n, {
        one: 'La taille comprend une estimation pour # vidéo illisible.',
        many: 'La taille comprend une estimation pour # de vidéos illisibles.',
        other: 'La taille comprend une estimation pour # vidéos illisibles.',
      }),
    // part and other are both category names and are easy to swap: part owns the figure, other is
    // where the same size also appears. 'Doublons', '12 Mo' and 'Captures d’écran' give "Doublons
    // : 12 Mo aussi dans Captures d’écran".
    foundAlsoIn: (part, size, other) => `${part} : ${size} aussi dans ${other}`,
    // The value is passed to t.percent unchanged, so the caller must supply it on the scale that
    // function expects; nothing is multiplied or rounded here.
    categoryChecking: (percent) => `Vérification… ${t.percent(percent)}`,
    categoryCheckFailed: 'Vérification impossible',
    categoryNotCheckedBody:
      'Les copies et les photos floues apparaissent quand Tidora examine vos photos en détail.',
    categoryCheckingBody: 'Tidora examine vos photos en détail. Ce qu’il trouve s’affiche ici.',
    foundTitle: (size) => `Ce qui peut partir · ${size}`,
    foundPicture: (parts) => `Ce qui peut partir : ${parts}`,
    categoryEmptyBody: 'Aucun élément dans cette catégorie.',
    smartSelect: 'Sélection intelligente',
    deleteCount: (n) =>
      count(n, {
        one: 'Supprimer # élément',
        many: 'Supprimer # d’éléments',
        other: 'Supprimer # éléments',
      }),
    deleteHintIos: 'Les éléments supprimés restent 30 jours dans Supprimés récemment.',
    deleteHintAndroid: 'Votre téléphone vous demandera de confirmer.',
    deleteHintAppConfirms: 'Une confirmation vous sera demandée.',
    // The same wording as deleteCount plus a question mark, kept as its own entry because
    // punctuation is part of the translated text and is not to be appended by the caller.
    confirmDeleteTitle: (n) =>
      count(n, {
        one: 'Supprimer # élément ?',
        many: 'Supprimer # d’éléments ?',
        other: 'Supprimer # éléments ?',
      }),
    confirmDeleteBody: 'Ils seront retirés de ce téléphone. Cette action est irréversible.',
    deleteCancelled: 'Rien n’a été retiré.',
    groupLabel: (group, n) =>
      `Groupe ${num(group)} · ${count(n, { one: '# photo', many: '# de photos', other: '# photos' })}`,
    keepBadge: 'Conserver',
    // Returns the text unchanged because French puts nothing around a duration. Being an entry of
    // the table, it can gain wording without a change at the call site.
    videoDuration: (duration) => duration,
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'Analysez d’abord votre galerie',
    scanFirstBody: 'La vue d’ensemble des photos analyse votre galerie et trie ce qu’elle trouve.',
    openOverview: 'Voir la vue d’ensemble',
  },
  contacts: {
    selected: (n) =>
      count(n, { one: '# contact sélectionné', many: '# de contacts sélectionnés', other: '# contacts sélectionnés' }),
    title: 'Contacts',
    scanning: 'Vérification de vos contacts…',
    scanComplete: (n) =>
      count(n, {
        one: '# contact vérifié',
        many: '# de contacts vérifiés',
        other: '# contacts vérifiés',
      }),
    duplicatesTitle: 'Doublons',
    duplicatesBody: 'Même numéro de téléphone ou même nom. Nous gardons le plus complet.',
    duplicateGroup: (label, n) =>
      `${label} · ${count(n, { one: '# copie', many: '# de copies', other: '# copies' })}`,
    incompleteTitle: 'Incomplets',
    incompleteBody: 'Contacts sans nom, ou sans aucun numéro de téléphone ni adresse e-mail.',
    reasonNoName: 'Sans nom',
    reasonNoContactInfo: 'Ni téléphone ni e-mail',
    // n is the number of details that label lacks, and the relative clause agrees with it: "qui
    // manque" for 1, "qui manquent" for 3. The name is already in all three strings when count
    // receives them, so only the # is left to fill.
    holdsMore: (n, label) =>
      count(n, {
        one: `A # information qui manque à ${label}`,
        many: `A # d’informations qui manquent à ${label}`,
        other: `A # informations qui manquent à ${label}`,
      }),
    unnamed: 'Contact sans nom',
    emptyTitle: 'Vos contacts sont en ordre',
    emptyBody: 'Aucun contact en double ou incomplet trouvé.',
    deleteCount: (n) =>
      count(n, {
        one: 'Supprimer # contact',
        many: 'Supprimer # de contacts',
        other: 'Supprimer # contacts',
      }),
    confirmTitle: (n) =>
      count(n, {
        one: 'Supprimer # contact ?',
        many: 'Supprimer # de contacts ?',
        other: 'Supprimer # contacts ?',
      }),
    confirmBody:
      'Vous pourrez les restaurer pendant 30 jours. Les contacts synchronisés avec un compte y seront aussi supprimés.',
    // All three forms can start with "# d’entre eux" because that phrase already contains its de;
    // the many form needs no other one and equals other. Only the verb separates them, contient
    // against contiennent.
    uniqueHolders: (n) =>
      count(n, {
        one: '# d’entre eux contient des numéros ou adresses qu’aucun autre contact n’a.',
        many: '# d’entre eux contiennent des numéros ou adresses qu’aucun autre contact n’a.',
        other: '# d’entre eux contiennent des numéros ou adresses qu’aucun autre contact n’a.',
      }),
    everyCopy: (label) => `Toutes les copies de ${label} seront retirées.`,
    deleted: (n) =>
      count(n, {
        one: '# contact retiré',
        many: '# de contacts retirés',
        other: '# contacts retirés',
      }),
    deleteCancelled: 'Rien n’a été retiré.',
    // The total n picks the form, and failed is written in beforehand through num. For failed = 2
    // and n = 5 the other form is used: "2 contacts sur 5 n’ont pas pu être retirés." Swapping the
    // arguments would change both the figures and the grammar.
    deletePartlyFailed: (failed, n) =>
      count(n, {
        one: `${num(failed)} contact sur # n’a pas pu être retiré.`,
        many: `${num(failed)} contacts sur # n’ont pas pu être retirés.`,
        other: `${num(failed)} contacts sur # n’ont pas pu être retirés.`,
      }),
    keepLabel: 'Conservé',
    removeLabel: 'Retiré',
    mergeInto: (label) => `Fusionner avec ${label}`,
    // copies counts the entries that are merged away, not the contact named by label, which stays.
    // A group of three contacts therefore passes 2 and reads "Fusionner 2 copies avec" followed by
    // the name.
    mergeTitle: (copies, label) =>
      count(copies, {
        one: `Fusionner # copie avec ${label} ?`,
        many: `Fusionner # de copies avec ${label} ?`,
        other: `Fusionner # copies avec ${label} ?`,
      }),
    // The order told to the user, first add the details and then remove the copies, is a promise
    // about the merge itself. If that order or the 30 days change in the code that merges, this
    // text has to follow, as do mergeAllBody and the texts of the removed group.
    mergeBody: (label) =>
      `Leurs numéros, adresses e-mail et autres informations sont ajoutés à ${label}, puis les copies sont retirées. Vous pourrez les restaurer pendant 30 jours.`,
    mergeConfirm: 'Fusionner',
    merged: (copies, label) =>
      count(copies, {
        one: `# copie fusionnée avec ${label}`,
        many: `# de copies fusionnées avec ${label}`,
        other: `# copies fusionnées avec ${label}`,
      }),
    // The article "les" appears from two groups on, so 1 gives "Fusionner # groupe" with its
    // number and 4 gives "Fusionner les 4 groupes". The title below leaves the article out.
    mergeAll: (n) =>
      count(n, {
        one: 'Fusionner # groupe',
        many: 'Fusionner les # de groupes',
        other: 'Fusionner les # groupes',
      }),
    mergeAllTitle: (n) =>
      count(n, {
        one: 'Fusionner # groupe ?',
        many: 'Fusionner # de groupes ?',
        other: 'Fusionner # groupes ?',
      }),
    mergeAllBody:
      'Leurs numéros, adresses e-mail et autres informations sont ajoutés au contact conservé de chaque groupe, puis les copies sont retirées. Vous pourrez les restaurer pendant 30 jours.',
    mergeAllProgress: (done, n) => `Fusion de ${num(done)} sur ${num(n)}…`,
    nothingToMerge: 'Rien à fusionner : il ne reste aucun doublon.',
    nothingToRemove: 'Rien à supprimer : aucun contact n’est sélectionné.',
    mergeAllDone: (n) =>
      count(n, {
        one: '# groupe fusionné',
        many: '# de groupes fusionnés',
        other: '# groupes fusionnés',
      }),
    mergeAllFailed: (n) =>
      count(n, {
        one: '# groupe n’a pas pu être fusionné.',
        many: '# de groupes n’ont pas pu être fusionnés.',
        other: '# groupes n’ont pas pu être fusionnés.',
      }),
    undo: 'Annuler',
    undoFailed: 'Les contacts n’ont pas pu être restaurés.',
    undoing: 'Restauration…',
    restored: (n) =>
      count(n, {
        one: '# contact restauré',
        many: '# de contacts restaurés',
        other: '# contacts restaurés',
      }),
    // Follows the pattern of deletePartlyFailed: the form depends on the total n, and failed only
    // supplies the first figure. With 3 and 8 it reads "3 contacts sur 8 n’ont pas pu être
    // restaurés."
    restoreFailed: (failed, n) =>
      count(n, {
        one: `${num(failed)} contact sur # n’a pas pu être restauré.`,
        many: `${num(failed)} contacts sur # n’ont pas pu être restaurés.`,
        other: `${num(failed)} contacts sur # n’ont pas pu être restaurés.`,
      }),
    mergeFailed: 'Les contacts n’ont pas pu être fusionnés.',
    // n counts groups, while the copies inside them are mentioned without a number. The text
    // reports a half-finished result: details were added, yet the copies remain because they could
    // not be stored first.
    mergeAllNotSaved: (n) =>
      count(n, {
        one: 'Dans # groupe, des informations ont été ajoutées au contact conservé ; les copies ont été gardées, car elles n’ont pas pu être enregistrées dans Retirés récemment.',
        many: 'Dans # de groupes, des informations ont été ajoutées au contact conservé ; les copies ont été gardées, car elles n’ont pas pu être enregistrées dans Retirés récemment.',
        other:
          'Dans # groupes, des informations ont été ajoutées au contact conservé ; les copies ont été gardées, car elles n’ont pas pu être enregistrées dans Retirés récemment.',
      }),
    // The one form carries no #, so a single contact reads "Restauré dans" plus the name. As that
    // form is also the one chosen for 0, the text makes sense only when at least one contact was
    // restored.
    restoredInto: (n, label) =>
      count(n, {
        one: `Restauré dans ${label}`,
        many: `# de contacts restaurés dans ${label}`,
        other: `# contacts restaurés dans ${label}`,
      }),
    // joined is a part of n and is shown beside it, with n alone choosing the form: 5 and 2 give
    // "5 contacts restaurés, dont 2 dans des contacts déjà présents sur le téléphone". The "dont"
    // clause is not conditional, so it would also appear for joined = 0.
    restoredJoined: (n, joined) =>
      count(n, {
        one: `# contact restauré, dont ${num(joined)} dans des contacts déjà présents sur le téléphone`,
        many: `# de contacts restaurés, dont ${num(joined)} dans des contacts déjà présents sur le téléphone`,
        other: `# contacts restaurés, dont ${num(joined)} dans des contacts déjà présents sur le téléphone`,
      }),
    restoreOnPhone: (n) =>
      count(n, {
        one: '# contact est encore sur le téléphone et n’a pas été restauré une seconde fois.',
        many: '# de contacts sont encore sur le téléphone et n’ont pas été restaurés une seconde fois.',
        other:
          '# contacts sont encore sur le téléphone et n’ont pas été restaurés une seconde fois.',
      }),
    additionsTakenBack: 'Les informations ajoutées par la fusion ont été retirées.',
    // A single copy is called "la copie" without a figure, whereas 3 gives "3 copies ont été
    // gardées". The form comes from the copies, so the opening about label is the same in all
    // three. It assumes at least one copy was kept.
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        one: `Des informations ont été ajoutées à ${label} ; la copie a été gardée, car elle n’a pas pu être enregistrée dans Retirés récemment`,
        many: `Des informations ont été ajoutées à ${label} ; # de copies ont été gardées, car elles n’ont pas pu être enregistrées dans Retirés récemment`,
        other: `Des informations ont été ajoutées à ${label} ; # copies ont été gardées, car elles n’ont pas pu être enregistrées dans Retirés récemment`,
      }),
    unreadDates: (n) =>
      count(n, {
        one: '# d’entre eux a une date illisible : Retirés récemment ne peut pas la garder.',
        many: '# d’entre eux ont une date illisible : Retirés récemment ne peut pas la garder.',
        other: '# d’entre eux ont une date illisible : Retirés récemment ne peut pas la garder.',
      }),
    dateUnread: 'A une date illisible',
    mergeDropsDates:
      'Une date d’une copie est illisible : elle n’est pas ajoutée, et Retirés récemment ne peut pas la garder.',
    noteFieldNames: { company: 'Entreprise', department: 'Service', jobTitle: 'Poste' },
  },
  removed: {
    title: 'Retirés récemment',
    link: 'Retirés récemment',
    intro: 'Les contacts que vous retirez ou fusionnez restent ici pendant 30 jours.',
    savedOnPhone:
      'Les contacts restaurés sont enregistrés sur ce téléphone, pas dans un compte en ligne.',
    reasonDuplicate: 'Doublon',
    reasonIncomplete: 'Incomplet',
    reasonMerged: (label) => `Fusionné avec ${label}`,
    // when follows the participle and must be a complete phrase: 'Doublon' and 'il y a 2 jours'
    // give "Doublon · retiré il y a 2 jours".
    removedAgo: (reason, when) => `${reason} · retiré ${when}`,
    selectAll: 'Tout sélectionner',
    // With nothing selected the button shows the bare verb instead of "Restaurer 0"; with 3
    // selected it shows "Restaurer 3". exportVCard follows the same rule, with the figure placed
    // before "en vCard".
    restore: (n) => (n === 0 ? 'Restaurer' : `Restaurer ${num(n)}`),
    exportVCard: (n) => (n === 0 ? 'Exporter en vCard' : `Exporter ${num(n)} en vCard`),
    deleteForGood: 'Supprimer définitivement',
    deleteForGoodTitle: (n) =>
      count(n, {
        one: 'Supprimer définitivement # contact ?',
        many: 'Supprimer définitivement # de contacts ?',
        other: 'Supprimer définitivement # contacts ?',
      }),
    deleteForGoodBody: 'Ils ne pourront plus être restaurés.',
    deletedForGood: (n) =>
      count(n, {
        one: '# contact supprimé définitivement',
        many: '# de contacts supprimés définitivement',
        other: '# contacts supprimés définitivement',
      }),
    deleteForGoodFailed: 'Certains contacts n’ont pas pu être supprimés définitivement.',
    exported: (n) =>
      count(n, {
        one: '# contact exporté',
        many: '# de contacts exportés',
        other: '# contacts exportés',
      }),
    exportFailed: 'Le fichier vCard n’a pas pu être partagé.',
    emptyTitle: 'Rien n’a été retiré récemment',
    emptyBody: 'Les contacts que vous supprimez ou fusionnez apparaîtront ici.',
    loadFailed: 'Impossible de lire les contacts retirés récemment.',
    // The noun here is fiche, which is feminine, so participle and pronoun follow it: effacée and
    // elle for one, effacées and elles for several. Replacing the noun means changing those words
    // too.
    notCleared: (n) =>
      count(n, {
        one: '# fiche n’a pas pu être effacée de Retirés récemment ; elle ne sera pas restaurée deux fois',
        many: '# de fiches n’ont pas pu être effacées de Retirés récemment ; elles ne seront pas restaurées deux fois',
        other:
          '# fiches n’ont pas pu être effacées de Retirés récemment ; elles ne seront pas restaurées deux fois',
      }),
    unreadable: (n) =>
      count(n, {
        one: '# contact retiré n’a pas pu être lu et n’est pas affiché.',
        many: '# de contacts retirés n’ont pas pu être lus et ne sont pas affichés.',
        other: '# contacts retirés n’ont pas pu être lus et ne sont pas affichés.',
      }),
    detailsMissing: 'Certaines informations n’ont pas pu être lues',
    datesNotKept: 'Ses dates sont illisibles et ne sont pas gardées',
    homeLine: (n) =>
      count(n, {
        one: '# contact peut encore être restauré',
        many: '# de contacts peuvent encore être restaurés',
        other: '# contacts peuvent encore être restaurés',
      }),
  },
  diagnostics: {
    title: 'Diagnostic',
    gallery: 'Kit de composants',
    sectionEnvironment: 'Environnement',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'Annonces',
    sectionNativeCollection: 'Collecte native',
    nativeCrashCollection: 'Collecte des plantages',
    nativeSetFromCode: 'défini dans le code',
    nativeUnavailable: 'Impossible de lire les paramètres natifs.',
    nativeOverrideNote:
      'Une valeur définie dans le code est gardée sur le téléphone et l’emporte sur firebase.json aux lancements suivants.',
    appEnv: 'Environnement de l’application',
    appVersion: 'Version',
    firebaseProject: 'Projet Firebase',
    firebasePlaceholder: 'Configuration fictive (les appels Firebase sont ignorés)',
    remoteConfigSource: 'Valeurs de',
    remoteConfigLastFetch: 'Dernière récupération',
    refreshRemoteConfig: 'Récupérer et activer',
    sendTestEvent: 'Envoyer un événement test',
    testEventSent: 'Événement en file d’attente',
    logNonFatal: 'Enregistrer une erreur non fatale',
    nonFatalLogged: 'Erreur non fatale enregistrée',
    forceCrash: 'Forcer un plantage natif (dév. uniquement)',
    consentStatus: 'Consentement',
    canRequestAds: 'Peut demander des annonces',
    adsInitialized: 'SDK initialisé',
    showPrivacyOptions: 'Options de confidentialité',
    bannerHiddenByFlag: 'Bannière masquée : ads_enabled vaut false',
    bannerHiddenByConsent: 'Bannière masquée : consentement non accordé',
    bannerHiddenNotReady: 'Bannière masquée : SDK d’annonces non initialisé',
    bannerHiddenNoUnitId: 'Bannière masquée : aucun ID de bloc d’annonces pour cette plateforme',
    // The action name stands after a colon, so it needs no article or agreement and any label fits
    // as it is.
    actionFailed: (action) => `Échec : ${action}`,
    outOfRange: 'hors limites, valeur par défaut utilisée',
    notAvailableInProduction: 'Le diagnostic n’est pas disponible dans les versions de production.',
  },
  ads: {
    sponsored: 'Sponsorisé',
  },
  units: {
    byte: 'o',
    kilobyte: 'ko',
    megabyte: 'Mo',
    gigabyte: 'Go',
    terabyte: 'To',
  },
  time: {
    justNow: 'à l’instant',
    // Goes through t.ago, not count, and names the unit next to its wordings; the two must match,
    // or minutes would be described as hours. The three time entries are the only ones that use
    // it.
    minutesAgo: (n) =>
      t.ago(n, 'minute', {
        one: 'il y a # minute',
        many: 'il y a # de minutes',
        other: 'il y a # minutes',
      }),
    // The many form has d’ because heure begins with a silent h; minute and jour take de.
    hoursAgo: (n) =>
      t.ago(n, 'hour', {
        one: 'il y a # heure',
        many: 'il y a # d’heures',
        other: 'il y a # heures',
      }),
    daysAgo: (n) =>
      t.ago(n, 'day', { one: 'il y a # jour', many: 'il y a # de jours', other: 'il y a # jours' }),
  },
});
