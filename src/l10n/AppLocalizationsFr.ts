/*
 * Supplies the French wording for an app's screens: buttons, errors, empty lists, creation modes,
 * account pages and settings. Most members are getters that return a fixed literal, so reading one
 * costs nothing and can't fail, while the few methods insert a caller's value into a sentence
 * through a template. The class adds no fields or constructor, and no member reads another, so
 * there is no call order to respect. The price is that a word or number quoted in several texts is
 * written out in each and has to be changed in each.
 */
import { AppLocalizations } from './AppLocalizations';

/** French texts, formal address (vous); French spacing: a no-break space before ? ! : */
export class AppLocalizationsFr extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return 'Bloquer';
  }
  /**
   * Button texts name the action in the infinitive (Annuler, Supprimer), while instructions to the
   * user take the vous imperative (Saisissez, Veuillez). A new button should follow the infinitive
   * pattern; Suivant, OK and Paramètres are the btn texts that aren't verbs.
   */
  get btnCancel(): string {
    return 'Annuler';
  }
  get btnChange(): string {
    return 'Modifier';
  }
  get btnConfirm(): string {
    return 'Confirmer';
  }
  get btnDelete(): string {
    return 'Supprimer';
  }
  get btnFollow(): string {
    return 'Suivre';
  }
  get btnFollowBack(): string {
    return 'Suivre en retour';
  }
  get btnLogin(): string {
    return 'Se connecter';
  }
  get btnLogout(): string {
    return 'Se déconnecter';
  }
  /**
   * Suivant means the next one, whereas Suivre in btnFollow means to follow a person. The two look
   * alike but can't be swapped.
   */
  get btnNext(): string {
    return 'Suivant';
  }
  get btnOk(): string {
    return 'OK';
  }
  get btnRefresh(): string {
    return 'Actualiser';
  }
  get btnRegister(): string {
    // Literals that contain an apostrophe are mostly put in double quotes so that it needs no
    // backslash. French elision (l', d', s') makes this common, so a switch to single quotes means
    // escaping each apostrophe or the literal ends early.
    return "S'inscrire";
  }
  get btnRemoveFollower(): string {
    return "Retirer l'abonné";
  }
  get btnReport(): string {
    return 'Signaler';
  }
  get btnRetry(): string {
    return 'Réessayer';
  }
  get btnSave(): string {
    return 'Enregistrer';
  }
  get btnSend(): string {
    return 'Envoyer';
  }
  get btnSendMessage(): string {
    return 'Envoyer un message';
  }
  get btnSettings(): string {
    return 'Paramètres';
  }
  get btnShare(): string {
    return 'Partager';
  }
  get btnSkip(): string {
    return 'Passer';
  }
  get btnUnfollow(): string {
    return 'Ne plus suivre';
  }
  get deleteAccountWarning(): string {
    return 'Toutes vos données seront définitivement supprimées. Cette action est irréversible.';
  }
  get deleteConversationTitle(): string {
    // The no-break space is written as an escape because a literal one looks just like an ordinary
    // space in an editor and is easily lost. It holds the question mark on the same line as
    // "conversation" when a narrow dialog wraps the text.
    return 'Supprimer la conversation\u00a0?';
  }
  get deleteForever(): string {
    return 'Supprimer définitivement';
  }
  get errorInvalidEmail(): string {
    return 'Veuillez saisir une adresse e-mail valide.';
  }
  get errorLoginRequired(): string {
    return "Veuillez d'abord vous connecter.";
  }
  /**
   * A full message that also asks the user to try again. networkError returns just the bare
   * "Erreur réseau", so a change of wording here doesn't reach that text.
   */
  get errorNetwork(): string {
    return 'Erreur réseau. Veuillez réessayer.';
  }
  get errorPasswordWeak(): string {
    return 'Le mot de passe doit contenir au moins 8 caractères, dont une majuscule, une minuscule et un chiffre.';
  }
  get errorUnknown(): string {
    return "Une erreur s'est produite.";
  }
  get filterAll(): string {
    return 'Tout';
  }
  get filterDone(): string {
    return 'Completed';
  }
  get filterDraft(): string {
    return 'Draft';
  }
  /**
   * The French word Drame is used here, but other texts such as msgNoSavedDramas and
   * createModeDramaLabel keep the loanword drama. A search for one spelling misses the other.
   */
  get filterDrama(): string {
    return 'Drame';
  }
  get filterFeatured(): string {
    return 'Featured';
  }
  get filterFollowing(): string {
    return 'Abonnements';
  }
  get filterGenerating(): string {
    return 'In Progress';
  }
  get filterLife(): string {
    return 'Quotidien';
  }
  get filterPromo(): string {
    return 'Promo';
  }
  get hintConfirmPassword(): string {
    return 'Confirmez le nouveau mot de passe';
  }
  get hintCurrentPassword(): string {
    return 'Mot de passe actuel';
  }
  get hintEmail(): string {
    return 'Saisissez votre e-mail';
  }
  get hintMessage(): string {
    // Ellipses in this class are three full stops, not the single ellipsis character. Keep to that
    // in new texts, since a search or a comparison treats the two as different.
    return 'Message...';
  }
  get hintNewPassword(): string {
    return 'Nouveau mot de passe (6 caractères min.)';
  }
  get hintNewTitle(): string {
    return 'Nouveau titre...';
  }
  get hintPassword(): string {
    return 'Saisissez votre mot de passe';
  }
  get hintSeriesDesc(): string {
    return 'Description (facultative)';
  }
  get hintSeriesTitle(): string {
    return 'Titre de la série';
  }
  get labelAiImage(): string {
    return 'Image IA';
  }
  get labelCamera(): string {
    return 'Appareil photo';
  }
  get labelClose(): string {
    return 'Fermer';
  }
  get labelCopy(): string {
    return 'Copier';
  }
  get labelCredits(): string {
    return 'Crédits';
  }
  get labelDuration(): string {
    return 'Durée';
  }
  get labelEmail(): string {
    return 'E-mail';
  }
  get labelFile(): string {
    return 'Fichier';
  }
  get labelGallery(): string {
    return 'Galerie';
  }
  get labelImageAttached(): string {
    return 'Image jointe';
  }
  get labelInviteCode(): string {
    return "Code d'invitation (facultatif)";
  }
  get labelJustNow(): string {
    // Starts in lower case, unlike labelYesterday, and nothing here capitalises it. A caller that
    // puts it at the start of a line gets the small letter as it stands.
    return "à l'instant";
  }
  get labelLanguage(): string {
    return 'Langue';
  }
  /**
   * A bare abbreviation with no number in it. A caller that wants to show a count has to join the
   * two itself, including the space between them.
   */
  get labelMsgs(): string {
    return 'msgs';
  }
  get labelMutualFriends(): string {
    return 'Amis en commun';
  }
  get labelPrivacyPolicy(): string {
    return 'Politique de confidentialité';
  }
  get labelPushing(): string {
    return 'Envoi...';
  }
  get labelPushToCreate(): string {
    return 'Envoyer en création';
  }
  get labelTermsOfService(): string {
    return "Conditions d'utilisation";
  }
  get labelUnknown(): string {
    return 'Inconnu';
  }
  get labelYesterday(): string {
    return 'Hier';
  }
  get menuEarnings(): string {
    return 'Revenus';
  }
  get menuInviteFriends(): string {
    return 'Inviter des amis';
  }
  /**
   * Lire is the usual French label for playing media, although the verb also means to read.
   */
  get menuPlay(): string {
    return 'Lire';
  }
  get menuRename(): string {
    return 'Renommer';
  }
  get menuSequel(): string {
    return 'Suite';
  }
  get menuVisibility(): string {
    return 'Visibilité';
  }
  get msgAccountDeleted(): string {
    return 'Compte supprimé';
  }
  get msgAccountDeleteFailed(): string {
    return 'Impossible de supprimer le compte';
  }
  get msgCopied(): string {
    return 'Copié';
  }
  get msgDeleteFailed(): string {
    return 'Échec de la suppression';
  }
  /**
   * Inserts the name unchanged after the colon, so "clip.mp4" gives "Téléchargement en cours :
   * clip.mp4". The space before the colon can't break but the one after it can, which lets a long
   * name move to the next line without stranding the colon. An empty name leaves the text ending
   * in a colon and a space.
   */
  msgDownloading(name: string): string {
    return `Téléchargement en cours\u00a0: ${name}`;
  }
  /**
   * Same layout as msgDownloading, for a file that is ready. Both put the name last, so the
   * sentence needs no agreement with it and any file name fits.
   */
  msgDownloadReady(name: string): string {
    return `Téléchargement prêt\u00a0: ${name}`;
  }
  get msgDraftCreated(): string {
    return 'Brouillon créé\u00a0!';
  }
  get msgExportFailed(): string {
    return "Échec de l'exportation";
  }
  get msgLoadFailed(): string {
    return 'Impossible de charger le projet';
  }
  get msgNoConversations(): string {
    // The \n splits the text into two lines, and a display that collapses whitespace would run
    // them together. The second sentence tells the user to tap "+", so it has to change if the
    // control that starts a conversation gets another symbol.
    return "Aucune conversation pour l'instant.\nAppuyez sur + pour en commencer une.";
  }
  get msgNoFeatured(): string {
    return "Aucun contenu à la une pour l'instant";
  }
  get msgNoFollowers(): string {
    return "Aucun abonné pour l'instant";
  }
  get msgNoFollowing(): string {
    return "Vous ne suivez personne pour l'instant";
  }
  /**
   * Speaks of conversations that match, so it suits a search without hits. msgNoConversations is
   * the text for a list that is still empty, and its advice to start a first conversation would be
   * wrong after a failed search.
   */
  get msgNoMatching(): string {
    return 'Aucune conversation correspondante';
  }
  get msgNoMessages(): string {
    return "Aucun message pour l'instant";
  }
  get msgNoMutual(): string {
    return "Aucun ami en commun pour l'instant";
  }
  get msgNoNotifications(): string {
    return 'Aucune notification';
  }
  get msgNoSavedDramas(): string {
    return 'Aucun drama enregistré';
  }
  get msgNoVideos(): string {
    return "Aucune vidéo pour l'instant";
  }
  get msgNoWorks(): string {
    return "Aucune création pour l'instant";
  }
  get msgPasswordChanged(): string {
    return 'Mot de passe modifié';
  }
  get msgPasswordMinLength(): string {
    return 'Le mot de passe doit contenir au moins 6 caractères';
  }
  get msgPasswordMismatch(): string {
    return 'Les mots de passe ne correspondent pas';
  }
  get msgProjectDeleted(): string {
    return 'Projet supprimé';
  }
  get msgReported(): string {
    return 'Signalé';
  }
  get msgUserNotFound(): string {
    return 'Utilisateur introuvable';
  }
  get msgVisibilityFailed(): string {
    return 'Impossible de mettre à jour la visibilité';
  }
  /**
   * The label goes in exactly as passed and isn't translated here, so the caller must hand over a
   * French text. With the value of visibilityPrivate the result is "Visibilité réglée sur Moi
   * uniquement", capital letter included.
   */
  msgVisibilitySet(label: string): string {
    return `Visibilité réglée sur ${label}`;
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
    return 'Erreur réseau';
  }
  get notFound(): string {
    return 'Introuvable';
  }
  get sectionData(): string {
    return 'Données';
  }
  get sectionInteractions(): string {
    return 'Interactions';
  }
  get sectionLegal(): string {
    return 'Informations légales';
  }
  get sectionTemplates(): string {
    return 'Modèles';
  }
  get sectionTrending(): string {
    return 'Tendances';
  }
  get serviceUnavailable(): string {
    return 'Service indisponible';
  }
  get tabAiAssistant(): string {
    return 'Assistant IA';
  }
  get tabMessages(): string {
    return 'Messages';
  }
  get tabNotifications(): string {
    return 'Notifications';
  }
  get tabSaved(): string {
    return 'Enregistrés';
  }
  get tabWorks(): string {
    return 'Créations';
  }
  get viewAll(): string {
    // The arrow is part of the text. A caller that adds its own arrow icon would show two.
    return 'Tout voir →';
  }
  /**
   * Each of the three audiences has a short label and a longer or plainer Desc text, and
   * visibilityTitle asks the question they answer. A fourth audience would need both texts, and
   * its label should also read well inside msgVisibilitySet.
   */
  get visibilityFollowers(): string {
    return 'Abonnés uniquement';
  }
  get visibilityFollowersDesc(): string {
    return 'Seulement vos abonnés';
  }
  get visibilityPrivate(): string {
    return 'Moi uniquement';
  }
  get visibilityPrivateDesc(): string {
    return 'Privé';
  }
  get visibilityPublic(): string {
    return 'Public';
  }
  get visibilityPublicDesc(): string {
    return 'Visible par tout le monde';
  }
  get visibilityTitle(): string {
    return 'Qui peut voir ceci\u00a0?';
  }
  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // The dots follow the name directly, so "Nova" gives "Message à Nova...". The preposition "à"
    // keeps its form before a vowel as well as a consonant, so any name fits; rewording with "de"
    // would need "d'" before a vowel.
    return `Message à ${name}...`;
  }
  get characterOnline(): string {
    return 'En ligne';
  }
  /**
   * "avec" never elides, so the name can be inserted without looking at its first letter. An empty
   * name would leave the sentence ending in a space.
   */
  characterStartChat(name: string): string {
    return `Commencez à discuter avec ${name}`;
  }
  get createAddImage(): string {
    return 'Ajouter';
  }
  get createAspectRatio(): string {
    return "Format d'image";
  }
  get createCharLibrary(): string {
    return 'Bibliothèque de personnages';
  }
  get createContinueStory(): string {
    return "Continuer l'histoire";
  }
  get createDocLoaded(): string {
    // The tick belongs to the text and is set off by two ordinary spaces. A display that collapses
    // whitespace narrows the gap to one, so don't compare the rendered text with this literal.
    return 'Document chargé  ✓';
  }
  get createGenerateStoryboard(): string {
    return 'Générer le storyboard';
  }
  /**
   * First of the creation mode texts. Each of the nine modes (Ad, Commerce, Drama, Greeting,
   * Local, Moments, Pet, Story, Travel) has the same five members: Hint, InputHint, Label,
   * Subtitle and Title. A new mode needs all five here, and onboardingDesc2 states the number nine
   * in words shown to the user.
   */
  get createModeAdHint(): string {
    // The mode hints share one pattern: a name for the mode, a no-break space and colon, what the
    // user supplies, then what the AI makes of it. Here that is the visuals and copy, turned into
    // a video suited to the chosen platform.
    return "Création publicitaire\u00a0: importez des visuels + rédigez le texte, l'IA adapte la vidéo à la plateforme choisie.";
  }
  get createModeAdInputHint(): string {
    return 'Importez des visuels et rédigez le texte de votre pub ou votre message clé...';
  }
  get createModeAdLabel(): string {
    return 'Pub';
  }
  get createModeAdSubtitle(): string {
    return 'Rédigez un texte publicitaire percutant, importez des visuels du produit ou de la marque et choisissez votre plateforme...';
  }
  get createModeAdTitle(): string {
    return 'Quelle pub voulez-vous créer\u00a0?';
  }
  get createModeCommerceHint(): string {
    return "Vidéo promo produit\u00a0: importez des images du produit + rédigez ses arguments de vente, l'IA crée une courte vidéo marketing.";
  }
  get createModeCommerceInputHint(): string {
    return 'Importez des photos du produit et décrivez ses principaux arguments de vente...';
  }
  get createModeCommerceLabel(): string {
    // The one mode label that is a verb; the others, such as Pub, Lieux and Voyage, are nouns. Its
    // length matters as much as its sense if the labels share a row.
    return 'Vendre';
  }
  get createModeCommerceSubtitle(): string {
    return 'Importez des images nettes du produit et mettez en avant ses caractéristiques, avantages et usages...';
  }
  get createModeCommerceTitle(): string {
    return 'Quel produit promouvez-vous\u00a0?';
  }
  get createModeDramaHint(): string {
    return "Du texte à la vidéo\u00a0: décrivez votre histoire, l'IA s'occupe des personnages, des scènes et de la mise en scène.";
  }
  get createModeDramaInputHint(): string {
    return "Décrivez l'intrigue, les personnages, le décor — plus il y a de détails, meilleur est le résultat...";
  }
  get createModeDramaLabel(): string {
    return 'Drama';
  }
  get createModeDramaSubtitle(): string {
    return "Décrivez les éléments de l'histoire en détail — personnages, univers, rebondissements, ambiance...";
  }
  get createModeDramaTitle(): string {
    return 'Quelle histoire voulez-vous créer\u00a0?';
  }
  get createModeGreetingHint(): string {
    return "Message personnalisé\u00a0: importez une photo + rédigez votre message, l'IA crée une vidéo touchante avec votre photo et votre voix.";
  }
  get createModeGreetingInputHint(): string {
    // The sample messages are shown in straight double quotes, so the literal itself is in single
    // quotes and its three apostrophes are escaped. The backslashes don't reach the screen:
    // d\'avoir is displayed as d'avoir. Swapping the outer quotes would mean escaping the four
    // double quotes instead.
    return 'ex.\u00a0: "Joyeux anniversaire maman\u00a0! Merci d\'avoir toujours été là — plein d\'amour depuis Tokyo" ou "À ma meilleure amie le jour de son mariage, à nos 20 ans d\'amitié"';
  }
  get createModeGreetingLabel(): string {
    // The œ is a single character, so this string has a length of 4. Typing it as "oe" would be a
    // spelling mistake in French and would also change the length.
    return 'Vœux';
  }
  get createModeGreetingSubtitle(): string {
    return 'Personnalisez-le — un message que vous seul pouvez écrire. Importez une photo et dites-nous qui est cette personne pour vous...';
  }
  get createModeGreetingTitle(): string {
    return 'Pour qui est-ce et que voulez-vous dire\u00a0?';
  }
  get createModeLocalHint(): string {
    return "Vitrine de lieu\u00a0: importez des photos de l'endroit + décrivez l'ambiance, l'IA crée une visite vidéo immersive.";
  }
  get createModeLocalInputHint(): string {
    return 'Importez des photos du lieu et décrivez ce qui le rend unique...';
  }
  get createModeLocalLabel(): string {
    return 'Lieux';
  }
  get createModeLocalSubtitle(): string {
    return "Importez des photos de l'espace et décrivez l'ambiance, les points forts et ce qui attend les visiteurs...";
  }
  get createModeLocalTitle(): string {
    return 'Quel lieu présentez-vous\u00a0?';
  }
  get createModeMomentsHint(): string {
    return "Vos moments en vidéo\u00a0: importez vos photos, décrivez la scène, l'IA en fait une histoire cinématographique.";
  }
  get createModeMomentsInputHint(): string {
    return 'ex.\u00a0: "Notre dernier road trip avant le diplôme — coucher de soleil doux-amer au bord du lac" ou "Le premier anniversaire de bébé, du gâteau partout, le chaos total"';
  }
  get createModeMomentsLabel(): string {
    return 'Moments';
  }
  get createModeMomentsSubtitle(): string {
    return "Décrivez la scène — qui était là, ce qui l'a rendue spéciale, ce que vous avez ressenti...";
  }
  get createModeMomentsTitle(): string {
    return "Que s'est-il passé sur ces photos\u00a0?";
  }
  get createModePetHint(): string {
    return "Vidéo d'animal\u00a0: importez des photos de votre animal + décrivez une scène, l'IA crée une mini-histoire où il prend vie.";
  }
  get createModePetInputHint(): string {
    // Carries two quoted examples like the other sample texts, with the apostrophe in l'avouer
    // escaped because the literal is in single quotes.
    return 'ex.\u00a0: "Mon chat a volé mon petit-déjeuner et refuse de l\'avouer" ou "La première neige du chiot, perplexe mais tout excité"';
  }
  get createModePetLabel(): string {
    return 'Animaux';
  }
  get createModePetSubtitle(): string {
    return 'Imaginez une mini-scène\u00a0: une bêtise drôle, un moment mignon, ou faites-le "parler" — décrivez ce qui se passe...';
  }
  get createModePetTitle(): string {
    return 'Que fait votre animal\u00a0?';
  }
  get createModeStoryHint(): string {
    return "Du texte long à la vidéo\u00a0: importez un document ou collez votre histoire, l'IA l'adapte en une vidéo à plusieurs scènes.";
  }
  get createModeStoryInputHint(): string {
    // Names the document formats in the text itself, as createUploadDoc does. Nothing here checks
    // a file, so a change in the accepted types has to be carried into both strings by hand.
    return 'Collez votre histoire ou importez un document (doc, pdf, txt)...';
  }
  get createModeStoryLabel(): string {
    return 'Histoire';
  }
  get createModeStorySubtitle(): string {
    return 'Collez un texte ou importez un fichier — extrait de roman, scénario, article, histoire du soir...';
  }
  get createModeStoryTitle(): string {
    return 'Partagez votre histoire';
  }
  get createModeTravelHint(): string {
    return "Souvenirs de voyage\u00a0: importez vos photos de voyage + racontez votre histoire, l'IA transforme votre périple en vidéo cinématographique.";
  }
  get createModeTravelInputHint(): string {
    return 'ex.\u00a0: "Ascension du mont Fuji en solo — lever de soleil au sommet, jambes en feu, chaque pas en valait la peine" ou "Tournée street food à Bangkok, épicée, en sueur, le meilleur repas de ma vie"';
  }
  get createModeTravelLabel(): string {
    return 'Voyage';
  }
  get createModeTravelSubtitle(): string {
    return 'Partagez le moment qui vous a marqué — cette vue, ce repas, cette aventure inattendue...';
  }
  get createModeTravelTitle(): string {
    return 'Où êtes-vous allé et quel a été le meilleur moment\u00a0?';
  }
  get createNoAvatar(): string {
    // Two ordinary spaces set the arrow apart from the sentence, and both are part of the text.
    // "Moi IA" is also the term in createStarAsSelf, so rename the two together.
    return 'Créez votre Moi IA pour jouer dans vos vidéos  →';
  }
  get createQuality(): string {
    return 'Qualité';
  }
  /**
   * Here Enregistrement means a recording in progress. The same word family also stands for
   * saving, as in btnSave (Enregistrer) and tabSaved (Enregistrés), so don't take those as
   * references to audio.
   */
  get createRecording(): string {
    return 'Enregistrement...';
  }
  get createSequelHint(): string {
    return 'Continuez votre histoire...';
  }
  get createSequelPrompt(): string {
    return 'Que se passe-t-il ensuite\u00a0?';
  }
  get createStarAsSelf(): string {
    return 'Jouez le premier rôle avec votre Moi IA';
  }
  get createStyle(): string {
    return 'Style';
  }
  get createTargetPlatform(): string {
    return 'Plateforme cible';
  }
  get createToolDoc(): string {
    return 'Doc';
  }
  get createToolImage(): string {
    return 'Image';
  }
  get createToolSgOptimize(): string {
    return 'Optimiser SG';
  }
  get createToolStop(): string {
    return 'Arrêter';
  }
  get createToolTopic(): string {
    return 'Sujet';
  }
  get createToolVoice(): string {
    return 'Voix';
  }
  get createUploadDoc(): string {
    return 'Importer un document (doc, pdf, txt...)';
  }
  get seriesAddEpisode(): string {
    return 'Ajouter un épisode';
  }
  get seriesCompleted(): string {
    // Feminine because it describes "une série". It can't be reused for a masculine noun such as
    // "projet", which would need "Terminé"; seriesOngoing has no such limit, since "En cours"
    // doesn't vary.
    return 'Terminée';
  }
  get seriesCreateSeries(): string {
    return 'Créer une série';
  }
  seriesEpisodes(count: unknown): string {
    // String() turns a number or a ready-made string into the same text, so 12 and "12" both give
    // "12 épisodes". Because the parameter is unknown, the type checker won't stop a missing
    // value: null would appear as the word "null", so the caller has to make sure there is a
    // count.
    return `${String(count)} épisodes`;
  }
  get seriesMySeries(): string {
    // First person (mes, je) is used where the user is the one speaking, as in settingsExportData
    // and authAgeConfirm. Where the app speaks to the user it says vous and vos.
    return 'Mes séries';
  }
  get seriesNewSeries(): string {
    return 'Nouvelle série';
  }
  get seriesNoEpisodes(): string {
    // Quotes the wording of seriesAddEpisode so that the user can find the button. The words are
    // copied, not read from that getter, so renaming the button means editing this sentence too.
    return 'Aucun épisode pour l\'instant. Appuyez sur "Ajouter un épisode" pour commencer.';
  }
  get seriesNoSeries(): string {
    return "Aucune série pour l'instant";
  }
  get seriesNoSeriesHint(): string {
    return 'Créez une série pour regrouper vos épisodes';
  }
  get seriesOngoing(): string {
    return 'En cours';
  }
  get seriesTitle(): string {
    return 'Séries';
  }
  get sgApply(): string {
    return 'Appliquer';
  }
  get sgCardTitle(): string {
    return 'Optimisation Storyglow';
  }
  get sgKeepOriginal(): string {
    return "Garder l'original";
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
    return 'Utiliser ce modèle';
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
  get twinlyConsentVideo(): string {
    // The step number is part of the text. The members stand in order of name, not of step:
    // twinlyRole is 1, twinlyUploadPhotos 2, this one 3 and twinlyStyle 4. Moving a step on the
    // screen means renumbering these strings.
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
  get twinlyNeedPhotos(): string {
    // The minimum of 3 is the lower end of the "3-5" shown by twinlyUploadPhotos. Both are plain
    // text and enforce nothing, so they must be kept in step with each other and with the check
    // that counts the photos.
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
    return 'Traitement en cours...';
  }
  get twinlyReady(): string {
    return 'Votre avatar est prêt\u00a0!';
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
  get twinlyTapToRecord(): string {
    // The 5 to 10 seconds are stated for the user alone; the length of a recording isn't limited
    // here. If the recorder's limits change, this text has to follow.
    return 'Tap to record (5-10s)';
  }
  /**
   * The seven terms carry their own numbers, so they must be shown in order from Line1 to Line7,
   * and a list that numbers its items would print each number twice. Adding a term in the middle
   * means renumbering the ones after it.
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
    return 'Ajouter un commentaire...';
  }
  get aiChatEmptySubtitle(): string {
    // The line break sets the short slogan apart from the list of uses. The text block needs room
    // for two lines and must honour the \n.
    return 'Votre partenaire créatif.\nImaginez des scénarios, concevez des personnages, planifiez vos plans.';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return "Décrivez votre idée d'histoire...";
  }
  get aiSelfSubtitle(): string {
    return 'Créez votre moi IA · Devenez la star';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  /**
   * Other texts that contain the app's name, such as feedShareWatch, rateUsDesc and tosShort,
   * spell it out instead of reading this getter. Changing the name here leaves those as they are.
   */
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return 'Écrivez une phrase. Regardez votre drama.';
  }
  get authAgeConfirm(): string {
    // The age of 13 is repeated in authAgeRequired, the message that says this confirmation is
    // needed, so change both together. twinlyTermsLine3 names 18, but that limit concerns the AI
    // character feature.
    return 'Je confirme avoir 13 ans ou plus';
  }
  get authAgeRequired(): string {
    return 'Vous devez confirmer avoir 13 ans ou plus';
  }
  get authForgotPassword(): string {
    return 'Mot de passe oublié\u00a0?';
  }
  get authHasAccount(): string {
    // Question and action form one string. A screen that wants just "Se connecter" to look or act
    // like a link would have to split it into two members; authNoAccount is built the same way
    // around "S'inscrire".
    return 'Vous avez déjà un compte\u00a0? Se connecter';
  }
  get authLoginTagline(): string {
    return "Votre plateforme de création vidéo par IA.\nDrama, promo, quotidien — créez avec l'IA.";
  }
  get authNoAccount(): string {
    return "Pas encore de compte\u00a0? S'inscrire";
  }
  get authPrivacyRequired(): string {
    return 'Vous devez accepter la Politique de confidentialité et les Conditions';
  }
  get authResetEmailSent(): string {
    return 'Lien envoyé\u00a0! Consultez vos e-mails.';
  }
  get authResetFailed(): string {
    // Same words as danmakuSendFailed, but a member of its own, so the text about the reset e-mail
    // can be made more specific without touching the other.
    return "Échec de l'envoi";
  }
  get authResetHint(): string {
    return 'Saisissez votre e-mail pour recevoir un lien de réinitialisation.';
  }
  get authResetTitle(): string {
    return 'Réinitialiser le mot de passe';
  }
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  autoPlayCountdown(seconds: number): string {
    // Puts the number in as it comes, without rounding: 5 gives "5s" and 4.7 gives "4.7s". The
    // method keeps no timer, so the caller passes whole seconds and calls it again for each step
    // of the countdown.
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return "Quelle suite pour l'histoire\u00a0?";
  }
  get chatTitle(): string {
    return 'Chat';
  }
  get commentEmpty(): string {
    return "Aucun commentaire pour l'instant";
  }
  get commentsTitle(): string {
    return 'Commentaires';
  }
  get creatorCategories(): string {
    return 'Catégories';
  }
  get creatorComments(): string {
    return 'Commentaires';
  }
  get creatorCredits(): string {
    return 'Solde de crédits';
  }
  get creatorFollowers(): string {
    return 'Abonnés';
  }
  get creatorLikes(): string {
    return "J'aime";
  }
  get creatorMonthlyTrend(): string {
    return 'Créations mensuelles';
  }
  get creatorNoProjects(): string {
    return "Aucun projet pour l'instant";
  }
  get creatorOverview(): string {
    return 'Aperçu';
  }
  get creatorProjects(): string {
    return 'Projets';
  }
  get creatorPublished(): string {
    return 'Publiés';
  }
  get creatorStudio(): string {
    return 'Studio créateur';
  }
  get creatorTitle(): string {
    return 'Créateur';
  }
  get creatorTopProjects(): string {
    return 'Meilleurs projets';
  }
  get danmaku(): string {
    // Danmaku is the established term for comments that scroll across a playing video, and it
    // stays untranslated. That keeps these texts distinct from the ordinary comments, which are
    // called Commentaires.
    return 'Danmaku';
  }
  get danmakuHint(): string {
    return 'Envoyer un danmaku...';
  }
  get danmakuSendFailed(): string {
    return "Échec de l'envoi";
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
    return 'Démarrer une conversation';
  }
  get downloadLandscape(): string {
    return 'Horizontal HD';
  }
  get downloadLandscapeDesc(): string {
    // The ratio is width to height, so 16:9 goes with the horizontal version (1920 by 1080, for
    // instance) and the 9:16 in downloadPortraitDesc with the vertical one. Swapping the two would
    // describe the wrong file.
    return '16:9 · Téléchargement instantané';
  }
  get downloadPortrait(): string {
    return 'Vertical HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · Haute qualité';
  }
  get downloads(): string {
    return 'Téléchargements';
  }
  get episodeNext(): string {
    return 'Next';
  }
  /**
   * The parameter may be called number because TypeScript keeps type names and value names apart.
   * The value 3 gives "Ép. 3", and a string such as "3" gives the same result.
   */
  episodeNumber(number: unknown): string {
    return `Ép. ${String(number)}`;
  }
  get episodePrev(): string {
    return 'Prev';
  }
  get feedComment(): string {
    return 'Commenter';
  }
  get feedForYou(): string {
    return 'Pour vous';
  }
  get feedLike(): string {
    return "J'aime";
  }
  get feedRemake(): string {
    // The remake feature goes by several words: Recréer here, "remakes" in settingsAllowRemake and
    // "refaire" in settingsRemakeTitle. Check all three when its name changes.
    return 'Recréer';
  }
  get feedShareDefaultName(): string {
    return 'Drama IA de Vantrel';
  }
  feedShareWatch(title: unknown): string {
    // There is no fallback for a missing title: undefined would be printed as that word inside the
    // quotes. A caller without a title has to pick a substitute first, for which
    // feedShareDefaultName offers a text; this method doesn't read it.
    return `Regardez "${String(title)}" sur Vantrel\u00a0!`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  get inviteBothGet(): string {
    // The amounts are fixed in the sentence: 10 credits for the person who invites and 70 for the
    // friend. Nothing is calculated here, so a change to the reward has to be made in this text
    // too.
    return 'Vous recevez 10 crédits, votre ami en reçoit 70\u00a0!';
  }
  get inviteShareCode(): string {
    // Ends in a colon and takes no parameter, so the code itself has to be shown right after it by
    // the caller. rateUsDesc ends the same way and also expects something to follow.
    return "Partagez votre code d'invitation\u00a0:";
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return 'Ma bibliothèque';
  }
  get myReports(): string {
    return 'Mes signalements';
  }
  get myReportsEmpty(): string {
    return "Aucun signalement pour l'instant";
  }
  get onboardingDesc1(): string {
    // The onboarding texts come in four pairs, onboardingTitle1 with onboardingDesc1 and so on,
    // and must be shown with matching numbers. Their line breaks are placed by hand, so after a
    // rewording the \n may need to move to keep the lines balanced.
    return "L'IA écrit le scénario, conçoit les storyboards\net génère une vidéo digne du cinéma — automatiquement.";
  }
  get onboardingDesc2(): string {
    // The "9 modes" equals the number of createMode groups in this class. It is typed in, not
    // counted, so adding or dropping a mode makes it wrong until it is edited.
    return "Pubs produit, visites de lieux, reels de voyage,\nvœux, vidéos d'animaux — 9 modes, un seul outil.";
  }
  get onboardingDesc3(): string {
    return "Créez votre avatar IA et jouez dans vos propres vidéos.\nOu passez cette étape — c'est facultatif.";
  }
  get onboardingDesc4(): string {
    // French also puts a space before the percent sign, and the no-break form keeps "80 %" on one
    // line. The share is fixed text, so it has to be edited if the revenue split changes.
    return 'Publiez pour le monde entier.\nLes abonnés regardent vos dramas.\nVous gardez 80\u00a0% des revenus.';
  }
  get onboardingGetStarted(): string {
    return 'Commencer';
  }
  get onboardingTitle1(): string {
    return 'Une phrase. Un drama.';
  }
  get onboardingTitle2(): string {
    return 'Pas que des dramas.';
  }
  get onboardingTitle3(): string {
    return 'Soyez le premier rôle.';
  }
  get onboardingTitle4(): string {
    return 'Vos histoires vous rapportent.';
  }
  get popularSearches(): string {
    return 'Recherches populaires';
  }
  get privacyShort(): string {
    return 'Vos données sont stockées en toute sécurité.';
  }
  get rateUsDesc(): string {
    return "Merci d'utiliser Vantrel\u00a0! Retrouvez-nous sur\u00a0:";
  }
  replyingTo(name: string): string {
    // "Réponse à" fits any name unchanged, as "à" doesn't elide: "Nova" gives "Réponse à Nova".
    // The name is inserted as is, so shortening a long one is up to the caller.
    return `Réponse à ${name}`;
  }
  get reportConfirm(): string {
    return 'Voulez-vous vraiment signaler cette vidéo\u00a0?';
  }
  get reportStatusDismissed(): string {
    // Masculine, like "Résolu" in reportStatusResolved, to agree with "signalement", the word for
    // a report in myReports. Another noun there could require other endings here.
    return 'Rejeté';
  }
  get reportStatusPending(): string {
    return "En cours d'examen";
  }
  get reportStatusResolved(): string {
    return 'Résolu';
  }
  get reportVideo(): string {
    return 'Signaler la vidéo';
  }
  get searchConversations(): string {
    return 'Rechercher des conversations...';
  }
  get searchNoResults(): string {
    return 'Aucun résultat trouvé.';
  }
  get searchVideos(): string {
    return 'Rechercher des vidéos...';
  }
  get settingsAbout(): string {
    return 'À propos';
  }
  get settingsAboutVantrel(): string {
    return 'À propos de Vantrel';
  }
  get settingsAccount(): string {
    return 'Compte';
  }
  get settingsAllowRemake(): string {
    return 'Autoriser les remakes';
  }
  get settingsChangePassword(): string {
    return 'Changer le mot de passe';
  }
  get settingsDeleteAccount(): string {
    return 'Supprimer le compte';
  }
  get settingsEditProfile(): string {
    return 'Modifier le profil';
  }
  get settingsExportData(): string {
    return 'Exporter mes données';
  }
  get settingsRateUs(): string {
    return 'Évaluez-nous';
  }
  get settingsRemakeDesc(): string {
    return "D'autres utilisateurs peuvent se servir de vos vidéos comme modèles avec leurs avatars IA.";
  }
  get settingsRemakeEveryone(): string {
    return 'Tout le monde';
  }
  get settingsRemakeFollowing(): string {
    return 'Personnes que je suis';
  }
  get settingsRemakeTitle(): string {
    return 'Qui peut refaire vos vidéos\u00a0?';
  }
  get settingsSelectLanguage(): string {
    return 'Choisir la langue';
  }
  get settingsTitle(): string {
    return 'Paramètres';
  }
  get settingsYourData(): string {
    return 'Vos données';
  }
  get signInToContinue(): string {
    return 'Connectez-vous pour continuer';
  }
  get socialFollowers(): string {
    return 'Abonnés';
  }
  /**
   * Abonnements are the accounts a user follows, while Abonnés in socialFollowers are the people
   * who follow that user. The words differ by a few letters but mean opposite directions, so take
   * care not to swap them.
   */
  get socialFollowing(): string {
    return 'Abonnements';
  }
  get socialLikes(): string {
    return "J'aime";
  }
  get socialLikesByDrama(): string {
    return 'Par drama';
  }
  get socialMutual(): string {
    return 'Amis';
  }
  get socialTotalLikes(): string {
    return "Total des j'aime";
  }
  get tosShort(): string {
    return "En utilisant Vantrel, vous acceptez nos Conditions d'utilisation.";
  }
  get watchHistory(): string {
    return 'Historique de visionnage';
  }
  get writeReply(): string {
    // Says nothing about who is being answered; replyingTo supplies that with the name. This text
    // therefore stays the same for any comment.
    return 'Écrire une réponse...';
  }
}
