/*
 * Supplies the display texts for the app's Spanish locale. Fixed wording comes from getters, read
 * like properties without parentheses, while texts with a variable part are methods that put their
 * argument into a template string and return the result. The class keeps no state and its members
 * don't call one another, so they can be read in any order and as often as a view needs. A phrase
 * that appears in several texts is written out in each, so a change of wording has to be made in
 * every one. Within each commented section the members stand in alphabetical order, ignoring case.
 */
import { AppLocalizations } from './AppLocalizations';

/** Spanish texts, informal address (tú). */
export class AppLocalizationsEs extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return 'Bloquear';
  }
  get btnCancel(): string {
    return 'Cancelar';
  }
  get btnChange(): string {
    return 'Cambiar';
  }
  get btnConfirm(): string {
    return 'Confirmar';
  }
  get btnDelete(): string {
    return 'Eliminar';
  }
  get btnFollow(): string {
    return 'Seguir';
  }
  /**
   * "también" carries the sense of returning a follow, which sets this apart from the plain
   * btnFollow. With the same word on both, a user could not tell that the other person already
   * follows them.
   */
  get btnFollowBack(): string {
    return 'Seguir también';
  }
  get btnLogin(): string {
    return 'Iniciar sesión';
  }
  get btnLogout(): string {
    return 'Cerrar sesión';
  }
  get btnNext(): string {
    return 'Siguiente';
  }
  get btnOk(): string {
    return 'OK';
  }
  get btnRefresh(): string {
    return 'Actualizar';
  }
  get btnRegister(): string {
    return 'Registrarse';
  }
  get btnRemoveFollower(): string {
    return 'Eliminar seguidor';
  }
  /**
   * Reporting is "denunciar" throughout: this button, msgReported, reportVideo, reportConfirm and
   * the myReports texts share the root. Changing the verb here alone would make one action look
   * like two.
   */
  get btnReport(): string {
    return 'Denunciar';
  }
  get btnRetry(): string {
    return 'Reintentar';
  }
  get btnSave(): string {
    return 'Guardar';
  }
  get btnSend(): string {
    return 'Enviar';
  }
  get btnSendMessage(): string {
    return 'Enviar mensaje';
  }
  get btnSettings(): string {
    return 'Ajustes';
  }
  get btnShare(): string {
    return 'Compartir';
  }
  get btnSkip(): string {
    return 'Omitir';
  }
  get btnUnfollow(): string {
    return 'Dejar de seguir';
  }
  /**
   * Tells the user two things before the account goes: all data is removed, and the step can't be
   * undone. It is a statement and not a question, so the view has to provide the choice to go on
   * or stop.
   */
  get deleteAccountWarning(): string {
    return 'Se eliminarán todos tus datos de forma permanente. Esta acción no se puede deshacer.';
  }
  /**
   * Spanish questions open with an inverted mark, so both "¿" and "?" belong to the string. A
   * caller that adds its own punctuation would double it.
   */
  get deleteConversationTitle(): string {
    return '¿Eliminar conversación?';
  }
  get deleteForever(): string {
    return 'Eliminar para siempre';
  }
  get errorInvalidEmail(): string {
    return 'Introduce un correo electrónico válido.';
  }
  get errorLoginRequired(): string {
    return 'Primero inicia sesión.';
  }
  /**
   * The longer of two network messages: it also asks the user to try again. networkError says just
   * "Error de red", which suits places where no retry is offered or space is short.
   */
  get errorNetwork(): string {
    return 'Error de red. Inténtalo de nuevo.';
  }
  get errorPasswordWeak(): string {
    return 'La contraseña debe tener al menos 8 caracteres, con mayúsculas, minúsculas y un número.';
  }
  get errorUnknown(): string {
    return 'Algo salió mal.';
  }
  get filterAll(): string {
    return 'Todo';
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
    return 'Siguiendo';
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
  /**
   * Mentions the new password, so it fits a form that changes or resets one, next to
   * hintNewPassword. On a sign-up form "nueva" would read oddly. The message for two entries that
   * differ is msgPasswordMismatch.
   */
  get hintConfirmPassword(): string {
    return 'Confirma la nueva contraseña';
  }
  get hintCurrentPassword(): string {
    return 'Contraseña actual';
  }
  get hintEmail(): string {
    return 'Introduce tu correo electrónico';
  }
  get hintMessage(): string {
    return 'Mensaje...';
  }
  get hintNewPassword(): string {
    return 'Nueva contraseña (mín. 6 caracteres)';
  }
  get hintNewTitle(): string {
    return 'Nuevo título...';
  }
  get hintPassword(): string {
    return 'Introduce tu contraseña';
  }
  /**
   * "(opcional)" is part of the text, as it is in labelInviteCode. If a form makes the field
   * mandatory, the string must change along with the validation, or the hint will tell users they
   * may leave it empty.
   */
  get hintSeriesDesc(): string {
    return 'Descripción (opcional)';
  }
  get hintSeriesTitle(): string {
    return 'Título de la serie';
  }
  get labelAiImage(): string {
    return 'Imagen IA';
  }
  get labelCamera(): string {
    return 'Cámara';
  }
  get labelClose(): string {
    return 'Cerrar';
  }
  get labelCopy(): string {
    return 'Copiar';
  }
  get labelCredits(): string {
    return 'Créditos';
  }
  get labelDuration(): string {
    return 'Duración';
  }
  get labelEmail(): string {
    return 'Correo electrónico';
  }
  get labelFile(): string {
    return 'Archivo';
  }
  get labelGallery(): string {
    return 'Galería';
  }
  get labelImageAttached(): string {
    return 'Imagen adjunta';
  }
  get labelInviteCode(): string {
    return 'Código de invitación (opcional)';
  }
  /**
   * Begins in lower case, like labelMsgs and unlike labelYesterday. A view that puts it at the
   * start of a line has to capitalise it itself if it wants a capital there.
   */
  get labelJustNow(): string {
    return 'justo ahora';
  }
  get labelLanguage(): string {
    return 'Idioma';
  }
  /**
   * A bare plural noun with no number in it. The caller has to place any count in front, for
   * example 12 followed by a space and this word, giving "12 mensajes".
   */
  get labelMsgs(): string {
    return 'mensajes';
  }
  get labelMutualFriends(): string {
    return 'Amigos en común';
  }
  get labelPrivacyPolicy(): string {
    return 'Política de privacidad';
  }
  get labelPushing(): string {
    return 'Enviando...';
  }
  get labelPushToCreate(): string {
    return 'Enviar a crear';
  }
  get labelTermsOfService(): string {
    return 'Términos del servicio';
  }
  get labelUnknown(): string {
    return 'Desconocido';
  }
  get labelYesterday(): string {
    return 'Ayer';
  }
  get menuEarnings(): string {
    return 'Ganancias';
  }
  get menuInviteFriends(): string {
    return 'Invitar amigos';
  }
  get menuPlay(): string {
    return 'Reproducir';
  }
  get menuRename(): string {
    return 'Cambiar nombre';
  }
  get menuSequel(): string {
    return 'Secuela';
  }
  get menuVisibility(): string {
    return 'Visibilidad';
  }
  get msgAccountDeleted(): string {
    return 'Cuenta eliminada';
  }
  get msgAccountDeleteFailed(): string {
    return 'No se pudo eliminar la cuenta';
  }
  get msgCopied(): string {
    return 'Copiado';
  }
  /**
   * Names no object, so it can serve for any failed deletion. Where the account itself is
   * concerned, msgAccountDeleteFailed says so explicitly, which matters because the user needs to
   * know the account still exists.
   */
  get msgDeleteFailed(): string {
    return 'No se pudo eliminar';
  }
  /**
   * Puts the name in exactly as received, after a colon: "clip.mp4" gives "Descargando: clip.mp4".
   * Nothing is shortened or checked, so a long name makes a long message and an empty one leaves
   * the text ending in a colon and a space.
   */
  msgDownloading(name: string): string {
    return `Descargando: ${name}`;
  }
  /**
   * Counterpart of msgDownloading for the finished state. Passing the same name to both lets the
   * user match the two messages when several downloads overlap.
   */
  msgDownloadReady(name: string): string {
    return `Descarga lista: ${name}`;
  }
  get msgDraftCreated(): string {
    return '¡Borrador creado!';
  }
  get msgExportFailed(): string {
    return 'Error al exportar';
  }
  /**
   * Speaks of a project, although the getter's name is general. Using it for a failed profile or
   * comment list would tell the user that the wrong thing could not be loaded.
   */
  get msgLoadFailed(): string {
    return 'No se pudo cargar el proyecto';
  }
  /**
   * The \n splits the text into a statement and an instruction, so the view has to honour line
   * breaks. The "+" refers to a control on screen; if that control gets another symbol, this
   * sentence must follow.
   */
  get msgNoConversations(): string {
    return 'Aún no hay conversaciones.\nToca + para iniciar una nueva.';
  }
  get msgNoFeatured(): string {
    return 'Aún no hay contenido destacado';
  }
  get msgNoFollowers(): string {
    return 'Aún no tienes seguidores';
  }
  get msgNoFollowing(): string {
    return 'Aún no sigues a nadie';
  }
  /**
   * For a search or filter that leaves nothing over, while msgNoConversations is for a user who
   * has none at all. Mixing them up would tell someone with existing chats to start their first
   * one.
   */
  get msgNoMatching(): string {
    return 'No hay conversaciones que coincidan';
  }
  get msgNoMessages(): string {
    return 'Aún no hay mensajes';
  }
  get msgNoMutual(): string {
    return 'Aún no tienes amigos en común';
  }
  get msgNoNotifications(): string {
    return 'No hay notificaciones';
  }
  get msgNoSavedDramas(): string {
    return 'No hay dramas guardados';
  }
  /**
   * Written "video" without an accent, the form common in Latin America; Spain writes "vídeo". The
   * other texts in this class use the same spelling, so new ones should too.
   */
  get msgNoVideos(): string {
    return 'Aún no hay videos';
  }
  get msgNoWorks(): string {
    return 'Aún no hay obras';
  }
  get msgPasswordChanged(): string {
    return 'Contraseña cambiada';
  }
  get msgPasswordMinLength(): string {
    return 'La contraseña debe tener al menos 6 caracteres';
  }
  get msgPasswordMismatch(): string {
    return 'Las contraseñas no coinciden';
  }
  get msgProjectDeleted(): string {
    return 'Proyecto eliminado';
  }
  get msgReported(): string {
    return 'Denunciado';
  }
  get msgUserNotFound(): string {
    return 'Usuario no encontrado';
  }
  get msgVisibilityFailed(): string {
    return 'No se pudo actualizar la visibilidad';
  }
  /**
   * Expects a label ready for display, not an internal key, since it is inserted untranslated.
   * With the text of visibilityPublic the result is "Visibilidad cambiada a Público"; passing
   * "public" would leave an English word in the sentence.
   */
  msgVisibilitySet(label: string): string {
    return `Visibilidad cambiada a ${label}`;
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
  get networkError(): string {
    return 'Error de red';
  }
  get notFound(): string {
    return 'No encontrado';
  }
  get sectionData(): string {
    return 'Datos';
  }
  get sectionInteractions(): string {
    return 'Interacciones';
  }
  get sectionLegal(): string {
    return 'Legal';
  }
  get sectionTemplates(): string {
    return 'Plantillas';
  }
  get sectionTrending(): string {
    return 'Tendencias';
  }
  get serviceUnavailable(): string {
    return 'Servicio no disponible';
  }
  get tabAiAssistant(): string {
    return 'Asistente IA';
  }
  get tabMessages(): string {
    return 'Mensajes';
  }
  get tabNotifications(): string {
    return 'Notificaciones';
  }
  get tabSaved(): string {
    return 'Guardados';
  }
  get tabWorks(): string {
    return 'Obras';
  }
  /**
   * The arrow is part of the string. A view that also draws an arrow icon beside it would show
   * two.
   */
  get viewAll(): string {
    return 'Ver todo →';
  }
  /**
   * Each audience has a short name and a "Desc" line: followers, private and public. The three
   * names answer the question in visibilityTitle, so they have to make sense when read straight
   * after "¿Quién puede ver esto?".
   */
  get visibilityFollowers(): string {
    return 'Solo seguidores';
  }
  get visibilityFollowersDesc(): string {
    return 'Solo tus seguidores';
  }
  /**
   * Spoken from the user's side ("only me"), as an answer to visibilityTitle. The usual word
   * "Privado" is kept for visibilityPrivateDesc, so swapping the two would break the
   * question-and-answer reading.
   */
  get visibilityPrivate(): string {
    return 'Solo yo';
  }
  get visibilityPrivateDesc(): string {
    return 'Privado';
  }
  get visibilityPublic(): string {
    return 'Público';
  }
  get visibilityPublicDesc(): string {
    return 'Todos pueden verlo';
  }
  get visibilityTitle(): string {
    return '¿Quién puede ver esto?';
  }
  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // The dots come straight after the name, so "Ana" gives "Enviar mensaje a Ana...". A name that
    // already ends in a full stop would show four dots in a row.
    return `Enviar mensaje a ${name}...`;
  }
  get characterOnline(): string {
    return 'En línea';
  }
  /**
   * Works as an invitation in an empty chat: "Ana" gives "Empieza a chatear con Ana". The name is
   * not looked up or trimmed here, so the caller must have it loaded before building the text.
   */
  characterStartChat(name: string): string {
    return `Empieza a chatear con ${name}`;
  }
  get createAddImage(): string {
    return 'Añadir';
  }
  get createAspectRatio(): string {
    return 'Relación de aspecto';
  }
  get createCharLibrary(): string {
    return 'Biblioteca de personajes';
  }
  get createContinueStory(): string {
    return 'Continuar historia';
  }
  /**
   * Two spaces separate the words from the check mark. Formatting tools or translators that
   * collapse double spaces would change the gap on screen wherever whitespace is preserved.
   */
  get createDocLoaded(): string {
    return 'Documento cargado  ✓';
  }
  get createGenerateStoryboard(): string {
    return 'Generar guion gráfico';
  }
  /**
   * Start of the texts for nine creation modes: ad, commerce, drama, greeting, local, moments,
   * pet, story and travel. Each has five: Hint explains the mode, InputHint fills the empty input,
   * Label is the short name, Subtitle advises what to write and Title asks the opening question. A
   * new mode needs all five, and onboardingDesc2 states the number nine in its text.
   */
  get createModeAdHint(): string {
    return 'Creatividad publicitaria: sube imágenes + escribe el texto, la IA adapta el video a la plataforma que elijas.';
  }
  get createModeAdInputHint(): string {
    return 'Sube imágenes y escribe el texto de tu anuncio o el mensaje clave...';
  }
  get createModeAdLabel(): string {
    return 'Anuncio';
  }
  get createModeAdSubtitle(): string {
    return 'Escribe un texto publicitario convincente, sube imágenes del producto o de la marca y elige tu plataforma...';
  }
  get createModeAdTitle(): string {
    return '¿Qué anuncio quieres crear?';
  }
  get createModeCommerceHint(): string {
    return 'Video promocional de producto: sube imágenes del producto + escribe sus puntos fuertes, la IA crea un video corto de marketing.';
  }
  get createModeCommerceInputHint(): string {
    return 'Sube fotos del producto y describe sus principales puntos fuertes...';
  }
  /**
   * The label is the verb "Vender", whereas the other mode labels are nouns. It stays short like
   * them, which matters if the labels share one row.
   */
  get createModeCommerceLabel(): string {
    return 'Vender';
  }
  get createModeCommerceSubtitle(): string {
    return 'Sube imágenes nítidas del producto y destaca sus características, ventajas y usos...';
  }
  get createModeCommerceTitle(): string {
    return '¿Qué producto estás promocionando?';
  }
  get createModeDramaHint(): string {
    return 'Texto a video: describe tu historia y la IA se encarga de los personajes, las escenas y la dirección cinematográfica.';
  }
  get createModeDramaInputHint(): string {
    return 'Describe la trama, los personajes, el escenario — cuanto más detalle, mejor el resultado...';
  }
  get createModeDramaLabel(): string {
    return 'Drama';
  }
  get createModeDramaSubtitle(): string {
    return 'Describe los elementos de la historia en detalle — personajes, mundo, giros argumentales, ambiente...';
  }
  get createModeDramaTitle(): string {
    return '¿Qué historia quieres crear?';
  }
  get createModeGreetingHint(): string {
    return 'Felicitación personal: sube una foto + escribe tu mensaje, la IA crea un video emotivo con tu foto y tu voz.';
  }
  /**
   * Holds two sample messages in straight double quotes. They need no escaping because the literal
   * is delimited by single quotes; an apostrophe added to a sample would have to be escaped.
   */
  get createModeGreetingInputHint(): string {
    return 'p. ej. "¡Feliz cumpleaños, mamá! Gracias por estar siempre ahí — te mando todo mi cariño desde Tokio" o "Para mi mejor amiga en el día de su boda, por nuestros 20 años"';
  }
  get createModeGreetingLabel(): string {
    return 'Felicitación';
  }
  get createModeGreetingSubtitle(): string {
    return 'Hazlo personal — un mensaje que solo tú puedes escribir. Sube una foto y cuéntanos quién es esa persona para ti...';
  }
  get createModeGreetingTitle(): string {
    return '¿Para quién es y qué quieres decirle?';
  }
  get createModeLocalHint(): string {
    return 'Escaparate de locales: sube fotos del lugar + describe el ambiente, la IA crea un recorrido inmersivo en video.';
  }
  get createModeLocalInputHint(): string {
    return 'Sube fotos del local y describe qué lo hace especial...';
  }
  /**
   * "Local" here is the Spanish noun for business premises, as in "fotos del local" in the input
   * hint, and not the adjective for something nearby.
   */
  get createModeLocalLabel(): string {
    return 'Local';
  }
  get createModeLocalSubtitle(): string {
    return 'Sube fotos del espacio y describe el ambiente, lo más destacado y lo que pueden esperar los visitantes...';
  }
  get createModeLocalTitle(): string {
    return '¿Qué lugar quieres mostrar?';
  }
  get createModeMomentsHint(): string {
    return 'Momentos de vida en video: sube tus fotos, describe la escena y la IA la convierte en una historia cinematográfica.';
  }
  get createModeMomentsInputHint(): string {
    return 'p. ej. "Nuestro último viaje por carretera antes de graduarnos — un atardecer agridulce en el lago" o "El primer cumpleaños del bebé, pastel por todas partes, puro caos"';
  }
  get createModeMomentsLabel(): string {
    return 'Momentos';
  }
  get createModeMomentsSubtitle(): string {
    return 'Describe la escena — quién estaba, qué la hizo especial, cómo te sentiste...';
  }
  get createModeMomentsTitle(): string {
    return '¿Qué pasó en estas fotos?';
  }
  get createModePetHint(): string {
    return 'Video de mascotas: sube fotos de tu mascota + describe una escena, la IA crea una mini historia en la que tu mascota cobra vida.';
  }
  get createModePetInputHint(): string {
    return 'p. ej. "Mi gato me robó el desayuno y no quiere admitirlo" o "La primera vez que el cachorro ve la nieve, confundido pero emocionado"';
  }
  get createModePetLabel(): string {
    return 'Mascotas';
  }
  get createModePetSubtitle(): string {
    return 'Diseña una mini escena: una travesura divertida, un momento tierno o haz que "hable" — describe lo que pasa...';
  }
  get createModePetTitle(): string {
    return '¿Qué está haciendo tu mascota?';
  }
  get createModeStoryHint(): string {
    return 'De texto largo a video: sube un documento o pega tu historia, la IA la adapta en un video de varias escenas.';
  }
  /**
   * Lists doc, pdf and txt as file types, as createUploadDoc does. Both texts have to follow the
   * types the file picker accepts, or users will be told to choose files they can't upload.
   */
  get createModeStoryInputHint(): string {
    return 'Pega tu historia o sube un documento (doc, pdf, txt)...';
  }
  get createModeStoryLabel(): string {
    return 'Historia';
  }
  get createModeStorySubtitle(): string {
    return 'Pega un texto o sube un archivo — fragmento de novela, guion, artículo, cuento para dormir...';
  }
  get createModeStoryTitle(): string {
    return 'Comparte tu historia';
  }
  get createModeTravelHint(): string {
    return 'Lo mejor del viaje: sube fotos de tu viaje + cuenta tu historia, la IA convierte tu aventura en un video cinematográfico.';
  }
  get createModeTravelInputHint(): string {
    return 'p. ej. "Subiendo el monte Fuji en solitario — amanecer en la cima, piernas ardiendo, valió cada paso" o "Ruta de comida callejera en Bangkok, picante, sudorosa, la mejor comida de mi vida"';
  }
  get createModeTravelLabel(): string {
    return 'Viajes';
  }
  get createModeTravelSubtitle(): string {
    return 'Comparte ese momento que se te quedó grabado — esa vista, esa comida, esa aventura inesperada...';
  }
  get createModeTravelTitle(): string {
    return '¿A dónde fuiste y qué fue lo mejor?';
  }
  /**
   * Doubles as a link text: it urges the user to create an avatar and ends in two spaces and an
   * arrow. "Yo IA" is the same term as in createStarAsSelf, so both should change together.
   */
  get createNoAvatar(): string {
    return 'Crea tu Yo IA para protagonizar videos  →';
  }
  get createQuality(): string {
    return 'Calidad';
  }
  get createRecording(): string {
    return 'Grabando...';
  }
  get createSequelHint(): string {
    return 'Continúa tu historia...';
  }
  /**
   * Asks for the next part of an existing story, while createSequelHint fills the input below such
   * a question. branchTitle asks something similar, but about how the story goes on.
   */
  get createSequelPrompt(): string {
    return '¿Qué pasa después?';
  }
  get createStarAsSelf(): string {
    return 'Protagoniza como tu Yo IA';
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
    return 'Imagen';
  }
  get createToolSgOptimize(): string {
    return 'Optimizar SG';
  }
  get createToolStop(): string {
    return 'Detener';
  }
  get createToolTopic(): string {
    return 'Tema';
  }
  get createToolVoice(): string {
    return 'Voz';
  }
  get createUploadDoc(): string {
    return 'Subir documento (doc, pdf, txt...)';
  }
  get seriesAddEpisode(): string {
    return 'Añadir episodio';
  }
  /**
   * Feminine because it describes "la serie". For a project, which is masculine in Spanish, the
   * form would have to be "Finalizado", so this text can't be reused there.
   */
  get seriesCompleted(): string {
    return 'Finalizada';
  }
  get seriesCreateSeries(): string {
    return 'Crear serie';
  }
  /**
   * Accepts any value and turns it into text with String(): 12 and "12" both give "12 episodios".
   * A missing count is not caught, so null gives "null episodios"; callers should have a number
   * ready first.
   */
  seriesEpisodes(count: unknown): string {
    return `${String(count)} episodios`;
  }
  get seriesMySeries(): string {
    return 'Mis series';
  }
  get seriesNewSeries(): string {
    return 'Nueva serie';
  }
  /**
   * Quotes the button text from seriesAddEpisode word for word. If that label changes, this
   * sentence must change too, or it will send users to a button they can't find.
   */
  get seriesNoEpisodes(): string {
    return 'Aún no hay episodios. Toca "Añadir episodio" para empezar.';
  }
  get seriesNoSeries(): string {
    return 'Aún no hay series';
  }
  get seriesNoSeriesHint(): string {
    return 'Crea una serie para agrupar tus episodios';
  }
  get seriesOngoing(): string {
    return 'En emisión';
  }
  get seriesTitle(): string {
    return 'Series';
  }
  /**
   * Accepts the suggested version, with sgKeepOriginal as the opposite choice. The two are read
   * side by side, so each must be clear about which text the user ends up with.
   */
  get sgApply(): string {
    return 'Aplicar';
  }
  get sgCardTitle(): string {
    return 'Optimización Storyglow';
  }
  get sgKeepOriginal(): string {
    return 'Mantener original';
  }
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
    return 'Usar esta plantilla';
  }
  get twinlyAcceptTerms(): string {
    return 'Please accept the terms';
  }
  get twinlyArchiveAvatar(): string {
    return 'Archive Avatar?';
  }
  /**
   * Explains the consequence behind the question in twinlyArchiveAvatar. The title alone speaks of
   * archiving, so this sentence is where the user learns that the step is final.
   */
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
   * The step number is part of the string. The order is 1 role, 2 photos, 3 consent video, 4
   * style, while the getters stand alphabetically, so their position here says nothing about the
   * sequence on screen. Moving a step means editing the numbers in these texts.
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
   * The minimum of 3 matches the range in twinlyUploadPhotos, which asks for 3 to 5 photos. Two
   * photos fall short, three are enough; a new limit has to be entered in both texts.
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
    return 'Procesando...';
  }
  get twinlyReady(): string {
    return '¡Tu avatar está listo!';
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
   * States the recording length of 5 to 10 seconds as plain text. It enforces nothing, so it has
   * to agree with the limits the recorder applies.
   */
  get twinlyTapToRecord(): string {
    return 'Tap to record (5-10s)';
  }
  /**
   * First of seven terms shown under twinlyTermsTitle. Each carries its own number, so removing or
   * inserting one means renumbering the rest, and an eighth needs a new getter as well as a place
   * in the view that lists them.
   */
  get twinlyTermsLine1(): string {
    return '1. You grant Vantrel a limited license to use your likeness solely for creating your AI character.';
  }
  get twinlyTermsLine2(): string {
    return '2. Your photos and videos are encrypted and stored securely.';
  }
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
    // Trailing dots mark this as a prompt inside an empty field, the same convention as writeReply
    // and the search texts.
    return 'Añade un comentario...';
  }
  /**
   * The line break separates the tagline from the list of what the assistant can do. Where
   * whitespace is collapsed, as in HTML by default, both run together on one line.
   */
  get aiChatEmptySubtitle(): string {
    return 'Tu compañero creativo.\nIdea guiones, diseña personajes, planifica tomas.';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return 'Describe tu idea para una historia...';
  }
  get aiSelfSubtitle(): string {
    return 'Crea tu yo IA · Sé la estrella';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  /**
   * Other texts spell the brand name out instead of reading this getter, among them
   * feedShareWatch, rateUsDesc, tosShort and settingsAboutVantrel. Changing the name here leaves
   * those untouched.
   */
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return 'Escribe una frase. Mira tu drama.';
  }
  /**
   * The age of 13 appears here and in authAgeRequired, the message for a box left unticked, so
   * both must state the same number. The 18 in twinlyTermsLine3 is a separate limit for the avatar
   * feature.
   */
  get authAgeConfirm(): string {
    return 'Confirmo que tengo 13 años o más';
  }
  get authAgeRequired(): string {
    return 'Debes confirmar que tienes 13 años o más';
  }
  get authForgotPassword(): string {
    return '¿Olvidaste tu contraseña?';
  }
  /**
   * Question and call to action form one string, as in authNoAccount. To style just "Inicia
   * sesión" as a link, a view would need the two parts as separate texts.
   */
  get authHasAccount(): string {
    return '¿Ya tienes una cuenta? Inicia sesión';
  }
  get authLoginTagline(): string {
    return 'Tu plataforma de creación de video con IA.\nDrama, promo, vida — crea con IA.';
  }
  get authNoAccount(): string {
    return '¿No tienes una cuenta? Regístrate';
  }
  /**
   * Covers two documents in a single sentence, so it fits one shared consent box. With separate
   * boxes it would not tell the user which one is still open.
   */
  get authPrivacyRequired(): string {
    return 'Debes aceptar la Política de privacidad y los Términos';
  }
  get authResetEmailSent(): string {
    return '¡Enlace enviado! Revisa tu correo.';
  }
  get authResetFailed(): string {
    return 'No se pudo enviar';
  }
  get authResetHint(): string {
    return 'Introduce tu correo para recibir un enlace de restablecimiento.';
  }
  get authResetTitle(): string {
    return 'Restablecer contraseña';
  }
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  /**
   * Inserts the number as it is, directly before the "s": 5 gives "Next in 5s", but 4.2 gives
   * "Next in 4.2s". A timer that counts in fractions has to round before calling.
   */
  autoPlayCountdown(seconds: number): string {
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return '¿Cómo sigue la historia?';
  }
  get chatTitle(): string {
    return 'Chat';
  }
  get commentEmpty(): string {
    return 'Aún no hay comentarios';
  }
  get commentsTitle(): string {
    return 'Comentarios';
  }
  get creatorCategories(): string {
    return 'Categorías';
  }
  /**
   * Same word as commentsTitle, kept as a separate entry so that the creator statistics and the
   * heading above a comment list can be worded independently.
   */
  get creatorComments(): string {
    return 'Comentarios';
  }
  get creatorCredits(): string {
    return 'Saldo de créditos';
  }
  get creatorFollowers(): string {
    return 'Seguidores';
  }
  get creatorLikes(): string {
    return 'Me gusta';
  }
  get creatorMonthlyTrend(): string {
    return 'Creaciones mensuales';
  }
  get creatorNoProjects(): string {
    return 'Aún no hay proyectos';
  }
  get creatorOverview(): string {
    return 'Resumen';
  }
  get creatorProjects(): string {
    return 'Proyectos';
  }
  /**
   * Masculine plural, agreeing with "proyectos" in creatorProjects. Used for series or other
   * feminine nouns it would need "Publicadas".
   */
  get creatorPublished(): string {
    return 'Publicados';
  }
  get creatorStudio(): string {
    return 'Estudio de creador';
  }
  get creatorTitle(): string {
    return 'Creador';
  }
  get creatorTopProjects(): string {
    return 'Proyectos destacados';
  }
  /**
   * Left as the Japanese loanword for comments that scroll across a playing video. danmakuHint
   * uses it as well, which keeps these apart from the ordinary "comentarios" below a video.
   */
  get danmaku(): string {
    return 'Danmaku';
  }
  get danmakuHint(): string {
    return 'Enviar danmaku...';
  }
  get danmakuSendFailed(): string {
    return 'Error al enviar';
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
    return 'Inicia una conversación';
  }
  /**
   * Horizontal goes with 16:9 in the description and vertical with 9:16. A 1920 by 1080 frame
   * divided by 120 gives 16 by 9; turned on its side it is the portrait format. Swapping a title
   * or description alone would contradict the other.
   */
  get downloadLandscape(): string {
    return 'Horizontal HD';
  }
  get downloadLandscapeDesc(): string {
    return '16:9 · Descarga instantánea';
  }
  get downloadPortrait(): string {
    return 'Vertical HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · Alta calidad';
  }
  get downloads(): string {
    return 'Descargas';
  }
  get episodeNext(): string {
    return 'Next';
  }
  /**
   * Takes any value, so a number or a string from a response both work: 3 and "3" give "Ep. 3". An
   * undefined number shows as "Ep. undefined", because no fallback is applied.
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
    return 'Para ti';
  }
  get feedLike(): string {
    return 'Me gusta';
  }
  get feedRemake(): string {
    return 'Recrear';
  }
  get feedShareDefaultName(): string {
    return 'Drama IA de Vantrel';
  }
  /**
   * The title is put between double quotes, so "Luna" appears as "Luna" inside the sentence. A
   * missing title would be shared as "undefined"; feedShareDefaultName is not used here on its
   * own, so the caller has to choose a substitute first.
   */
  feedShareWatch(title: unknown): string {
    return `¡Mira "${String(title)}" en Vantrel!`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  /**
   * The first amount is for the reader and the second for the invited friend: 10 and 70 credits.
   * Both are fixed in the text, so they must be edited whenever the amounts actually granted
   * change.
   */
  get inviteBothGet(): string {
    return '¡Tú recibes 10 créditos y tu amigo, 70!';
  }
  get inviteShareCode(): string {
    return 'Comparte tu código de invitación:';
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return 'Mi biblioteca';
  }
  /**
   * List of reports the user has filed. reportStatusPending, reportStatusResolved and
   * reportStatusDismissed describe the state of such an entry.
   */
  get myReports(): string {
    return 'Mis denuncias';
  }
  get myReportsEmpty(): string {
    return 'Aún no hay denuncias';
  }
  get onboardingDesc1(): string {
    return 'La IA escribe el guion, diseña los storyboards\ny genera video de calidad cinematográfica — automáticamente.';
  }
  /**
   * The number of modes is written out as 9 and matches the nine createMode groups above. Adding
   * or dropping a mode makes this sentence untrue unless it is updated too.
   */
  get onboardingDesc2(): string {
    return 'Anuncios de productos, recorridos por locales, reels de viaje,\nfelicitaciones, videos de mascotas — 9 modos, una herramienta.';
  }
  get onboardingDesc3(): string {
    return 'Crea tu avatar IA y protagoniza tus propios videos.\nO sáltalo — es totalmente opcional.';
  }
  get onboardingDesc4(): string {
    return 'Publica para todo el mundo.\nLos suscriptores ven tus dramas.\nTú te quedas con el 80\u00a0% de los ingresos.';
  }
  get onboardingGetStarted(): string {
    return 'Empezar';
  }
  /**
   * The four onboarding titles and descriptions belong together by their final digit: title 1 goes
   * with description 1, and so on. Reordering the pages means moving both texts of a pair.
   */
  get onboardingTitle1(): string {
    return 'Una frase. Un drama.';
  }
  get onboardingTitle2(): string {
    return 'No solo dramas.';
  }
  get onboardingTitle3(): string {
    return 'Sé el protagonista.';
  }
  get onboardingTitle4(): string {
    return 'Tus historias generan dinero.';
  }
  get popularSearches(): string {
    return 'Búsquedas populares';
  }
  get privacyShort(): string {
    return 'Tus datos se guardan de forma segura.';
  }
  /**
   * Ends in a colon and is incomplete on its own, like inviteShareCode. The view has to show
   * something after it, here the places where the app can be found.
   */
  get rateUsDesc(): string {
    return '¡Gracias por usar Vantrel! Encuéntranos en:';
  }
  replyingTo(name: string): string {
    return `Respondiendo a ${name}`;
  }
  get reportConfirm(): string {
    return '¿Seguro que quieres denunciar este video?';
  }
  /**
   * Feminine, agreeing with "denuncia", as is "Resuelta". "En revisión" has no gender, so a change
   * of noun would affect the other two.
   */
  get reportStatusDismissed(): string {
    return 'Desestimada';
  }
  get reportStatusPending(): string {
    return 'En revisión';
  }
  get reportStatusResolved(): string {
    return 'Resuelta';
  }
  get reportVideo(): string {
    return 'Denunciar video';
  }
  get searchConversations(): string {
    return 'Buscar conversaciones...';
  }
  get searchNoResults(): string {
    return 'No se encontraron resultados.';
  }
  get searchVideos(): string {
    return 'Buscar videos...';
  }
  get settingsAbout(): string {
    return 'Acerca de';
  }
  get settingsAboutVantrel(): string {
    return 'Acerca de Vantrel';
  }
  get settingsAccount(): string {
    return 'Cuenta';
  }
  get settingsAllowRemake(): string {
    return 'Permitir recreaciones';
  }
  get settingsChangePassword(): string {
    return 'Cambiar contraseña';
  }
  get settingsDeleteAccount(): string {
    return 'Eliminar cuenta';
  }
  get settingsEditProfile(): string {
    return 'Editar perfil';
  }
  get settingsExportData(): string {
    return 'Exportar mis datos';
  }
  get settingsRateUs(): string {
    return 'Valóranos';
  }
  /**
   * Explains what settingsAllowRemake permits: other people may use the videos as templates with
   * their own avatars. It says who does what, because "recreaciones" alone would not make that
   * clear.
   */
  get settingsRemakeDesc(): string {
    return 'Otros pueden usar tus videos como plantillas con sus avatares IA.';
  }
  get settingsRemakeEveryone(): string {
    return 'Todos';
  }
  get settingsRemakeFollowing(): string {
    return 'Personas que sigo';
  }
  get settingsRemakeTitle(): string {
    return '¿Quién puede recrear tus videos?';
  }
  get settingsSelectLanguage(): string {
    return 'Seleccionar idioma';
  }
  get settingsTitle(): string {
    return 'Ajustes';
  }
  get settingsYourData(): string {
    return 'Tus datos';
  }
  get signInToContinue(): string {
    return 'Inicia sesión para continuar';
  }
  get socialFollowers(): string {
    return 'Seguidores';
  }
  /**
   * Counts the accounts this person follows, while socialFollowers counts those who follow them.
   * The Spanish words look alike, so check which figure goes with which label when editing a
   * profile view.
   */
  get socialFollowing(): string {
    return 'Siguiendo';
  }
  get socialLikes(): string {
    return 'Me gusta';
  }
  get socialLikesByDrama(): string {
    return 'Por drama';
  }
  get socialMutual(): string {
    return 'Mutual';
  }
  get socialTotalLikes(): string {
    return 'Total de me gusta';
  }
  /**
   * Calls the document "Términos del servicio", exactly as labelTermsOfService does. Keeping the
   * name identical lets users recognise the page this sentence refers to.
   */
  get tosShort(): string {
    return 'Al usar Vantrel, aceptas nuestros Términos del servicio.';
  }
  get watchHistory(): string {
    return 'Historial de reproducción';
  }
  get writeReply(): string {
    return 'Escribe una respuesta...';
  }
}
