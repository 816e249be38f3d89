/*
 * Supplies the interface wording for Portuguese: a subclass of the shared localization type whose
 * getters return fixed strings and whose few methods place a caller's value inside a sentence.
 * Code that holds an instance reads a label as a property, or calls a method with a name, count or
 * title, and gets back finished text to display. The class declares no fields, so results depend
 * on nothing but the arguments, and members can be used in any order. Which message fits the
 * current situation is decided by the caller; validation, downloads, deletion and timers happen
 * outside these members.
 */
import { AppLocalizations } from './AppLocalizations';

/** Portuguese texts, written for Brazil and shown to every Portuguese locale (você). */
export class AppLocalizationsPt extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return 'Bloquear';
  }
  get btnCancel(): string {
    return 'Cancelar';
  }
  get btnChange(): string {
    return 'Alterar';
  }
  get btnConfirm(): string {
    return 'Confirmar';
  }
  get btnDelete(): string {
    return 'Excluir';
  }
  get btnFollow(): string {
    return 'Seguir';
  }
  /**
   * A complete phrase, not btnFollow with words added to it. Changing the verb in btnFollow
   * therefore leaves this text as it is, and btnUnfollow needs its own edit too.
   */
  get btnFollowBack(): string {
    return 'Seguir de volta';
  }
  get btnLogin(): string {
    return 'Entrar';
  }
  get btnLogout(): string {
    return 'Sair';
  }
  get btnNext(): string {
    return 'Próximo';
  }
  get btnOk(): string {
    return 'OK';
  }
  get btnRefresh(): string {
    return 'Atualizar';
  }
  get btnRegister(): string {
    return 'Cadastrar-se';
  }
  get btnRemoveFollower(): string {
    return 'Remover seguidor';
  }
  get btnReport(): string {
    return 'Denunciar';
  }
  get btnRetry(): string {
    return 'Tentar novamente';
  }
  get btnSave(): string {
    return 'Salvar';
  }
  get btnSend(): string {
    return 'Enviar';
  }
  get btnSendMessage(): string {
    return 'Enviar mensagem';
  }
  get btnSettings(): string {
    return 'Configurações';
  }
  get btnShare(): string {
    return 'Compartilhar';
  }
  get btnSkip(): string {
    return 'Pular';
  }
  get btnUnfollow(): string {
    return 'Deixar de seguir';
  }
  /**
   * Warns of permanent loss before the account is deleted. Reading it deletes nothing, so the
   * wording stays correct just as long as the real deletion cannot be undone; msgAccountDeleted
   * and msgAccountDeleteFailed hold the outcome texts.
   */
  get deleteAccountWarning(): string {
    return 'Isso excluirá permanentemente todos os seus dados. Esta ação não pode ser desfeita.';
  }
  get deleteConversationTitle(): string {
    return 'Excluir conversa?';
  }
  get deleteForever(): string {
    return 'Excluir para sempre';
  }
  /**
   * Holds the message alone. The check that decides whether an address is valid belongs to the
   * caller, which picks this getter when that check fails.
   */
  get errorInvalidEmail(): string {
    return 'Insira um e-mail válido.';
  }
  get errorLoginRequired(): string {
    return 'Faça login primeiro.';
  }
  get errorNetwork(): string {
    return 'Erro de rede. Tente novamente.';
  }
  get errorPasswordWeak(): string {
    return 'A senha deve ter pelo menos 8 caracteres, com letras maiúsculas, minúsculas e um número.';
  }
  get errorUnknown(): string {
    return 'Algo deu errado.';
  }
  get filterAll(): string {
    return 'Todos';
  }
  get filterDone(): string {
    return 'Completed';
  }
  get filterDraft(): string {
    return 'Draft';
  }
  get filterDrama(): string {
    return 'Drama';
  }
  get filterFeatured(): string {
    return 'Featured';
  }
  get filterFollowing(): string {
    return 'Seguindo';
  }
  get filterGenerating(): string {
    return 'In Progress';
  }
  get filterLife(): string {
    return 'Vida';
  }
  get filterPromo(): string {
    return 'Promo';
  }
  get hintConfirmPassword(): string {
    return 'Confirme a nova senha';
  }
  get hintCurrentPassword(): string {
    return 'Senha atual';
  }
  get hintEmail(): string {
    return 'Digite seu e-mail';
  }
  get hintMessage(): string {
    return 'Mensagem...';
  }
  get hintNewPassword(): string {
    return 'Nova senha (mín. 6 caracteres)';
  }
  get hintNewTitle(): string {
    return 'Novo título...';
  }
  get hintPassword(): string {
    return 'Digite sua senha';
  }
  get hintSeriesDesc(): string {
    return 'Descrição (opcional)';
  }
  get hintSeriesTitle(): string {
    return 'Título da série';
  }
  get labelAiImage(): string {
    return 'Imagem IA';
  }
  get labelCamera(): string {
    return 'Câmera';
  }
  get labelClose(): string {
    return 'Fechar';
  }
  get labelCopy(): string {
    return 'Copiar';
  }
  get labelCredits(): string {
    return 'Créditos';
  }
  get labelDuration(): string {
    return 'Duração';
  }
  get labelEmail(): string {
    return 'E-mail';
  }
  get labelFile(): string {
    return 'Arquivo';
  }
  get labelGallery(): string {
    return 'Galeria';
  }
  get labelImageAttached(): string {
    return 'Imagem anexada';
  }
  get labelInviteCode(): string {
    return 'Código de convite (opcional)';
  }
  get labelJustNow(): string {
    return 'agora mesmo';
  }
  get labelLanguage(): string {
    return 'Idioma';
  }
  /**
   * Carries no number and has no place for one, so a count shown beside it has to be added by the
   * caller, together with the space between them.
   */
  get labelMsgs(): string {
    return 'msgs';
  }
  get labelMutualFriends(): string {
    return 'Amigos em comum';
  }
  get labelPrivacyPolicy(): string {
    return 'Política de Privacidade';
  }
  /**
   * Progress wording for the action that labelPushToCreate names. The three dots are part of the
   * string, so a view that adds its own would show six.
   */
  get labelPushing(): string {
    return 'Enviando...';
  }
  get labelPushToCreate(): string {
    return 'Enviar para criar';
  }
  get labelTermsOfService(): string {
    return 'Termos de Serviço';
  }
  get labelUnknown(): string {
    return 'Desconhecido';
  }
  get labelYesterday(): string {
    return 'Ontem';
  }
  get menuEarnings(): string {
    return 'Ganhos';
  }
  get menuInviteFriends(): string {
    return 'Convidar amigos';
  }
  get menuPlay(): string {
    return 'Reproduzir';
  }
  get menuRename(): string {
    return 'Renomear';
  }
  get menuSequel(): string {
    return 'Continuação';
  }
  get menuVisibility(): string {
    return 'Visibilidade';
  }
  get msgAccountDeleted(): string {
    return 'Conta excluída';
  }
  get msgAccountDeleteFailed(): string {
    return 'Não foi possível excluir a conta';
  }
  get msgCopied(): string {
    return 'Copiado';
  }
  get msgDeleteFailed(): string {
    return 'Falha ao excluir';
  }
  /**
   * Puts the name after the colon exactly as given, without shortening or escaping it: "clip.mp4"
   * gives "Baixando: clip.mp4". An empty name leaves the prefix with a trailing space.
   */
  msgDownloading(name: string): string {
    return `Baixando: ${name}`;
  }
  /**
   * Counterpart of msgDownloading for a finished download. Neither method knows the state of the
   * transfer, so the caller has to switch from one to the other, passing the same name if both
   * messages should refer to the same file.
   */
  msgDownloadReady(name: string): string {
    return `Download pronto: ${name}`;
  }
  get msgDraftCreated(): string {
    return 'Rascunho criado!';
  }
  get msgExportFailed(): string {
    return 'Falha na exportação';
  }
  get msgLoadFailed(): string {
    return 'Falha ao carregar o projeto';
  }
  /**
   * The \n escape is a real line break, so the view needs room for two lines and must preserve
   * breaks. The second line tells the user to tap +, which ties this text to a control showing
   * that symbol.
   */
  get msgNoConversations(): string {
    return 'Nenhuma conversa ainda.\nToque em + para iniciar uma nova.';
  }
  get msgNoFeatured(): string {
    return 'Nenhum conteúdo em destaque ainda';
  }
  get msgNoFollowers(): string {
    return 'Nenhum seguidor ainda';
  }
  get msgNoFollowing(): string {
    return 'Você ainda não segue ninguém';
  }
  /**
   * For a search or filter that matched nothing. msgNoConversations covers the different case of
   * an empty list and invites the user to start one, which would mislead someone whose
   * conversations are merely filtered out.
   */
  get msgNoMatching(): string {
    return 'Nenhuma conversa correspondente';
  }
  get msgNoMessages(): string {
    return 'Nenhuma mensagem ainda';
  }
  get msgNoMutual(): string {
    return 'Nenhum amigo em comum ainda';
  }
  get msgNoNotifications(): string {
    return 'Nenhuma notificação';
  }
  get msgNoSavedDramas(): string {
    return 'Nenhum drama salvo';
  }
  get msgNoVideos(): string {
    return 'Nenhum vídeo ainda';
  }
  get msgNoWorks(): string {
    return 'Nenhuma obra ainda';
  }
  get msgPasswordChanged(): string {
    return 'Senha alterada';
  }
  get msgPasswordMinLength(): string {
    return 'A senha deve ter pelo menos 6 caracteres';
  }
  get msgPasswordMismatch(): string {
    return 'As senhas não coincidem';
  }
  get msgProjectDeleted(): string {
    return 'Projeto excluído';
  }
  get msgReported(): string {
    return 'Denunciado';
  }
  get msgUserNotFound(): string {
    return 'Usuário não encontrado';
  }
  get msgVisibilityFailed(): string {
    return 'Falha ao atualizar a visibilidade';
  }
  /**
   * Inserts the label unchanged, so the caller must pass text that is already translated. With the
   * value of visibilityPrivate the result is "Visibilidade definida como Só eu"; an internal key
   * passed instead would appear on screen as it is.
   */
  msgVisibilitySet(label: string): string {
    return `Visibilidade definida como ${label}`;
  }
  get navChat(): string {
    return 'Inbox';
  }
  get navCreate(): string {
    return 'Studio';
  }
  get navExplore(): string {
    return 'Discover';
  }
  get navHome(): string {
    return 'Show';
  }
  get navProfile(): string {
    return 'Me';
  }
  /**
   * The short form, with no advice. errorNetwork adds a request to try again, so it suits places
   * where the user can repeat the action, while this one fits where only the cause is wanted.
   */
  get networkError(): string {
    return 'Erro de rede';
  }
  get notFound(): string {
    return 'Não encontrado';
  }
  get sectionData(): string {
    return 'Dados';
  }
  get sectionInteractions(): string {
    return 'Interações';
  }
  get sectionLegal(): string {
    return 'Legal';
  }
  get sectionTemplates(): string {
    return 'Modelos';
  }
  get sectionTrending(): string {
    return 'Em alta';
  }
  get serviceUnavailable(): string {
    return 'Serviço indisponível';
  }
  get tabAiAssistant(): string {
    return 'Assistente IA';
  }
  get tabMessages(): string {
    return 'Mensagens';
  }
  get tabNotifications(): string {
    return 'Notificações';
  }
  get tabSaved(): string {
    return 'Salvos';
  }
  get tabWorks(): string {
    return 'Obras';
  }
  /**
   * The arrow is a character in the string. A view that also draws its own arrow icon would show
   * two.
   */
  get viewAll(): string {
    return 'Ver tudo →';
  }
  /**
   * The three visibility levels are each a pair: a short name and a getter ending in Desc that
   * explains it. They are separate literals, so a change in who may see something has to be made
   * in both halves. The short names also suit msgVisibilitySet as its label.
   */
  get visibilityFollowers(): string {
    return 'Somente seguidores';
  }
  get visibilityFollowersDesc(): string {
    return 'Apenas seus seguidores';
  }
  get visibilityPrivate(): string {
    return 'Só eu';
  }
  get visibilityPrivateDesc(): string {
    return 'Privado';
  }
  get visibilityPublic(): string {
    return 'Público';
  }
  get visibilityPublicDesc(): string {
    return 'Todos podem ver';
  }
  get visibilityTitle(): string {
    return 'Quem pode ver isto?';
  }
  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // The name lands before the literal dots, so "Luna" gives "Mensagem para Luna...". An empty
    // name would leave a gap in front of the dots, because there is no fallback wording here.
    return `Mensagem para ${name}...`;
  }
  get characterOnline(): string {
    return 'Online';
  }
  /**
   * Takes the name as plain text, as characterMessageHint does, but forms an invitation without
   * trailing dots: "Luna" gives "Comece a conversar com Luna".
   */
  characterStartChat(name: string): string {
    return `Comece a conversar com ${name}`;
  }
  get createAddImage(): string {
    return 'Adicionar';
  }
  get createAspectRatio(): string {
    return 'Proporção';
  }
  get createCharLibrary(): string {
    return 'Biblioteca de personagens';
  }
  get createContinueStory(): string {
    return 'Continuar história';
  }
  /**
   * The two spaces and the check mark belong to the text. Default HTML whitespace handling would
   * collapse the spaces into one, so the wider gap shows only where whitespace is preserved.
   */
  get createDocLoaded(): string {
    return 'Documento carregado  ✓';
  }
  get createGenerateStoryboard(): string {
    return 'Gerar storyboard';
  }
  /**
   * First of the creation mode texts. Nine modes follow the same pattern of five getters, Hint,
   * InputHint, Label, Subtitle and Title, which makes 45 strings in all. A tenth mode needs its
   * own five, and onboardingDesc2 needs its count changed.
   */
  get createModeAdHint(): string {
    return 'Criativo de anúncio: envie imagens + escreva o texto, a IA adapta o vídeo para a plataforma escolhida.';
  }
  get createModeAdInputHint(): string {
    return 'Envie imagens e escreva o texto do anúncio ou a mensagem principal...';
  }
  get createModeAdLabel(): string {
    return 'Anúncio';
  }
  get createModeAdSubtitle(): string {
    return 'Escreva um texto publicitário persuasivo, envie imagens do produto ou da marca e escolha sua plataforma...';
  }
  get createModeAdTitle(): string {
    return 'Que anúncio você quer criar?';
  }
  /**
   * Speaks of product images and selling points, where createModeAdHint speaks of ad copy and a
   * chosen platform. Keep that difference when editing either one, since it is what tells the two
   * modes apart for the user.
   */
  get createModeCommerceHint(): string {
    return 'Vídeo promocional de produto: envie imagens do produto + escreva os diferenciais, a IA cria um vídeo curto de marketing.';
  }
  get createModeCommerceInputHint(): string {
    return 'Envie fotos do produto e descreva os principais diferenciais...';
  }
  get createModeCommerceLabel(): string {
    return 'Vender';
  }
  get createModeCommerceSubtitle(): string {
    return 'Envie imagens nítidas do produto e destaque recursos, benefícios e usos...';
  }
  get createModeCommerceTitle(): string {
    return 'Que produto você está divulgando?';
  }
  get createModeDramaHint(): string {
    return 'Texto para vídeo: descreva sua história e a IA cuida dos personagens, das cenas e da direção cinematográfica.';
  }
  get createModeDramaInputHint(): string {
    return 'Descreva o enredo, os personagens, o cenário — quanto mais detalhes, melhor o resultado...';
  }
  get createModeDramaLabel(): string {
    return 'Drama';
  }
  get createModeDramaSubtitle(): string {
    return 'Descreva os elementos da história em detalhes — personagens, mundo, reviravoltas, clima...';
  }
  get createModeDramaTitle(): string {
    return 'Que história você quer criar?';
  }
  get createModeGreetingHint(): string {
    return 'Mensagem personalizada: envie uma foto + escreva sua mensagem, a IA cria um vídeo emocionante com sua foto e sua voz.';
  }
  /**
   * The single-quoted literal lets the sample messages keep their double quotes without escapes;
   * an apostrophe added to the text would need a backslash. Both samples are illustrations for the
   * user to read, not default input.
   */
  get createModeGreetingInputHint(): string {
    return 'ex.: "Feliz aniversário, mãe! Obrigado por estar sempre presente — mandando amor de Tóquio" ou "Para minha melhor amiga no dia do casamento, um brinde aos nossos 20 anos"';
  }
  get createModeGreetingLabel(): string {
    return 'Felicitações';
  }
  get createModeGreetingSubtitle(): string {
    return 'Deixe tudo mais pessoal — uma mensagem que só você pode escrever. Envie uma foto e conte quem essa pessoa é para você...';
  }
  get createModeGreetingTitle(): string {
    return 'Para quem é e o que você quer dizer?';
  }
  get createModeLocalHint(): string {
    return 'Vitrine de lugares: envie fotos do local + descreva o ambiente, a IA cria um tour imersivo em vídeo.';
  }
  get createModeLocalInputHint(): string {
    return 'Envie fotos do local e descreva o que o torna especial...';
  }
  get createModeLocalLabel(): string {
    return 'Local';
  }
  get createModeLocalSubtitle(): string {
    return 'Envie fotos do espaço e descreva o clima, os destaques e o que os visitantes podem esperar...';
  }
  get createModeLocalTitle(): string {
    return 'Que lugar você está apresentando?';
  }
  get createModeMomentsHint(): string {
    return 'Momentos da vida em vídeo: envie suas fotos, descreva a cena e a IA transforma tudo em uma história cinematográfica.';
  }
  /**
   * Shows two contrasting samples, one wistful and one chaotic, to suggest how much scene and mood
   * to describe. It is one long string, so an input field that shows a single line will cut off
   * most of it.
   */
  get createModeMomentsInputHint(): string {
    return 'ex.: "Nossa última viagem de carro antes da formatura — um pôr do sol agridoce no lago" ou "O primeiro aniversário do bebê, bolo para todo lado, puro caos"';
  }
  get createModeMomentsLabel(): string {
    return 'Momentos';
  }
  get createModeMomentsSubtitle(): string {
    return 'Descreva a cena — quem estava lá, o que a tornou especial, como você se sentiu...';
  }
  get createModeMomentsTitle(): string {
    return 'O que aconteceu nestas fotos?';
  }
  get createModePetHint(): string {
    return 'Vídeo de pet: envie fotos do seu pet + descreva uma cena, a IA cria uma mini-história em que seu pet ganha vida.';
  }
  get createModePetInputHint(): string {
    return 'ex.: "Meu gato roubou meu café da manhã e não quer admitir" ou "A primeira vez do filhote vendo neve, confuso mas animado"';
  }
  get createModePetLabel(): string {
    return 'Pets';
  }
  /**
   * The double quotes around the verb mark it as figurative: the pet seems to speak in the video.
   * Dropping them would turn the phrase into a literal claim.
   */
  get createModePetSubtitle(): string {
    return 'Crie uma mini cena: uma travessura engraçada, um momento fofo ou faça seu pet "falar" — descreva o que está acontecendo...';
  }
  get createModePetTitle(): string {
    return 'O que seu pet está fazendo?';
  }
  get createModeStoryHint(): string {
    return 'Texto longo para vídeo: envie um documento ou cole sua história, a IA a adapta em um vídeo com várias cenas.';
  }
  /**
   * Offers two ways in, pasting or uploading, and lists doc, pdf and txt. The list is only wording
   * and restricts nothing, so it has to follow the formats the upload really accepts, as does the
   * list in createUploadDoc.
   */
  get createModeStoryInputHint(): string {
    return 'Cole sua história ou envie um documento (doc, pdf, txt)...';
  }
  get createModeStoryLabel(): string {
    return 'História';
  }
  get createModeStorySubtitle(): string {
    return 'Cole um texto ou envie um arquivo — trecho de romance, roteiro, artigo, história de ninar...';
  }
  get createModeStoryTitle(): string {
    return 'Compartilhe sua história';
  }
  get createModeTravelHint(): string {
    return 'Destaques da viagem: envie fotos da viagem + conte sua história, a IA transforma sua jornada em um vídeo cinematográfico.';
  }
  get createModeTravelInputHint(): string {
    return 'ex.: "Trilha solo no Monte Fuji — nascer do sol no cume, pernas queimando, valeu cada passo" ou "Roteiro de comida de rua em Bangkok, apimentado, suado, a melhor refeição da minha vida"';
  }
  get createModeTravelLabel(): string {
    return 'Viagem';
  }
  get createModeTravelSubtitle(): string {
    return 'Compartilhe aquele momento que ficou na memória — aquela vista, aquela refeição, aquela aventura inesperada...';
  }
  /**
   * Asks two questions at once, the place and the highlight, so that a single free-text answer
   * covers both. createModeGreetingTitle is built the same way, with the recipient and the
   * message.
   */
  get createModeTravelTitle(): string {
    return 'Para onde você foi e qual foi o destaque?';
  }
  /**
   * Invites a user without an avatar to make one; createStarAsSelf is the wording for starring as
   * that avatar. Both use the term "Eu IA", so rename it in the two together. The double space and
   * arrow are part of this text.
   */
  get createNoAvatar(): string {
    return 'Crie seu Eu IA para estrelar vídeos  →';
  }
  get createQuality(): string {
    return 'Qualidade';
  }
  get createRecording(): string {
    return 'Gravando...';
  }
  get createSequelHint(): string {
    return 'Continue sua história...';
  }
  get createSequelPrompt(): string {
    return 'O que acontece depois?';
  }
  get createStarAsSelf(): string {
    return 'Estrele como seu Eu IA';
  }
  get createStyle(): string {
    return 'Estilo';
  }
  get createTargetPlatform(): string {
    return 'Plataforma de destino';
  }
  get createToolDoc(): string {
    return 'Doc';
  }
  get createToolImage(): string {
    return 'Imagem';
  }
  get createToolSgOptimize(): string {
    return 'Otimizar SG';
  }
  get createToolStop(): string {
    return 'Parar';
  }
  get createToolTopic(): string {
    return 'Tema';
  }
  get createToolVoice(): string {
    return 'Voz';
  }
  /**
   * The dots inside the parentheses leave the list of formats open, unlike the closed list in
   * createModeStoryInputHint.
   */
  get createUploadDoc(): string {
    return 'Enviar documento (doc, pdf, txt...)';
  }
  get seriesAddEpisode(): string {
    return 'Adicionar episódio';
  }
  /**
   * Feminine, to agree with "série". Reusing it for a masculine noun such as "projeto" would be
   * wrong grammar; seriesOngoing has no gender and does not have that limit.
   */
  get seriesCompleted(): string {
    return 'Concluída';
  }
  get seriesCreateSeries(): string {
    return 'Criar série';
  }
  /**
   * Accepts any type and converts it with String, so both 12 and "12" give "12 episódios". A
   * missing value is not caught: undefined gives "undefined episódios", so the caller should have
   * a real count before calling.
   */
  seriesEpisodes(count: unknown): string {
    return `${String(count)} episódios`;
  }
  get seriesMySeries(): string {
    return 'Minhas séries';
  }
  get seriesNewSeries(): string {
    return 'Nova série';
  }
  /**
   * Quotes the button label that seriesAddEpisode returns, but as a copied literal. If that label
   * changes, this sentence must change too, or it will send users to a button that no longer
   * carries the name.
   */
  get seriesNoEpisodes(): string {
    return 'Nenhum episódio ainda. Toque em "Adicionar episódio" para começar.';
  }
  get seriesNoSeries(): string {
    return 'Nenhuma série ainda';
  }
  /**
   * Second line for the empty state that seriesNoSeries announces: that one says there is nothing
   * yet, this one says what creating a series is good for.
   */
  get seriesNoSeriesHint(): string {
    return 'Crie uma série para agrupar seus episódios';
  }
  get seriesOngoing(): string {
    return 'Em andamento';
  }
  get seriesTitle(): string {
    return 'Séries';
  }
  get sgApply(): string {
    return 'Aplicar';
  }
  get sgCardTitle(): string {
    return 'Otimização Storyglow';
  }
  get sgKeepOriginal(): string {
    return 'Manter original';
  }
  /**
   * The studio entries come in pairs, a title and a getter ending in Sub with its caption. Script,
   * style, template and sequel each have both, so a new entry needs two strings.
   */
  get studioFromScript(): string {
    return 'From Script';
  }
  get studioFromScriptSub(): string {
    return 'Upload text';
  }
  get studioFromStyle(): string {
    return 'From Style';
  }
  get studioFromStyleSub(): string {
    return 'Pick a style';
  }
  get studioFromTemplate(): string {
    return 'From Template';
  }
  get studioFromTemplateSub(): string {
    return 'Pick a template';
  }
  get studioHeroHint(): string {
    return 'Describe your idea, AI generates it...';
  }
  get studioHeroStart(): string {
    return 'Start';
  }
  get studioHeroTitle(): string {
    return 'What do you want to create?';
  }
  get studioQuickStart(): string {
    return 'Quick Start';
  }
  get studioSequel(): string {
    return 'Sequel';
  }
  get studioSequelSub(): string {
    return 'Continue series';
  }
  get templateUseThis(): string {
    return 'Usar este modelo';
  }
  get twinlyAcceptTerms(): string {
    return 'Please accept the terms';
  }
  get twinlyArchiveAvatar(): string {
    return 'Archive Avatar?';
  }
  get twinlyArchiveConfirm(): string {
    return 'This will remove the character from your avatar list. This cannot be undone.';
  }
  get twinlyAvatarCreated(): string {
    return 'Avatar created!';
  }
  get twinlyCharHero(): string {
    return 'Hero';
  }
  get twinlyCharHeroine(): string {
    return 'Heroine';
  }
  get twinlyCharMe(): string {
    return 'Me';
  }
  get twinlyCharPartner(): string {
    return 'Partner';
  }
  get twinlyChooseGallery(): string {
    return 'Choose from Gallery';
  }
  get twinlyConsentRequired(): string {
    return 'Consent video required';
  }
  /**
   * The step number is typed into the heading. In screen order the steps are twinlyRole 1,
   * twinlyUploadPhotos 2, this one 3 and twinlyStyle 4, while the getters stand in alphabetical
   * order. Moving, adding or removing a step means renumbering these literals by hand.
   */
  get twinlyConsentVideo(): string {
    return '3. Consent Video';
  }
  get twinlyCreateCharacter(): string {
    return 'Create Character';
  }
  get twinlyError(): string {
    return 'Error';
  }
  get twinlyFailed(): string {
    return 'Failed';
  }
  /**
   * The minimum of 3 is fixed text and matches the lower end of the 3-5 range in
   * twinlyUploadPhotos. With 2 photos this message is true, with 3 it no longer is, so the check
   * that selects it must use the same limit.
   */
  get twinlyNeedPhotos(): string {
    return 'Need at least 3 photos';
  }
  get twinlyNewCharacter(): string {
    return 'New Character';
  }
  get twinlyOneTimeUse(): string {
    return 'One-time · Permanent use';
  }
  get twinlyPhotoGuide(): string {
    return 'Front-facing, different angles, good lighting';
  }
  get twinlyProcessing(): string {
    return 'Processando...';
  }
  get twinlyReady(): string {
    return 'Seu avatar está pronto!';
  }
  get twinlyRecordConsent(): string {
    return 'Record yourself saying the consent statement';
  }
  get twinlyRole(): string {
    return '1. Role';
  }
  get twinlyStarInDramas(): string {
    return 'Star in your own AI short dramas';
  }
  get twinlyStillProcessing(): string {
    return 'Still processing...';
  }
  get twinlyStyle(): string {
    return '4. Style';
  }
  get twinlyTakePhoto(): string {
    return 'Take Photo';
  }
  /**
   * The range of 5 to 10 seconds is information for the user; nothing here limits a recording.
   * Change it together with the limits the recorder applies.
   */
  get twinlyTapToRecord(): string {
    return 'Tap to record (5-10s)';
  }
  /**
   * The terms are seven separate getters with their numbers inside the text, so a page has to read
   * them by name and in order. An automatically numbered list would show each number twice, and an
   * eighth clause needs both a new getter and a line on the page.
   */
  get twinlyTermsLine1(): string {
    return '1. You grant Vantrel a limited license to use your likeness solely for creating your AI character.';
  }
  get twinlyTermsLine2(): string {
    return '2. Your photos and videos are encrypted and stored securely.';
  }
  /**
   * The age of 18 applies to the character feature alone. Signing up uses 13, as authAgeConfirm
   * says, so passing the sign-up confirmation does not satisfy this clause.
   */
  get twinlyTermsLine3(): string {
    return '3. You must be 18+ to use this feature.';
  }
  get twinlyTermsLine4(): string {
    return '4. You may delete your character data at any time.';
  }
  get twinlyTermsLine5(): string {
    return '5. AI-generated content featuring your likeness will be watermarked as AI-generated.';
  }
  get twinlyTermsLine6(): string {
    return '6. Vantrel does not claim ownership of your likeness — you retain all personal rights.';
  }
  get twinlyTermsLine7(): string {
    return '7. Do not upload photos of others without their explicit consent.';
  }
  get twinlyTermsTitle(): string {
    return 'AI Character Terms';
  }
  get twinlyTitle(): string {
    return 'Twinly';
  }
  get twinlyUpdateAvatar(): string {
    return 'Update Avatar';
  }
  get twinlyUploadPhotos(): string {
    return '2. Upload Photos (3-5)';
  }
  get twinlyVideoRecorded(): string {
    return 'Video recorded';
  }
  get twinlyViewTerms(): string {
    return 'View Terms';
  }
  get twinlyYourCharacters(): string {
    return 'Your Characters';
  }
  // Account, watching, discovery and social.
  get addComment(): string {
    return 'Adicione um comentário...';
  }
  /**
   * A line break separates the short claim from the list of things to ask for. It is meant to
   * stand under aiChatEmptyTitle, which holds just the assistant's name.
   */
  get aiChatEmptySubtitle(): string {
    return 'Seu parceiro criativo.\nCrie roteiros, desenhe personagens, planeje cenas.';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return 'Descreva sua ideia de história...';
  }
  get aiSelfSubtitle(): string {
    return 'Crie seu eu IA · Seja a estrela';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  /**
   * The product name on its own. Other sentences, such as settingsAboutVantrel, tosShort and
   * feedShareWatch, spell the name out instead of reading it from here, so a rename has to be made
   * in each of them.
   */
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return 'Escreva uma frase. Assista ao seu drama.';
  }
  /**
   * Statement the user agrees to, in the first person. authAgeRequired is the reply when it is
   * left unconfirmed and repeats the age of 13, so the two numbers must be changed together.
   */
  get authAgeConfirm(): string {
    return 'Confirmo que tenho 13 anos ou mais';
  }
  get authAgeRequired(): string {
    return 'Você precisa confirmar que tem 13 anos ou mais';
  }
  get authForgotPassword(): string {
    return 'Esqueceu a senha?';
  }
  /**
   * Question and action form one string. A view that wants to style or link just the word "Entrar"
   * cannot do so without splitting the text; authNoAccount has the same shape in the opposite
   * direction.
   */
  get authHasAccount(): string {
    return 'Já tem uma conta? Entrar';
  }
  get authLoginTagline(): string {
    return 'Sua plataforma de criação de vídeos com IA.\nDrama, promo, vida — crie com IA.';
  }
  get authNoAccount(): string {
    return 'Não tem uma conta? Cadastre-se';
  }
  get authPrivacyRequired(): string {
    return 'Você precisa aceitar a Política de Privacidade e os Termos';
  }
  get authResetEmailSent(): string {
    return 'Link enviado! Verifique seu e-mail.';
  }
  /**
   * Speaks of sending, not of resetting, because this stage only mails a link. It is the
   * counterpart of authResetEmailSent, and the password itself is still unchanged whichever of the
   * two appears.
   */
  get authResetFailed(): string {
    return 'Falha ao enviar';
  }
  get authResetHint(): string {
    return 'Digite seu e-mail para receber um link de redefinição.';
  }
  get authResetTitle(): string {
    return 'Redefinir senha';
  }
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  /**
   * Formats the number as it comes, without rounding: 5 gives "Next in 5s" and 4.5 gives "Next in
   * 4.5s". There is no timer here, so the caller has to pass whole seconds and call again whenever
   * the count drops.
   */
  autoPlayCountdown(seconds: number): string {
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return 'Qual será o rumo da história?';
  }
  get chatTitle(): string {
    return 'Chat';
  }
  get commentEmpty(): string {
    return 'Nenhum comentário ainda';
  }
  get commentsTitle(): string {
    return 'Comentários';
  }
  get creatorCategories(): string {
    return 'Categorias';
  }
  get creatorComments(): string {
    return 'Comentários';
  }
  get creatorCredits(): string {
    return 'Saldo de créditos';
  }
  get creatorFollowers(): string {
    return 'Seguidores';
  }
  get creatorLikes(): string {
    return 'Curtidas';
  }
  get creatorMonthlyTrend(): string {
    return 'Criações mensais';
  }
  get creatorNoProjects(): string {
    return 'Nenhum projeto ainda';
  }
  get creatorOverview(): string {
    return 'Visão geral';
  }
  get creatorProjects(): string {
    return 'Projetos';
  }
  get creatorPublished(): string {
    return 'Publicados';
  }
  get creatorStudio(): string {
    return 'Estúdio do criador';
  }
  get creatorTitle(): string {
    return 'Criador';
  }
  get creatorTopProjects(): string {
    return 'Principais projetos';
  }
  get danmaku(): string {
    return 'Danmaku';
  }
  get danmakuHint(): string {
    return 'Enviar danmaku...';
  }
  get danmakuSendFailed(): string {
    return 'Falha no envio';
  }
  get discoverChallenges(): string {
    return 'Challenges';
  }
  get discoverCreators(): string {
    return 'Creators';
  }
  get discoverHot(): string {
    return 'Hot';
  }
  get discoverNew(): string {
    return 'New';
  }
  get discoverRanking(): string {
    return 'Leaderboard';
  }
  get discoverTemplates(): string {
    return 'Templates';
  }
  get discoverTop(): string {
    return 'Top';
  }
  get dmStartConversation(): string {
    return 'Iniciar uma conversa';
  }
  /**
   * Landscape goes with the 16:9 in downloadLandscapeDesc, and downloadPortrait with the 9:16 in
   * its own description. Swapping a title without its description would promise the wrong shape of
   * video.
   */
  get downloadLandscape(): string {
    return 'Horizontal HD';
  }
  get downloadLandscapeDesc(): string {
    return '16:9 · Download instantâneo';
  }
  get downloadPortrait(): string {
    return 'Vertical HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · Alta qualidade';
  }
  get downloads(): string {
    return 'Downloads';
  }
  get episodeNext(): string {
    return 'Next';
  }
  /**
   * Converts whatever it gets with String and adds no padding, so 3 gives "Ep. 3" and "03" gives
   * "Ep. 03". Null would give "Ep. null", so leave the label out when there is no number.
   */
  episodeNumber(number: unknown): string {
    return `Ep. ${String(number)}`;
  }
  get episodePrev(): string {
    return 'Prev';
  }
  get feedComment(): string {
    return 'Comentar';
  }
  get feedForYou(): string {
    return 'Para você';
  }
  get feedLike(): string {
    return 'Curtir';
  }
  get feedRemake(): string {
    return 'Recriar';
  }
  get feedShareDefaultName(): string {
    return 'Drama de IA do Vantrel';
  }
  /**
   * Puts the title between double quotes after converting it with String. An undefined title would
   * be shared as the word "undefined", because feedShareDefaultName is not substituted here; a
   * caller that wants that fallback must choose it before the call.
   */
  feedShareWatch(title: unknown): string {
    return `Assista a "${String(title)}" no Vantrel!`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  /**
   * Both amounts are typed into the sentence, 10 credits for the inviter and 70 for the friend.
   * They are not read from any setting, so a change in the reward has to be repeated here.
   */
  get inviteBothGet(): string {
    return 'Você ganha 10 créditos e seu amigo ganha 70!';
  }
  /**
   * Ends in a colon because the code itself is not part of the string; the caller has to place it
   * after or below this text.
   */
  get inviteShareCode(): string {
    return 'Compartilhe seu código de convite:';
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return 'Minha biblioteca';
  }
  get myReports(): string {
    return 'Minhas denúncias';
  }
  get myReportsEmpty(): string {
    return 'Nenhuma denúncia ainda';
  }
  /**
   * The number at the end of the name pairs this text with onboardingTitle1, and the same holds
   * for 2, 3 and 4. The line break falls in the middle of a sentence, so removing it requires a
   * space in its place, or two words would run together.
   */
  get onboardingDesc1(): string {
    return 'A IA escreve o roteiro, cria os storyboards\ne gera vídeos com qualidade de cinema — automaticamente.';
  }
  /**
   * The 9 is a literal that matches the nine groups of createMode getters. It does not count them,
   * so adding or dropping a mode means editing this number too.
   */
  get onboardingDesc2(): string {
    return 'Anúncios de produtos, tours por lugares, reels de viagem,\nfelicitações, vídeos de pets — 9 modos, uma ferramenta.';
  }
  get onboardingDesc3(): string {
    return 'Crie seu avatar de IA e estrele seus próprios vídeos.\nOu pule essa etapa — é totalmente opcional.';
  }
  /**
   * Takes three lines where the other onboarding descriptions take two, so the layout must leave
   * room for it. The 80% is fixed wording: of 100 earned, it promises the creator 80, and it has
   * to agree with the share actually paid.
   */
  get onboardingDesc4(): string {
    return 'Publique para o mundo.\nAssinantes assistem aos seus dramas.\nVocê fica com 80% da receita.';
  }
  get onboardingGetStarted(): string {
    return 'Começar';
  }
  get onboardingTitle1(): string {
    return 'Uma frase. Um drama.';
  }
  get onboardingTitle2(): string {
    return 'Não só dramas.';
  }
  get onboardingTitle3(): string {
    return 'Seja o protagonista.';
  }
  get onboardingTitle4(): string {
    return 'Suas histórias geram dinheiro.';
  }
  get popularSearches(): string {
    return 'Buscas populares';
  }
  get privacyShort(): string {
    return 'Seus dados são armazenados com segurança.';
  }
  get rateUsDesc(): string {
    return 'Obrigado por usar o Vantrel! Encontre a gente em:';
  }
  /**
   * Shows whom the reply is addressed to: "Luna" gives "Respondendo a Luna". The name goes in
   * unchanged, and writeReply supplies the neutral prompt that needs no name.
   */
  replyingTo(name: string): string {
    return `Respondendo a ${name}`;
  }
  get reportConfirm(): string {
    return 'Tem certeza de que deseja denunciar este vídeo?';
  }
  /**
   * Feminine, because the status describes a "denúncia"; reportStatusResolved agrees the same way.
   * Neither form fits a masculine noun, so do not borrow them for a project or a video.
   */
  get reportStatusDismissed(): string {
    return 'Rejeitada';
  }
  get reportStatusPending(): string {
    return 'Em análise';
  }
  get reportStatusResolved(): string {
    return 'Resolvida';
  }
  get reportVideo(): string {
    return 'Denunciar vídeo';
  }
  get searchConversations(): string {
    return 'Buscar conversas...';
  }
  get searchNoResults(): string {
    return 'Nenhum resultado encontrado.';
  }
  get searchVideos(): string {
    return 'Buscar vídeos...';
  }
  get settingsAbout(): string {
    return 'Sobre';
  }
  get settingsAboutVantrel(): string {
    return 'Sobre o Vantrel';
  }
  get settingsAccount(): string {
    return 'Conta';
  }
  get settingsAllowRemake(): string {
    return 'Permitir recriações';
  }
  get settingsChangePassword(): string {
    return 'Alterar senha';
  }
  get settingsDeleteAccount(): string {
    return 'Excluir conta';
  }
  get settingsEditProfile(): string {
    return 'Editar perfil';
  }
  get settingsExportData(): string {
    return 'Exportar meus dados';
  }
  get settingsRateUs(): string {
    return 'Avalie-nos';
  }
  get settingsRemakeDesc(): string {
    return 'Outras pessoas podem usar seus vídeos como modelos com os avatares de IA delas.';
  }
  /**
   * The same word as filterAll, but here it means people allowed to remake a video, not items in a
   * list. Separate getters let either meaning be reworded without touching the other.
   */
  get settingsRemakeEveryone(): string {
    return 'Todos';
  }
  get settingsRemakeFollowing(): string {
    return 'Pessoas que eu sigo';
  }
  get settingsRemakeTitle(): string {
    return 'Quem pode recriar seus vídeos?';
  }
  get settingsSelectLanguage(): string {
    return 'Selecionar idioma';
  }
  /**
   * Same text as btnSettings at present, one as a page title and the other as a button. They are
   * independent literals, so a new wording for the page has to be set in both if they should keep
   * matching.
   */
  get settingsTitle(): string {
    return 'Configurações';
  }
  get settingsYourData(): string {
    return 'Seus dados';
  }
  get signInToContinue(): string {
    return 'Entre para continuar';
  }
  /**
   * Repeats the word in creatorFollowers, and socialLikes likewise repeats creatorLikes. Editing
   * one of a pair leaves the other as it was, so check both when the term changes.
   */
  get socialFollowers(): string {
    return 'Seguidores';
  }
  get socialFollowing(): string {
    return 'Seguindo';
  }
  get socialLikes(): string {
    return 'Curtidas';
  }
  /**
   * Only a fragment, "Por drama", which needs a heading about likes near it to make sense.
   * socialTotalLikes, by contrast, names what it counts and can stand alone.
   */
  get socialLikesByDrama(): string {
    return 'Por drama';
  }
  get socialMutual(): string {
    return 'Amigos';
  }
  get socialTotalLikes(): string {
    return 'Total de curtidas';
  }
  get tosShort(): string {
    return 'Ao usar o Vantrel, você concorda com nossos Termos de Serviço.';
  }
  get watchHistory(): string {
    return 'Histórico de exibição';
  }
  get writeReply(): string {
    return 'Escreva uma resposta...';
  }
}
