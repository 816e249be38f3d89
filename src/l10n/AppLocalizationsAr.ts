/*
 * Supplies the interface texts of one language as getters, with small methods where a name, count
 * or title goes into the sentence. Nothing is stored: getters return literals and methods depend
 * only on their argument, so reads need no order and one instance can serve many views. Within
 * each group the members run alphabetically, so texts that belong together on screen can stand far
 * apart. Some texts quote a number or another button's label as plain words, and those have to be
 * edited together.
 */
import { AppLocalizations } from './AppLocalizations';

/**
 * Arabic (Modern Standard) texts. The app lays Arabic out right to left, so the forward arrows
 * point left. The bottom bar, the discovery tabs and the self-avatar studio keep the English
 * wording.
 */
export class AppLocalizationsAr extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return 'حظر';
  }
  get btnCancel(): string {
    return 'إلغاء';
  }
  get btnChange(): string {
    return 'تغيير';
  }
  get btnConfirm(): string {
    return 'تأكيد';
  }
  get btnDelete(): string {
    return 'حذف';
  }
  get btnFollow(): string {
    return 'متابعة';
  }
  get btnFollowBack(): string {
    return 'متابعة بالمثل';
  }
  get btnLogin(): string {
    return 'تسجيل الدخول';
  }
  get btnLogout(): string {
    return 'تسجيل الخروج';
  }
  get btnNext(): string {
    return 'التالي';
  }
  get btnOk(): string {
    return 'حسنًا';
  }
  get btnRefresh(): string {
    return 'تحديث';
  }
  get btnRegister(): string {
    return 'إنشاء حساب';
  }
  /**
   * The kasra in المتابِع is what makes this "the follower". With a fatha, المتابَع, it would mean
   * the person being followed, so the vowel mark must survive any edit.
   */
  get btnRemoveFollower(): string {
    return 'إزالة المتابِع';
  }
  get btnReport(): string {
    return 'إبلاغ';
  }
  get btnRetry(): string {
    return 'إعادة المحاولة';
  }
  get btnSave(): string {
    return 'حفظ';
  }
  get btnSend(): string {
    return 'إرسال';
  }
  get btnSendMessage(): string {
    return 'إرسال رسالة';
  }
  get btnSettings(): string {
    return 'الإعدادات';
  }
  get btnShare(): string {
    return 'مشاركة';
  }
  get btnSkip(): string {
    return 'تخطي';
  }
  get btnUnfollow(): string {
    return 'إلغاء المتابعة';
  }
  get deleteAccountWarning(): string {
    return 'سيؤدي هذا إلى حذف جميع بياناتك نهائيًا. لا يمكن التراجع عن هذا الإجراء.';
  }
  /**
   * Questions end in the Arabic question mark ؟, a different character from the ASCII one.
   */
  get deleteConversationTitle(): string {
    return 'حذف المحادثة؟';
  }
  get deleteForever(): string {
    return 'حذف نهائي';
  }
  get errorInvalidEmail(): string {
    return 'يُرجى إدخال بريد إلكتروني صالح.';
  }
  get errorLoginRequired(): string {
    return 'يُرجى تسجيل الدخول أولًا.';
  }
  /**
   * The full sentence, with a request to try again. `networkError` is the short form that only
   * names the problem, so the two are not interchangeable where the user is expected to act.
   */
  get errorNetwork(): string {
    return 'خطأ في الشبكة. يُرجى المحاولة مرة أخرى.';
  }
  get errorPasswordWeak(): string {
    return 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل وأن تحتوي على حرف كبير وحرف صغير ورقم.';
  }
  get errorUnknown(): string {
    return 'حدث خطأ ما.';
  }
  get filterAll(): string {
    return 'الكل';
  }
  /**
   * Four of the filter texts are English: this one, `filterDraft`, `filterFeatured` and
   * `filterGenerating`. The others, such as `filterAll` and `filterDrama`, are Arabic, so a row
   * that combines them shows both scripts.
   */
  get filterDone(): string {
    return 'Completed';
  }
  get filterDraft(): string {
    return 'Draft';
  }
  get filterDrama(): string {
    return 'دراما';
  }
  get filterFeatured(): string {
    return 'Featured';
  }
  /**
   * With a fatha, المتابَعون means the people one follows. `creatorFollowers` and
   * `socialFollowers` differ from it only by a kasra, المتابِعون, and mean the opposite direction.
   */
  get filterFollowing(): string {
    return 'المتابَعون';
  }
  get filterGenerating(): string {
    return 'In Progress';
  }
  /**
   * The word means everyday life or diaries, a category name, and not "life" in general.
   */
  get filterLife(): string {
    return 'يوميات';
  }
  get filterPromo(): string {
    return 'ترويج';
  }
  get hintConfirmPassword(): string {
    return 'تأكيد كلمة المرور الجديدة';
  }
  get hintCurrentPassword(): string {
    return 'كلمة المرور الحالية';
  }
  get hintEmail(): string {
    return 'أدخل بريدك الإلكتروني';
  }
  /**
   * The dots come last in the string. In a right-to-left line they are drawn at the left end, so
   * they must not be moved to the front to look right in an editor.
   */
  get hintMessage(): string {
    return 'رسالة...';
  }
  get hintNewPassword(): string {
    return 'كلمة مرور جديدة (6 أحرف أو أكثر)';
  }
  get hintNewTitle(): string {
    return 'عنوان جديد...';
  }
  get hintPassword(): string {
    return 'أدخل كلمة المرور';
  }
  get hintSeriesDesc(): string {
    return 'الوصف (اختياري)';
  }
  get hintSeriesTitle(): string {
    return 'عنوان السلسلة';
  }
  get labelAiImage(): string {
    return 'صورة بالذكاء الاصطناعي';
  }
  get labelCamera(): string {
    return 'الكاميرا';
  }
  get labelClose(): string {
    return 'إغلاق';
  }
  get labelCopy(): string {
    return 'نسخ';
  }
  /**
   * Credits are called نقاط, "points". `creatorCredits` and `inviteBothGet` use the same word, so
   * a change of term has to reach all three.
   */
  get labelCredits(): string {
    return 'النقاط';
  }
  get labelDuration(): string {
    return 'المدة';
  }
  get labelEmail(): string {
    return 'البريد الإلكتروني';
  }
  get labelFile(): string {
    return 'ملف';
  }
  get labelGallery(): string {
    return 'المعرض';
  }
  get labelImageAttached(): string {
    return 'تم إرفاق صورة';
  }
  /**
   * Brackets are stored in logical order, opening one first, and the text renderer mirrors them
   * for right-to-left text. An editor that shows them reversed is no reason to swap them.
   */
  get labelInviteCode(): string {
    return 'رمز الدعوة (اختياري)';
  }
  get labelJustNow(): string {
    return 'الآن';
  }
  get labelLanguage(): string {
    return 'اللغة';
  }
  get labelMsgs(): string {
    return 'رسائل';
  }
  get labelMutualFriends(): string {
    return 'الأصدقاء المتبادلون';
  }
  get labelPrivacyPolicy(): string {
    return 'سياسة الخصوصية';
  }
  /**
   * Says that something is being sent, matching the verb in `labelPushToCreate`; it does not speak
   * of push notifications.
   */
  get labelPushing(): string {
    return 'جارٍ الإرسال...';
  }
  get labelPushToCreate(): string {
    return 'إرسال إلى الإنشاء';
  }
  get labelTermsOfService(): string {
    return 'شروط الخدمة';
  }
  get labelUnknown(): string {
    return 'غير معروف';
  }
  get labelYesterday(): string {
    return 'أمس';
  }
  get menuEarnings(): string {
    return 'الأرباح';
  }
  get menuInviteFriends(): string {
    return 'دعوة الأصدقاء';
  }
  get menuPlay(): string {
    return 'تشغيل';
  }
  get menuRename(): string {
    return 'إعادة التسمية';
  }
  /**
   * Reads "a new part". The studio's own entry for the same idea, `studioSequel`, stays in
   * English.
   */
  get menuSequel(): string {
    return 'جزء جديد';
  }
  /**
   * The same noun, الظهور, appears in `msgVisibilityFailed` and `msgVisibilitySet`, so the menu
   * entry and its result messages read as one feature.
   */
  get menuVisibility(): string {
    return 'الظهور';
  }
  get msgAccountDeleted(): string {
    return 'تم حذف الحساب';
  }
  get msgAccountDeleteFailed(): string {
    return 'تعذّر حذف الحساب';
  }
  get msgCopied(): string {
    return 'تم النسخ';
  }
  get msgDeleteFailed(): string {
    return 'تعذّر الحذف';
  }
  /**
   * The name goes in unchanged after the colon: 'clip.mp4' gives 'جارٍ التنزيل: clip.mp4'. An
   * empty name would leave the colon with nothing after it.
   */
  msgDownloading(name: string): string {
    return `جارٍ التنزيل: ${name}`;
  }
  msgDownloadReady(name: string): string {
    return `التنزيل جاهز: ${name}`;
  }
  get msgDraftCreated(): string {
    return 'تم إنشاء المسودة!';
  }
  get msgExportFailed(): string {
    return 'فشل التصدير';
  }
  /**
   * Names a project as the thing that could not be loaded, so it does not fit failures of other
   * content.
   */
  get msgLoadFailed(): string {
    return 'تعذّر تحميل المشروع';
  }
  /**
   * The \n separates the statement from the instruction. HTML folds a newline into a space unless
   * the style preserves it, so the two lines depend on how the element is styled. The text also
   * names the + control, which ties it to that symbol.
   */
  get msgNoConversations(): string {
    return 'لا توجد محادثات بعد.\nاضغط على + لبدء محادثة جديدة.';
  }
  get msgNoFeatured(): string {
    return 'لا يوجد محتوى مميز بعد';
  }
  get msgNoFollowers(): string {
    return 'لا يوجد متابِعون بعد';
  }
  /**
   * Worded as a sentence to the reader, "you follow nobody yet", where `msgNoFollowers` states
   * that there are no followers. This avoids a second pair that differs by one vowel mark.
   */
  get msgNoFollowing(): string {
    return 'لا تتابع أحدًا بعد';
  }
  get msgNoMatching(): string {
    return 'لا توجد محادثات مطابقة';
  }
  get msgNoMessages(): string {
    return 'لا توجد رسائل بعد';
  }
  get msgNoMutual(): string {
    return 'لا يوجد أصدقاء متبادلون بعد';
  }
  get msgNoNotifications(): string {
    return 'لا توجد إشعارات';
  }
  get msgNoSavedDramas(): string {
    return 'لا توجد أعمال درامية محفوظة';
  }
  get msgNoVideos(): string {
    return 'لا توجد فيديوهات بعد';
  }
  get msgNoWorks(): string {
    return 'لا توجد أعمال بعد';
  }
  get msgPasswordChanged(): string {
    return 'تم تغيير كلمة المرور';
  }
  get msgPasswordMinLength(): string {
    return 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل';
  }
  get msgPasswordMismatch(): string {
    return 'كلمتا المرور غير متطابقتين';
  }
  get msgProjectDeleted(): string {
    return 'تم حذف المشروع';
  }
  get msgReported(): string {
    return 'تم الإبلاغ';
  }
  get msgUserNotFound(): string {
    return 'المستخدم غير موجود';
  }
  get msgVisibilityFailed(): string {
    return 'تعذّر تحديث إعدادات الظهور';
  }
  /**
   * The label is placed as given, so it should already be translated: passing the
   * `visibilityPublic` text gives 'تم ضبط الظهور على عام'.
   */
  msgVisibilitySet(label: string): string {
    return `تم ضبط الظهور على ${label}`;
  }
  /**
   * The five nav texts are English and do not repeat their member names: chat shows 'Inbox',
   * create 'Studio', explore 'Discover', home 'Show' and profile 'Me'. Search by member, not by
   * the visible word.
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
    return 'خطأ في الشبكة';
  }
  get notFound(): string {
    return 'غير موجود';
  }
  get sectionData(): string {
    return 'البيانات';
  }
  get sectionInteractions(): string {
    return 'التفاعلات';
  }
  get sectionLegal(): string {
    return 'المعلومات القانونية';
  }
  get sectionTemplates(): string {
    return 'القوالب';
  }
  get sectionTrending(): string {
    return 'الرائج';
  }
  get serviceUnavailable(): string {
    return 'الخدمة غير متاحة';
  }
  get tabAiAssistant(): string {
    return 'المساعد الذكي';
  }
  get tabMessages(): string {
    return 'الرسائل';
  }
  get tabNotifications(): string {
    return 'الإشعارات';
  }
  get tabSaved(): string {
    return 'المحفوظات';
  }
  get tabWorks(): string {
    return 'الأعمال';
  }
  /**
   * Arrow characters are not mirrored by bidirectional layout, unlike brackets. The left-pointing
   * arrow has to be typed as such; it follows the text and so is drawn at its left, the forward
   * side.
   */
  get viewAll(): string {
    return 'عرض الكل ←';
  }
  get visibilityFollowers(): string {
    return 'المتابِعون فقط';
  }
  /**
   * Addresses the reader, "only your followers". The final nun of المتابِعون drops before the
   * possessive ending, so this is not a spelling slip against `visibilityFollowers`.
   */
  get visibilityFollowersDesc(): string {
    return 'متابِعوك فقط';
  }
  /**
   * The option says who can see the item, "only me", and its description says "private". The
   * public pair works the other way round: the option is "public" and the description says that
   * everyone can watch.
   */
  get visibilityPrivate(): string {
    return 'أنا فقط';
  }
  get visibilityPrivateDesc(): string {
    return 'خاص';
  }
  get visibilityPublic(): string {
    return 'عام';
  }
  get visibilityPublicDesc(): string {
    return 'يمكن للجميع المشاهدة';
  }
  get visibilityTitle(): string {
    return 'مَن يمكنه مشاهدة هذا؟';
  }
  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // A name of 'Hero' gives 'أرسل رسالة إلى Hero...'. The dots belong to the template, so callers
    // pass the bare name.
    return `أرسل رسالة إلى ${name}...`;
  }
  get characterOnline(): string {
    return 'متصل الآن';
  }
  characterStartChat(name: string): string {
    return `ابدأ الدردشة مع ${name}`;
  }
  /**
   * Says only "add", without naming an image, so it relies on its place on screen for the meaning.
   */
  get createAddImage(): string {
    return 'إضافة';
  }
  get createAspectRatio(): string {
    return 'نسبة الأبعاد';
  }
  get createCharLibrary(): string {
    return 'مكتبة الشخصيات';
  }
  get createContinueStory(): string {
    return 'متابعة القصة';
  }
  /**
   * Two spaces stand before the check mark. HTML collapses them to one unless the style preserves
   * white space.
   */
  get createDocLoaded(): string {
    return 'تم تحميل المستند  ✓';
  }
  get createGenerateStoryboard(): string {
    return 'إنشاء لوحة القصة';
  }
  /**
   * Each creation mode has five texts: Hint, InputHint, Label, Subtitle and Title. There are nine
   * modes, from Ad to Travel, and `onboardingDesc2` quotes that number, so adding a mode means
   * five new members and a changed sentence there.
   */
  get createModeAdHint(): string {
    return 'إعلان إبداعي: ارفع الصور واكتب النص الإعلاني، ويصمّم الذكاء الاصطناعي الفيديو للمنصة التي تختارها.';
  }
  get createModeAdInputHint(): string {
    return 'ارفع الصور واكتب نصك الإعلاني أو رسالتك الأساسية...';
  }
  get createModeAdLabel(): string {
    return 'إعلان';
  }
  get createModeAdSubtitle(): string {
    return 'اكتب نصًا إعلانيًا جذابًا، وارفع صور المنتج أو العلامة التجارية، واختر منصتك...';
  }
  get createModeAdTitle(): string {
    return 'ما الإعلان الذي تريد إنشاءه؟';
  }
  get createModeCommerceHint(): string {
    return 'فيديو ترويجي للمنتج: ارفع صور المنتج واكتب مزاياه البيعية، وينشئ الذكاء الاصطناعي فيديو تسويقيًا قصيرًا.';
  }
  get createModeCommerceInputHint(): string {
    return 'ارفع صور المنتج وصِف أبرز مزاياه البيعية...';
  }
  /**
   * The label is the short word for "selling", while the hint and title of this mode speak of
   * promoting a product.
   */
  get createModeCommerceLabel(): string {
    return 'بيع';
  }
  get createModeCommerceSubtitle(): string {
    return 'ارفع صورًا واضحة للمنتج وأبرِز خصائصه وفوائده واستخداماته...';
  }
  get createModeCommerceTitle(): string {
    return 'ما المنتج الذي تروّج له؟';
  }
  get createModeDramaHint(): string {
    return 'من النص إلى الفيديو: صِف قصتك، ويتولى الذكاء الاصطناعي الشخصيات والمشاهد والإخراج السينمائي.';
  }
  get createModeDramaInputHint(): string {
    return 'صِف الحبكة والشخصيات والمكان — كلما زادت التفاصيل، كانت النتيجة أفضل...';
  }
  get createModeDramaLabel(): string {
    return 'دراما';
  }
  get createModeDramaSubtitle(): string {
    return 'صِف عناصر القصة بالتفصيل — الشخصيات، العالم، التحولات المفاجئة، الأجواء...';
  }
  get createModeDramaTitle(): string {
    return 'ما القصة التي تريد إنشاءها؟';
  }
  get createModeGreetingHint(): string {
    return 'تهنئة شخصية: ارفع صورة واكتب رسالتك، وينشئ الذكاء الاصطناعي فيديو مؤثرًا بصورتك وصوتك.';
  }
  /**
   * The samples sit in straight double quotes, which need no escaping inside a single-quoted
   * literal; an ASCII apostrophe would end the string. The first sample speaks to a mother, hence
   * the feminine endings in لأنكِ and لكِ.
   */
  get createModeGreetingInputHint(): string {
    return 'مثال: "عيد ميلاد سعيد يا أمي! شكرًا لأنكِ دائمًا بجانبي — أرسل لكِ حبي من طوكيو" أو "إلى صديقتي المقرّبة في يوم زفافها، نخب 20 عامًا من الصداقة"';
  }
  get createModeGreetingLabel(): string {
    return 'تهنئة';
  }
  get createModeGreetingSubtitle(): string {
    return 'اجعلها شخصية — رسالة لا يكتبها أحد سواك. ارفع صورة وأخبرنا ماذا يعني لك هذا الشخص...';
  }
  get createModeGreetingTitle(): string {
    return 'لمن هذه التهنئة وماذا تريد أن تقول؟';
  }
  get createModeLocalHint(): string {
    return 'عرض المكان: ارفع صور الموقع وصِف أجواءه، وينشئ الذكاء الاصطناعي فيديو جولة غامرة.';
  }
  get createModeLocalInputHint(): string {
    return 'ارفع صور المكان وصِف ما يميّزه...';
  }
  /**
   * The label means "a tour of a place", which describes the resulting video and not the word
   * "local".
   */
  get createModeLocalLabel(): string {
    return 'جولة في مكان';
  }
  get createModeLocalSubtitle(): string {
    return 'ارفع صور المكان وصِف أجواءه وأبرز ما فيه وما يمكن للزوار توقّعه...';
  }
  get createModeLocalTitle(): string {
    return 'ما المكان الذي تعرضه؟';
  }
  get createModeMomentsHint(): string {
    return 'لحظات الحياة إلى فيديو: ارفع صورك وصِف المشهد، ويحوّلها الذكاء الاصطناعي إلى قصة سينمائية.';
  }
  /**
   * Two sample descriptions joined by أو, "or". They are models for the user's own text, so each
   * one is a complete scene with its own pair of quotes.
   */
  get createModeMomentsInputHint(): string {
    return 'مثال: "رحلتنا الأخيرة بالسيارة قبل التخرج — غروب حلو ومرّ عند البحيرة" أو "عيد ميلاد طفلنا الأول، الكعكة في كل مكان، فوضى عارمة"';
  }
  get createModeMomentsLabel(): string {
    return 'لحظات';
  }
  get createModeMomentsSubtitle(): string {
    return 'صِف المشهد — مَن كان هناك، وما الذي جعله مميزًا، وبماذا شعرت...';
  }
  get createModeMomentsTitle(): string {
    return 'ماذا حدث في هذه الصور؟';
  }
  get createModePetHint(): string {
    return 'فيديو الحيوانات الأليفة: ارفع صور حيوانك الأليف وصِف مشهدًا، وينشئ الذكاء الاصطناعي قصة قصيرة ينبض فيها حيوانك بالحياة.';
  }
  get createModePetInputHint(): string {
    return 'مثال: "قطتي سرقت فطوري وترفض الاعتراف" أو "أول مرة يرى فيها الجرو الثلج، مرتبك لكنه متحمس"';
  }
  get createModePetLabel(): string {
    return 'حيوانات لطيفة';
  }
  /**
   * The quotes around يتكلم show that the talking is make-believe, so they carry meaning and
   * should stay.
   */
  get createModePetSubtitle(): string {
    return 'صمّم مشهدًا قصيرًا: شقاوة مضحكة، أو لحظة لطيفة، أو اجعله "يتكلم" — صِف ما يحدث...';
  }
  get createModePetTitle(): string {
    return 'ماذا يفعل حيوانك الأليف؟';
  }
  get createModeStoryHint(): string {
    return 'من النص الطويل إلى الفيديو: ارفع مستندًا أو الصق قصتك، ويحوّلها الذكاء الاصطناعي إلى فيديو متعدد المشاهد.';
  }
  /**
   * The extensions are separated by the Arabic comma ، and not the ASCII one. `createUploadDoc`
   * lists the same three, so a change in the named formats touches both texts.
   */
  get createModeStoryInputHint(): string {
    return 'الصق قصتك أو ارفع مستندًا (doc، pdf، txt)...';
  }
  get createModeStoryLabel(): string {
    return 'قصة';
  }
  get createModeStorySubtitle(): string {
    return 'الصق نصًا أو ارفع ملفًا — مقتطف من رواية، سيناريو، مقال، حكاية قبل النوم...';
  }
  get createModeStoryTitle(): string {
    return 'شارك قصتك';
  }
  get createModeTravelHint(): string {
    return 'أبرز لحظات السفر: ارفع صور رحلتك وشارك قصتك، ويحوّل الذكاء الاصطناعي رحلتك إلى فيديو سينمائي.';
  }
  get createModeTravelInputHint(): string {
    return 'مثال: "تسلّق جبل فوجي وحدي — شروق الشمس من القمة، ساقاي تحترقان، لكن كل خطوة كانت تستحق" أو "جولة طعام الشارع في بانكوك، حار ومتعرّق، أفضل وجبة في حياتي"';
  }
  get createModeTravelLabel(): string {
    return 'سفر';
  }
  get createModeTravelSubtitle(): string {
    return 'شارك اللحظة التي لا تُنسى — ذلك المنظر، تلك الوجبة، تلك المغامرة غير المتوقعة...';
  }
  get createModeTravelTitle(): string {
    return 'إلى أين ذهبت وما أجمل لحظة؟';
  }
  /**
   * Ends with the left-pointing arrow because the text invites the reader onward, and has two
   * spaces before it. The avatar is called نسختك الذكية, "your smart version", as in
   * `createStarAsSelf` and `aiSelfSubtitle`.
   */
  get createNoAvatar(): string {
    return 'أنشئ نسختك الذكية لتتألق في الفيديوهات  ←';
  }
  get createQuality(): string {
    return 'الجودة';
  }
  get createRecording(): string {
    return 'جارٍ التسجيل...';
  }
  get createSequelHint(): string {
    return 'تابع قصتك...';
  }
  get createSequelPrompt(): string {
    return 'ماذا سيحدث بعد ذلك؟';
  }
  get createStarAsSelf(): string {
    return 'تألّق بنسختك الذكية';
  }
  get createStyle(): string {
    return 'النمط';
  }
  get createTargetPlatform(): string {
    return 'المنصة المستهدفة';
  }
  get createToolDoc(): string {
    return 'مستند';
  }
  get createToolImage(): string {
    return 'صورة';
  }
  /**
   * Kept in Latin script like `sgCardTitle`, while the two choices `sgApply` and `sgKeepOriginal`
   * are Arabic.
   */
  get createToolSgOptimize(): string {
    return 'SG Optimize';
  }
  get createToolStop(): string {
    return 'إيقاف';
  }
  get createToolTopic(): string {
    return 'موضوع';
  }
  get createToolVoice(): string {
    return 'صوت';
  }
  get createUploadDoc(): string {
    return 'ارفع مستندًا (doc، pdf، txt...)';
  }
  get seriesAddEpisode(): string {
    return 'إضافة حلقة';
  }
  /**
   * Feminine, to agree with سلسلة, "series"; `seriesOngoing` follows the same rule. Neither form
   * suits a masculine noun.
   */
  get seriesCompleted(): string {
    return 'مكتملة';
  }
  get seriesCreateSeries(): string {
    return 'إنشاء سلسلة';
  }
  /**
   * Accepts any value and converts it with String(): 5 gives '5 حلقات'. A missing count does not
   * throw but prints the word, as in 'undefined حلقات', so the caller has to supply a real one.
   */
  seriesEpisodes(count: unknown): string {
    return `${String(count)} حلقات`;
  }
  get seriesMySeries(): string {
    return 'سلاسلي';
  }
  get seriesNewSeries(): string {
    return 'سلسلة جديدة';
  }
  /**
   * Quotes the button text of `seriesAddEpisode` word for word. If that label changes, this
   * instruction must change with it or it will point to a button the user cannot find.
   */
  get seriesNoEpisodes(): string {
    return 'لا توجد حلقات بعد. اضغط على "إضافة حلقة" للبدء.';
  }
  get seriesNoSeries(): string {
    return 'لا توجد سلاسل بعد';
  }
  get seriesNoSeriesHint(): string {
    return 'أنشئ سلسلة لتجميع حلقاتك';
  }
  get seriesOngoing(): string {
    return 'مستمرة';
  }
  get seriesTitle(): string {
    return 'السلاسل';
  }
  get sgApply(): string {
    return 'تطبيق';
  }
  get sgCardTitle(): string {
    return 'Storyglow Optimize';
  }
  get sgKeepOriginal(): string {
    return 'الاحتفاظ بالأصل';
  }
  /**
   * The studio entries come in pairs, a title and a `Sub` line beneath the same name. Both halves
   * are English, so translating one alone would split an entry between two scripts.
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
    return 'استخدم هذا القالب';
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
   * The form's steps carry their numbers inside the texts: 1 is `twinlyRole`, 2
   * `twinlyUploadPhotos`, 3 this one and 4 `twinlyStyle`. The members are sorted by name, so the
   * order here is not the step order, and moving a step means renumbering the strings.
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
   * The minimum of 3 repeats the lower end of the "(3-5)" in `twinlyUploadPhotos`. Both are plain
   * text, so neither follows a changed limit by itself.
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
  /**
   * This text and `twinlyReady` are Arabic, unlike the other members with this prefix; even
   * `twinlyStillProcessing` is English.
   */
  get twinlyProcessing(): string {
    return 'جارٍ المعالجة...';
  }
  get twinlyReady(): string {
    return 'نسختك الرقمية جاهزة!';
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
   * The 5 to 10 seconds are part of the wording; changing the recording length elsewhere does not
   * alter this text.
   */
  get twinlyTapToRecord(): string {
    return 'Tap to record (5-10s)';
  }
  /**
   * The seven terms are separate members, each with its own number typed in. Adding, dropping or
   * reordering one means editing the numbers of those after it.
   */
  get twinlyTermsLine1(): string {
    return '1. You grant Vantrel a limited license to use your likeness solely for creating your AI character.';
  }
  get twinlyTermsLine2(): string {
    return '2. Your photos and videos are encrypted and stored securely.';
  }
  /**
   * The age of 18 applies to this feature. The account texts `authAgeConfirm` and
   * `authAgeRequired` state 13, so the two ages are separate and should not be unified.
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
    return 'أضف تعليقًا...';
  }
  /**
   * One line break after the opening phrase; the ideas that follow form a single sentence.
   */
  get aiChatEmptySubtitle(): string {
    return 'رفيقك الإبداعي.\nاعصف بأفكار السيناريو، وصمّم الشخصيات، وخطّط للّقطات.';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return 'صِف فكرة قصتك...';
  }
  get aiSelfSubtitle(): string {
    return 'أنشئ نسختك الذكية · كن النجم';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return 'تخيّل القصة. اصنعها مع Vantrel.';
  }
  get authAgeConfirm(): string {
    return 'أؤكد أن عمري 13 عامًا أو أكثر';
  }
  get authAgeRequired(): string {
    return 'يجب أن تؤكد أن عمرك 13 عامًا أو أكثر';
  }
  get authForgotPassword(): string {
    return 'نسيت كلمة المرور؟';
  }
  get authHasAccount(): string {
    return 'لديك حساب بالفعل؟ سجّل الدخول';
  }
  get authLoginTagline(): string {
    return 'منصتك لإنشاء الفيديو بالذكاء الاصطناعي.\nدراما، ترويج، حياة يومية — أنشئ بالذكاء الاصطناعي.';
  }
  get authNoAccount(): string {
    return 'ليس لديك حساب؟ أنشئ حسابًا';
  }
  get authPrivacyRequired(): string {
    return 'يجب أن توافق على سياسة الخصوصية والشروط';
  }
  get authResetEmailSent(): string {
    return 'تم إرسال رابط إعادة التعيين! تحقّق من بريدك الإلكتروني.';
  }
  get authResetFailed(): string {
    return 'تعذّر الإرسال';
  }
  get authResetHint(): string {
    return 'أدخل بريدك الإلكتروني لتتلقى رابط إعادة التعيين.';
  }
  get authResetTitle(): string {
    return 'إعادة تعيين كلمة المرور';
  }
  /**
   * English, although `btnCancel` has an Arabic text for the same action. It matches
   * `autoPlayCountdown`, which is English as well.
   */
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  /**
   * The number is printed as given, without rounding: 5 gives 'Next in 5s', but 4.2 gives 'Next in
   * 4.2s', so callers should pass whole seconds.
   */
  autoPlayCountdown(seconds: number): string {
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return 'إلى أين تتجه القصة؟';
  }
  get chatTitle(): string {
    return 'الدردشة';
  }
  get commentEmpty(): string {
    return 'لا توجد تعليقات بعد';
  }
  get commentsTitle(): string {
    return 'التعليقات';
  }
  get creatorCategories(): string {
    return 'الفئات';
  }
  get creatorComments(): string {
    return 'التعليقات';
  }
  get creatorCredits(): string {
    return 'رصيد النقاط';
  }
  get creatorFollowers(): string {
    return 'المتابِعون';
  }
  get creatorLikes(): string {
    return 'الإعجابات';
  }
  /**
   * Reads "monthly creations", so it suits a figure counting what was created per month, not views
   * or income.
   */
  get creatorMonthlyTrend(): string {
    return 'الإنشاءات الشهرية';
  }
  get creatorNoProjects(): string {
    return 'لا توجد مشاريع بعد';
  }
  get creatorOverview(): string {
    return 'نظرة عامة';
  }
  get creatorProjects(): string {
    return 'المشاريع';
  }
  /**
   * Feminine singular, as Arabic uses for the plural of things, here the projects of
   * `creatorProjects`.
   */
  get creatorPublished(): string {
    return 'المنشورة';
  }
  get creatorStudio(): string {
    return 'استوديو المبدعين';
  }
  get creatorTitle(): string {
    return 'صانع المحتوى';
  }
  get creatorTopProjects(): string {
    return 'أفضل المشاريع';
  }
  /**
   * Described as "floating comments" instead of a transliterated name. `danmakuHint` uses the
   * singular of the same phrase, so the two should change together.
   */
  get danmaku(): string {
    return 'تعليقات عائمة';
  }
  get danmakuHint(): string {
    return 'أرسل تعليقًا عائمًا...';
  }
  get danmakuSendFailed(): string {
    return 'فشل الإرسال';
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
  /**
   * The discovery texts are English; this one reads 'Leaderboard' although the member is named for
   * ranking.
   */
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
    return 'ابدأ محادثة';
  }
  get downloadLandscape(): string {
    return 'أفقي HD';
  }
  /**
   * Digits joined by a colon keep their left-to-right order inside a right-to-left line, so this
   * shows as 16:9. That matters because the portrait text carries the reverse, 9:16; do not flip
   * either by hand.
   */
  get downloadLandscapeDesc(): string {
    return '16:9 · تنزيل فوري';
  }
  get downloadPortrait(): string {
    return 'عمودي HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · جودة عالية';
  }
  get downloads(): string {
    return 'التنزيلات';
  }
  get episodeNext(): string {
    return 'Next';
  }
  /**
   * A value of 3 gives 'الحلقة 3'. The neighbouring `episodeNext` and `episodePrev` are English,
   * so a player bar using all three mixes scripts.
   */
  episodeNumber(number: unknown): string {
    return `الحلقة ${String(number)}`;
  }
  get episodePrev(): string {
    return 'Prev';
  }
  get feedComment(): string {
    return 'تعليق';
  }
  get feedForYou(): string {
    return 'مقترح لك';
  }
  get feedLike(): string {
    return 'إعجاب';
  }
  /**
   * The same term, إعادة إنتاج, runs through the settings on who may remake a video, which lets
   * users connect the button with the setting.
   */
  get feedRemake(): string {
    return 'إعادة إنتاج';
  }
  get feedShareDefaultName(): string {
    return 'دراما Vantrel بالذكاء الاصطناعي';
  }
  /**
   * The title is converted with String() and wrapped in quotes. A null title would read "null" in
   * the shared message, so a fallback has to be chosen before the call.
   */
  feedShareWatch(title: unknown): string {
    return `شاهد "${String(title)}" على Vantrel!`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  /**
   * The first amount, 10, is for the reader and the second, 70, for the invited friend. Both are
   * fixed in the sentence, so a change in the reward needs an edit here.
   */
  get inviteBothGet(): string {
    return 'تحصل على 10 نقاط، ويحصل صديقك على 70!';
  }
  /**
   * Ends in a colon because the code itself is expected right after it; the text does not take the
   * code as an argument.
   */
  get inviteShareCode(): string {
    return 'شارك رمز دعوتك:';
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return 'مكتبتي';
  }
  get myReports(): string {
    return 'بلاغاتي';
  }
  get myReportsEmpty(): string {
    return 'لا توجد بلاغات بعد';
  }
  /**
   * Each onboarding description belongs to the title with the same number. The \n marks are chosen
   * line breaks, so a reworded text needs its breaks placed again.
   */
  get onboardingDesc1(): string {
    return 'يكتب الذكاء الاصطناعي السيناريو، ويصمّم لوحات القصة،\nوينتج فيديو بجودة سينمائية — تلقائيًا.';
  }
  get onboardingDesc2(): string {
    return 'إعلانات المنتجات، جولات الأماكن، مقاطع السفر،\nالتهاني، فيديوهات الحيوانات الأليفة — 9 أوضاع، أداة واحدة.';
  }
  get onboardingDesc3(): string {
    return 'أنشئ أفاتارك الذكي وكن بطل فيديوهاتك.\nأو تخطَّ ذلك — الأمر اختياري تمامًا.';
  }
  /**
   * Three short lines, the last promising 80% of the revenue. The share is literal text and must
   * match what creators are really paid.
   */
  get onboardingDesc4(): string {
    return 'انشر للعالم.\nيشاهد المشتركون أعمالك الدرامية.\nتحتفظ بنسبة 80% من الإيرادات.';
  }
  get onboardingGetStarted(): string {
    return 'ابدأ الآن';
  }
  get onboardingTitle1(): string {
    return 'جملة واحدة. دراما كاملة.';
  }
  get onboardingTitle2(): string {
    return 'ليست دراما فقط.';
  }
  get onboardingTitle3(): string {
    return 'كن البطل.';
  }
  get onboardingTitle4(): string {
    return 'قصصك تجلب لك المال.';
  }
  get popularSearches(): string {
    return 'عمليات البحث الشائعة';
  }
  get privacyShort(): string {
    return 'يتم تخزين بياناتك بأمان.';
  }
  /**
   * Ends in a colon, so it needs a list of places after it to make sense.
   */
  get rateUsDesc(): string {
    return 'شكرًا لاستخدامك Vantrel! تجدنا على:';
  }
  replyingTo(name: string): string {
    return `الرد على ${name}`;
  }
  get reportConfirm(): string {
    return 'هل أنت متأكد أنك تريد الإبلاغ عن هذا الفيديو؟';
  }
  get reportStatusDismissed(): string {
    return 'مرفوض';
  }
  get reportStatusPending(): string {
    return 'قيد المراجعة';
  }
  /**
   * Says that the report has been dealt with, not what was decided. `reportStatusDismissed` is the
   * text that gives a negative outcome, and `reportStatusPending` means "under review".
   */
  get reportStatusResolved(): string {
    return 'تمت المعالجة';
  }
  get reportVideo(): string {
    return 'الإبلاغ عن الفيديو';
  }
  get searchConversations(): string {
    return 'ابحث في المحادثات...';
  }
  get searchNoResults(): string {
    return 'لم يتم العثور على نتائج.';
  }
  get searchVideos(): string {
    return 'ابحث عن فيديوهات...';
  }
  get settingsAbout(): string {
    return 'حول';
  }
  get settingsAboutVantrel(): string {
    return 'حول Vantrel';
  }
  get settingsAccount(): string {
    return 'الحساب';
  }
  get settingsAllowRemake(): string {
    return 'السماح بإعادة الإنتاج';
  }
  get settingsChangePassword(): string {
    return 'تغيير كلمة المرور';
  }
  get settingsDeleteAccount(): string {
    return 'حذف الحساب';
  }
  get settingsEditProfile(): string {
    return 'تعديل الملف الشخصي';
  }
  get settingsExportData(): string {
    return 'تصدير بياناتي';
  }
  get settingsRateUs(): string {
    return 'قيّمنا';
  }
  get settingsRemakeDesc(): string {
    return 'يمكن للآخرين استخدام فيديوهاتك كقوالب مع أفاتاراتهم الذكية.';
  }
  /**
   * This and `settingsRemakeFollowing` are the answers to the question in `settingsRemakeTitle`,
   * so they are phrased as groups of people and not as on or off.
   */
  get settingsRemakeEveryone(): string {
    return 'الجميع';
  }
  get settingsRemakeFollowing(): string {
    return 'الأشخاص الذين أتابعهم';
  }
  get settingsRemakeTitle(): string {
    return 'مَن يمكنه إعادة إنتاج فيديوهاتك؟';
  }
  get settingsSelectLanguage(): string {
    return 'اختر اللغة';
  }
  /**
   * The same word as `btnSettings`, kept apart so that a page heading and a button can be worded
   * differently.
   */
  get settingsTitle(): string {
    return 'الإعدادات';
  }
  get settingsYourData(): string {
    return 'بياناتك';
  }
  get signInToContinue(): string {
    return 'سجّل الدخول للمتابعة';
  }
  get socialFollowers(): string {
    return 'المتابِعون';
  }
  /**
   * Pairs with `socialFollowers`: the fatha here marks those the user follows, the kasra there
   * those who follow the user. Stripping the marks would make two counters on one profile look
   * identical.
   */
  get socialFollowing(): string {
    return 'المتابَعون';
  }
  get socialLikes(): string {
    return 'الإعجابات';
  }
  /**
   * A fragment, "by drama", that needs the likes heading or total near it to be understood.
   */
  get socialLikesByDrama(): string {
    return 'حسب الدراما';
  }
  get socialMutual(): string {
    return 'متبادل';
  }
  get socialTotalLikes(): string {
    return 'إجمالي الإعجابات';
  }
  get tosShort(): string {
    return 'باستخدامك Vantrel، فإنك توافق على شروط الخدمة الخاصة بنا.';
  }
  get watchHistory(): string {
    return 'سجل المشاهدة';
  }
  get writeReply(): string {
    return 'اكتب ردًا...';
  }
}
