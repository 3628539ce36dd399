/*
 * Supplies the Brazilian Portuguese wording for the app as one nested table with the same groups
 * as the Japanese one. Fixed wording is a plain string; wording that depends on data is an arrow
 * function that builds the sentence from its arguments. Unlike Japanese, the nouns, verbs and
 * participles must agree with the number, so counted sentences are written out in three forms and
 * count picks one. Numbers that do not steer the grammar go through num, and sizes, labels and
 * times are inserted as they arrive. The table keeps no state of its own, so call order does not
 * matter.
 */
import { textTools } from '../tools';
import { defineTable } from './define';
import { latinUnits } from './units';

// Portuguese as Brazil's Android writes it ("Configurações", "Fotos e vídeos"); words as in
// docs/glossary/pt-BR.md. 0 and 1 take the singular; whole millions take "de".
const t = textTools<'one' | 'many'>('pt-BR');
/**
 * The type argument above names the extra plural forms that the templates carry besides other.
 * Both helpers are used detached from t, while percent and ago stay on it.
 */
const { num, count } = t;

/**
 * Parameter types come from what defineTable expects, so arguments are matched by position. Pairs
 * of numbers such as (done, n) or (n, joined) can be swapped without a compile error, which makes
 * the order worth checking whenever a sentence is reworded.
 */
export const ptBR = defineTable({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'OK',
    cancel: 'Cancelar',
    retry: 'Tentar novamente',
    loading: 'Carregando…',
    enabled: 'Ativado',
    disabled: 'Desativado',
    yes: 'Sim',
    no: 'Não',
    unknown: 'Desconhecido',
    delete: 'Excluir',
    keep: 'Manter',
    remove: 'Remover',
    selectAll: 'Selecionar tudo',
    deselectAll: 'Desmarcar tudo',
    selectionActions: 'Ações da seleção',
    scanning: 'Verificando…',
    rescan: 'Verificar de novo',
    scanStopped: 'A verificação foi interrompida.',
    done: 'Concluído',
    openSettings: 'Abrir Configurações',
    manage: 'Gerenciar',
    // Shows the pattern used for counts: 1 gives one, 5 gives other, and 1,000,000 gives many,
    // because a whole million needs "de" before the noun. 1,500,000 is not a whole million and
    // takes other, so it gets no "de".
    items: (n) => count(n, { one: '# item', many: '# de itens', other: '# itens' }),
    // The participle agrees with the noun, so it changes along with it: selecionado for one,
    // selecionados for the other two forms.
    selected: (n) =>
      count(n, {
        one: '# item selecionado',
        many: '# de itens selecionados',
        other: '# itens selecionados',
      }),
    free: 'livre',
    of: 'de',
    separator: ' · ',
  },
  navigation: {
    back: (screen) => `${screen}, voltar`,
    goBack: 'Voltar',
    home: 'Início',
    notFoundTitle: 'Esta página não existe',
    notFoundBody: 'O link pode ser antigo ou o endereço pode estar incorreto.',
    goHome: 'Ir para o início',
    notFoundDocument: 'Página não encontrada',
  },
  errors: {
    genericTitle: 'Algo deu errado',
    genericBody: 'O app encontrou um erro inesperado.',
    scanFailed: 'Não foi possível concluir a verificação.',
    deleteFailed: 'Não foi possível remover alguns itens.',
    saveFailed: 'Não foi possível salvar suas últimas alterações neste smartphone.',
  },
  operations: {
    scanning: 'Verificando…',
    // Neither number is followed by a noun, so nothing has to agree and num is enough for both. 3
    // and 12 read Excluindo 3 de 12….
    deletingPhotos: (done, n) => `Excluindo ${num(done)} de ${num(n)}…`,
    removingContacts: (n) =>
      count(n, {
        one: 'Removendo # contato…',
        many: 'Removendo # de contatos…',
        other: 'Removendo # contatos…',
      }),
    merging: (done, n) => `Mesclando ${num(done)} de ${num(n)}…`,
    restoring: (n) => `Restaurando ${num(n)}…`,
    // The noun after the total is fixed in the plural, so this is one sentence without plural
    // forms; the first number is the progress and the second the whole.
    lookingCloser: (done, n) => `Analisando de perto: ${num(done)} de ${num(n)} fotos e vídeos`,
    waitForScan: 'Aguarde o fim da verificação',
  },
  results: {
    // The inner removed holds the counted sentence, and the freed part is added only if freed is
    // truthy. For 5 and "12 MB" the result is 5 itens removidos · 12 MB liberados; without a size
    // it ends after removidos.
    removed: (n, freed) => {
      const removed = count(n, {
        one: '# item removido',
        many: '# de itens removidos',
        other: '# itens removidos',
      });
      return freed ? `${removed} · ${freed} liberados` : removed;
    },
    // A single item is either a photo or a video, so one says "foto ou vídeo", while the plural
    // forms join both with "e". The list is filtered before it is joined, so a missing size leaves
    // no double separator: 3, undefined and "agora mesmo" give 3 fotos e vídeos removidos · agora
    // mesmo.
    photosRemoved: (n, freed, when) =>
      [
        count(n, {
          one: '# foto ou vídeo removido',
          many: '# de fotos e vídeos removidos',
          other: '# fotos e vídeos removidos',
        }),
        freed ? `${freed} liberados` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    // Here when is appended unconditionally, unlike in the photo entry above, so the caller has to
    // have a time text ready.
    contactsRemoved: (n, when) =>
      `${count(n, {
        one: '# contato removido',
        many: '# de contatos removidos',
        other: '# contatos removidos',
      })} · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'Mantenha seu smartphone organizado',
    storageTitle: 'Armazenamento',
    // Portuguese keeps the parameter order, part before whole: "40 GB" and "128 GB" become 40 GB
    // de 128 GB em uso. The Japanese entry prints them the other way round.
    storageUsed: (used, total) => `${used} de ${total} em uso`,
    storageFree: (free) => `${free} livres`,
    storageUnavailable: 'Os detalhes do armazenamento não estão disponíveis neste dispositivo.',
    storageAlmostFull: 'Armazenamento quase cheio · libere espaço com o limpador de fotos',
    device: (model, os) => `${model} · ${os}`,
    cleanersTitle: 'Limpadores',
    photosCardTitle: 'Fotos e vídeos',
    photosCardBody: 'Encontre capturas de tela, fotos parecidas e vídeos grandes.',
    // Each number picks its own form, so the two halves can differ: 1 photo and 8 videos give 1
    // foto · 8 vídeos. One shared count call could not do this.
    photosCardStats: (photos, videos) =>
      `${count(photos, { one: '# foto', many: '# de fotos', other: '# fotos' })} · ${count(videos, { one: '# vídeo', many: '# de vídeos', other: '# vídeos' })}`,
    photosCardNoAccess: 'Toque para verificar sua galeria',
    contactsCardTitle: 'Contatos',
    contactsCardBody: 'Encontre contatos duplicados e incompletos.',
    contactsCardStats: (n) =>
      count(n, { one: '# contato', many: '# de contatos', other: '# contatos' }),
    contactsCardNoAccess: 'Toque para verificar seus contatos',
    lastCleanupTitle: 'Última limpeza',
    lastCleanupNever: 'Nenhuma limpeza ainda. Comece pelas fotos.',
    themeGroup: 'Tema',
    themeLight: 'Claro',
    themeDark: 'Escuro',
    themeSystem: 'Sistema',
    openDiagnostics: 'Diagnóstico',
  },
  permissions: {
    photosTitle: 'Permitir acesso às fotos',
    photosBody:
      'O Tidora verifica sua galeria neste dispositivo para encontrar capturas de tela, fotos parecidas e vídeos grandes. Nada sai do seu smartphone e nada é excluído sem sua confirmação.',
    photosCta: 'Permitir acesso',
    photosDeniedTitle: 'O acesso às fotos está desativado',
    photosDeniedBody:
      'Ative a permissão Fotos e vídeos nas Configurações para verificar sua galeria.',
    photosLimitedBanner: 'O app vê apenas as fotos selecionadas.',
    contactsTitle: 'Permitir acesso aos contatos',
    contactsBody:
      'O Tidora lê seus contatos neste dispositivo para encontrar duplicatas e entradas incompletas. Os contatos só são removidos quando você confirma.',
    contactsCta: 'Permitir acesso',
    contactsDeniedTitle: 'O acesso aos contatos está desativado',
    contactsDeniedBody:
      'Ative a permissão Contatos nas Configurações para verificar seus contatos.',
    contactsLimitedBanner: 'O app vê apenas os contatos selecionados.',
    photosUncheckedTitle: 'Não foi possível verificar o acesso às fotos',
    photosUncheckedBody:
      'O smartphone não informou se o Tidora pode ver suas fotos. Tente novamente.',
    contactsUncheckedTitle: 'Não foi possível verificar o acesso aos contatos',
    contactsUncheckedBody:
      'O smartphone não informou se o Tidora pode ler seus contatos. Tente novamente.',
    manageSelection: 'Gerenciar seleção',
    checking: 'Verificando acesso…',
  },
  photos: {
    title: 'Fotos e vídeos',
    scanning: 'Verificando sua galeria…',
    // A total of 0 cannot serve as the end of the progress, so only the scanned number is shown
    // then: 120 and 0 give 120 verificados, while 120 and 500 give 120 de 500 verificados.
    scanProgress: (scanned, total) =>
      total > 0 ? `${num(scanned)} de ${num(total)} verificados` : `${num(scanned)} verificados`,
    scanComplete: (n) =>
      count(n, {
        one: '# item verificado',
        many: '# de itens verificados',
        other: '# itens verificados',
      }),
    categoriesTitle: 'Revisar',
    screenshots: 'Capturas de tela',
    screenshotsBody: 'Capturas de que você provavelmente não precisa mais.',
    largeVideos: 'Vídeos grandes',
    // The counted thing is the length limit in minutes, not the number of videos, so "Vídeos" is
    // plural in all three forms and only "minuto" changes.
    largeVideosBody: (minutes) =>
      count(minutes, {
        one: 'Vídeos com mais de # minuto.',
        many: 'Vídeos com mais de # de minutos.',
        other: 'Vídeos com mais de # minutos.',
      }),
    similar: 'Fotos parecidas',
    similarBody: 'Sequências e fotos quase idênticas. Mantemos a mais nítida de cada grupo.',
    duplicates: 'Duplicatas',
    duplicatesBody: 'Cópias exatas do mesmo arquivo. Mantemos o original.',
    blurry: 'Fotos desfocadas',
    blurryBody: 'Fotos que saíram tremidas. Nada é selecionado por você.',
    sets: (n) => count(n, { one: '# conjunto', many: '# de conjuntos', other: '# conjuntos' }),
    // The set number names the set and does not affect the grammar, so only the copies go through
    // count. 2 and 1 give Conjunto 2 · 1 cópia; the set number is printed as passed, without
    // adding one.
    duplicateLabel: (set, n) =>
      `Conjunto ${num(set)} · ${count(n, { one: '# cópia', many: '# de cópias', other: '# cópias' })}`,
    deepTitle: 'Analisando suas fotos de perto',
    deepStart: 'Analisar de perto',
    deepCancel: 'Parar',
    deepStopped: 'A análise de perto foi interrompida. Continue de onde parou quando quiser.',
    deepDone: 'Todas as fotos e vídeos foram analisados de perto.',
    deepFailed: 'Não foi possível analisar suas fotos de perto. Tente novamente.',
    deepNotSaved:
      'Não foi possível salvar o que foi encontrado; a próxima verificação vai analisar de novo.',
    deepUnreachable: (n) =>
      count(n, {
        one: 'Não foi possível verificar # item de um cartão de memória',
        many: 'Não foi possível verificar # de itens de um cartão de memória',
        other: 'Não foi possível verificar # itens de um cartão de memória',
      }),
    // Only the part about the leftover items depends on n: the verb goes from ficou to ficaram
    // together with item and itens. "dele" refers to the request and stays singular in each form.
    deleteRequestRejected: (n) =>
      count(n, {
        one: 'O telefone recusou ou não concluiu um pedido de exclusão: # item dele ficou.',
        many: 'O telefone recusou ou não concluiu um pedido de exclusão: # de itens dele ficaram.',
        other: 'O telefone recusou ou não concluiu um pedido de exclusão: # itens dele ficaram.',
      }),
    // Three words move together here: foi, enviado and item all turn plural for the other forms.
    // Changing one of them alone breaks the agreement.
    deleteNotTried: (n) =>
      count(n, {
        one: 'Mais # item não foi enviado, para não perguntar de novo.',
        many: 'Mais # de itens não foram enviados, para não perguntar de novo.',
        other: 'Mais # itens não foram enviados, para não perguntar de novo.',
      }),
    // The part after the colon gives the reason and does not depend on n, so it must stay
    // identical in the three forms when it is reworded.
    memoryCardNotDeleted: (n) =>
      count(n, {
        one: 'Não foi possível excluir # item de um cartão de memória: esta versão do Android não dá acesso aos apps',
        many: 'Não foi possível excluir # de itens de um cartão de memória: esta versão do Android não dá acesso aos apps',
        other:
          'Não foi possível excluir # itens de um cartão de memória: esta versão do Android não dá acesso aos apps',
      }),
    groups: (n) => count(n, { one: '# grupo', many: '# de grupos', other: '# grupos' }),
    emptyTitle: 'Nada para limpar',
    emptyBody: 'Sua galeria está organizada. Volte depois da sua próxima viagem.',
    categoryEmptyTitle: 'Tudo certo',
    categoryNotChecked: 'Ainda não verificado',
    selectionSize: (n, size) => `${num(n)} selecionados · ${size}`,
    videoDurationSize: (duration, size) => `${duration} · ${size}`,
    copyBadge: 'Cópia',
    sortOrder: 'Ordem',
    sortNewest: 'Mais recentes primeiro',
    sortLargest: 'Maiores primeiro',
    categoryPartly: (n) => `Verificado em parte: ${num(n)} até agora`,
    // Prints the parameters in their own order: 90, 100 and 10 give 90 de 100 analisados de perto,
    // then 10 as the number that could not be read. The Japanese sentence starts with the total
    // instead.
    deepDoneUnread: (checked, total, unread) =>
      `${num(checked)} de ${num(total)} analisados de perto; não foi possível ler ${num(unread)}`,
    // n counts the videos whose size is estimated, not all large videos. The relative clause
    // agrees with them, pôde ser lido for one and puderam ser lidos for more.
    largeVideosGuess: (n) =>
      count(n, {
        one: 'O tamanho inclui uma estimativa para # vídeo que não pôde ser lido.',
        many: 'O tamanho inclui uma estimativa para # de vídeos que não puderam ser lidos.',
        other: 'O tamanho inclui uma estimativa para # vídeos que não puderam ser lidos.',
      }),
    foundAlsoIn: (part, size, other) => `${part}: ${size} também em ${other}`,
    // The percentage is formatted by the toolset rather than by adding a sign here, so its style
    // follows the locale given to textTools.
    categoryChecking: (percent) => `Verificando… ${t.percent(percent)}`,
    categoryCheckFailed: 'Não foi possível verificar',
    categoryNotCheckedBody:
      'Cópias e fotos desfocadas aparecem quando o Tidora analisa suas fotos de perto.',
    categoryCheckingBody:
      'O Tidora está analisando suas fotos de perto. O que ele encontrar aparece aqui.',
    foundTitle: (size) => `O que pode sair · ${size}`,
    foundPicture: (parts) => `O que pode sair: ${parts}`,
    categoryEmptyBody: 'Nenhum item nesta categoria.',
    smartSelect: 'Seleção inteligente',
    deleteCount: (n) =>
      count(n, {
        one: 'Excluir # item',
        many: 'Excluir # de itens',
        other: 'Excluir # itens',
      }),
    deleteHintIos: 'Os itens excluídos ficam em Apagados recentemente por 30 dias.',
    deleteHintAndroid: 'Seu smartphone vai pedir sua confirmação.',
    deleteHintAppConfirms: 'Você vai precisar confirmar.',
    // The same three forms as the delete button above, with a question mark. The two are separate
    // entries, so a change of verb has to be made in both to keep the button and its dialog in
    // step.
    confirmDeleteTitle: (n) =>
      count(n, {
        one: 'Excluir # item?',
        many: 'Excluir # de itens?',
        other: 'Excluir # itens?',
      }),
    confirmDeleteBody: 'Eles serão removidos deste smartphone. Não é possível desfazer.',
    deleteCancelled: 'Nada foi removido.',
    groupLabel: (group, n) =>
      `Grupo ${num(group)} · ${count(n, { one: '# foto', many: '# de fotos', other: '# fotos' })}`,
    keepBadge: 'Manter',
    // The duration needs no words in Portuguese either, so it passes straight through and the
    // entry keeps its function form.
    videoDuration: (duration) => duration,
    // The sign in front marks the size as approximate; the size itself must arrive with its unit,
    // as nothing is added after it.
    estimatedSize: (size) => `≈ ${size}`,
    scanFirstTitle: 'Primeiro verifique sua galeria',
    scanFirstBody: 'A visão geral de fotos verifica sua galeria e organiza o que encontra.',
    openOverview: 'Ir para a visão geral',
  },
  contacts: {
    selected: (n) =>
      count(n, { one: '# contato selecionado', many: '# de contatos selecionados', other: '# contatos selecionados' }),
    title: 'Contatos',
    scanning: 'Verificando seus contatos…',
    scanComplete: (n) =>
      count(n, {
        one: '# contato verificado',
        many: '# de contatos verificados',
        other: '# contatos verificados',
      }),
    duplicatesTitle: 'Duplicatas',
    duplicatesBody: 'Mesmo número de telefone ou nome. Mantemos o mais completo.',
    duplicateGroup: (label, n) =>
      `${label} · ${count(n, { one: '# cópia', many: '# de cópias', other: '# cópias' })}`,
    incompleteTitle: 'Incompletos',
    incompleteBody: 'Contatos sem nome ou sem nenhum número de telefone ou e-mail.',
    reasonNoName: 'Sem nome',
    reasonNoContactInfo: 'Sem telefone ou e-mail',
    // The label is the contact that lacks the details, and the counted details belong to the
    // contact being described. The verb agrees with the details, falta for one and faltam for
    // more: 2 and A give Tem 2 dados que faltam em A.
    holdsMore: (n, label) =>
      count(n, {
        one: `Tem # dado que falta em ${label}`,
        many: `Tem # de dados que faltam em ${label}`,
        other: `Tem # dados que faltam em ${label}`,
      }),
    unnamed: 'Contato sem nome',
    emptyTitle: 'Seus contatos estão em ordem',
    emptyBody: 'Nenhum contato duplicado ou incompleto encontrado.',
    deleteCount: (n) =>
      count(n, {
        one: 'Excluir # contato',
        many: 'Excluir # de contatos',
        other: 'Excluir # contatos',
      }),
    confirmTitle: (n) =>
      count(n, {
        one: 'Excluir # contato?',
        many: 'Excluir # de contatos?',
        other: 'Excluir # contatos?',
      }),
    confirmBody:
      'Você pode restaurá-los por 30 dias. Contatos sincronizados com uma conta também serão removidos dela.',
    // In the plural the verb carries a circumflex, têm, while the singular is tem. The accent is
    // the only difference between one and other, so it is easily lost when the text is copied
    // between forms.
    uniqueHolders: (n) =>
      count(n, {
        one: '# deles tem números ou endereços que nenhum outro contato tem.',
        many: '# deles têm números ou endereços que nenhum outro contato tem.',
        other: '# deles têm números ou endereços que nenhum outro contato tem.',
      }),
    everyCopy: (label) => `Isso remove todas as cópias de ${label}.`,
    deleted: (n) =>
      count(n, {
        one: '# contato removido',
        many: '# de contatos removidos',
        other: '# contatos removidos',
      }),
    deleteCancelled: 'Nada foi removido.',
    // The plural form follows n, the total, because the noun comes after it; failed is formatted
    // with num and does not steer the choice. 1 failure out of 5 therefore reads 1 de 5 contatos,
    // still in the plural.
    deletePartlyFailed: (failed, n) =>
      count(n, {
        one: `Não foi possível remover ${num(failed)} de # contato.`,
        many: `Não foi possível remover ${num(failed)} de # de contatos.`,
        other: `Não foi possível remover ${num(failed)} de # contatos.`,
      }),
    keepLabel: 'Será mantido',
    removeLabel: 'Será removido',
    mergeInto: (label) => `Mesclar em ${label}`,
    // label names the contact that stays, and copies counts only those merged into it. "cópia" is
    // feminine, which the finished message below has to match with mesclada and mescladas.
    mergeTitle: (copies, label) =>
      count(copies, {
        one: `Mesclar # cópia em ${label}?`,
        many: `Mesclar # de cópias em ${label}?`,
        other: `Mesclar # cópias em ${label}?`,
      }),
    mergeBody: (label) =>
      `Os números, endereços de e-mail e outros dados delas são adicionados a ${label} e depois as cópias são removidas. Você pode restaurá-las por 30 dias.`,
    mergeConfirm: 'Mesclar',
    merged: (copies, label) =>
      count(copies, {
        one: `# cópia mesclada em ${label}`,
        many: `# de cópias mescladas em ${label}`,
        other: `# cópias mescladas em ${label}`,
      }),
    // The plural forms add the article "os" to say that all the groups are meant, and the singular
    // goes without it: 1 gives Mesclar 1 grupo, 4 gives Mesclar os 4 grupos. The dialog title that
    // follows leaves the article out in each form.
    mergeAll: (n) =>
      count(n, {
        one: 'Mesclar # grupo',
        many: 'Mesclar os # de grupos',
        other: 'Mesclar os # grupos',
      }),
    mergeAllTitle: (n) =>
      count(n, {
        one: 'Mesclar # grupo?',
        many: 'Mesclar # de grupos?',
        other: 'Mesclar # grupos?',
      }),
    mergeAllBody:
      'Os números, endereços de e-mail e outros dados delas são adicionados ao contato mantido em cada grupo e depois as cópias são removidas. Você pode restaurá-las por 30 dias.',
    mergeAllProgress: (done, n) => `Mesclando ${num(done)} de ${num(n)}…`,
    nothingToMerge: 'Nada para mesclar: não restam duplicados.',
    nothingToRemove: 'Nada para remover: nenhum contato selecionado.',
    mergeAllDone: (n) =>
      count(n, {
        one: '# grupo mesclado',
        many: '# de grupos mesclados',
        other: '# grupos mesclados',
      }),
    mergeAllFailed: (n) =>
      count(n, {
        one: 'Não foi possível mesclar # grupo.',
        many: 'Não foi possível mesclar # de grupos.',
        other: 'Não foi possível mesclar # grupos.',
      }),
    undo: 'Desfazer',
    undoFailed: 'Não foi possível restaurar os contatos.',
    undoing: 'Restaurando…',
    restored: (n) =>
      count(n, {
        one: '# contato restaurado',
        many: '# de contatos restaurados',
        other: '# contatos restaurados',
      }),
    // As with failed removals, n selects the form and failed is only inserted: 2 and 5 give 2 de 5
    // contatos.
    restoreFailed: (failed, n) =>
      count(n, {
        one: `Não foi possível restaurar ${num(failed)} de # contato.`,
        many: `Não foi possível restaurar ${num(failed)} de # de contatos.`,
        other: `Não foi possível restaurar ${num(failed)} de # contatos.`,
      }),
    mergeFailed: 'Não foi possível mesclar os contatos.',
    // n counts groups, not copies or contacts. Everything after the comma speaks about the contact
    // and the copies in general, so it is the same in the three forms and only "grupo" changes.
    mergeAllNotSaved: (n) =>
      count(n, {
        one: 'Em # grupo, dados foram adicionados ao contato mantido; as cópias foram mantidas porque não puderam ser salvas em Removidos recentemente.',
        many: 'Em # de grupos, dados foram adicionados ao contato mantido; as cópias foram mantidas porque não puderam ser salvas em Removidos recentemente.',
        other:
          'Em # grupos, dados foram adicionados ao contato mantido; as cópias foram mantidas porque não puderam ser salvas em Removidos recentemente.',
      }),
    // The singular form contains no #, so the number is left out and the sentence names only the
    // target. With 3 and A the number returns: 3 contatos restaurados em A.
    restoredInto: (n, label) =>
      count(n, {
        one: `Restaurado em ${label}`,
        many: `# de contatos restaurados em ${label}`,
        other: `# contatos restaurados em ${label}`,
      }),
    // joined is included in n, so 5 and 2 mean five restored contacts, two of them placed in
    // contacts that were already on the phone. The form follows n alone.
    restoredJoined: (n, joined) =>
      count(n, {
        one: `# contato restaurado, ${num(joined)} deles em contatos que já estavam no smartphone`,
        many: `# de contatos restaurados, ${num(joined)} deles em contatos que já estavam no smartphone`,
        other: `# contatos restaurados, ${num(joined)} deles em contatos que já estavam no smartphone`,
      }),
    // Both verbs and the participle agree with the contacts: está and foi restaurado for one,
    // estão and foram restaurados for more.
    restoreOnPhone: (n) =>
      count(n, {
        one: '# contato ainda está no smartphone e não foi restaurado de novo.',
        many: '# de contatos ainda estão no smartphone e não foram restaurados de novo.',
        other: '# contatos ainda estão no smartphone e não foram restaurados de novo.',
      }),
    additionsTakenBack: 'Os dados que a mesclagem adicionou foram desfeitos.',
    // In the singular, "a cópia" replaces the number, so there is no # to fill. The plural forms
    // put the number in front of cópias and switch pôde ser salva to puderam ser salvas.
    mergeCopyNotSaved: (copies, label) =>
      count(copies, {
        one: `Dados foram adicionados a ${label}; a cópia foi mantida porque não pôde ser salva em Removidos recentemente`,
        many: `Dados foram adicionados a ${label}; # de cópias foram mantidas porque não puderam ser salvas em Removidos recentemente`,
        other: `Dados foram adicionados a ${label}; # cópias foram mantidas porque não puderam ser salvas em Removidos recentemente`,
      }),
    // Here too tem and têm differ only by the accent. The date stays singular throughout, because
    // each contact counted is said to have one unreadable date, so "guardá-la" does not change
    // either.
    unreadDates: (n) =>
      count(n, {
        one: '# deles tem uma data que não pôde ser lida: Removidos recentemente não pode guardá-la.',
        many: '# deles têm uma data que não pôde ser lida: Removidos recentemente não pode guardá-la.',
        other:
          '# deles têm uma data que não pôde ser lida: Removidos recentemente não pode guardá-la.',
      }),
    dateUnread: 'Tem uma data que não pôde ser lida',
    mergeDropsDates:
      'Não foi possível ler uma data de uma cópia: ela não é adicionada, e Removidos recentemente não pode guardá-la.',
    noteFieldNames: { company: 'Empresa', department: 'Departamento', jobTitle: 'Cargo' },
  },
  removed: {
    title: 'Removidos recentemente',
    link: 'Removidos recentemente',
    intro: 'Os contatos que você remove ou mescla ficam aqui por 30 dias.',
    savedOnPhone: 'Os contatos restaurados são salvos neste smartphone, não em uma conta on-line.',
    reasonDuplicate: 'Duplicata',
    reasonIncomplete: 'Incompleto',
    reasonMerged: (label) => `Mesclado em ${label}`,
    // when follows "removido" without a preposition, so it has to bring its own, as há 3 dias
    // does: Duplicata · removido há 3 dias. A phrase like agora mesmo fits as well.
    removedAgo: (reason, when) => `${reason} · removido ${when}`,
    selectAll: 'Selecionar tudo',
    // With nothing selected the button shows only the verb, so it never reads Restaurar 0. No noun
    // follows the number, so num is enough.
    restore: (n) => (n === 0 ? 'Restaurar' : `Restaurar ${num(n)}`),
    // The number sits in the middle of the label here, so the zero case needs a complete label of
    // its own and not just a shortened one.
    exportVCard: (n) => (n === 0 ? 'Exportar como vCard' : `Exportar ${num(n)} como vCard`),
    deleteForGood: 'Excluir definitivamente',
    deleteForGoodTitle: (n) =>
      count(n, {
        one: 'Excluir # contato definitivamente?',
        many: 'Excluir # de contatos definitivamente?',
        other: 'Excluir # contatos definitivamente?',
      }),
    deleteForGoodBody: 'Eles não poderão mais ser restaurados.',
    deletedForGood: (n) =>
      count(n, {
        one: '# contato excluído definitivamente',
        many: '# de contatos excluídos definitivamente',
        other: '# contatos excluídos definitivamente',
      }),
    deleteForGoodFailed: 'Não foi possível excluir definitivamente alguns contatos.',
    exported: (n) =>
      count(n, {
        one: '# contato exportado',
        many: '# de contatos exportados',
        other: '# contatos exportados',
      }),
    exportFailed: 'Não foi possível compartilhar o arquivo vCard.',
    emptyTitle: 'Nada removido recentemente',
    emptyBody: 'Os contatos que você excluir ou mesclar vão aparecer aqui.',
    loadFailed: 'Não foi possível ler os contatos removidos recentemente.',
    // The second half refers back to the records, so the pronoun and verb change with the first
    // half: ele não será restaurado for one, eles não serão restaurados for more.
    notCleared: (n) =>
      count(n, {
        one: 'Não foi possível limpar # registro de Removidos recentemente; ele não será restaurado duas vezes',
        many: 'Não foi possível limpar # de registros de Removidos recentemente; eles não serão restaurados duas vezes',
        other:
          'Não foi possível limpar # registros de Removidos recentemente; eles não serão restaurados duas vezes',
      }),
    // n counts the removed contacts that are left out of the list, not those on show. Pronoun and
    // verb follow it, ele não aparece or eles não aparecem.
    unreadable: (n) =>
      count(n, {
        one: 'Não foi possível ler # contato removido, e ele não aparece.',
        many: 'Não foi possível ler # de contatos removidos, e eles não aparecem.',
        other: 'Não foi possível ler # contatos removidos, e eles não aparecem.',
      }),
    detailsMissing: 'Não foi possível ler alguns dados',
    datesNotKept: 'Não foi possível ler as datas, e elas não são guardadas',
    // The verb agrees as well, pode ser restaurado against podem ser restaurados, so whole
    // sentences are kept per form instead of a counted noun plus a fixed ending.
    homeLine: (n) =>
      count(n, {
        one: '# contato ainda pode ser restaurado',
        many: '# de contatos ainda podem ser restaurados',
        other: '# contatos ainda podem ser restaurados',
      }),
  },
  diagnostics: {
    title: 'Diagnóstico',
    gallery: 'Kit de componentes',
    sectionEnvironment: 'Ambiente',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'Anúncios',
    sectionNativeCollection: 'Coleta nativa',
    nativeCrashCollection: 'Coleta de falhas',
    nativeSetFromCode: 'definido no código',
    nativeUnavailable: 'Não é possível ler as configurações nativas.',
    nativeOverrideNote:
      'Um valor definido no código fica salvo no smartphone e prevalece sobre o firebase.json nas próximas inicializações.',
    appEnv: 'Ambiente do app',
    appVersion: 'Versão',
    firebaseProject: 'Projeto do Firebase',
    firebasePlaceholder: 'Configuração de exemplo (as chamadas ao Firebase são ignoradas)',
    remoteConfigSource: 'Valores de',
    remoteConfigLastFetch: 'Última busca',
    refreshRemoteConfig: 'Buscar e ativar',
    sendTestEvent: 'Enviar evento de teste',
    testEventSent: 'Evento na fila',
    logNonFatal: 'Registrar erro não fatal',
    nonFatalLogged: 'Erro não fatal registrado',
    forceCrash: 'Forçar falha nativa (só desenvolvimento)',
    consentStatus: 'Consentimento',
    canRequestAds: 'Pode solicitar anúncios',
    adsInitialized: 'SDK inicializado',
    showPrivacyOptions: 'Opções de privacidade',
    bannerHiddenByFlag: 'Banner oculto: ads_enabled é false',
    bannerHiddenByConsent: 'Banner oculto: sem consentimento',
    bannerHiddenNotReady: 'Banner oculto: SDK de anúncios não inicializado',
    bannerHiddenNoUnitId: 'Banner oculto: nenhum ID de bloco de anúncios para esta plataforma',
    // The colon keeps the action out of the grammar of the sentence, so it can be inserted
    // whatever its gender or number.
    actionFailed: (action) => `Falha: ${action}`,
    outOfRange: 'fora do intervalo, valor padrão usado',
    notAvailableInProduction: 'O diagnóstico não está disponível em versões de produção.',
  },
  ads: {
    sponsored: 'Patrocinado',
  },
  units: latinUnits,
  time: {
    justNow: 'agora mesmo',
    // "há" at the start already means "ago", so the text can follow a participle directly. 1 gives
    // há 1 minuto and 5 gives há 5 minutos; the unit name in the call has to match the noun in the
    // forms.
    minutesAgo: (n) =>
      t.ago(n, 'minute', { one: 'há # minuto', many: 'há # de minutos', other: 'há # minutos' }),
    hoursAgo: (n) =>
      t.ago(n, 'hour', { one: 'há # hora', many: 'há # de horas', other: 'há # horas' }),
    // Days are the largest unit worded here, so longer spans remain a number of days, such as há
    // 30 dias.
    daysAgo: (n) => t.ago(n, 'day', { one: 'há # dia', many: 'há # de dias', other: 'há # dias' }),
  },
});
