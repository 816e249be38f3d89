/*
 * Supplies the English wording of the app's interface, one class member for each text. Fixed texts
 * are getters, read as plain properties, while texts that need a name, number or title are methods
 * that build the sentence from their argument. The class adds no constructor or fields of its own,
 * so each member depends on nothing but its argument and can be read in whatever order a page
 * needs. No member reads another: wording that occurs in several texts is written out in each, and
 * a change to one has to be carried to the others by hand.
 */
import { AppLocalizations } from './AppLocalizations';

/** English texts. The reference wording: every other language either translates it or shows it unchanged. */
export class AppLocalizationsEn extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return 'Block';
  }
  get btnCancel(): string {
    return 'Cancel';
  }
  get btnChange(): string {
    return 'Change';
  }
  get btnConfirm(): string {
    return 'Confirm';
  }
  get btnDelete(): string {
    return 'Delete';
  }
  get btnFollow(): string {
    return 'Follow';
  }
  /**
   * Three neighbouring texts differ in direction. This one answers someone who already follows the
   * user, btnUnfollow ends the user's own follow, and btnRemoveFollower ends another person's
   * follow of the user. A translation must keep these apart.
   */
  get btnFollowBack(): string {
    return 'Follow Back';
  }
  get btnLogin(): string {
    return 'Log In';
  }
  get btnLogout(): string {
    return 'Log Out';
  }
  get btnNext(): string {
    return 'Next';
  }
  get btnOk(): string {
    return 'OK';
  }
  get btnRefresh(): string {
    return 'Refresh';
  }
  get btnRegister(): string {
    return 'Sign Up';
  }
  get btnRemoveFollower(): string {
    return 'Remove Follower';
  }
  get btnReport(): string {
    return 'Report';
  }
  get btnRetry(): string {
    return 'Retry';
  }
  get btnSave(): string {
    return 'Save';
  }
  get btnSend(): string {
    return 'Send';
  }
  get btnSendMessage(): string {
    return 'Send Message';
  }
  get btnSettings(): string {
    return 'Settings';
  }
  get btnShare(): string {
    return 'Share';
  }
  get btnSkip(): string {
    return 'Skip';
  }
  get btnUnfollow(): string {
    return 'Unfollow';
  }
  /**
   * States two facts the user needs before agreeing: the data is gone for good and there is no way
   * back. Keep both when shortening the text.
   */
  get deleteAccountWarning(): string {
    return 'This will permanently delete all your data. This action cannot be undone.';
  }
  get deleteConversationTitle(): string {
    return 'Delete conversation?';
  }
  get deleteForever(): string {
    return 'Delete Forever';
  }
  get errorInvalidEmail(): string {
    return 'Please enter a valid email.';
  }
  get errorLoginRequired(): string {
    return 'Please log in first.';
  }
  /**
   * A full sentence that also tells the user what to do next. networkError is the short form with
   * no advice, so the two keys are not interchangeable where space is tight.
   */
  get errorNetwork(): string {
    return 'Network error. Please try again.';
  }
  get errorPasswordWeak(): string {
    return 'Password must be at least 8 characters with uppercase, lowercase, and digit.';
  }
  get errorUnknown(): string {
    return 'Something went wrong.';
  }
  get filterAll(): string {
    return 'All';
  }
  /**
   * The key says done but the user reads 'Completed'. seriesCompleted has the same wording under
   * its own key, so a language can word a finished video and a finished series differently.
   */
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
    return 'Following';
  }
  /**
   * Shown as 'In Progress', not as a word for generating. Look texts up by key in code, because
   * the visible wording may differ from it.
   */
  get filterGenerating(): string {
    return 'In Progress';
  }
  get filterLife(): string {
    return 'Life';
  }
  get filterPromo(): string {
    return 'Promo';
  }
  get hintConfirmPassword(): string {
    return 'Confirm new password';
  }
  get hintCurrentPassword(): string {
    return 'Current password';
  }
  get hintEmail(): string {
    return 'Enter your email';
  }
  get hintMessage(): string {
    return 'Message...';
  }
  get hintNewPassword(): string {
    return 'New password (6+ chars)';
  }
  get hintNewTitle(): string {
    return 'New title...';
  }
  get hintPassword(): string {
    return 'Enter your password';
  }
  get hintSeriesDesc(): string {
    return 'Description (optional)';
  }
  get hintSeriesTitle(): string {
    return 'Series title';
  }
  get labelAiImage(): string {
    return 'AI Image';
  }
  get labelCamera(): string {
    return 'Camera';
  }
  get labelClose(): string {
    return 'Close';
  }
  get labelCopy(): string {
    return 'Copy';
  }
  get labelCredits(): string {
    return 'Credits';
  }
  get labelDuration(): string {
    return 'Duration';
  }
  get labelEmail(): string {
    return 'Email';
  }
  get labelFile(): string {
    return 'File';
  }
  get labelGallery(): string {
    return 'Gallery';
  }
  get labelImageAttached(): string {
    return 'Image attached';
  }
  /**
   * The '(optional)' is part of the text, so a form that adds its own marker for optional fields
   * would show it twice. hintSeriesDesc carries the same suffix.
   */
  get labelInviteCode(): string {
    return 'Invite Code (optional)';
  }
  /**
   * Starts with a small letter, unlike labelYesterday, so it reads naturally after other words, as
   * in 'edited just now'. At the start of a line it stays in lower case.
   */
  get labelJustNow(): string {
    return 'just now';
  }
  get labelLanguage(): string {
    return 'Language';
  }
  /**
   * A bare plural abbreviation that holds no number. A count has to be placed beside it by the
   * code that shows it, for instance 12 followed by 'msgs'.
   */
  get labelMsgs(): string {
    return 'msgs';
  }
  get labelMutualFriends(): string {
    return 'Mutual Friends';
  }
  get labelPrivacyPolicy(): string {
    return 'Privacy Policy';
  }
  get labelPushing(): string {
    return 'Pushing...';
  }
  get labelPushToCreate(): string {
    return 'Push to Create';
  }
  get labelTermsOfService(): string {
    return 'Terms of Service';
  }
  get labelUnknown(): string {
    return 'Unknown';
  }
  get labelYesterday(): string {
    return 'Yesterday';
  }
  get menuEarnings(): string {
    return 'Earnings';
  }
  get menuInviteFriends(): string {
    return 'Invite Friends';
  }
  get menuPlay(): string {
    return 'Play';
  }
  get menuRename(): string {
    return 'Rename';
  }
  get menuSequel(): string {
    return 'Sequel';
  }
  get menuVisibility(): string {
    return 'Visibility';
  }
  get msgAccountDeleted(): string {
    return 'Account deleted';
  }
  /**
   * Account removal has its own failure text. msgDeleteFailed is the general one and does not say
   * what could not be deleted, which would be too vague for a step this serious.
   */
  get msgAccountDeleteFailed(): string {
    return 'Failed to delete account';
  }
  get msgCopied(): string {
    return 'Copied';
  }
  get msgDeleteFailed(): string {
    return 'Failed to delete';
  }
  /**
   * Puts the name in unchanged, with no shortening or escaping: 'ep1.mp4' gives 'Downloading:
   * ep1.mp4'. An empty name leaves the text ending after the colon and a space. msgDownloadReady
   * builds the matching text for the finished download from the same kind of argument.
   */
  msgDownloading(name: string): string {
    return `Downloading: ${name}`;
  }
  msgDownloadReady(name: string): string {
    return `Download ready: ${name}`;
  }
  get msgDraftCreated(): string {
    return 'Draft created!';
  }
  get msgExportFailed(): string {
    return 'Export failed';
  }
  /**
   * Speaks of a project, so it does not fit other kinds of content that fail to load.
   */
  get msgLoadFailed(): string {
    return 'Failed to load project';
  }
  /**
   * The \n is a real line break in the string. The widget or element that shows it must keep line
   * breaks; plain HTML would fold it into a space. The second line points at a button marked +, so
   * the text depends on that button looking the same.
   */
  get msgNoConversations(): string {
    return 'No conversations yet.\nTap + to start a new one.';
  }
  get msgNoFeatured(): string {
    return 'No featured content yet';
  }
  get msgNoFollowers(): string {
    return 'No followers yet';
  }
  get msgNoFollowing(): string {
    return 'Not following anyone yet';
  }
  /**
   * For a search or filter that matches nothing. msgNoConversations is for a list that is empty to
   * begin with; swapping them would tell a user with many chats to start a first one.
   */
  get msgNoMatching(): string {
    return 'No matching conversations';
  }
  get msgNoMessages(): string {
    return 'No messages yet';
  }
  get msgNoMutual(): string {
    return 'No mutual friends yet';
  }
  get msgNoNotifications(): string {
    return 'No notifications';
  }
  get msgNoSavedDramas(): string {
    return 'No saved dramas';
  }
  get msgNoVideos(): string {
    return 'No videos yet';
  }
  get msgNoWorks(): string {
    return 'No works yet';
  }
  get msgPasswordChanged(): string {
    return 'Password changed';
  }
  get msgPasswordMinLength(): string {
    return 'Password must be at least 6 characters';
  }
  get msgPasswordMismatch(): string {
    return 'Passwords do not match';
  }
  get msgProjectDeleted(): string {
    return 'Project deleted';
  }
  get msgReported(): string {
    return 'Reported';
  }
  get msgUserNotFound(): string {
    return 'User not found';
  }
  get msgVisibilityFailed(): string {
    return 'Failed to update visibility';
  }
  /**
   * Expects a label that is already in the user's language, because nothing here translates it.
   * Passing the text of visibilityFollowers gives 'Visibility set to Followers Only'; passing an
   * internal code would show that code to the user.
   */
  msgVisibilitySet(label: string): string {
    return `Visibility set to ${label}`;
  }
  /**
   * The five nav texts use wording that differs from their keys: chat reads 'Inbox', create
   * 'Studio', explore 'Discover', home 'Show' and profile 'Me'. Search by key, not by visible
   * word, when tracing a navigation entry to its code.
   */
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
    return 'Network error';
  }
  get notFound(): string {
    return 'Not found';
  }
  get sectionData(): string {
    return 'Data';
  }
  get sectionInteractions(): string {
    return 'Interactions';
  }
  get sectionLegal(): string {
    return 'Legal';
  }
  get sectionTemplates(): string {
    return 'Templates';
  }
  get sectionTrending(): string {
    return 'Trending';
  }
  get serviceUnavailable(): string {
    return 'Service unavailable';
  }
  get tabAiAssistant(): string {
    return 'AI Assistant';
  }
  get tabMessages(): string {
    return 'Messages';
  }
  get tabNotifications(): string {
    return 'Notifications';
  }
  get tabSaved(): string {
    return 'Saved';
  }
  get tabWorks(): string {
    return 'Works';
  }
  /**
   * The arrow belongs to the text. A button that draws its own arrow beside it would show two, and
   * a right-to-left language would need the arrow turned in its own wording.
   */
  get viewAll(): string {
    return 'View all →';
  }
  /**
   * Each visibility choice is a pair: a short name and a Desc text that explains it. This one
   * limits the audience to people who follow the user, which is the opposite direction from
   * settingsRemakeFollowing, where the user follows them.
   */
  get visibilityFollowers(): string {
    return 'Followers Only';
  }
  get visibilityFollowersDesc(): string {
    return 'Only your followers';
  }
  get visibilityPrivate(): string {
    return 'Only Me';
  }
  get visibilityPrivateDesc(): string {
    return 'Private';
  }
  get visibilityPublic(): string {
    return 'Public';
  }
  get visibilityPublicDesc(): string {
    return 'Everyone can see';
  }
  /**
   * Worded as a question, with the visibility names as its answers: 'Public', 'Followers Only' or
   * 'Only Me'. A translation of the question must still be answered by those three.
   */
  get visibilityTitle(): string {
    return 'Who can see this?';
  }

  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // The dots end the text as a prompt, so do not pass a name that already has them: 'Mia' gives
    // 'Message Mia...'. hintMessage is the form without a name.
    return `Message ${name}...`;
  }
  get characterOnline(): string {
    return 'Online';
  }
  /**
   * The name comes last here, but a language that overrides this method may place it anywhere in
   * the sentence. That is why the whole sentence is built in one method and not joined from pieces
   * by the caller.
   */
  characterStartChat(name: string): string {
    return `Start chatting with ${name}`;
  }
  get createAddImage(): string {
    return 'Add';
  }
  get createAspectRatio(): string {
    return 'Aspect Ratio';
  }
  get createCharLibrary(): string {
    return 'Character Library';
  }
  get createContinueStory(): string {
    return 'Continue Story';
  }
  /**
   * The check mark and the two spaces before it are part of the string. HTML folds the two spaces
   * into one unless told to keep them.
   */
  get createDocLoaded(): string {
    return 'Document loaded  ✓';
  }
  get createGenerateStoryboard(): string {
    return 'Generate Storyboard';
  }
  /**
   * Each creation mode has the same five texts: Hint explains what the mode makes, InputHint
   * suggests what to type, Label is the short name, Subtitle gives guidance and Title asks the
   * opening question. A new mode needs the full set, and onboardingDesc2 needs its count raised.
   */
  get createModeAdHint(): string {
    return 'Ad creative: upload visuals + write copy, AI tailors the video for your chosen platform.';
  }
  get createModeAdInputHint(): string {
    return 'Upload visuals and write your ad copy or key message...';
  }
  get createModeAdLabel(): string {
    return 'Ad';
  }
  get createModeAdSubtitle(): string {
    return 'Write compelling ad copy, upload product or brand visuals, and pick your platform...';
  }
  get createModeAdTitle(): string {
    return 'What ad do you want to create?';
  }
  get createModeCommerceHint(): string {
    return 'Product promo video: upload product images + write selling points, AI creates a marketing short video.';
  }
  get createModeCommerceInputHint(): string {
    return 'Upload product photos and describe key selling points...';
  }
  /**
   * The short name is 'Sell', although the keys of this mode say Commerce. The longer texts speak
   * of product promotion, so keep the three in step when the mode is renamed.
   */
  get createModeCommerceLabel(): string {
    return 'Sell';
  }
  get createModeCommerceSubtitle(): string {
    return 'Upload clear product images and highlight features, benefits, and use cases...';
  }
  get createModeCommerceTitle(): string {
    return 'What product are you promoting?';
  }
  get createModeDramaHint(): string {
    return 'Text-to-video: describe your story, AI handles characters, scenes, and cinematic direction.';
  }
  get createModeDramaInputHint(): string {
    return 'Describe your plot, characters, setting — the more detail, the better the result...';
  }
  get createModeDramaLabel(): string {
    return 'Drama';
  }
  get createModeDramaSubtitle(): string {
    return 'Describe story elements in detail — characters, world, plot twists, mood...';
  }
  get createModeDramaTitle(): string {
    return 'What story do you want to create?';
  }
  get createModeGreetingHint(): string {
    return 'Personal greeting: upload a photo + write your message, AI creates a heartfelt video with your photo and voice.';
  }
  get createModeGreetingInputHint(): string {
    // The examples hold double quotes and an apostrophe, so the string is in single quotes and the
    // apostrophe is escaped: here\'s reaches the user as here's. Without the backslash the string
    // would end there and the file would not compile.
    return 'e.g. "Happy birthday Mom! Thanks for always being there — sending love from Tokyo" or "To my best friend on her wedding day, here\'s to 20 years"';
  }
  get createModeGreetingLabel(): string {
    return 'Greeting';
  }
  get createModeGreetingSubtitle(): string {
    return 'Make it personal — a message only you can write. Upload a photo and tell us who they are to you...';
  }
  get createModeGreetingTitle(): string {
    // Double quotes around the string spare the escape for the apostrophe, as there are no inner
    // double quotes. The value is the same as with single quotes and a backslash.
    return "Who's this for and what do you want to say?";
  }
  get createModeLocalHint(): string {
    return 'Venue showcase: upload location photos + describe atmosphere, AI creates an immersive walkthrough video.';
  }
  get createModeLocalInputHint(): string {
    return 'Upload venue photos and describe what makes it special...';
  }
  get createModeLocalLabel(): string {
    return 'Local';
  }
  get createModeLocalSubtitle(): string {
    return 'Upload photos of the space and describe the vibe, highlights, and what visitors should expect...';
  }
  get createModeLocalTitle(): string {
    return 'What venue are you showcasing?';
  }
  get createModeMomentsHint(): string {
    return 'Life moments to video: upload your photos, describe the scene, AI turns it into a cinematic story.';
  }
  get createModeMomentsInputHint(): string {
    // Two sample inputs in one text, each in its own quotes and joined by 'or', show that a mood
    // or a short scene is enough. A translation may swap the scenes for ones its readers know,
    // since no code shown here reads the content.
    return 'e.g. "Our last road trip before graduation — bittersweet sunset at the lake" or "Baby\'s first birthday, cake everywhere, pure chaos"';
  }
  get createModeMomentsLabel(): string {
    return 'Moments';
  }
  get createModeMomentsSubtitle(): string {
    return 'Describe the scene — who was there, what made it special, how you felt...';
  }
  get createModeMomentsTitle(): string {
    return 'What happened in these photos?';
  }
  get createModePetHint(): string {
    return 'Pet video: upload your pet photos + describe a scene, AI creates a mini story where your pet comes to life.';
  }
  get createModePetInputHint(): string {
    return 'e.g. "My cat stole my breakfast and won\'t admit it" or "Puppy\'s first time seeing snow, confused but excited"';
  }
  /**
   * The & is a plain character. It is right for text nodes and native labels; inserted into raw
   * HTML markup it would have to be written as an entity.
   */
  get createModePetLabel(): string {
    return 'Pet&Cute';
  }
  get createModePetSubtitle(): string {
    return 'Design a mini-scene: funny mischief, cute moment, or make them "talk" — describe what\'s happening...';
  }
  get createModePetTitle(): string {
    return "What's your pet doing?";
  }
  get createModeStoryHint(): string {
    return 'Long-form to video: upload a document or paste your story, AI adapts it into a multi-scene video.';
  }
  /**
   * The file types named here are wording and do not restrict what can be picked. createUploadDoc
   * lists the same three and adds dots, so a change in accepted types touches both texts.
   */
  get createModeStoryInputHint(): string {
    return 'Paste your story or upload a document (doc, pdf, txt)...';
  }
  get createModeStoryLabel(): string {
    return 'Story';
  }
  get createModeStorySubtitle(): string {
    return 'Paste text or upload a file — novel excerpt, script, article, bedtime story...';
  }
  get createModeStoryTitle(): string {
    return 'Share your story';
  }
  get createModeTravelHint(): string {
    return 'Travel highlight: upload travel photos + share your story, AI turns your journey into a cinematic video.';
  }
  get createModeTravelInputHint(): string {
    return 'e.g. "Solo hiking Mount Fuji — sunrise at the summit, legs burning, worth every step" or "Bangkok street food crawl, spicy, sweaty, best meal of my life"';
  }
  get createModeTravelLabel(): string {
    return 'Travel';
  }
  get createModeTravelSubtitle(): string {
    return 'Share the one moment that stuck — that view, that meal, that unexpected adventure...';
  }
  get createModeTravelTitle(): string {
    return "Where'd you go and what was the highlight?";
  }
  /**
   * The text invites the user to go on to another screen, and its arrow, set off by two spaces, is
   * part of the string. createStarAsSelf is the counterpart wording for someone who can already
   * appear as their AI self.
   */
  get createNoAvatar(): string {
    return 'Create Your AI Self to star in videos  →';
  }
  get createQuality(): string {
    return 'Quality';
  }
  get createRecording(): string {
    return 'Recording...';
  }
  get createSequelHint(): string {
    return 'Continue your story...';
  }
  /**
   * Has the same words as branchTitle but a separate key, so the prompt for writing a sequel and
   * the heading for a choice in the story can be translated apart.
   */
  get createSequelPrompt(): string {
    return 'What happens next?';
  }
  get createStarAsSelf(): string {
    return 'Star as your AI Self';
  }
  get createStyle(): string {
    return 'Style';
  }
  get createTargetPlatform(): string {
    return 'Target Platform';
  }
  get createToolDoc(): string {
    return 'Doc';
  }
  get createToolImage(): string {
    return 'Image';
  }
  get createToolSgOptimize(): string {
    return 'SG Optimize';
  }
  get createToolStop(): string {
    return 'Stop';
  }
  get createToolTopic(): string {
    return 'Topic';
  }
  get createToolVoice(): string {
    return 'Voice';
  }
  get createUploadDoc(): string {
    return 'Upload document (doc, pdf, txt...)';
  }
  /**
   * seriesNoEpisodes quotes this text word for word. Rename the button there too, or the empty
   * page will tell users to tap something they cannot find.
   */
  get seriesAddEpisode(): string {
    return 'Add Episode';
  }
  get seriesCompleted(): string {
    return 'Completed';
  }
  get seriesCreateSeries(): string {
    return 'Create Series';
  }
  /**
   * Takes an unknown value and turns it into text with String(), which also copes with a symbol,
   * where a bare template placeholder would throw. The noun is fixed: 12 gives '12 episodes' and 0
   * gives '0 episodes'. A missing count is not caught, so null reads 'null episodes'; check it
   * before the call.
   */
  seriesEpisodes(count: unknown): string {
    return `${String(count)} episodes`;
  }
  get seriesMySeries(): string {
    return 'My Series';
  }
  get seriesNewSeries(): string {
    return 'New Series';
  }
  get seriesNoEpisodes(): string {
    return 'No episodes yet. Tap "Add Episode" to start.';
  }
  get seriesNoSeries(): string {
    return 'No series yet';
  }
  get seriesNoSeriesHint(): string {
    return 'Create a series to group your episodes';
  }
  /**
   * The state opposite to seriesCompleted: more episodes may follow.
   */
  get seriesOngoing(): string {
    return 'Ongoing';
  }
  get seriesTitle(): string {
    return 'Series';
  }
  get sgApply(): string {
    return 'Apply';
  }
  get sgCardTitle(): string {
    return 'Storyglow Optimize';
  }
  get sgKeepOriginal(): string {
    return 'Keep Original';
  }
  /**
   * The starting points in the studio come in pairs, a title and a Sub text that names the first
   * action. Change both together, since 'From Script' makes sense with 'Upload text' but not with
   * 'Pick a style'.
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
    return 'Use This Template';
  }
  get twinlyAcceptTerms(): string {
    return 'Please accept the terms';
  }
  get twinlyArchiveAvatar(): string {
    return 'Archive Avatar?';
  }
  /**
   * Completes the question in twinlyArchiveAvatar by naming the effect and warning that it is
   * final. Show it before the action runs, as afterwards the warning is of no use.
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
   * The step number is part of the text. The steps run twinlyRole 1, twinlyUploadPhotos 2, this
   * one 3 and twinlyStyle 4, while the members here stand in alphabetical order. Moving or adding
   * a step means editing the numbers in each affected text, in every language.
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
   * Names the lower end of the range 3-5 shown by twinlyUploadPhotos. With 2 photos this message
   * applies, with 3 it no longer does. The limit itself is checked elsewhere, so a new minimum
   * must be changed there and in both texts.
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
    return 'Processing';
  }
  get twinlyReady(): string {
    return 'Ready';
  }
  /**
   * Tells the user what to say in the video but does not contain the statement itself.
   * twinlyTapToRecord adds the expected length of 5 to 10 seconds.
   */
  get twinlyRecordConsent(): string {
    return 'Record yourself saying the consent statement';
  }
  get twinlyRole(): string {
    return '1. Role';
  }
  get twinlyStarInDramas(): string {
    return 'Star in your own AI short dramas';
  }
  /**
   * For a wait that is still going on, for example after a fresh look at the status.
   * twinlyProcessing is the plain status word beside twinlyReady and twinlyFailed.
   */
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
    return 'Tap to record (5-10s)';
  }
  /**
   * The terms are seven separate texts, each with its number written in. They must be shown in the
   * order 1 to 7, and removing one means renumbering those after it. The wording makes promises to
   * the user, so changing it is more than a matter of style.
   */
  get twinlyTermsLine1(): string {
    return '1. You grant Vantrel a limited license to use your likeness solely for creating your AI character.';
  }
  get twinlyTermsLine2(): string {
    return '2. Your photos and videos are encrypted and stored securely.';
  }
  /**
   * This age applies to the AI character feature. The sign-up texts authAgeConfirm and
   * authAgeRequired name a different age for the account as a whole, so do not merge them.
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
    return 'AI Self';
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
    return 'Add a comment...';
  }
  /**
   * Two lines split by a real line break, meant to be shown under aiChatEmptyTitle. The display
   * must keep line breaks, or the two sentences run together.
   */
  get aiChatEmptySubtitle(): string {
    return 'Your creative companion.\nBrainstorm scripts, design characters, plan shots.';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return 'Describe your story idea...';
  }
  get aiSelfSubtitle(): string {
    return 'Create your AI self · Be the star';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  /**
   * The other texts that mention the product spell the name out and do not read this getter. A new
   * name therefore has to be entered in the tagline, the terms, the sharing texts, the chat title
   * and the settings texts as well.
   */
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return 'Dream it. Vantrel it.';
  }
  get authAgeConfirm(): string {
    return 'I confirm I am 13 years or older';
  }
  /**
   * Shown when the box labelled by authAgeConfirm is left empty. Both texts state the same age, so
   * a new limit must go into both at once.
   */
  get authAgeRequired(): string {
    return 'You must confirm you are 13 or older';
  }
  get authForgotPassword(): string {
    return 'Forgot password?';
  }
  /**
   * Holds the question and the action in one string, so a page that wants to make just 'Sign In'
   * clickable cannot take that part from here without splitting the text, which would break in
   * other languages. authNoAccount is the mirror text for the login page.
   */
  get authHasAccount(): string {
    return 'Already have an account? Sign In';
  }
  get authLoginTagline(): string {
    return 'Your AI video creation platform.\nDrama, promo, life — create with AI.';
  }
  get authNoAccount(): string {
    return "Don't have an account? Sign Up";
  }
  get authPrivacyRequired(): string {
    return 'You must agree to the Privacy Policy and Terms';
  }
  get authResetEmailSent(): string {
    return 'Reset link sent! Check your email.';
  }
  get authResetFailed(): string {
    return 'Failed to send';
  }
  get authResetHint(): string {
    return 'Enter your email to receive a reset link.';
  }
  get authResetTitle(): string {
    return 'Reset Password';
  }
  /**
   * Same word as btnCancel under a separate key, because here it stops the automatic start of the
   * next episode and a language may prefer a word for stopping.
   */
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  /**
   * Formats a single moment and keeps no timer: the caller counts down and asks again for each new
   * value. 5 gives 'Next in 5s'. Nothing is rounded, so 4.2 gives 'Next in 4.2s'; pass whole
   * seconds.
   */
  autoPlayCountdown(seconds: number): string {
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return 'What happens next?';
  }
  get chatTitle(): string {
    return 'Chat';
  }
  get commentEmpty(): string {
    return 'No comments yet';
  }
  get commentsTitle(): string {
    return 'Comments';
  }
  get creatorCategories(): string {
    return 'Categories';
  }
  get creatorComments(): string {
    return 'Comments';
  }
  get creatorCredits(): string {
    return 'Credits Balance';
  }
  get creatorFollowers(): string {
    return 'Followers';
  }
  get creatorLikes(): string {
    return 'Likes';
  }
  get creatorMonthlyTrend(): string {
    return 'Monthly Creations';
  }
  get creatorNoProjects(): string {
    return 'No projects yet';
  }
  get creatorOverview(): string {
    return 'Overview';
  }
  get creatorProjects(): string {
    return 'Projects';
  }
  get creatorPublished(): string {
    return 'Published';
  }
  get creatorStudio(): string {
    return 'Creator Studio';
  }
  get creatorTitle(): string {
    return 'Creator';
  }
  get creatorTopProjects(): string {
    return 'Top Projects';
  }
  /**
   * Danmaku is the usual term for viewer comments that move across the picture while a video
   * plays. It is kept apart from commentsTitle, which heads the ordinary comment list.
   */
  get danmaku(): string {
    return 'Danmaku';
  }
  get danmakuHint(): string {
    return 'Send danmaku...';
  }
  get danmakuSendFailed(): string {
    return 'Send failed';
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
    return 'Start a conversation';
  }
  get downloadLandscape(): string {
    return 'Landscape HD';
  }
  /**
   * The ratio is width to height, so 16:9 is the wide format and downloadPortraitDesc gives 9:16
   * for the tall one. A picture 1920 wide and 1080 high is 16:9, since both divide by 120.
   */
  get downloadLandscapeDesc(): string {
    return '16:9 · Instant download';
  }
  get downloadPortrait(): string {
    return 'Portrait HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · High quality';
  }
  get downloads(): string {
    return 'Downloads';
  }
  get episodeNext(): string {
    return 'Next';
  }
  /**
   * Shows the number as it is given, without adding one: 3 gives 'Ep. 3'. A caller with a list
   * index that starts at 0 must add 1 first, or the first episode reads 'Ep. 0'. String() accepts
   * text as well, so '3' gives the same result.
   */
  episodeNumber(number: unknown): string {
    return `Ep. ${String(number)}`;
  }
  get episodePrev(): string {
    return 'Prev';
  }
  get feedComment(): string {
    return 'Comment';
  }
  get feedForYou(): string {
    return 'For You';
  }
  get feedLike(): string {
    return 'Like';
  }
  get feedRemake(): string {
    return 'Remake';
  }
  /**
   * A general title for sharing something that has none. feedShareWatch does not fall back to it,
   * so the caller has to choose between the real title and this one before the call.
   */
  get feedShareDefaultName(): string {
    return 'Vantrel AI Drama';
  }
  /**
   * Puts the title in double quotes and adds the product name. Quotes inside the title are not
   * escaped, which is harmless for a plain message but matters if the text is placed in JSON or
   * HTML. A missing title reads as Watch "undefined", because String() turns any value into text.
   */
  feedShareWatch(title: unknown): string {
    return `Watch "${String(title)}" on Vantrel!`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  /**
   * Both amounts are fixed in the wording: 10 for the user who invites and 70 for the friend. This
   * text grants nothing, so when the reward changes, the sentence must be changed in each language
   * too.
   */
  get inviteBothGet(): string {
    return 'You get 10 credits, your friend gets 70!';
  }
  get inviteShareCode(): string {
    return 'Share your invite code:';
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return 'My Library';
  }
  /**
   * Lists what the user has reported; the reportStatus texts name the state of each entry.
   * myReportsEmpty is for a user who has reported nothing.
   */
  get myReports(): string {
    return 'My Reports';
  }
  get myReportsEmpty(): string {
    return 'No reports yet';
  }
  get onboardingDesc1(): string {
    return 'AI writes the script, designs storyboards,\nand generates cinema-quality video — automatically.';
  }
  /**
   * The figure 9 matches the nine creation modes that have texts above: ad, commerce, drama,
   * greeting, local, moments, pet, story and travel. It is typed in, not counted, so adding a
   * tenth mode leaves it at 9 until someone edits it.
   */
  get onboardingDesc2(): string {
    return 'Product ads, venue tours, travel reels,\ngreetings, pet videos — 9 modes, one tool.';
  }
  get onboardingDesc3(): string {
    return 'Create your AI avatar and star in your own videos.\nOr skip it — totally optional.';
  }
  /**
   * Three lines, where the other onboarding descriptions have two, so the layout needs room for
   * the extra line. The 80% share is a promise written into the text and has to agree with the
   * rate used for payouts.
   */
  get onboardingDesc4(): string {
    return 'Publish to the world.\nSubscribers watch your dramas.\nYou keep 80% of the revenue.';
  }
  get onboardingGetStarted(): string {
    return 'Get Started';
  }
  /**
   * Titles and descriptions pair up by number: this one goes with onboardingDesc1, and so on to 4.
   * Reordering the pages means moving both halves of a pair.
   */
  get onboardingTitle1(): string {
    return 'One sentence. One drama.';
  }
  get onboardingTitle2(): string {
    return 'Not just dramas.';
  }
  get onboardingTitle3(): string {
    return 'Be the lead actor.';
  }
  get onboardingTitle4(): string {
    return 'Your stories earn money.';
  }
  get popularSearches(): string {
    return 'Popular Searches';
  }
  get privacyShort(): string {
    return 'Your data is stored securely.';
  }
  get rateUsDesc(): string {
    return 'Thanks for using Vantrel! Find us on:';
  }
  /**
   * Names the person whose comment is being answered, for example 'Replying to Mia'. writeReply is
   * the prompt for the answer itself and takes no name.
   */
  replyingTo(name: string): string {
    return `Replying to ${name}`;
  }
  get reportConfirm(): string {
    return 'Are you sure you want to report this video?';
  }
  /**
   * A report ends as either dismissed or resolved, and is pending until then. Each state has its
   * own text, so a new state needs a new member here and in the other languages.
   */
  get reportStatusDismissed(): string {
    return 'Dismissed';
  }
  get reportStatusPending(): string {
    return 'Under review';
  }
  get reportStatusResolved(): string {
    return 'Resolved';
  }
  get reportVideo(): string {
    return 'Report Video';
  }
  get searchConversations(): string {
    return 'Search conversations...';
  }
  get searchNoResults(): string {
    return 'No results found.';
  }
  get searchVideos(): string {
    return 'Search videos...';
  }
  get settingsAbout(): string {
    return 'About';
  }
  get settingsAboutVantrel(): string {
    return 'About Vantrel';
  }
  get settingsAccount(): string {
    return 'Account';
  }
  get settingsAllowRemake(): string {
    return 'Allow Remake';
  }
  get settingsChangePassword(): string {
    return 'Change Password';
  }
  get settingsDeleteAccount(): string {
    return 'Delete Account';
  }
  get settingsEditProfile(): string {
    return 'Edit Profile';
  }
  get settingsExportData(): string {
    return 'Export My Data';
  }
  get settingsRateUs(): string {
    return 'Rate Us';
  }
  /**
   * Explains what a remake allows before the user turns it on: others reuse the video as a
   * template with their own avatars. settingsRemakeTitle then asks who may do it.
   */
  get settingsRemakeDesc(): string {
    return 'Others can use your videos as templates with their AI avatars.';
  }
  get settingsRemakeEveryone(): string {
    return 'Everyone';
  }
  /**
   * Means people the user follows, not people who follow the user. Confusing the two would open
   * the videos to a different group than the one the user chose.
   */
  get settingsRemakeFollowing(): string {
    return 'People I follow';
  }
  get settingsRemakeTitle(): string {
    return 'Who can remake your videos?';
  }
  get settingsSelectLanguage(): string {
    return 'Select Language';
  }
  get settingsTitle(): string {
    return 'Settings';
  }
  get settingsYourData(): string {
    return 'Your Data';
  }
  get signInToContinue(): string {
    return 'Sign in to continue';
  }
  get socialFollowers(): string {
    return 'Followers';
  }
  /**
   * The accounts the user follows, while socialFollowers counts those who follow the user, and
   * socialMutual is for follows that go both ways. filterFollowing has the same word but names a
   * filter.
   */
  get socialFollowing(): string {
    return 'Following';
  }
  get socialLikes(): string {
    return 'Likes';
  }
  /**
   * Heads the likes split up by drama, next to socialTotalLikes for the sum. With 30 likes on one
   * drama and 12 on another, the split shows 30 and 12 and the total shows 42.
   */
  get socialLikesByDrama(): string {
    return 'By Drama';
  }
  get socialMutual(): string {
    return 'Mutual';
  }
  get socialTotalLikes(): string {
    return 'Total Likes';
  }
  get tosShort(): string {
    return 'By using Vantrel you agree to our Terms of Service.';
  }
  get watchHistory(): string {
    return 'Watch History';
  }
  get writeReply(): string {
    return 'Write a reply...';
  }
}
