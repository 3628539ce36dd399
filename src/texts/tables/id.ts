/*
 * Builds the Indonesian text table: groups of fixed strings plus small functions that return a
 * finished string. A function with a number in its sentence runs it through the tools made for
 * 'id', while sizes, labels, durations and time phrases arrive as ready strings and are placed
 * unchanged. The tools are created once, when the module loads, and the functions share them
 * through closure. The functions keep no state between calls, so their order does not matter; what
 * matters is that each caller passes its arguments in the order the sentence expects.
 */
import { textTools } from '../tools';
import { defineTable } from './define';
import { latinUnits } from './units';

// Indonesian, as Android writes it ("Setelan", "Foto dan video", "Penyimpanan"); words as in
// docs/glossary/id.md. Nouns do not change with the count.
const t = textTools<never>('id');
/**
 * Both are called bare below, so they must work without a `this`. The less used `percent` and
 * `ago` are called through `t` instead.
 */
const { num, count } = t;

/**
 * The arrow functions carry no parameter types; these come from the signature of defineTable.
 * Argument order is therefore easy to mix up where two parameters share a type, as in (done, n).
 */
export const id = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'Oke',
    cancel: 'Batal',
    retry: 'Coba lagi',
    loading: 'Memuat…',
    enabled: 'Aktif',
    disabled: 'Nonaktif',
    yes: 'Ya',
    no: 'Tidak',
    unknown: 'Tidak diketahui',
    delete: 'Hapus',
    keep: 'Simpan',
    remove: 'Buang',
    selectAll: 'Pilih semua',
    deselectAll: 'Batalkan semua pilihan',
    selectionActions: 'Tindakan pilihan',
    scanning: 'Memindai…',
    rescan: 'Pindai lagi',
    scanStopped: 'Pemindaian dihentikan.',
    done: 'Selesai',
    openSettings: 'Buka Setelan',
    manage: 'Kelola',
    // The # marks where the count goes, so 3 gives "3 item". One `other` form is enough throughout
    // the table, because "item" stays the same for 1 and for 100.
    items: (n) => count(n, { other: '# item' }),
    selected: (n) => count(n, { other: '# item dipilih' }),
    free: 'kosong',
    of: 'dari',
    separator: ' · ',
  },
  navigation: {
    // The screen name comes first: "Kontak" gives "Kontak, kembali". goBack is the wording for
    // when there is no name to give.
    back: (screen) => `${screen}, kembali`,
    goBack: 'Kembali',
    home: 'Beranda',
    notFoundTitle: 'Halaman ini tidak ada',
    notFoundBody: 'Link-nya mungkin sudah lama, atau alamatnya salah ketik.',
    goHome: 'Ke beranda',
    notFoundDocument: 'Halaman tidak ditemukan',
  },
  errors: {
    genericTitle: 'Terjadi masalah',
    genericBody: 'Aplikasi mengalami error yang tidak terduga.',
    scanFailed: 'Pemindaian tidak dapat diselesaikan.',
    deleteFailed: 'Beberapa item tidak dapat dibuang.',
    saveFailed: 'Perubahan terakhir Anda tidak dapat disimpan di ponsel ini.',
  },
  operations: {
    scanning: 'Memindai…',
    // A count template has one # for one number. This sentence has two numbers and no noun after
    // them, so both go through num: 4 and 10 give "Menghapus 4 dari 10…".
    deletingPhotos: (done, n) => `Menghapus ${num(done)} dari ${num(n)}…`,
    removingContacts: (n) => count(n, { other: 'Membuang # kontak…' }),
    merging: (done, n) => `Menggabungkan ${num(done)} dari ${num(n)}…`,
    restoring: (n) => `Memulihkan ${num(n)}…`,
    lookingCloser: (done, n) =>
      `Memeriksa lebih teliti: ${num(done)} dari ${num(n)} foto dan video`,
    waitForScan: 'Tunggu hingga pemindaian selesai',
  },
  results: {
    // `freed` is a formatted size, not a number of bytes. When it is undefined or empty, the
    // separator goes with it: 3 and "12 MB" give "3 item dibuang · 12 MB dikosongkan", while 3
    // alone gives "3 item dibuang".
    removed: (n, freed) => {
      const removed = count(n, { other: '# item dibuang' });
      return freed ? `${removed} · ${freed} dikosongkan` : removed;
    },
    // The parts are collected first and joined last, so a missing one leaves no stray separator.
    // With 3, no freed size and "baru saja" the array holds undefined in the middle,
    // filter(Boolean) drops it, and the result is "3 foto dan video dibuang · baru saja".
    photosRemoved: (n, freed, when) =>
      [
        count(n, { other: '# foto dan video dibuang' }),
        freed ? `${freed} dikosongkan` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    // Unlike photosRemoved, nothing is filtered here: `when` must be a non-empty phrase, or the
    // line would end in a bare separator.
    contactsRemoved: (n, when) => `${count(n, { other: '# kontak dibuang' })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'Jaga ponsel Anda tetap rapi',
    storageTitle: 'Penyimpanan',
    // Both arguments are sizes that already include their unit, such as "96 GB" and "128 GB"; no
    // number formatting happens here.
    storageUsed: (used, total) => `${used} dari ${total} terpakai`,
    storageFree: (free) => `${free} kosong`,
    storageUnavailable: 'Detail penyimpanan tidak tersedia di perangkat ini.',
    storageAlmostFull: 'Penyimpanan hampir penuh · kosongkan ruang dengan pembersih foto',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'Pembersih',
    photosCardTitle: 'Foto & video',
    photosCardBody: 'Temukan screenshot, foto yang mirip, dan video besar.',
    // Each noun needs its own count call, since one template can hold only one number. 120 and 8
    // give "120 foto · 8 video". A zero is not hidden: both halves are always present.
    photosCardStats: (photos, videos) =>
      `${count(photos, { other: '# foto' })} · ${count(videos, { other: '# video' })}`,
    photosCardNoAccess: 'Ketuk untuk memindai galeri Anda',
    contactsCardTitle: 'Kontak',
    contactsCardBody: 'Temukan kontak duplikat dan tidak lengkap.',
    contactsCardStats: (n) => count(n, { other: '# kontak' }),
    contactsCardNoAccess: 'Ketuk untuk memeriksa kontak Anda',
    lastCleanupTitle: 'Pembersihan terakhir',
    lastCleanupNever: 'Belum ada pembersihan. Mulai dari foto.',
    themeGroup: 'Tema',
    themeLight: 'Terang',
    themeDark: 'Gelap',
    themeSystem: 'Sistem',
    openDiagnostics: 'Diagnostik',
  },
  permissions: {
    photosTitle: 'Izinkan akses foto',
    photosBody:
      'Tidora memindai galeri Anda di perangkat ini untuk menemukan screenshot, foto yang mirip, dan video besar. Tidak ada yang keluar dari ponsel Anda dan tidak ada yang dihapus tanpa konfirmasi Anda.',
    photosCta: 'Izinkan akses',
    photosDeniedTitle: 'Akses foto nonaktif',
    photosDeniedBody: 'Aktifkan izin Foto dan video di Setelan untuk memindai galeri Anda.',
    photosLimitedBanner: 'Aplikasi hanya dapat melihat foto yang dipilih.',
    contactsTitle: 'Izinkan akses kontak',
    contactsBody:
      'Tidora membaca kontak Anda di perangkat ini untuk menemukan duplikat dan entri yang tidak lengkap. Kontak hanya dibuang setelah Anda konfirmasi.',
    contactsCta: 'Izinkan akses',
    contactsDeniedTitle: 'Akses kontak nonaktif',
    contactsDeniedBody: 'Aktifkan izin Kontak di Setelan untuk memeriksa kontak Anda.',
    contactsLimitedBanner: 'Aplikasi hanya dapat melihat kontak yang dipilih.',
    photosUncheckedTitle: 'Tidak dapat memeriksa akses foto',
    photosUncheckedBody:
      'Ponsel tidak memberi tahu apakah Tidora boleh melihat foto Anda. Coba lagi.',
    contactsUncheckedTitle: 'Tidak dapat memeriksa akses kontak',
    contactsUncheckedBody:
      'Ponsel tidak memberi tahu apakah Tidora boleh membaca kontak Anda. Coba lagi.',
    manageSelection: 'Kelola pilihan',
    checking: 'Memeriksa akses…',
  },
  photos: {
    title: 'Foto & video',
    scanning: 'Memindai galeri Anda…',
    // A total of 0 or less means the size of the gallery is not known or there is nothing to count
    // against, so only the running number is shown: (40, 0) gives "40 dipindai", (40, 200) gives
    // "40 dari 200 dipindai".
    scanProgress: (scanned, total) =>
      total > 0 ? `${num(scanned)} dari ${num(total)} dipindai` : `${num(scanned)} dipindai`,
    scanComplete: (n) => count(n, { other: '# item dipindai' }),
    categoriesTitle: 'Tinjau',
    screenshots: 'Screenshot',
    screenshotsBody: 'Tangkapan layar yang mungkin sudah tidak Anda perlukan.',
    largeVideos: 'Video besar',
    // The limit in minutes comes from the caller, so the sentence follows it when the limit
    // changes; do not write a number into the text.
    largeVideosBody: (minutes) => count(minutes, { other: 'Video yang lebih dari # menit.' }),
    similar: 'Foto mirip',
    similarBody: 'Foto beruntun dan jepretan yang hampir sama. Kami menyimpan yang paling tajam.',
    duplicates: 'Duplikat',
    duplicatesBody: 'Salinan persis dari file yang sama. Kami menyimpan yang asli.',
    blurry: 'Foto buram',
    blurryBody: 'Jepretan yang hasilnya buram. Tidak ada yang dipilihkan untuk Anda.',
    sets: (n) => count(n, { other: '# set' }),
    // `set` is the position of the set and `n` its number of copies: (2, 3) gives "Set 2 · 3
    // salinan". The position is printed as given, so the caller has to count from 1.
    duplicateLabel: (set, n) => `Set ${num(set)} · ${count(n, { other: '# salinan' })}`,
    deepTitle: 'Memeriksa foto Anda lebih teliti',
    deepStart: 'Periksa lebih teliti',
    deepCancel: 'Hentikan',
    deepStopped: 'Pemeriksaan teliti dihentikan. Lanjutkan dari titik terakhir kapan saja.',
    deepDone: 'Semua foto dan video sudah diperiksa dengan teliti.',
    deepFailed: 'Tidak dapat memeriksa foto Anda lebih teliti. Coba lagi.',
    deepNotSaved: 'Temuan tidak dapat disimpan; pemindaian berikutnya akan memeriksa lagi.',
    deepUnreachable: (n) => count(n, { other: '# item di kartu memori tidak dapat diperiksa' }),
    // `n` is the number of items left in place, not the number of requests: "satu permintaan" is
    // fixed wording for a single request. Several refused requests need one message each or a new
    // sentence.
    deleteRequestRejected: (n) =>
      count(n, {
        other:
          'Ponsel menolak atau gagal menjalankan satu permintaan penghapusan: # item darinya tetap ada.',
      }),
    // "Lainnya" means "other", so this sentence only makes sense after one that has already named
    // some items, such as deleteRequestRejected. `n` must leave out the items counted there.
    deleteNotTried: (n) =>
      count(n, {
        other: '# item lainnya tidak dikirim, agar tidak bertanya lagi.',
      }),
    memoryCardNotDeleted: (n) =>
      count(n, {
        other:
          '# item di kartu memori tidak dapat dihapus: versi Android ini tidak memberi aplikasi akses ke sana',
      }),
    groups: (n) => count(n, { other: '# grup' }),
    emptyTitle: 'Tidak ada yang perlu dibersihkan',
    emptyBody: 'Galeri Anda sudah rapi. Kembali lagi setelah perjalanan berikutnya.',
    categoryEmptyTitle: 'Semua beres',
    categoryNotChecked: 'Belum diperiksa',
    // There is no noun after the number, so num is enough and no template is needed: 3 and "12 MB"
    // give "3 dipilih · 12 MB".
    selectionSize: (n, size) => `${num(n)} dipilih · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'Salinan',
    sortOrder: 'Urutan',
    sortNewest: 'Terbaru dulu',
    sortLargest: 'Terbesar dulu',
    categoryPartly: (n) => `Sebagian diperiksa: ${num(n)} sejauh ini`,
    // Three separate numbers, in this order: examined, total, unreadable. (95, 100, 5) reads "95
    // dari 100 diperiksa dengan teliti; 5 tidak dapat dibaca". Nothing here checks that they add
    // up.
    deepDoneUnread: (checked, total, unread) =>
      `${num(checked)} dari ${num(total)} diperiksa dengan teliti; ${num(unread)} tidak dapat dibaca`,
    largeVideosGuess: (n) =>
      count(n, { other: 'Ukuran ini memuat perkiraan untuk # video yang tidak dapat dibaca.' }),
    // Tells that space shown under one heading is also part of another, so the reader does not add
    // it twice. `part` and `other` are headings, `size` is already formatted.
    foundAlsoIn: (part, size, other) => `${part}: ${size} juga ada di ${other}`,
    categoryChecking: (percent) => `Memeriksa… ${t.percent(percent)}`,
    categoryCheckFailed: 'Tidak dapat memeriksa',
    categoryNotCheckedBody:
      'Salinan dan foto buram ditemukan saat Tidora memeriksa foto Anda lebih teliti.',
    categoryCheckingBody:
      'Tidora sedang memeriksa foto Anda lebih teliti. Temuannya muncul di sini.',
    foundTitle: (size) => `Yang dapat dibuang · ${size}`,
    // `parts` is one string, already joined by the caller; passing an array would print it with
    // bare commas.
    foundPicture: (parts) => `Yang dapat dibuang: ${parts}`,
    categoryEmptyBody: 'Tidak ada item di kategori ini.',
    smartSelect: 'Pilihan cerdas',
    deleteCount: (n) => count(n, { other: 'Hapus # item' }),
    deleteHintIos: 'Item yang dihapus tetap ada di Baru Dihapus selama 30 hari.',
    deleteHintAndroid: 'Ponsel Anda akan meminta konfirmasi.',
    deleteHintAppConfirms: 'Anda akan diminta untuk mengonfirmasi.',
    confirmDeleteTitle: (n) => count(n, { other: 'Hapus # item?' }),
    confirmDeleteBody: 'Item akan dibuang dari ponsel ini. Tindakan ini tidak dapat diurungkan.',
    deleteCancelled: 'Tidak ada yang dibuang.',
    // As in duplicateLabel, the first number is a position printed unchanged and the second a
    // count: (1, 4) gives "Grup 1 · 4 foto".
    groupLabel: (group, n) => `Grup ${num(group)} · ${count(n, { other: '# foto' })}`,
    keepBadge: 'Simpan',
    // Indonesian adds no words around the duration, so it is returned as it came.
    videoDuration: (duration) => duration,
    // The sign marks the size as an estimate; use it only for sizes that were not measured.
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'Pindai galeri Anda terlebih dahulu',
    scanFirstBody: 'Ringkasan foto memindai galeri Anda dan mengelompokkan yang ditemukan.',
    openOverview: 'Ke ringkasan',
  },
  contacts: {
    selected: (n) => count(n, { other: '# kontak dipilih' }),
    title: 'Kontak',
    scanning: 'Memeriksa kontak Anda…',
    scanComplete: (n) => count(n, { other: '# kontak diperiksa' }),
    duplicatesTitle: 'Duplikat',
    duplicatesBody: 'Nomor telepon atau nama yang sama. Kami menyimpan yang paling lengkap.',
    duplicateGroup: (label, n) => `${label} · ${count(n, { other: '# salinan' })}`,
    incompleteTitle: 'Tidak lengkap',
    incompleteBody: 'Kontak tanpa nama, atau tanpa nomor telepon maupun email.',
    reasonNoName: 'Tanpa nama',
    reasonNoContactInfo: 'Tanpa telepon atau email',
    holdsMore: (n, label) => count(n, { other: `Punya # detail yang tidak dimiliki ${label}` }),
    unnamed: 'Kontak tanpa nama',
    emptyTitle: 'Kontak Anda sudah rapi',
    emptyBody: 'Tidak ditemukan kontak duplikat atau tidak lengkap.',
    deleteCount: (n) => count(n, { other: 'Hapus # kontak' }),
    confirmTitle: (n) => count(n, { other: 'Hapus # kontak?' }),
    confirmBody:
      'Anda dapat memulihkannya selama 30 hari. Kontak yang disinkronkan dengan akun juga akan dibuang dari akun tersebut.',
    // "Di antaranya" means "of them": the sentence points back to contacts named just before it,
    // and `n` counts only the part of them whose number or address is found nowhere else.
    uniqueHolders: (n) =>
      count(n, {
        other: '# di antaranya punya nomor atau alamat yang tidak ada di kontak lain.',
      }),
    everyCopy: (label) => `Tindakan ini membuang semua salinan ${label}.`,
    deleted: (n) => count(n, { other: '# kontak dibuang' }),
    deleteCancelled: 'Tidak ada yang dibuang.',
    // The # stands for the total, while the failed number is put in through num beforehand. (2, 5)
    // gives "2 dari 5 kontak tidak dapat dibuang." Swapping the arguments would still compile.
    deletePartlyFailed: (failed, n) =>
      count(n, { other: `${num(failed)} dari # kontak tidak dapat dibuang.` }),
    keepLabel: 'Disimpan',
    removeLabel: 'Dibuang',
    mergeInto: (label) => `Gabungkan ke ${label}`,
    // `copies` counts the contacts that go into `label`, so the kept one is not among them: a
    // group of three gives copies = 2 and "Gabungkan 2 salinan ke Budi?".
    mergeTitle: (copies, label) => count(copies, { other: `Gabungkan # salinan ke ${label}?` }),
    mergeBody: (label) =>
      `Nomor, alamat email, dan detail lainnya ditambahkan ke ${label}, lalu salinannya dibuang. Anda dapat memulihkannya selama 30 hari.`,
    mergeConfirm: 'Gabungkan',
    merged: (copies, label) => count(copies, { other: `# salinan digabungkan ke ${label}` }),
    // Counts groups, not contacts, as do mergeAllTitle, mergeAllDone and mergeAllFailed. The
    // button says "semua" (all); the title of the question leaves it out.
    mergeAll: (n) => count(n, { other: 'Gabungkan semua # grup' }),
    mergeAllTitle: (n) => count(n, { other: 'Gabungkan # grup?' }),
    mergeAllBody:
      'Nomor, alamat email, dan detail lainnya ditambahkan ke kontak yang disimpan di setiap grup, lalu salinannya dibuang. Anda dapat memulihkannya selama 30 hari.',
    mergeAllProgress: (done, n) => `Menggabungkan ${num(done)} dari ${num(n)}…`,
    nothingToMerge: 'Tidak ada yang perlu digabungkan: tidak ada duplikat lagi.',
    nothingToRemove: 'Tidak ada yang perlu dihapus: tidak ada kontak yang dipilih.',
    mergeAllDone: (n) => count(n, { other: '# grup digabungkan' }),
    mergeAllFailed: (n) => count(n, { other: '# grup tidak dapat digabungkan.' }),
    undo: 'Urungkan',
    undoFailed: 'Kontak tidak dapat dipulihkan.',
    undoing: 'Memulihkan…',
    restored: (n) => count(n, { other: '# kontak dipulihkan' }),
    restoreFailed: (failed, n) =>
      count(n, { other: `${num(failed)} dari # kontak tidak dapat dipulihkan.` }),
    mergeFailed: 'Kontak tidak dapat digabungkan.',
    // Differs from mergeAllFailed: in these groups the details did reach the kept contact, and
    // only the removal of the copies was held back. "Baru dibuang" repeats the screen title in
    // `removed.title` by hand, here and in the other messages that name it, so a new title has to
    // be changed in each.
    mergeAllNotSaved: (n) =>
      count(n, {
        other:
          'Di # grup, detail ditambahkan ke kontak yang disimpan; salinannya tetap ada karena tidak dapat disimpan ke Baru dibuang.',
      }),
    restoredInto: (n, label) => count(n, { other: `# kontak dipulihkan ke ${label}` }),
    // `joined` is a part of `n`, not an addition to it: (5, 2) says five were restored, two of
    // them into contacts already on the phone.
    restoredJoined: (n, joined) =>
      count(n, {
        other: `# kontak dipulihkan, ${num(joined)} di antaranya ke kontak yang sudah ada di ponsel`,
      }),
    restoreOnPhone: (n) =>
      count(n, { other: '# kontak masih ada di ponsel dan tidak dipulihkan lagi.' }),
    additionsTakenBack: 'Detail yang ditambahkan saat penggabungan sudah ditarik kembali.',
    // The same outcome as mergeAllNotSaved for a single merge, so it can name the contact and
    // counts copies instead of groups.
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        other: `Detail ditambahkan ke ${label}; # salinan tetap ada karena tidak dapat disimpan ke Baru dibuang`,
      }),
    unreadDates: (n) =>
      count(n, {
        other:
          '# di antaranya punya tanggal yang tidak dapat dibaca: Baru dibuang tidak dapat menyimpannya.',
      }),
    dateUnread: 'Punya tanggal yang tidak dapat dibaca',
    mergeDropsDates:
      'Tanggal pada salinan tidak dapat dibaca: tanggal itu tidak ditambahkan, dan Baru dibuang tidak dapat menyimpannya.',
    noteFieldNames: { company: 'Perusahaan', department: 'Departemen', jobTitle: 'Jabatan' },
  },
  removed: {
    title: 'Baru dibuang',
    link: 'Baru dibuang',
    intro: 'Kontak yang Anda buang atau gabungkan tersimpan di sini selama 30 hari.',
    savedOnPhone: 'Kontak yang dipulihkan disimpan di ponsel ini, bukan di akun online.',
    reasonDuplicate: 'Duplikat',
    reasonIncomplete: 'Tidak lengkap',
    reasonMerged: (label) => `Digabungkan ke ${label}`,
    // `reason` is a finished phrase, such as reasonDuplicate or the result of reasonMerged, and
    // `when` a finished time phrase: "Duplikat · dibuang 5 menit yang lalu".
    removedAgo: (reason, when) => `${reason} · dibuang ${when}`,
    selectAll: 'Pilih semua',
    // With nothing selected the button shows the bare verb rather than "Pulihkan 0"; 3 gives
    // "Pulihkan 3". exportVCard follows the same rule.
    restore: (n) => (n === 0 ? 'Pulihkan' : `Pulihkan ${num(n)}`),
    exportVCard: (n) => (n === 0 ? 'Ekspor sebagai vCard' : `Ekspor ${num(n)} sebagai vCard`),
    deleteForGood: 'Hapus permanen',
    deleteForGoodTitle: (n) => count(n, { other: 'Hapus permanen # kontak?' }),
    deleteForGoodBody: 'Kontak tidak dapat dipulihkan lagi.',
    deletedForGood: (n) => count(n, { other: '# kontak dihapus permanen' }),
    deleteForGoodFailed: 'Beberapa kontak tidak dapat dihapus permanen.',
    exported: (n) => count(n, { other: '# kontak diekspor' }),
    exportFailed: 'File vCard tidak dapat dibagikan.',
    emptyTitle: 'Tidak ada yang baru dibuang',
    emptyBody: 'Kontak yang Anda hapus atau gabungkan akan muncul di sini.',
    loadFailed: 'Kontak yang baru dibuang tidak dapat dibaca.',
    // `n` counts entries still listed after their contacts came back. The second half assures the
    // reader that a leftover entry does not lead to a second restore.
    notCleared: (n) =>
      count(n, {
        other:
          '# catatan tidak dapat dihapus dari Baru dibuang; catatan tidak akan dipulihkan dua kali',
      }),
    unreadable: (n) =>
      count(n, { other: '# kontak yang dibuang tidak dapat dibaca dan tidak ditampilkan.' }),
    detailsMissing: 'Beberapa detail tidak dapat dibaca',
    datesNotKept: 'Tanggalnya tidak dapat dibaca dan tidak disimpan',
    homeLine: (n) => count(n, { other: '# kontak masih dapat dipulihkan' }),
  },
  diagnostics: {
    title: 'Diagnostik',
    gallery: 'Kit komponen',
    sectionEnvironment: 'Lingkungan',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'Iklan',
    sectionNativeCollection: 'Pengumpulan native',
    nativeCrashCollection: 'Pengumpulan error',
    nativeSetFromCode: 'diatur dari kode',
    nativeUnavailable: 'Setelan native tidak dapat dibaca.',
    nativeOverrideNote:
      'Nilai yang diatur dari kode disimpan di ponsel dan menggantikan firebase.json saat aplikasi dibuka berikutnya.',
    appEnv: 'Lingkungan aplikasi',
    appVersion: 'Versi',
    firebaseProject: 'Project Firebase',
    firebasePlaceholder: 'Konfigurasi contoh (panggilan Firebase dilewati)',
    remoteConfigSource: 'Nilai dari',
    remoteConfigLastFetch: 'Pengambilan terakhir',
    refreshRemoteConfig: 'Ambil dan aktifkan',
    sendTestEvent: 'Kirim peristiwa uji',
    testEventSent: 'Peristiwa diantrekan',
    logNonFatal: 'Catat error non-fatal',
    nonFatalLogged: 'Error non-fatal dicatat',
    forceCrash: 'Paksa error native (khusus pengembangan)',
    consentStatus: 'Persetujuan',
    canRequestAds: 'Dapat meminta iklan',
    adsInitialized: 'SDK diinisialisasi',
    showPrivacyOptions: 'Opsi privasi',
    bannerHiddenByFlag: 'Banner disembunyikan: ads_enabled bernilai false',
    bannerHiddenByConsent: 'Banner disembunyikan: persetujuan tidak diberikan',
    bannerHiddenNotReady: 'Banner disembunyikan: SDK iklan belum diinisialisasi',
    bannerHiddenNoUnitId: 'Banner disembunyikan: tidak ada ID unit iklan untuk platform ini',
    actionFailed: (action) => `${action} gagal`,
    outOfRange: 'di luar rentang, nilai default dipakai',
    notAvailableInProduction: 'Diagnostik tidak tersedia di build produksi.',
  },
  ads: {
    sponsored: 'Bersponsor',
  },
  units: latinUnits,
  time: {
    justNow: 'baru saja',
    // The unit key is an English word for the tool, while the template carries the Indonesian
    // noun. The two must name the same unit in all three functions, and `n` must already be in
    // that unit.
    minutesAgo: (n) => t.ago(n, 'minute', { other: '# menit yang lalu' }),
    hoursAgo: (n) => t.ago(n, 'hour', { other: '# jam yang lalu' }),
    daysAgo: (n) => t.ago(n, 'day', { other: '# hari yang lalu' }),
  },
});
