/*
 * Supplies the Japanese wording for the app as one nested table, grouped by area such as photos,
 * contacts and diagnostics. Fixed wording is stored as plain strings, while wording that depends
 * on data is an arrow function returning the finished sentence. A number goes through num when it
 * is inserted directly, or through count when the template marks its place with #; both helpers
 * come from one toolset bound to 'ja'. Sizes, labels and times are inserted just as the caller
 * hands them over. The table keeps no state of its own, so its functions can be called in any
 * order.
 */
import { textTools } from '../tools';
import { defineTable } from './define';
import { latinUnits } from './units';

// Japanese, as Android writes it ("設定", "写真と動画", "連絡先", "ストレージ"); words as in
// docs/glossary/ja.md. Counts take counters with no space: 5件, 3枚, 2本.
const t = textTools<never>('ja');
/**
 * These two are called below without t in front, so they must work detached from it; percent and
 * ago are still reached through t. The never type argument adds no plural form to the toolset,
 * which is why the templates here consist of other alone.
 */
const { num, count } = t;

/**
 * The arrow functions declare no parameter types, so TypeScript takes them from what defineTable
 * expects. Arguments match by position, not by name: swapping two numbers, as in (failed, n),
 * would still compile and silently produce a wrong sentence.
 */
export const ja = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'OK',
    cancel: 'キャンセル',
    retry: '再試行',
    loading: '読み込んでいます…',
    enabled: '有効',
    disabled: '無効',
    yes: 'はい',
    no: 'いいえ',
    unknown: '不明',
    delete: '削除',
    keep: '残す',
    remove: '削除',
    selectAll: 'すべて選択',
    deselectAll: 'すべて選択解除',
    selectionActions: '選択した項目の操作',
    scanning: 'スキャンしています…',
    rescan: '再スキャン',
    scanStopped: 'スキャンを停止しました。',
    done: '完了',
    openSettings: '設定を開く',
    manage: '管理',
    // Japanese nouns do not change with number, so one template covers 1件 and 5件 alike. The #
    // marks where the number goes, and the counter must follow it directly.
    items: (n) => count(n, { other: '#件' }),
    selected: (n) => count(n, { other: '#件を選択中' }),
    free: '空き',
    of: '/',
    separator: ' · ',
  },
  navigation: {
    back: (screen) => `${screen}、戻る`,
    goBack: '戻る',
    home: 'ホーム',
    notFoundTitle: 'このページは存在しません',
    notFoundBody: 'リンクが古いか、アドレスが間違っている可能性があります。',
    goHome: 'ホームに戻る',
    notFoundDocument: 'ページが見つかりません',
  },
  errors: {
    genericTitle: '問題が発生しました',
    genericBody: 'アプリで予期しないエラーが発生しました。',
    scanFailed: 'スキャンを完了できませんでした。',
    deleteFailed: '一部のアイテムを削除できませんでした。',
    saveFailed: '最新の変更をこのスマートフォンに保存できませんでした。',
  },
  operations: {
    scanning: 'スキャンしています…',
    // Two numbers appear here and count fills in one, so both go through num instead. With 3 of 12
    // done it reads 削除しています: 3/12….
    deletingPhotos: (done, n) => `削除しています: ${num(done)}/${num(n)}…`,
    removingContacts: (n) => count(n, { other: '#件の連絡先を削除しています…' }),
    merging: (done, n) => `統合しています: ${num(done)}/${num(n)}…`,
    restoring: (n) => `${num(n)}件を復元しています…`,
    lookingCloser: (done, n) => `詳しく確認中: 写真と動画 ${num(done)}/${num(n)}`,
    waitForScan: 'スキャンが終わるまでお待ちください',
  },
  results: {
    // The freed part is added only when there is something to show: undefined or empty text
    // returns the count sentence alone, without a dangling separator. For 5 and "12 MB" the result
    // is 5件を削除しました · 12 MBを解放.
    removed: (n, freed) => {
      const removed = count(n, { other: '#件を削除しました' });
      return freed ? `${removed} · ${freed}を解放` : removed;
    },
    // Builds the parts first and joins them last, so the separator stands only between parts that
    // exist. filter(Boolean) drops the undefined left by a missing freed, and would drop an empty
    // when too. For 3, no freed and たった今 it gives 写真と動画3件を削除しました · たった今.
    photosRemoved: (n, freed, when) =>
      [
        count(n, { other: '写真と動画#件を削除しました' }),
        freed ? `${freed}を解放` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    contactsRemoved: (n, when) => `${count(n, { other: '連絡先#件を削除しました' })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'スマートフォンをすっきり保ちましょう',
    storageTitle: 'ストレージ',
    // Japanese names the whole before the part, so total is printed first although used is the
    // first parameter. "40 GB" and "128 GB" become 128 GB 中 40 GB を使用.
    storageUsed: (used, total) => `${total} 中 ${used} を使用`,
    storageFree: (free) => `空き容量 ${free}`,
    storageUnavailable: 'このデバイスではストレージの詳細を表示できません。',
    storageAlmostFull: 'ストレージの空きがわずかです · 写真クリーナーで空き容量を増やしましょう',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'クリーナー',
    photosCardTitle: '写真と動画',
    photosCardBody: 'スクリーンショット、似た写真、大きな動画を見つけます。',
    // Photos and videos take different counters, 枚 and 本, so each number needs its own count call.
    // 120 and 8 give 写真120枚 · 動画8本; a zero is still shown, since neither half is conditional.
    photosCardStats: (photos, videos) =>
      `${count(photos, { other: '写真#枚' })} · ${count(videos, { other: '動画#本' })}`,
    photosCardNoAccess: 'タップしてライブラリをスキャン',
    contactsCardTitle: '連絡先',
    contactsCardBody: '重複した連絡先や不完全な連絡先を見つけます。',
    contactsCardStats: (n) => count(n, { other: '連絡先#件' }),
    contactsCardNoAccess: 'タップして連絡先を確認',
    lastCleanupTitle: '前回のクリーンアップ',
    lastCleanupNever: 'まだクリーンアップしていません。写真から始めましょう。',
    themeGroup: 'テーマ',
    themeLight: 'ライト',
    themeDark: 'ダーク',
    themeSystem: 'システム',
    openDiagnostics: '診断',
  },
  permissions: {
    photosTitle: '写真へのアクセスを許可',
    photosBody:
      'Tidora はこのデバイス上でライブラリをスキャンし、スクリーンショット、似た写真、大きな動画を見つけます。データがスマートフォンの外に出ることはなく、確認なしに削除されることもありません。',
    photosCta: 'アクセスを許可',
    photosDeniedTitle: '写真へのアクセスがオフです',
    photosDeniedBody:
      'ライブラリをスキャンするには、設定で「写真と動画」の権限をオンにしてください。',
    photosLimitedBanner: 'アプリには選択した写真のみが表示されます。',
    contactsTitle: '連絡先へのアクセスを許可',
    contactsBody:
      'Tidora はこのデバイス上で連絡先を読み取り、重複や不完全な項目を見つけます。連絡先は確認した場合にのみ削除されます。',
    contactsCta: 'アクセスを許可',
    contactsDeniedTitle: '連絡先へのアクセスがオフです',
    contactsDeniedBody: '連絡先を確認するには、設定で「連絡先」の権限をオンにしてください。',
    contactsLimitedBanner: 'アプリには選択した連絡先のみが表示されます。',
    photosUncheckedTitle: '写真へのアクセスを確認できませんでした',
    photosUncheckedBody:
      'Tidora が写真を表示できるかどうか、スマートフォンから応答がありませんでした。もう一度お試しください。',
    contactsUncheckedTitle: '連絡先へのアクセスを確認できませんでした',
    contactsUncheckedBody:
      'Tidora が連絡先を読み取れるかどうか、スマートフォンから応答がありませんでした。もう一度お試しください。',
    manageSelection: '選択を管理',
    checking: 'アクセスを確認しています…',
  },
  photos: {
    title: '写真と動画',
    scanning: 'ライブラリをスキャンしています…',
    // The fraction needs a real total. While total is 0 the text falls back to the scanned number
    // alone, so 120 and 0 give 120件をスキャン済み rather than 120/0.
    scanProgress: (scanned, total) =>
      total > 0
        ? `${num(scanned)}/${num(total)}件をスキャン済み`
        : `${num(scanned)}件をスキャン済み`,
    scanComplete: (n) => count(n, { other: '#件をスキャンしました' }),
    categoriesTitle: '確認',
    screenshots: 'スクリーンショット',
    screenshotsBody: 'もう必要なさそうな画面のキャプチャです。',
    largeVideos: '大きな動画',
    largeVideosBody: (minutes) => count(minutes, { other: '#分より長い動画です。' }),
    similar: '似た写真',
    similarBody: '連写やほぼ同じ写真です。各グループで最も鮮明な 1 枚を残します。',
    duplicates: '重複',
    duplicatesBody: '同じファイルの完全なコピーです。元のファイルを残します。',
    blurry: 'ぼやけた写真',
    blurryBody: 'ぶれたりぼやけたりした写真です。自動では選択されません。',
    sets: (n) => count(n, { other: '#セット' }),
    // The set number is a label and is shown exactly as passed, with nothing added, so a caller
    // that counts from zero would show セット 0. The copies are the counted part: 2 and 3 give セット 2
    // · コピー3件.
    duplicateLabel: (set, n) => `セット ${num(set)} · ${count(n, { other: 'コピー#件' })}`,
    deepTitle: '写真を詳しく確認しています',
    deepStart: '詳しく確認',
    deepCancel: '停止',
    deepStopped: '詳しい確認を停止しました。いつでも続きから再開できます。',
    deepDone: 'すべての写真と動画を詳しく確認しました。',
    deepFailed: '写真を詳しく確認できませんでした。もう一度お試しください。',
    deepNotSaved: '結果を保存できませんでした。次回のスキャンでもう一度確認します。',
    deepUnreachable: (n) => count(n, { other: 'メモリカード上の#件を確認できませんでした' }),
    // The number is what remains on the phone from the refused or unfinished request, not the size
    // of the whole request.
    deleteRequestRejected: (n) =>
      count(n, {
        other:
          'スマートフォンが削除リクエストを拒否したか、完了できませんでした。そのうち#件が残っています。',
      }),
    deleteNotTried: (n) =>
      count(n, {
        other: '再度確認しないよう、残りの#件は送信しませんでした。',
      }),
    memoryCardNotDeleted: (n) =>
      count(n, {
        other:
          'メモリカード上の#件を削除できませんでした。このバージョンの Android では、アプリからアクセスできません',
      }),
    groups: (n) => count(n, { other: '#グループ' }),
    emptyTitle: '整理するものはありません',
    emptyBody: 'ライブラリはすっきりしています。次の旅行のあとにまた確認しましょう。',
    categoryEmptyTitle: 'すべて完了',
    categoryNotChecked: '未確認',
    selectionSize: (n, size) => `${num(n)}件を選択中 · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'コピー',
    sortOrder: '並べ替え',
    sortNewest: '新しい順',
    sortLargest: 'サイズの大きい順',
    categoryPartly: (n) => `一部のみ確認済み: これまでに${num(n)}件`,
    // The sentence order differs from the parameter order: total comes first, then checked, then
    // unread. 90, 100 and 10 read 100件中90件を詳しく確認しました, followed by 10件 for the unread ones.
    deepDoneUnread: (checked, total, unread) =>
      `${num(total)}件中${num(checked)}件を詳しく確認しました。${num(unread)}件は読み取れませんでした`,
    largeVideosGuess: (n) =>
      count(n, { other: 'このサイズには、読み取れなかった動画#件の推定値が含まれます。' }),
    foundAlsoIn: (part, size, other) => `${part}: ${size}は${other}にも含まれます`,
    categoryChecking: (percent) => `確認しています… ${t.percent(percent)}`,
    categoryCheckFailed: '確認できませんでした',
    categoryNotCheckedBody: 'コピーやぼやけた写真は、Tidora が写真を詳しく確認すると見つかります。',
    categoryCheckingBody:
      'Tidora が写真を詳しく確認しています。見つかったものはここに表示されます。',
    foundTitle: (size) => `削除できるもの · ${size}`,
    foundPicture: (parts) => `削除できるもの: ${parts}`,
    categoryEmptyBody: 'このカテゴリにはアイテムがありません。',
    smartSelect: 'スマート選択',
    deleteCount: (n) => count(n, { other: '#件を削除' }),
    deleteHintIos: '削除したアイテムは「最近削除した項目」に 30 日間残ります。',
    deleteHintAndroid: 'スマートフォンで確認を求められます。',
    deleteHintAppConfirms: '確認を求められます。',
    confirmDeleteTitle: (n) => count(n, { other: '#件を削除しますか？' }),
    confirmDeleteBody: 'このスマートフォンから削除されます。元に戻すことはできません。',
    deleteCancelled: '何も削除されませんでした。',
    groupLabel: (group, n) => `グループ ${num(group)} · ${count(n, { other: '写真#枚' })}`,
    keepBadge: '残す',
    // No words are needed around a duration, so the text comes back unchanged. It stays a function
    // so that it is called the same way as the Portuguese entry.
    videoDuration: (duration) => duration,
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'まずライブラリをスキャンしてください',
    scanFirstBody: '写真の概要画面でライブラリをスキャンし、見つかったものを分類します。',
    openOverview: '概要に移動',
  },
  contacts: {
    selected: (n) => count(n, { other: '連絡先#件を選択中' }),
    title: '連絡先',
    scanning: '連絡先を確認しています…',
    scanComplete: (n) => count(n, { other: '連絡先#件を確認しました' }),
    duplicatesTitle: '重複',
    duplicatesBody: '電話番号または名前が同じ連絡先です。最も情報の多いものを残します。',
    duplicateGroup: (label, n) => `${label} · ${count(n, { other: 'コピー#件' })}`,
    incompleteTitle: '不完全',
    incompleteBody: '名前がない、または電話番号もメールアドレスもない連絡先です。',
    reasonNoName: '名前なし',
    reasonNoContactInfo: '電話番号・メールなし',
    // n counts the details this contact has, while label names the other contact that lacks them;
    // swapping the roles would reverse the meaning. For 2 and a contact labelled A it reads
    // Aにない情報が2件あります.
    holdsMore: (n, label) => count(n, { other: `${label}にない情報が#件あります` }),
    unnamed: '名前のない連絡先',
    emptyTitle: '連絡先に問題はありません',
    emptyBody: '重複した連絡先や不完全な連絡先は見つかりませんでした。',
    deleteCount: (n) => count(n, { other: '連絡先#件を削除' }),
    confirmTitle: (n) => count(n, { other: '連絡先#件を削除しますか？' }),
    confirmBody:
      '30 日間は復元できます。アカウントと同期している連絡先は、アカウントからも削除されます。',
    uniqueHolders: (n) =>
      count(n, { other: 'このうち#件に、ほかの連絡先にはない番号やアドレスがあります。' }),
    everyCopy: (label) => `${label}のコピーがすべて削除されます。`,
    deleted: (n) => count(n, { other: '連絡先#件を削除しました' }),
    deleteCancelled: '何も削除されませんでした。',
    // The # stands for the total n, and the failed part is formatted separately with num before
    // count sees the template. For 2 failures out of 5 it reads 連絡先5件のうち2件を削除できませんでした。
    deletePartlyFailed: (failed, n) =>
      count(n, { other: `連絡先#件のうち${num(failed)}件を削除できませんでした。` }),
    keepLabel: '残す',
    removeLabel: '削除',
    mergeInto: (label) => `${label}に統合`,
    // copies counts what is merged away and leaves out the contact named by label, which stays.
    mergeTitle: (copies, label) => count(copies, { other: `コピー#件を${label}に統合しますか？` }),
    mergeBody: (label) =>
      `コピーの電話番号、メールアドレス、その他の情報を${label}に追加してから、コピーを削除します。30 日間は復元できます。`,
    mergeConfirm: '統合',
    merged: (copies, label) => count(copies, { other: `コピー#件を${label}に統合しました` }),
    mergeAll: (n) => count(n, { other: '#グループをすべて統合' }),
    mergeAllTitle: (n) => count(n, { other: '#グループを統合しますか？' }),
    mergeAllBody:
      '各グループで残す連絡先に、コピーの電話番号、メールアドレス、その他の情報を追加してから、コピーを削除します。30 日間は復元できます。',
    mergeAllProgress: (done, n) => `統合しています: ${num(done)}/${num(n)}…`,
    nothingToMerge: '統合するものはありません。重複は残っていません。',
    nothingToRemove: '削除するものはありません。連絡先が選択されていません。',
    mergeAllDone: (n) => count(n, { other: '#グループを統合しました' }),
    mergeAllFailed: (n) => count(n, { other: '#グループを統合できませんでした。' }),
    undo: '元に戻す',
    undoFailed: '連絡先を復元できませんでした。',
    undoing: '復元しています…',
    restored: (n) => count(n, { other: '連絡先#件を復元しました' }),
    restoreFailed: (failed, n) =>
      count(n, { other: `連絡先#件のうち${num(failed)}件を復元できませんでした。` }),
    mergeFailed: '連絡先を統合できませんでした。',
    mergeAllNotSaved: (n) =>
      count(n, {
        other:
          '#グループで残す連絡先に情報を追加しました。コピーは「最近削除した連絡先」に保存できなかったため残しています。',
      }),
    restoredInto: (n, label) => count(n, { other: `連絡先#件を${label}に復元しました` }),
    // joined is a part of n, not an addition to it: 5 and 2 mean five restored contacts, two of
    // which went into contacts already on the phone. The bracketed part is printed even when
    // joined is 0.
    restoredJoined: (n, joined) =>
      count(n, {
        other: `連絡先#件を復元しました（うち${num(joined)}件はスマートフォンにある連絡先に統合）`,
      }),
    restoreOnPhone: (n) =>
      count(n, { other: '連絡先#件はスマートフォンに残っているため、再度の復元はしていません。' }),
    additionsTakenBack: '統合で追加した情報を取り消しました。',
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        other: `${label}に情報を追加しました。コピー#件は「最近削除した連絡先」に保存できなかったため残しています`,
      }),
    unreadDates: (n) =>
      count(n, {
        other:
          'このうち#件に読み取れない日付があります。「最近削除した連絡先」には保存できません。',
      }),
    dateUnread: '読み取れない日付があります',
    mergeDropsDates:
      'コピーの日付を読み取れませんでした。日付は追加されず、「最近削除した連絡先」にも保存できません。',
    noteFieldNames: { company: '会社', department: '部署', jobTitle: '役職' },
  },
  removed: {
    title: '最近削除した連絡先',
    link: '最近削除した連絡先',
    intro: '削除または統合した連絡先は、ここに 30 日間保存されます。',
    savedOnPhone:
      '復元した連絡先はオンライン アカウントではなく、このスマートフォンに保存されます。',
    reasonDuplicate: '重複',
    reasonIncomplete: '不完全',
    reasonMerged: (label) => `${label}に統合`,
    // The particle に is attached straight to when, so the text passed must be a point in time that
    // can take it, such as 3日前, giving 3日前に削除.
    removedAgo: (reason, when) => `${reason} · ${when}に削除`,
    selectAll: 'すべて選択',
    // Zero means nothing is selected yet, so the button shows the bare verb instead of 0件を復元. From
    // 1 upwards the number is part of the label. The export label below follows the same rule.
    restore: (n) => (n === 0 ? '復元' : `${num(n)}件を復元`),
    exportVCard: (n) => (n === 0 ? 'vCard でエクスポート' : `${num(n)}件を vCard でエクスポート`),
    deleteForGood: '完全に削除',
    deleteForGoodTitle: (n) => count(n, { other: '連絡先#件を完全に削除しますか？' }),
    deleteForGoodBody: '復元できなくなります。',
    deletedForGood: (n) => count(n, { other: '連絡先#件を完全に削除しました' }),
    deleteForGoodFailed: '一部の連絡先を完全に削除できませんでした。',
    exported: (n) => count(n, { other: '連絡先#件をエクスポートしました' }),
    exportFailed: 'vCard ファイルを共有できませんでした。',
    emptyTitle: '最近削除したものはありません',
    emptyBody: '削除または統合した連絡先がここに表示されます。',
    loadFailed: '最近削除した連絡先を読み込めませんでした。',
    notCleared: (n) =>
      count(n, {
        other:
          '#件の記録を「最近削除した連絡先」から消去できませんでした。二重に復元されることはありません',
      }),
    unreadable: (n) =>
      count(n, { other: '削除した連絡先#件を読み込めなかったため、表示していません。' }),
    detailsMissing: '一部の情報を読み込めませんでした',
    datesNotKept: '日付を読み取れなかったため、保存されていません',
    homeLine: (n) => count(n, { other: '連絡先#件をまだ復元できます' }),
  },
  diagnostics: {
    title: '診断',
    gallery: 'コンポーネント キット',
    sectionEnvironment: '環境',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: '広告',
    sectionNativeCollection: 'ネイティブの収集',
    nativeCrashCollection: 'クラッシュの収集',
    nativeSetFromCode: 'コードで設定',
    nativeUnavailable: 'ネイティブの設定を読み取れません。',
    nativeOverrideNote:
      'コードで設定した値はスマートフォンに保存され、次回以降の起動では firebase.json より優先されます。',
    appEnv: 'アプリの環境',
    appVersion: 'バージョン',
    firebaseProject: 'Firebase プロジェクト',
    firebasePlaceholder: 'プレースホルダの設定（Firebase の呼び出しはスキップ）',
    remoteConfigSource: '値の取得元',
    remoteConfigLastFetch: '最終取得',
    refreshRemoteConfig: '取得して有効化',
    sendTestEvent: 'テストイベントを送信',
    testEventSent: 'イベントを送信待ちに追加',
    logNonFatal: '致命的でないエラーを記録',
    nonFatalLogged: '致命的でないエラーを記録しました',
    forceCrash: 'ネイティブ クラッシュを発生（開発のみ）',
    consentStatus: '同意',
    canRequestAds: '広告をリクエスト可能',
    adsInitialized: 'SDK を初期化済み',
    showPrivacyOptions: 'プライバシー オプション',
    bannerHiddenByFlag: 'バナー非表示: ads_enabled が false です',
    bannerHiddenByConsent: 'バナー非表示: 同意が得られていません',
    bannerHiddenNotReady: 'バナー非表示: 広告 SDK が初期化されていません',
    bannerHiddenNoUnitId: 'バナー非表示: このプラットフォームの広告ユニット ID がありません',
    // The particle に follows the action directly, so the action has to be passed as a noun phrase
    // and not as a full sentence.
    actionFailed: (action) => `${action}に失敗しました`,
    outOfRange: '範囲外のため、デフォルト値を使用',
    notAvailableInProduction: '診断は本番ビルドでは利用できません。',
  },
  ads: {
    sponsored: 'スポンサー',
  },
  units: latinUnits,
  time: {
    justNow: 'たった今',
    // The word for "ago" (前) is already in the template, so the result is complete: 5 gives 5分前.
    // The unit name passed to ago must match the unit in the words, here and in the two entries
    // below.
    minutesAgo: (n) => t.ago(n, 'minute', { other: '#分前' }),
    hoursAgo: (n) => t.ago(n, 'hour', { other: '#時間前' }),
    daysAgo: (n) => t.ago(n, 'day', { other: '#日前' }),
  },
});
