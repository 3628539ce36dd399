/*
 * Supplies the Spanish texts of the app as one object with a section per area. Fixed labels are
 * plain strings, while texts that depend on a number, a name or an already formatted piece are
 * arrow functions that return the finished sentence. Those functions lean on the Spanish tools
 * made once at the top: count chooses between the one, many and other forms, and num prints a
 * number that needs no agreement. The object then passes through defineTable, so a key added to or
 * dropped from the English table has to be matched here. Nothing is kept between calls.
 */
import { textTools } from '../tools';
import { defineTable } from './define';
import { latinUnits } from './units';

// Spanish, as Latin America's Android writes it ("Configuración", "Fotos y videos"); words as in
// docs/glossary/es.md. Whole millions take "de": "1.000.000 de elementos".
const t = textTools<'one' | 'many'>('es');
/**
 * Both are taken off t and called bare, so neither may depend on being called as a method of t.
 * The object itself stays in use for t.percent and t.ago further down.
 */
const { num, count } = t;

/**
 * Arguments keep the order of the English table, and swapping two of the same type would still
 * compile. Sizes, durations and times arrive as finished text and are inserted unchanged; raw
 * numbers go through num or count.
 */
export const es = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'Aceptar',
    cancel: 'Cancelar',
    retry: 'Reintentar',
    loading: 'Cargando…',
    enabled: 'Activado',
    disabled: 'Desactivado',
    yes: 'Sí',
    no: 'No',
    unknown: 'Desconocido',
    delete: 'Eliminar',
    keep: 'Conservar',
    remove: 'Quitar',
    selectAll: 'Seleccionar todo',
    deselectAll: 'Anular selección',
    selectionActions: 'Acciones de la selección',
    scanning: 'Analizando…',
    rescan: 'Volver a analizar',
    scanStopped: 'Se detuvo el análisis.',
    done: 'Listo',
    openSettings: 'Abrir Configuración',
    manage: 'Administrar',
    // Spanish puts 1 in one, whole millions in many and the rest, zero included, in other. So 1
    // gives "1 elemento", 0 gives "0 elementos", 1.500.000 stays in other, and 2.000.000 gives
    // "2.000.000 de elementos".
    items: (n) => count(n, { one: '# elemento', many: '# de elementos', other: '# elementos' }),
    // The participle must agree with the noun, so each form spells out the whole phrase instead of
    // adding a word to the result of items.
    selected: (n) =>
      count(n, {
        one: '# elemento seleccionado',
        many: '# de elementos seleccionados',
        other: '# elementos seleccionados',
      }),
    free: 'libre',
    of: 'de',
    separator: ' · ',
  },
  navigation: {
    // The screen name leads and the action follows: "Contactos" becomes "Contactos, atrás".
    back: (screen) => `${screen}, atrás`,
    goBack: 'Atrás',
    home: 'Inicio',
    notFoundTitle: 'Esta página no existe',
    notFoundBody: 'Puede que el enlace sea antiguo o que la dirección esté mal escrita.',
    goHome: 'Ir al inicio',
    notFoundDocument: 'Página no encontrada',
  },
  errors: {
    genericTitle: 'Algo salió mal',
    genericBody: 'La app encontró un error inesperado.',
    scanFailed: 'No se pudo terminar el análisis.',
    deleteFailed: 'No se pudieron quitar algunos elementos.',
    saveFailed: 'No se pudieron guardar tus últimos cambios en este teléfono.',
  },
  operations: {
    scanning: 'Analizando…',
    // No noun follows the numbers, so nothing has to agree and num is enough: 3 and 20 give
    // "Eliminando 3 de 20…".
    deletingPhotos: (done, n) => `Eliminando ${num(done)} de ${num(n)}…`,
    // A noun follows the number here, unlike in deletingPhotos, so the three plural forms are
    // needed.
    removingContacts: (n) =>
      count(n, {
        one: 'Quitando # contacto…',
        many: 'Quitando # de contactos…',
        other: 'Quitando # contactos…',
      }),
    merging: (done, n) => `Combinando ${num(done)} de ${num(n)}…`,
    restoring: (n) => `Restaurando ${num(n)}…`,
    lookingCloser: (done, n) => `Revisando a fondo: ${num(done)} de ${num(n)} fotos y videos`,
    waitForScan: 'Espera a que termine el análisis',
  },
  results: {
    // The freed size is optional. With 4 and "12 MB" the result is "4 elementos quitados · 12 MB
    // liberados"; without a size only the first half is returned, with no separator left hanging.
    removed: (n, freed) => {
      const removed = count(n, {
        one: '# elemento quitado',
        many: '# de elementos quitados',
        other: '# elementos quitados',
      });
      return freed ? `${removed} · ${freed} liberados` : removed;
    },
    // The parts are collected in a list so that missing ones vanish together with their separator.
    // A missing freed becomes undefined, filter(Boolean) drops it along with an empty when, and
    // join puts dots only between what remains: 3, no size and "hace 2 días" give "3 fotos y
    // videos quitados · hace 2 días".
    photosRemoved: (n, freed, when) =>
      [
        count(n, {
          one: '# foto o video quitado',
          many: '# de fotos y videos quitados',
          other: '# fotos y videos quitados',
        }),
        freed ? `${freed} liberados` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    // Here when is always appended, so the caller must have a time text to give; photosRemoved is
    // the one that copes without it.
    contactsRemoved: (n, when) =>
      `${count(n, {
        one: '# contacto quitado',
        many: '# de contactos quitados',
        other: '# contactos quitados',
      })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'Mantén tu teléfono ordenado',
    storageTitle: 'Almacenamiento',
    // Both sizes are shown as received, so their unit and rounding must be settled before the
    // call.
    storageUsed: (used, total) => `${used} de ${total} en uso`,
    storageFree: (free) => `${free} libres`,
    storageUnavailable: 'Los detalles del almacenamiento no están disponibles en este dispositivo.',
    storageAlmostFull: 'Almacenamiento casi lleno · libera espacio con el limpiador de fotos',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'Limpiadores',
    photosCardTitle: 'Fotos y videos',
    photosCardBody: 'Encuentra capturas de pantalla, fotos parecidas y videos grandes.',
    // Photos and videos are counted separately because each noun needs its own form: 1 and 2 give
    // "1 foto · 2 videos".
    photosCardStats: (photos, videos) =>
      `${count(photos, { one: '# foto', many: '# de fotos', other: '# fotos' })} · ${count(videos, { one: '# video', many: '# de videos', other: '# videos' })}`,
    photosCardNoAccess: 'Presiona para analizar tu galería',
    contactsCardTitle: 'Contactos',
    contactsCardBody: 'Encuentra contactos duplicados e incompletos.',
    contactsCardStats: (n) =>
      count(n, { one: '# contacto', many: '# de contactos', other: '# contactos' }),
    contactsCardNoAccess: 'Presiona para revisar tus contactos',
    lastCleanupTitle: 'Última limpieza',
    lastCleanupNever: 'Aún no hay limpiezas. Empieza por las fotos.',
    themeGroup: 'Tema',
    themeLight: 'Claro',
    themeDark: 'Oscuro',
    themeSystem: 'Sistema',
    openDiagnostics: 'Diagnóstico',
  },
  permissions: {
    photosTitle: 'Permitir el acceso a las fotos',
    photosBody:
      'Tidora analiza tu galería en este dispositivo para encontrar capturas de pantalla, fotos parecidas y videos grandes. Nada sale de tu teléfono y nada se elimina sin tu confirmación.',
    photosCta: 'Permitir acceso',
    photosDeniedTitle: 'El acceso a las fotos está desactivado',
    photosDeniedBody:
      'Activa el permiso de Fotos y videos en Configuración para analizar tu galería.',
    photosLimitedBanner: 'La app solo ve las fotos seleccionadas.',
    contactsTitle: 'Permitir el acceso a los contactos',
    contactsBody:
      'Tidora lee tus contactos en este dispositivo para encontrar duplicados y entradas incompletas. Los contactos solo se quitan cuando lo confirmas.',
    contactsCta: 'Permitir acceso',
    contactsDeniedTitle: 'El acceso a los contactos está desactivado',
    contactsDeniedBody:
      'Activa el permiso de Contactos en Configuración para revisar tus contactos.',
    contactsLimitedBanner: 'La app solo ve los contactos seleccionados.',
    photosUncheckedTitle: 'No se pudo comprobar el acceso a las fotos',
    photosUncheckedBody:
      'El teléfono no indicó si Tidora puede ver tus fotos. Vuelve a intentarlo.',
    contactsUncheckedTitle: 'No se pudo comprobar el acceso a los contactos',
    contactsUncheckedBody:
      'El teléfono no indicó si Tidora puede leer tus contactos. Vuelve a intentarlo.',
    manageSelection: 'Administrar selección',
    checking: 'Comprobando el acceso…',
  },
  photos: {
    title: 'Fotos y videos',
    scanning: 'Analizando tu galería…',
    // A total of zero means there is nothing meaningful to measure against, so only the running
    // number is shown. 40 of 200 gives "40 de 200 analizados", while 40 with a total of 0 gives
    // "40 analizados".
    scanProgress: (scanned, total) =>
      total > 0 ? `${num(scanned)} de ${num(total)} analizados` : `${num(scanned)} analizados`,
    scanComplete: (n) =>
      count(n, {
        one: '# elemento analizado',
        many: '# de elementos analizados',
        other: '# elementos analizados',
      }),
    categoriesTitle: 'Revisar',
    screenshots: 'Capturas de pantalla',
    screenshotsBody: 'Capturas que probablemente ya no necesitas.',
    largeVideos: 'Videos grandes',
    // The number is the length limit in minutes, not a number of videos; "Videos" therefore stays
    // plural and only "minuto" changes.
    largeVideosBody: (minutes) =>
      count(minutes, {
        one: 'Videos de más de # minuto.',
        many: 'Videos de más de # de minutos.',
        other: 'Videos de más de # minutos.',
      }),
    similar: 'Fotos parecidas',
    similarBody: 'Ráfagas y tomas casi idénticas. Conservamos la más nítida de cada grupo.',
    duplicates: 'Duplicados',
    duplicatesBody: 'Copias exactas del mismo archivo. Conservamos el original.',
    blurry: 'Fotos borrosas',
    blurryBody: 'Tomas que salieron movidas. No seleccionamos nada por ti.',
    sets: (n) => count(n, { one: '# conjunto', many: '# de conjuntos', other: '# conjuntos' }),
    // The set number is a name for the set and goes through num, while n alone chooses the plural.
    // Set 2 with 3 copies gives "Conjunto 2 · 3 copias".
    duplicateLabel: (set, n) =>
      `Conjunto ${num(set)} · ${count(n, { one: '# copia', many: '# de copias', other: '# copias' })}`,
    deepTitle: 'Revisando tus fotos a fondo',
    deepStart: 'Revisar a fondo',
    deepCancel: 'Detener',
    deepStopped: 'Se detuvo la revisión a fondo. Puedes continuar donde quedó cuando quieras.',
    deepDone: 'Se revisaron a fondo todas las fotos y los videos.',
    deepFailed: 'No se pudieron revisar a fondo tus fotos. Vuelve a intentarlo.',
    deepNotSaved: 'No se pudo guardar lo encontrado; el próximo análisis volverá a revisarlo.',
    // The verb changes with the number as well as the noun ("pudo" against "pudieron"), which is
    // why whole sentences are repeated in the three forms.
    deepUnreachable: (n) =>
      count(n, {
        one: 'No se pudo revisar # elemento de una tarjeta de memoria',
        many: 'No se pudieron revisar # de elementos de una tarjeta de memoria',
        other: 'No se pudieron revisar # elementos de una tarjeta de memoria',
      }),
    // The number is what was left over from the refused request, and "quedó" or "quedaron" agrees
    // with it. Items that were never requested have their own text in deleteNotTried.
    deleteRequestRejected: (n) =>
      count(n, {
        one: 'El teléfono rechazó o no completó una solicitud de eliminación: quedó # elemento de ella.',
        many: 'El teléfono rechazó o no completó una solicitud de eliminación: quedaron # de elementos de ella.',
        other:
          'El teléfono rechazó o no completó una solicitud de eliminación: quedaron # elementos de ella.',
      }),
    // "Más" makes this number an addition to one already reported, so it should not include the
    // items counted by deleteRequestRejected.
    deleteNotTried: (n) =>
      count(n, {
        one: 'No se envió # elemento más, para no volver a preguntar.',
        many: 'No se enviaron # de elementos más, para no volver a preguntar.',
        other: 'No se enviaron # elementos más, para no volver a preguntar.',
      }),
    memoryCardNotDeleted: (n) =>
      count(n, {
        one: 'No se pudo eliminar # elemento de una tarjeta de memoria: esta versión de Android no da acceso a las apps',
        many: 'No se pudieron eliminar # de elementos de una tarjeta de memoria: esta versión de Android no da acceso a las apps',
        other:
          'No se pudieron eliminar # elementos de una tarjeta de memoria: esta versión de Android no da acceso a las apps',
      }),
    groups: (n) => count(n, { one: '# grupo', many: '# de grupos', other: '# grupos' }),
    emptyTitle: 'Nada que limpiar',
    emptyBody: 'Tu galería está ordenada. Vuelve después de tu próximo viaje.',
    categoryEmptyTitle: 'Todo en orden',
    categoryNotChecked: 'Aún sin revisar',
    // The size follows the number as finished text, so the caller has to add up and format the
    // selection first.
    selectionSize: (n, size) => `${num(n)} seleccionados · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'Copia',
    sortOrder: 'Orden',
    sortNewest: 'Más recientes primero',
    sortLargest: 'Más grandes primero',
    // "Por ahora" marks the number as a partial result: 12 gives "Revisado en parte: 12 por
    // ahora".
    categoryPartly: (n) => `Revisado en parte: ${num(n)} por ahora`,
    // Three independent numbers, in the order checked, total, unread. 90, 100 and 10 give "Se
    // revisaron a fondo 90 de 100; no se pudieron leer 10". Nothing is subtracted here, so the
    // caller must pass figures that agree with each other.
    deepDoneUnread: (checked, total, unread) =>
      `Se revisaron a fondo ${num(checked)} de ${num(total)}; no se pudieron leer ${num(unread)}`,
    // The number counts videos whose size had to be estimated, not the videos in the list.
    largeVideosGuess: (n) =>
      count(n, {
        one: 'El tamaño incluye una estimación para # video que no se pudo leer.',
        many: 'El tamaño incluye una estimación para # de videos que no se pudieron leer.',
        other: 'El tamaño incluye una estimación para # videos que no se pudieron leer.',
      }),
    // Tells the reader that one amount belongs to two categories. "Videos grandes", "1 GB" and
    // "Duplicados" give "Videos grandes: 1 GB también en Duplicados"; the first and last arguments
    // are both names, so their order matters.
    foundAlsoIn: (part, size, other) => `${part}: ${size} también en ${other}`,
    // The value goes to t.percent untouched, and that tool also writes the percent sign. Its scale
    // must therefore be the one t.percent expects.
    categoryChecking: (percent) => `Revisando… ${t.percent(percent)}`,
    categoryCheckFailed: 'No se pudo revisar',
    categoryNotCheckedBody:
      'Las copias y las tomas borrosas aparecen cuando Tidora revisa tus fotos a fondo.',
    categoryCheckingBody:
      'Tidora está revisando tus fotos a fondo. Lo que encuentre aparecerá aquí.',
    foundTitle: (size) => `Lo que se puede quitar · ${size}`,
    // The parts come as a single text that the caller has already joined, for instance from
    // several foundAlsoIn lines or category names with sizes.
    foundPicture: (parts) => `Lo que se puede quitar: ${parts}`,
    categoryEmptyBody: 'No hay elementos en esta categoría.',
    smartSelect: 'Selección inteligente',
    deleteCount: (n) =>
      count(n, {
        one: 'Eliminar # elemento',
        many: 'Eliminar # de elementos',
        other: 'Eliminar # elementos',
      }),
    deleteHintIos: 'Los elementos eliminados se guardan 30 días en Eliminados recientemente.',
    deleteHintAndroid: 'Tu teléfono te pedirá que lo confirmes.',
    deleteHintAppConfirms: 'Se te pedirá que lo confirmes.',
    // Spanish opens a question with its own mark, so "¿" has to stand inside each form, before the
    // verb, and cannot be added by shared code that only appends "?".
    confirmDeleteTitle: (n) =>
      count(n, {
        one: '¿Eliminar # elemento?',
        many: '¿Eliminar # de elementos?',
        other: '¿Eliminar # elementos?',
      }),
    confirmDeleteBody: 'Se quitarán de este teléfono. Esta acción no se puede deshacer.',
    deleteCancelled: 'No se quitó nada.',
    // As in duplicateLabel, the group number is only a name and the photo count decides the form:
    // group 4 with 1 photo gives "Grupo 4 · 1 foto".
    groupLabel: (group, n) =>
      `Grupo ${num(group)} · ${count(n, { one: '# foto', many: '# de fotos', other: '# fotos' })}`,
    keepBadge: 'Conservar',
    // Spanish adds no words to a duration, so the text comes back unchanged. The entry still has
    // to exist to match the English table.
    videoDuration: (duration) => duration,
    // The sign is what tells the reader that the size is approximate; a measured size should be
    // shown without this wrapper.
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'Primero analiza tu galería',
    scanFirstBody: 'La vista general de fotos analiza tu galería y ordena lo que encuentra.',
    openOverview: 'Ir a la vista general',
  },
  contacts: {
    // Same role as common.selected, but it names contacts instead of general items.
    selected: (n) =>
      count(n, { one: '# contacto seleccionado', many: '# de contactos seleccionados', other: '# contactos seleccionados' }),
    title: 'Contactos',
    scanning: 'Revisando tus contactos…',
    scanComplete: (n) =>
      count(n, {
        one: '# contacto revisado',
        many: '# de contactos revisados',
        other: '# contactos revisados',
      }),
    duplicatesTitle: 'Duplicados',
    duplicatesBody: 'Mismo número de teléfono o nombre. Conservamos el más completo.',
    // The label, already chosen by the caller, heads the line: "Ana" with 2 gives "Ana · 2
    // copias".
    duplicateGroup: (label, n) =>
      `${label} · ${count(n, { one: '# copia', many: '# de copias', other: '# copias' })}`,
    incompleteTitle: 'Incompletos',
    incompleteBody: 'Contactos sin nombre o sin ningún número de teléfono ni correo electrónico.',
    reasonNoName: 'Sin nombre',
    reasonNoContactInfo: 'Sin teléfono ni correo',
    // The template literal puts the label in place first and leaves # for count to fill. The
    // second verb agrees with the data, not with the contact: 1 gives "Tiene 1 dato que le falta a
    // Ana", 3 gives "Tiene 3 datos que le faltan a Ana".
    holdsMore: (n, label) =>
      count(n, {
        one: `Tiene # dato que le falta a ${label}`,
        many: `Tiene # de datos que le faltan a ${label}`,
        other: `Tiene # datos que le faltan a ${label}`,
      }),
    unnamed: 'Contacto sin nombre',
    emptyTitle: 'Tus contactos están bien',
    emptyBody: 'No se encontraron contactos duplicados ni incompletos.',
    deleteCount: (n) =>
      count(n, {
        one: 'Eliminar # contacto',
        many: 'Eliminar # de contactos',
        other: 'Eliminar # contactos',
      }),
    confirmTitle: (n) =>
      count(n, {
        one: '¿Eliminar # contacto?',
        many: '¿Eliminar # de contactos?',
        other: '¿Eliminar # contactos?',
      }),
    confirmBody:
      'Puedes restaurarlos durante 30 días. Los contactos sincronizados con una cuenta también se quitarán de ella.',
    // "De ellos" refers back to contacts named just before, so this sentence cannot stand alone.
    // The first verb follows the number, while the last "tiene" stays singular because its subject
    // is "ningún otro contacto". The many and other forms are equal since "# de ellos" already
    // contains the "de" that millions need.
    uniqueHolders: (n) =>
      count(n, {
        one: '# de ellos tiene números o direcciones que no tiene ningún otro contacto.',
        many: '# de ellos tienen números o direcciones que no tiene ningún otro contacto.',
        other: '# de ellos tienen números o direcciones que no tiene ningún otro contacto.',
      }),
    // Warns that no copy of this contact would be kept, which is why it names the contact instead
    // of giving a number.
    everyCopy: (label) => `Se quitarán todas las copias de ${label}.`,
    deleted: (n) =>
      count(n, {
        one: '# contacto quitado',
        many: '# de contactos quitados',
        other: '# contactos quitados',
      }),
    deleteCancelled: 'No se quitó nada.',
    // count fills # from one number only, so failed is printed with num and n alone picks the
    // form. 2 and 5 give "No se pudieron quitar 2 de 5 contactos."
    deletePartlyFailed: (failed, n) =>
      count(n, {
        one: `No se pudo quitar ${num(failed)} de # contacto.`,
        many: `No se pudieron quitar ${num(failed)} de # de contactos.`,
        other: `No se pudieron quitar ${num(failed)} de # contactos.`,
      }),
    keepLabel: 'Se conserva',
    removeLabel: 'Se quita',
    mergeInto: (label) => `Combinar en ${label}`,
    // The number counts the copies being merged, and the label names the contact that receives
    // them: 2 and "Ana" give "¿Combinar 2 copias en Ana?".
    mergeTitle: (copies, label) =>
      count(copies, {
        one: `¿Combinar # copia en ${label}?`,
        many: `¿Combinar # de copias en ${label}?`,
        other: `¿Combinar # copias en ${label}?`,
      }),
    // The sentence promises an order: data is added to the kept contact first, and the copies go
    // afterwards. Code that merges has to keep that order for the text to stay true.
    mergeBody: (label) =>
      `Sus números, direcciones de correo y demás datos se agregan a ${label} y luego se quitan las copias. Puedes restaurarlas durante 30 días.`,
    mergeConfirm: 'Combinar',
    // The participle agrees with "copia" and is therefore feminine, unlike the contact texts
    // around it.
    merged: (copies, label) =>
      count(copies, {
        one: `# copia combinada en ${label}`,
        many: `# de copias combinadas en ${label}`,
        other: `# copias combinadas en ${label}`,
      }),
    // The plural forms carry the article "los" because the action covers the whole set of groups;
    // with a single group it is left out.
    mergeAll: (n) =>
      count(n, {
        one: 'Combinar # grupo',
        many: 'Combinar los # de grupos',
        other: 'Combinar los # grupos',
      }),
    // Asks about the same groups as mergeAll but without the article, so the two sets of forms
    // cannot be shared.
    mergeAllTitle: (n) =>
      count(n, {
        one: '¿Combinar # grupo?',
        many: '¿Combinar # de grupos?',
        other: '¿Combinar # grupos?',
      }),
    mergeAllBody:
      'Sus números, direcciones de correo y demás datos se agregan al contacto que se conserva en cada grupo y luego se quitan las copias. Puedes restaurarlas durante 30 días.',
    // The numbers are progress through the groups, done first: 2 and 7 give "Combinando 2 de 7…".
    mergeAllProgress: (done, n) => `Combinando ${num(done)} de ${num(n)}…`,
    nothingToMerge: 'Nada que combinar: no quedan duplicados.',
    nothingToRemove: 'Nada que quitar: no hay ningún contacto seleccionado.',
    mergeAllDone: (n) =>
      count(n, {
        one: '# grupo combinado',
        many: '# de grupos combinados',
        other: '# grupos combinados',
      }),
    mergeAllFailed: (n) =>
      count(n, {
        one: 'No se pudo combinar # grupo.',
        many: 'No se pudieron combinar # de grupos.',
        other: 'No se pudieron combinar # grupos.',
      }),
    undo: 'Deshacer',
    undoFailed: 'No se pudieron restaurar los contactos.',
    undoing: 'Restaurando…',
    restored: (n) =>
      count(n, {
        one: '# contacto restaurado',
        many: '# de contactos restaurados',
        other: '# contactos restaurados',
      }),
    // Built like deletePartlyFailed: the total chooses the sentence and failed is only inserted.
    restoreFailed: (failed, n) =>
      count(n, {
        one: `No se pudo restaurar ${num(failed)} de # contacto.`,
        many: `No se pudieron restaurar ${num(failed)} de # de contactos.`,
        other: `No se pudieron restaurar ${num(failed)} de # contactos.`,
      }),
    mergeFailed: 'No se pudieron combinar los contactos.',
    // Describes a half-finished merge: the kept contact did gain data, but the copies are still
    // there. Such groups need this text instead of mergeAllDone, which would suggest that the
    // copies are gone.
    mergeAllNotSaved: (n) =>
      count(n, {
        one: 'En # grupo se agregaron datos al contacto que se conserva; las copias se conservaron porque no se pudieron guardar en Quitados recientemente.',
        many: 'En # de grupos se agregaron datos al contacto que se conserva; las copias se conservaron porque no se pudieron guardar en Quitados recientemente.',
        other:
          'En # grupos se agregaron datos al contacto que se conserva; las copias se conservaron porque no se pudieron guardar en Quitados recientemente.',
      }),
    // The one form leaves out #, since the singular already says it: 1 gives "Restaurado en Ana"
    // and 2 gives "2 contactos restaurados en Ana".
    restoredInto: (n, label) =>
      count(n, {
        one: `Restaurado en ${label}`,
        many: `# de contactos restaurados en ${label}`,
        other: `# contactos restaurados en ${label}`,
      }),
    // "De ellos" makes joined a part of n, so n must be the full number restored. 5 and 2 give "5
    // contactos restaurados, 2 de ellos en contactos que ya estaban en el teléfono".
    restoredJoined: (n, joined) =>
      count(n, {
        one: `# contacto restaurado, ${num(joined)} de ellos en contactos que ya estaban en el teléfono`,
        many: `# de contactos restaurados, ${num(joined)} de ellos en contactos que ya estaban en el teléfono`,
        other: `# contactos restaurados, ${num(joined)} de ellos en contactos que ya estaban en el teléfono`,
      }),
    // These contacts were skipped because they are still on the phone, so they should not be
    // counted in restored as well.
    restoreOnPhone: (n) =>
      count(n, {
        one: '# contacto sigue en el teléfono y no se volvió a restaurar.',
        many: '# de contactos siguen en el teléfono y no se volvieron a restaurar.',
        other: '# contactos siguen en el teléfono y no se volvieron a restaurar.',
      }),
    additionsTakenBack: 'Se quitaron los datos que había agregado la combinación.',
    // The single-copy form says "la copia" and shows no number; the others place # after the
    // label, in the second half of the sentence.
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        one: `Se agregaron datos a ${label}; la copia se conservó porque no se pudo guardar en Quitados recientemente`,
        many: `Se agregaron datos a ${label}; se conservaron # de copias porque no se pudieron guardar en Quitados recientemente`,
        other: `Se agregaron datos a ${label}; se conservaron # copias porque no se pudieron guardar en Quitados recientemente`,
      }),
    // Continues an earlier sentence through "de ellos", and its many and other forms match for the
    // same reason as in uniqueHolders.
    unreadDates: (n) =>
      count(n, {
        one: '# de ellos tiene una fecha que no se pudo leer: Quitados recientemente no puede guardarla.',
        many: '# de ellos tienen una fecha que no se pudo leer: Quitados recientemente no puede guardarla.',
        other:
          '# de ellos tienen una fecha que no se pudo leer: Quitados recientemente no puede guardarla.',
      }),
    dateUnread: 'Tiene una fecha que no se pudo leer',
    mergeDropsDates:
      'No se pudo leer una fecha de una copia: no se agrega, y Quitados recientemente no puede guardarla.',
    noteFieldNames: { company: 'Empresa', department: 'Departamento', jobTitle: 'Cargo' },
  },
  removed: {
    title: 'Quitados recientemente',
    link: 'Quitados recientemente',
    intro: 'Los contactos que quites o combines se guardan aquí durante 30 días.',
    savedOnPhone:
      'Los contactos restaurados se guardan en este teléfono, no en una cuenta en línea.',
    reasonDuplicate: 'Duplicado',
    reasonIncomplete: 'Incompleto',
    // The result can serve as the reason in removedAgo, next to the fixed reasons above it.
    reasonMerged: (label) => `Combinado en ${label}`,
    // The time text follows "quitado" in mid-sentence, so it must start in lower case, as the
    // texts under time do: "Duplicado · quitado hace 2 días".
    removedAgo: (reason, when) => `${reason} · quitado ${when}`,
    selectAll: 'Seleccionar todo',
    // With nothing selected the bare verb is shown instead of a zero: 0 gives "Restaurar", 3 gives
    // "Restaurar 3". No noun follows, so no plural form is needed.
    restore: (n) => (n === 0 ? 'Restaurar' : `Restaurar ${num(n)}`),
    // Zero is handled as in restore, but the number lands in the middle, so the whole phrase is
    // written twice: 3 gives "Exportar 3 como vCard".
    exportVCard: (n) => (n === 0 ? 'Exportar como vCard' : `Exportar ${num(n)} como vCard`),
    deleteForGood: 'Eliminar definitivamente',
    deleteForGoodTitle: (n) =>
      count(n, {
        one: '¿Eliminar # contacto definitivamente?',
        many: '¿Eliminar # de contactos definitivamente?',
        other: '¿Eliminar # contactos definitivamente?',
      }),
    deleteForGoodBody: 'Ya no se podrán restaurar.',
    // Uses "eliminado", where contacts.deleted uses "quitado": that word is kept for contacts that
    // can still be restored, and this one for those that cannot.
    deletedForGood: (n) =>
      count(n, {
        one: '# contacto eliminado definitivamente',
        many: '# de contactos eliminados definitivamente',
        other: '# contactos eliminados definitivamente',
      }),
    deleteForGoodFailed: 'No se pudieron eliminar definitivamente algunos contactos.',
    exported: (n) =>
      count(n, {
        one: '# contacto exportado',
        many: '# de contactos exportados',
        other: '# contactos exportados',
      }),
    exportFailed: 'No se pudo compartir el archivo vCard.',
    emptyTitle: 'No se quitó nada recientemente',
    emptyBody: 'Aquí aparecerán los contactos que elimines o combines.',
    loadFailed: 'No se pudieron leer los contactos quitados recientemente.',
    // Two verbs agree with the number, "pudo" and "restaurará". The second half reassures the
    // reader that a record left behind will not bring the contact back twice.
    notCleared: (n) =>
      count(n, {
        one: 'No se pudo borrar # registro de Quitados recientemente; no se restaurará dos veces',
        many: 'No se pudieron borrar # de registros de Quitados recientemente; no se restaurarán dos veces',
        other:
          'No se pudieron borrar # registros de Quitados recientemente; no se restaurarán dos veces',
      }),
    unreadable: (n) =>
      count(n, {
        one: 'No se pudo leer # contacto quitado y no se muestra.',
        many: 'No se pudieron leer # de contactos quitados y no se muestran.',
        other: 'No se pudieron leer # contactos quitados y no se muestran.',
      }),
    detailsMissing: 'No se pudieron leer algunos datos',
    datesNotKept: 'No se pudieron leer sus fechas y no se guardan',
    // The verb agrees with the contacts that can be restored, so 1 takes "puede" and other numbers
    // take "pueden".
    homeLine: (n) =>
      count(n, {
        one: 'Aún se puede restaurar # contacto',
        many: 'Aún se pueden restaurar # de contactos',
        other: 'Aún se pueden restaurar # contactos',
      }),
  },
  diagnostics: {
    title: 'Diagnóstico',
    gallery: 'Kit de componentes',
    sectionEnvironment: 'Entorno',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'Anuncios',
    sectionNativeCollection: 'Recopilación nativa',
    nativeCrashCollection: 'Recopilación de fallos',
    nativeSetFromCode: 'definido en el código',
    nativeUnavailable: 'No se pueden leer los ajustes nativos.',
    nativeOverrideNote:
      'Un valor definido en el código se guarda en el teléfono y prevalece sobre firebase.json en los siguientes inicios.',
    appEnv: 'Entorno de la app',
    appVersion: 'Versión',
    firebaseProject: 'Proyecto de Firebase',
    firebasePlaceholder: 'Configuración de ejemplo (se omiten las llamadas a Firebase)',
    remoteConfigSource: 'Valores de',
    remoteConfigLastFetch: 'Última obtención',
    refreshRemoteConfig: 'Obtener y activar',
    sendTestEvent: 'Enviar evento de prueba',
    testEventSent: 'Evento en cola',
    logNonFatal: 'Registrar error no grave',
    nonFatalLogged: 'Error no grave registrado',
    forceCrash: 'Forzar fallo nativo (solo desarrollo)',
    consentStatus: 'Consentimiento',
    canRequestAds: 'Puede solicitar anuncios',
    adsInitialized: 'SDK inicializado',
    showPrivacyOptions: 'Opciones de privacidad',
    bannerHiddenByFlag: 'Banner oculto: ads_enabled es false',
    bannerHiddenByConsent: 'Banner oculto: no hay consentimiento',
    bannerHiddenNotReady: 'Banner oculto: el SDK de anuncios no está inicializado',
    bannerHiddenNoUnitId: 'Banner oculto: no hay ID de bloque de anuncios para esta plataforma',
    // The action is inserted as given, so it should be a readable label in Spanish, such as one of
    // the button texts in this section.
    actionFailed: (action) => `Error: ${action}`,
    outOfRange: 'fuera de rango, se usa el valor predeterminado',
    notAvailableInProduction: 'El diagnóstico no está disponible en las versiones de producción.',
  },
  ads: {
    sponsored: 'Patrocinado',
  },
  units: latinUnits,
  time: {
    justNow: 'justo ahora',
    // t.ago receives the unit beside the plural forms, and the two must name the same unit. "Hace"
    // belongs to each form and is lower case so that the phrase can follow other words, as in
    // removedAgo.
    minutesAgo: (n) =>
      t.ago(n, 'minute', {
        one: 'hace # minuto',
        many: 'hace # de minutos',
        other: 'hace # minutos',
      }),
    hoursAgo: (n) =>
      t.ago(n, 'hour', { one: 'hace # hora', many: 'hace # de horas', other: 'hace # horas' }),
    // Days are the largest unit in this section, so an older time either stays in days or needs a
    // text from elsewhere.
    daysAgo: (n) =>
      t.ago(n, 'day', { one: 'hace # día', many: 'hace # de días', other: 'hace # días' }),
  },
});
