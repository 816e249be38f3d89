/*
 * Supplies the app's Chinese wording as one class of read-only strings. Fixed texts are getters,
 * read like properties, while texts with a variable part are methods that build a template string
 * from their argument. No member reads a field or calls another member, so instances hold no
 * state, reads can come in any order and two instances give equal texts. Where a text repeats a
 * number, a file type or a button name found in another text, nothing links the two, and both have
 * to be edited together. Nearly all texts with the twinly prefix return English.
 */
import { AppLocalizations } from './AppLocalizations';

/** Chinese (Simplified) texts. Serves every Chinese locale, whatever its script or region. */
export class AppLocalizationsZh extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    // The property has a getter and no setter, so the text can be read but not replaced on an
    // instance; an assignment in module code throws a TypeError. The same holds for the other
    // getters in this class.
    return '拉黑';
  }
  get btnCancel(): string {
    return '取消';
  }
  get btnChange(): string {
    return '更换';
  }
  get btnConfirm(): string {
    return '确认';
  }
  get btnDelete(): string {
    return '删除';
  }
  /**
   * Chinese uses the same word for the act of following and for the list of people followed, so
   * filterFollowing and socialFollowing return these characters too. Tell such entries apart by
   * key, since the shown text is not unique.
   */
  get btnFollow(): string {
    return '关注';
  }
  get btnFollowBack(): string {
    return '回关';
  }
  get btnLogin(): string {
    return '登录';
  }
  get btnLogout(): string {
    return '退出登录';
  }
  get btnNext(): string {
    return '下一步';
  }
  get btnOk(): string {
    return '确定';
  }
  get btnRefresh(): string {
    return '刷新';
  }
  get btnRegister(): string {
    return '注册';
  }
  get btnRemoveFollower(): string {
    return '移除粉丝';
  }
  get btnReport(): string {
    return '举报';
  }
  get btnRetry(): string {
    return '重试';
  }
  get btnSave(): string {
    return '保存';
  }
  get btnSend(): string {
    return '发送';
  }
  get btnSendMessage(): string {
    return '发私信';
  }
  get btnSettings(): string {
    return '设置';
  }
  get btnShare(): string {
    return '分享';
  }
  get btnSkip(): string {
    return '跳过';
  }
  get btnUnfollow(): string {
    return '取消关注';
  }
  get deleteAccountWarning(): string {
    return '此操作将永久删除你的所有数据，且无法撤销。';
  }
  /**
   * The full-width question mark is part of the text, so a caller that adds its own punctuation
   * would show it twice.
   */
  get deleteConversationTitle(): string {
    return '删除此对话？';
  }
  get deleteForever(): string {
    return '永久删除';
  }
  get errorInvalidEmail(): string {
    return '请输入有效的邮箱地址。';
  }
  get errorLoginRequired(): string {
    return '请先登录。';
  }
  get errorNetwork(): string {
    return '网络错误，请重试。';
  }
  get errorPasswordWeak(): string {
    return '密码至少 8 位，且须包含大写字母、小写字母和数字。';
  }
  get errorUnknown(): string {
    return '出错了。';
  }
  get filterAll(): string {
    return '全部';
  }
  get filterDone(): string {
    return '已完成';
  }
  get filterDraft(): string {
    return '草稿';
  }
  /**
   * Reads the same as createModeDramaLabel, and filterLife below reads the same as
   * createModeMomentsLabel. Change each pair together if a filter and its creation mode are to
   * keep one name.
   */
  get filterDrama(): string {
    return '短剧';
  }
  get filterFeatured(): string {
    return '精选';
  }
  get filterFollowing(): string {
    return '关注';
  }
  get filterGenerating(): string {
    return '生成中';
  }
  get filterLife(): string {
    return '生活';
  }
  get filterPromo(): string {
    return '推广';
  }
  get hintConfirmPassword(): string {
    return '确认新密码';
  }
  get hintCurrentPassword(): string {
    return '当前密码';
  }
  get hintEmail(): string {
    return '请输入邮箱';
  }
  get hintMessage(): string {
    return '发消息...';
  }
  get hintNewPassword(): string {
    return '新密码（至少 6 位）';
  }
  get hintNewTitle(): string {
    return '新标题...';
  }
  get hintPassword(): string {
    return '请输入密码';
  }
  get hintSeriesDesc(): string {
    return '简介（选填）';
  }
  get hintSeriesTitle(): string {
    return '合集标题';
  }
  get labelAiImage(): string {
    return 'AI 生图';
  }
  get labelCamera(): string {
    return '拍照';
  }
  get labelClose(): string {
    return '关闭';
  }
  get labelCopy(): string {
    return '复制';
  }
  get labelCredits(): string {
    return '积分';
  }
  get labelDuration(): string {
    return '时长';
  }
  get labelEmail(): string {
    return '邮箱';
  }
  get labelFile(): string {
    return '文件';
  }
  get labelGallery(): string {
    return '相册';
  }
  get labelImageAttached(): string {
    return '已附加图片';
  }
  /**
   * The full-width brackets mark the field as optional inside the label itself, as hintSeriesDesc
   * does. If the field becomes mandatory, this text has to change with the validation.
   */
  get labelInviteCode(): string {
    return '邀请码（选填）';
  }
  get labelJustNow(): string {
    return '刚刚';
  }
  get labelLanguage(): string {
    return '语言';
  }
  /**
   * Begins with a measure word and is only the tail of a phrase, so it needs a number in front of
   * it. A count of 3 placed before it reads "3条消息"; the string carries no leading space, so any
   * gap must come from the caller.
   */
  get labelMsgs(): string {
    return '条消息';
  }
  /**
   * Means people who follow each other, which is narrower than followers or following. msgNoMutual
   * and socialMutual use the same Chinese term.
   */
  get labelMutualFriends(): string {
    return '互关好友';
  }
  get labelPrivacyPolicy(): string {
    return '隐私政策';
  }
  get labelPushing(): string {
    return '推送中...';
  }
  get labelPushToCreate(): string {
    return '推送到创作';
  }
  get labelTermsOfService(): string {
    return '服务条款';
  }
  get labelUnknown(): string {
    return '未知';
  }
  get labelYesterday(): string {
    return '昨天';
  }
  get menuEarnings(): string {
    return '收益';
  }
  get menuInviteFriends(): string {
    return '邀请好友';
  }
  get menuPlay(): string {
    return '播放';
  }
  get menuRename(): string {
    return '重命名';
  }
  get menuSequel(): string {
    return '续集';
  }
  get menuVisibility(): string {
    return '可见范围';
  }
  get msgAccountDeleted(): string {
    return '账号已注销';
  }
  get msgAccountDeleteFailed(): string {
    return '注销账号失败';
  }
  get msgCopied(): string {
    return '已复制';
  }
  get msgDeleteFailed(): string {
    return '删除失败';
  }
  /**
   * The name goes in unchanged after a full-width colon, which needs no space behind it: "a.mp4"
   * gives "下载中：a.mp4". An empty name leaves the text ending at the colon, and a long one is not
   * shortened here.
   */
  msgDownloading(name: string): string {
    return `下载中：${name}`;
  }
  /**
   * Has the same shape as msgDownloading, so passing the same name to both lets a reader match the
   * finished download with the one in progress.
   */
  msgDownloadReady(name: string): string {
    return `下载就绪：${name}`;
  }
  get msgDraftCreated(): string {
    return '草稿已创建！';
  }
  get msgExportFailed(): string {
    return '导出失败';
  }
  get msgLoadFailed(): string {
    return '项目加载失败';
  }
  /**
   * Holds a real line break between its two sentences, so the place that shows it must allow more
   * than one line. The plus sign names the control that starts a conversation and has to match
   * what the page shows.
   */
  get msgNoConversations(): string {
    return '还没有对话。\n点击 + 开始新对话。';
  }
  get msgNoFeatured(): string {
    return '暂无精选内容';
  }
  get msgNoFollowers(): string {
    return '还没有粉丝';
  }
  get msgNoFollowing(): string {
    return '还没有关注任何人';
  }
  /**
   * Tells of a search or filter that left nothing over, while msgNoConversations tells of a list
   * that is empty from the start. Swapping them would invite a user with conversations to start
   * their first one.
   */
  get msgNoMatching(): string {
    return '没有匹配的对话';
  }
  get msgNoMessages(): string {
    return '暂无消息';
  }
  get msgNoMutual(): string {
    return '还没有互关好友';
  }
  get msgNoNotifications(): string {
    return '暂无通知';
  }
  get msgNoSavedDramas(): string {
    return '还没有收藏的短剧';
  }
  get msgNoVideos(): string {
    return '暂无视频';
  }
  get msgNoWorks(): string {
    return '还没有作品';
  }
  get msgPasswordChanged(): string {
    return '密码已修改';
  }
  get msgPasswordMinLength(): string {
    return '密码至少需要 6 位';
  }
  get msgPasswordMismatch(): string {
    return '两次输入的密码不一致';
  }
  get msgProjectDeleted(): string {
    return '项目已删除';
  }
  get msgReported(): string {
    return '已举报';
  }
  get msgUserNotFound(): string {
    return '用户不存在';
  }
  get msgVisibilityFailed(): string {
    return '可见范围更新失败';
  }
  /**
   * The label is inserted as given and is not looked up here, so pass a text that is already
   * translated. With the value of visibilityPublic the result is "可见性已设置为 公开"; a raw setting code
   * would appear as that code.
   */
  msgVisibilitySet(label: string): string {
    return `可见性已设置为 ${label}`;
  }
  get navChat(): string {
    return '消息';
  }
  get navCreate(): string {
    return '工作台';
  }
  get navExplore(): string {
    return '发现';
  }
  /**
   * A catalogue test compares this text with a literal as well, so a new wording has to be entered
   * there in the same change.
   */
  get navHome(): string {
    return '秀场';
  }
  get navProfile(): string {
    return '我的';
  }
  get networkError(): string {
    return '网络错误';
  }
  get notFound(): string {
    return '未找到';
  }
  get sectionData(): string {
    return '数据';
  }
  get sectionInteractions(): string {
    return '互动';
  }
  get sectionLegal(): string {
    return '法律信息';
  }
  get sectionTemplates(): string {
    return '模板';
  }
  get sectionTrending(): string {
    return '热门趋势';
  }
  get serviceUnavailable(): string {
    return '服务不可用';
  }
  get tabAiAssistant(): string {
    return 'AI 助手';
  }
  get tabMessages(): string {
    return '私信';
  }
  get tabNotifications(): string {
    return '通知';
  }
  get tabSaved(): string {
    return '收藏';
  }
  get tabWorks(): string {
    return '作品';
  }
  /**
   * The arrow and the space before it belong to the string, so a caller that draws its own arrow
   * icon would show two.
   */
  get viewAll(): string {
    return '查看全部 →';
  }
  /**
   * Each visibility level has a short name and a longer line whose key ends in Desc. This level
   * covers the people who follow the user, not the people the user follows.
   */
  get visibilityFollowers(): string {
    return '仅粉丝可见';
  }
  get visibilityFollowersDesc(): string {
    return '仅你的粉丝';
  }
  get visibilityPrivate(): string {
    return '仅自己可见';
  }
  get visibilityPrivateDesc(): string {
    return '私密';
  }
  get visibilityPublic(): string {
    return '公开';
  }
  get visibilityPublicDesc(): string {
    return '所有人可见';
  }
  get visibilityTitle(): string {
    return '谁可以看？';
  }

  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // The name stands directly between Chinese characters without spaces: "小雨" gives "给小雨发消息...".
    // An empty name still yields a readable hint, "给发消息...", but one that addresses nobody.
    return `给${name}发消息...`;
  }
  get characterOnline(): string {
    return '在线';
  }
  /**
   * Places the name in the middle of the sentence, because the Chinese verb follows it. Joining a
   * fixed prefix and a name in the caller would therefore lose the ending "聊天".
   */
  characterStartChat(name: string): string {
    return `开始和${name}聊天`;
  }
  get createAddImage(): string {
    return '添加';
  }
  get createAspectRatio(): string {
    return '画面比例';
  }
  get createCharLibrary(): string {
    return '角色库';
  }
  get createContinueStory(): string {
    return '续写故事';
  }
  /**
   * Two spaces stand before the check mark and are part of the value; an exact comparison with a
   * single space would fail. createNoAvatar has the same double space before its arrow.
   */
  get createDocLoaded(): string {
    return '文档已载入  ✓';
  }
  get createGenerateStoryboard(): string {
    return '生成分镜';
  }
  /**
   * Each creation mode has five texts that share a key stem: Hint sums up the mode, InputHint
   * prompts for the input, Label is the short name, and Title and Subtitle ask the question and
   * explain it. A new mode needs all five, and the mode count quoted in onboardingDesc2 has to
   * follow.
   */
  get createModeAdHint(): string {
    return '广告创意：上传素材并撰写文案，AI 为你选定的平台量身定制视频。';
  }
  get createModeAdInputHint(): string {
    return '上传素材，写下你的广告文案或核心信息...';
  }
  get createModeAdLabel(): string {
    return '广告';
  }
  get createModeAdSubtitle(): string {
    return '写出打动人心的广告文案，上传产品或品牌素材，并选择投放平台...';
  }
  get createModeAdTitle(): string {
    return '你想制作什么广告？';
  }
  get createModeCommerceHint(): string {
    return '商品推广视频：上传商品图片并写下卖点，AI 为你生成营销短视频。';
  }
  get createModeCommerceInputHint(): string {
    return '上传商品照片，描述核心卖点...';
  }
  get createModeCommerceLabel(): string {
    return '带货';
  }
  get createModeCommerceSubtitle(): string {
    return '上传清晰的商品图片，突出功能、优势和使用场景...';
  }
  get createModeCommerceTitle(): string {
    return '你要推广什么商品？';
  }
  get createModeDramaHint(): string {
    return '文字生成视频：描述你的故事，AI 负责角色、场景和镜头调度。';
  }
  get createModeDramaInputHint(): string {
    return '描述剧情、角色和背景设定——越详细，效果越好...';
  }
  get createModeDramaLabel(): string {
    return '短剧';
  }
  get createModeDramaSubtitle(): string {
    return '详细描述故事要素——角色、世界观、剧情反转、氛围...';
  }
  get createModeDramaTitle(): string {
    return '你想创作什么故事？';
  }
  get createModeGreetingHint(): string {
    return '个性祝福：上传照片并写下祝福语，AI 用你的照片和声音生成一段暖心视频。';
  }
  /**
   * The examples are wrapped in curly quotes, which are ordinary characters inside a single-quoted
   * literal and need no escaping. The same form is used in the moments, pet and travel input
   * hints.
   */
  get createModeGreetingInputHint(): string {
    return '例如“妈妈生日快乐！谢谢你一直都在——从东京寄去我的爱”或“致新婚的闺蜜，敬我们 20 年的友谊”';
  }
  get createModeGreetingLabel(): string {
    return '祝福';
  }
  get createModeGreetingSubtitle(): string {
    return '写下只有你能写出的心里话。上传一张照片，告诉我们 TA 对你意味着什么...';
  }
  /**
   * The Latin letters TA are a common Chinese way to write "he or she" without giving a gender.
   * They are text to be shown, not a placeholder to fill in; createModeGreetingSubtitle uses them
   * too.
   */
  get createModeGreetingTitle(): string {
    return '想送给谁？想对 TA 说什么？';
  }
  get createModeLocalHint(): string {
    return '探店展示：上传店铺照片并描述氛围，AI 生成沉浸式探店视频。';
  }
  get createModeLocalInputHint(): string {
    return '上传店铺照片，说说它的特别之处...';
  }
  get createModeLocalLabel(): string {
    return '探店';
  }
  get createModeLocalSubtitle(): string {
    return '上传店内空间照片，描述氛围、亮点，以及到店顾客能体验到什么...';
  }
  get createModeLocalTitle(): string {
    return '你要展示哪家店？';
  }
  get createModeMomentsHint(): string {
    return '生活瞬间变视频：上传照片并描述场景，AI 把它变成电影感的故事。';
  }
  get createModeMomentsInputHint(): string {
    return '例如“毕业前最后一次自驾游——湖边的日落，甜中带涩”或“宝宝一岁生日，蛋糕糊得到处都是，一片混乱”';
  }
  get createModeMomentsLabel(): string {
    return '生活';
  }
  get createModeMomentsSubtitle(): string {
    return '描述当时的场景——有谁在场，什么让它与众不同，你有什么感受...';
  }
  get createModeMomentsTitle(): string {
    return '这些照片里发生了什么？';
  }
  get createModePetHint(): string {
    return '萌宠视频：上传宠物照片并描述一个场景，AI 生成一段让你的宠物“活”起来的小故事。';
  }
  get createModePetInputHint(): string {
    return '例如“我家猫偷吃了我的早餐还死不承认”或“小狗第一次看到雪，又懵又兴奋”';
  }
  get createModePetLabel(): string {
    return '萌宠';
  }
  get createModePetSubtitle(): string {
    return '设计一个小场景：调皮捣蛋、萌萌瞬间，或者让它们“开口说话”——描述正在发生什么...';
  }
  get createModePetTitle(): string {
    return '你的宠物在做什么？';
  }
  get createModeStoryHint(): string {
    return '长文生成视频：上传文档或粘贴你的故事，AI 将其改编为多场景视频。';
  }
  /**
   * Lists doc, pdf and txt, the same types that createUploadDoc names. If the accepted file types
   * change, both texts need the edit, as neither is derived from a shared list.
   */
  get createModeStoryInputHint(): string {
    return '粘贴你的故事或上传文档（doc、pdf、txt）...';
  }
  get createModeStoryLabel(): string {
    return '故事';
  }
  get createModeStorySubtitle(): string {
    return '粘贴文本或上传文件——小说节选、剧本、文章、睡前故事...';
  }
  get createModeStoryTitle(): string {
    return '分享你的故事';
  }
  get createModeTravelHint(): string {
    return '旅行高光：上传旅行照片并分享你的故事，AI 把你的旅程变成电影感视频。';
  }
  get createModeTravelInputHint(): string {
    return '例如“独自徒步富士山——山顶看日出，双腿酸痛，但每一步都值得”或“曼谷街头美食之旅，又辣又热，人生最好吃的一顿”';
  }
  get createModeTravelLabel(): string {
    return '旅行';
  }
  get createModeTravelSubtitle(): string {
    return '分享最难忘的那个瞬间——那片风景、那顿美食、那场意外的冒险...';
  }
  get createModeTravelTitle(): string {
    return '你去了哪里？最精彩的是什么？';
  }
  /**
   * Serves as a call to action for a user without an avatar, whereas createStarAsSelf names the
   * choice of letting an existing avatar perform.
   */
  get createNoAvatar(): string {
    return '创建你的 AI 分身，出演视频  →';
  }
  get createQuality(): string {
    return '画质';
  }
  get createRecording(): string {
    return '录音中...';
  }
  get createSequelHint(): string {
    return '继续你的故事...';
  }
  get createSequelPrompt(): string {
    return '接下来发生什么？';
  }
  get createStarAsSelf(): string {
    return '由 AI 分身出演';
  }
  get createStyle(): string {
    return '风格';
  }
  get createTargetPlatform(): string {
    return '目标平台';
  }
  get createToolDoc(): string {
    return '文档';
  }
  get createToolImage(): string {
    return '图片';
  }
  get createToolSgOptimize(): string {
    return 'SG 优化';
  }
  get createToolStop(): string {
    return '停止';
  }
  get createToolTopic(): string {
    return '话题';
  }
  get createToolVoice(): string {
    return '语音';
  }
  get createUploadDoc(): string {
    return '上传文档（doc、pdf、txt...）';
  }
  get seriesAddEpisode(): string {
    return '添加剧集';
  }
  get seriesCompleted(): string {
    return '已完结';
  }
  get seriesCreateSeries(): string {
    return '创建合集';
  }
  /**
   * Accepts a value of any type and turns it into text with String, without checking or
   * formatting: 12 gives "12 集" and 0 gives "0 集". A missing value is not caught, so undefined
   * would be shown as "undefined 集". Chinese has no plural form, so one template fits every count.
   */
  seriesEpisodes(count: unknown): string {
    return `${String(count)} 集`;
  }
  get seriesMySeries(): string {
    return '我的合集';
  }
  get seriesNewSeries(): string {
    return '新建合集';
  }
  /**
   * Quotes the caption of the button to press, which must equal the text of seriesAddEpisode. If
   * that caption is reworded alone, this hint sends the user to a button that no longer carries
   * the name.
   */
  get seriesNoEpisodes(): string {
    return '还没有剧集。点击“添加剧集”开始。';
  }
  get seriesNoSeries(): string {
    return '还没有合集';
  }
  get seriesNoSeriesHint(): string {
    return '创建合集，把你的剧集归到一起';
  }
  /**
   * Is the counterpart of seriesCompleted and describes whether the series still gets episodes. It
   * differs from filterGenerating, which speaks of work being generated.
   */
  get seriesOngoing(): string {
    return '连载中';
  }
  get seriesTitle(): string {
    return '合集';
  }
  get sgApply(): string {
    return '应用';
  }
  get sgCardTitle(): string {
    return 'Storyglow 优化';
  }
  get sgKeepOriginal(): string {
    return '保留原文';
  }
  /**
   * Each studio entry pairs a title with a shorter line whose key ends in Sub. The two are read
   * separately, so a new entry needs both keys.
   */
  get studioFromScript(): string {
    return '从剧本创作';
  }
  get studioFromScriptSub(): string {
    return '上传文本';
  }
  get studioFromStyle(): string {
    return '从风格创作';
  }
  get studioFromStyleSub(): string {
    return '选择风格';
  }
  get studioFromTemplate(): string {
    return '从模板创作';
  }
  get studioFromTemplateSub(): string {
    return '选择模板';
  }
  get studioHeroHint(): string {
    return '输入一句话，AI帮你生成短剧...';
  }
  get studioHeroStart(): string {
    return '开始';
  }
  get studioHeroTitle(): string {
    return '你想创作什么？';
  }
  get studioQuickStart(): string {
    return '快速开始';
  }
  get studioSequel(): string {
    return '写续集';
  }
  get studioSequelSub(): string {
    return '续写合集';
  }
  get templateUseThis(): string {
    return '使用此模板';
  }
  /**
   * From here on the avatar texts are mostly English. The tests require a key marked as keeping
   * the English text to equal the English catalogue exactly, so rewording or translating one means
   * changing that catalogue or the marking as well.
   */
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
   * The step number is part of the text. Together with twinlyRole, twinlyUploadPhotos and
   * twinlyStyle it forms the order role, photos, consent video, style, which differs from the
   * order of the getters here. Adding or moving a step means renumbering these strings.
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
   * The minimum of 3 is written out and matches the lower end of the "3-5" in twinlyUploadPhotos.
   * Both strings have to follow if the required number of photos changes.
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
   * Returns Chinese, as twinlyReady does, although the neighbouring avatar texts are English. The
   * key prefix therefore does not tell which language a text is in.
   */
  get twinlyProcessing(): string {
    return '处理中...';
  }
  get twinlyReady(): string {
    return '你的分身已就绪！';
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
   * States a recording length of 5 to 10 seconds as plain text. It enforces nothing, so whatever
   * limits the recording has to use the same range.
   */
  get twinlyTapToRecord(): string {
    return 'Tap to record (5-10s)';
  }
  /**
   * The seven term lines carry their own numbers, equal to the digit at the end of the key. Show
   * them in key order and without automatic list numbering, or the numbers will be out of order or
   * appear twice.
   */
  get twinlyTermsLine1(): string {
    return '1. You grant Vantrel a limited license to use your likeness solely for creating your AI character.';
  }
  get twinlyTermsLine2(): string {
    return '2. Your photos and videos are encrypted and stored securely.';
  }
  /**
   * This age applies to the avatar feature and is separate from the 13 years in authAgeConfirm. A
   * user of 15 can truthfully confirm the sign-up text and still fall short of this term.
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
    return '添加评论...';
  }
  get aiChatEmptySubtitle(): string {
    return '你的创作伙伴。\n构思剧本、设计角色、规划镜头。';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return '描述你的故事创意...';
  }
  get aiSelfSubtitle(): string {
    return '创建你的 AI 分身 · 成为主角';
  }
  get aiSelfTitle(): string {
    return 'AI分身';
  }
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return '说出你的故事。用 Vantrel 拍成剧。';
  }
  /**
   * Is worded in the first person as the user's own statement, while authAgeRequired is the
   * request shown to the user. Both contain the age 13 and must be changed together.
   */
  get authAgeConfirm(): string {
    return '我确认已年满 13 周岁';
  }
  get authAgeRequired(): string {
    return '请确认你已年满 13 周岁';
  }
  get authForgotPassword(): string {
    return '忘记密码？';
  }
  get authHasAccount(): string {
    return '已有账号？去登录';
  }
  get authLoginTagline(): string {
    return '你的 AI 视频创作平台。\n短剧、推广、生活——用 AI 创作。';
  }
  get authNoAccount(): string {
    return '还没有账号？去注册';
  }
  get authPrivacyRequired(): string {
    return '请先同意隐私政策和服务条款';
  }
  get authResetEmailSent(): string {
    return '重置链接已发送！请查收邮件。';
  }
  get authResetFailed(): string {
    return '发送失败';
  }
  get authResetHint(): string {
    return '输入你的邮箱，我们会发送重置链接。';
  }
  get authResetTitle(): string {
    return '重置密码';
  }
  get autoPlayCancel(): string {
    return '取消';
  }
  /**
   * Inserts the number as it is, followed by a fixed "s": 5 gives "下一集 5s 后播放", and 4.5 would give
   * "4.5s". Round the remaining time before the call if the countdown should show whole seconds,
   * and stop before it drops below zero.
   */
  autoPlayCountdown(seconds: number): string {
    return `下一集 ${seconds}s 后播放`;
  }
  get bingeOn(): string {
    return '连续播放';
  }
  get branchTitle(): string {
    return '剧情走向？';
  }
  get chatTitle(): string {
    return '聊天';
  }
  get commentEmpty(): string {
    return '还没有评论';
  }
  get commentsTitle(): string {
    return '评论';
  }
  get creatorCategories(): string {
    return '分类';
  }
  get creatorComments(): string {
    return '评论';
  }
  get creatorCredits(): string {
    return '积分余额';
  }
  get creatorFollowers(): string {
    return '粉丝';
  }
  get creatorLikes(): string {
    return '点赞';
  }
  get creatorMonthlyTrend(): string {
    return '每月创作';
  }
  get creatorNoProjects(): string {
    return '还没有项目';
  }
  get creatorOverview(): string {
    return '概览';
  }
  get creatorProjects(): string {
    return '项目';
  }
  get creatorPublished(): string {
    return '已发布';
  }
  get creatorStudio(): string {
    return '创作者中心';
  }
  get creatorTitle(): string {
    return '创作者';
  }
  get creatorTopProjects(): string {
    return '热门项目';
  }
  /**
   * Means viewer remarks that run across the picture during playback. They are distinct from the
   * comments under commentsTitle, so the two words are not interchangeable.
   */
  get danmaku(): string {
    return '弹幕';
  }
  get danmakuHint(): string {
    return '发个弹幕...';
  }
  get danmakuSendFailed(): string {
    return '发送失败';
  }
  get discoverChallenges(): string {
    return '挑战';
  }
  get discoverCreators(): string {
    return '创作者';
  }
  /**
   * The emoji and the space after it are part of the string, as in discoverNew and discoverTop.
   * Code that needs the bare word cannot take it from here.
   */
  get discoverHot(): string {
    return '🔥 热门';
  }
  get discoverNew(): string {
    return '⭐ 新作';
  }
  get discoverRanking(): string {
    return '排行榜';
  }
  get discoverTemplates(): string {
    return '模板';
  }
  get discoverTop(): string {
    return '🏆 高分';
  }
  get dmStartConversation(): string {
    return '开始聊天';
  }
  get downloadLandscape(): string {
    return '横屏高清';
  }
  /**
   * Names the 16:9 shape that goes with downloadLandscape, while downloadPortraitDesc names 9:16.
   * Swapping the two descriptions would promise the wrong shape for a download.
   */
  get downloadLandscapeDesc(): string {
    return '16:9 · 即时下载';
  }
  get downloadPortrait(): string {
    return '竖屏高清';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · 高画质';
  }
  get downloads(): string {
    return '下载';
  }
  get episodeNext(): string {
    return '下一集';
  }
  /**
   * Wraps the number on both sides without spaces, the Chinese ordinal form: 3 gives "第3集". The
   * value is shown as passed, so an index that starts at zero must be raised by one first.
   * seriesEpisodes differs in that it gives a total.
   */
  episodeNumber(number: unknown): string {
    return `第${String(number)}集`;
  }
  get episodePrev(): string {
    return '上一集';
  }
  get feedComment(): string {
    return '评论';
  }
  get feedForYou(): string {
    return '推荐';
  }
  get feedLike(): string {
    return '点赞';
  }
  get feedRemake(): string {
    return '翻拍';
  }
  get feedShareDefaultName(): string {
    return 'Vantrel AI 短剧';
  }
  /**
   * String accepts a title of any type, and the result stands between straight double quotes.
   * Quotes within the title are not escaped, and a missing title would be shared as the word
   * "undefined", so choose a fallback name before the call.
   */
  feedShareWatch(title: unknown): string {
    return `在 Vantrel 上观看 "${String(title)}"！`;
  }
  get identityCreator(): string {
    return '🎬 创作';
  }
  get identityViewer(): string {
    return '👁️ 观看';
  }
  /**
   * Both credit amounts, 10 for the inviter and 70 for the friend, are fixed in the sentence. The
   * method takes no arguments, so a change to the reward has to be repeated here by hand.
   */
  get inviteBothGet(): string {
    return '你得 10 积分，好友得 70 积分！';
  }
  get inviteShareCode(): string {
    return '分享你的邀请码：';
  }
  get metricEarnings(): string {
    return '收入';
  }
  get metricLikesShort(): string {
    return '赞';
  }
  get myLibrary(): string {
    return '我的片库';
  }
  get myReports(): string {
    return '我的举报';
  }
  get myReportsEmpty(): string {
    return '还没有举报记录';
  }
  get onboardingDesc1(): string {
    return 'AI 写剧本、画分镜，\n自动生成电影级画质视频。';
  }
  /**
   * The number 9 counts the creation modes whose texts are defined above, from ad to travel. It is
   * not computed, so adding or dropping a mode makes it wrong until it is edited.
   */
  get onboardingDesc2(): string {
    return '商品广告、探店、旅行 Vlog、\n祝福、萌宠视频——9 种模式，一个工具。';
  }
  get onboardingDesc3(): string {
    return '创建你的 AI 分身，出演你自己的视频。\n也可以跳过——完全自愿。';
  }
  /**
   * Consists of three lines split by two line breaks and fixes the revenue share at 80%. The digit
   * ending the key ties it to onboardingTitle4, so the pair belongs on the same page.
   */
  get onboardingDesc4(): string {
    return '发布给全世界。\n订阅者观看你的短剧。\n你获得 80% 的收益。';
  }
  get onboardingGetStarted(): string {
    return '立即开始';
  }
  get onboardingTitle1(): string {
    return '一句话，一部剧。';
  }
  get onboardingTitle2(): string {
    return '不止短剧。';
  }
  get onboardingTitle3(): string {
    return '做自己的主角。';
  }
  get onboardingTitle4(): string {
    return '你的故事能赚钱。';
  }
  get popularSearches(): string {
    return '热门搜索';
  }
  get privacyShort(): string {
    return '你的数据已安全存储。';
  }
  get rateUsDesc(): string {
    return '感谢使用 Vantrel！在这些地方找到我们：';
  }
  /**
   * Adds one space between the verb and the name, so pass the bare name: "小雨" gives "回复 小雨".
   */
  replyingTo(name: string): string {
    return `回复 ${name}`;
  }
  get reportConfirm(): string {
    return '确定要举报这个视频吗？';
  }
  get reportStatusDismissed(): string {
    return '已驳回';
  }
  /**
   * A report has three status texts: this one while it is open, and the dismissed and resolved
   * ones once it has been decided.
   */
  get reportStatusPending(): string {
    return '审核中';
  }
  get reportStatusResolved(): string {
    return '已处理';
  }
  get reportVideo(): string {
    return '举报视频';
  }
  get searchConversations(): string {
    return '搜索对话...';
  }
  get searchNoResults(): string {
    return '没有找到结果。';
  }
  get searchVideos(): string {
    return '搜索视频...';
  }
  get settingsAbout(): string {
    return '关于';
  }
  get settingsAboutVantrel(): string {
    return '关于 Vantrel';
  }
  get settingsAccount(): string {
    return '账号';
  }
  get settingsAllowRemake(): string {
    return '允许翻拍';
  }
  get settingsChangePassword(): string {
    return '修改密码';
  }
  get settingsDeleteAccount(): string {
    return '注销账号';
  }
  get settingsEditProfile(): string {
    return '编辑资料';
  }
  get settingsExportData(): string {
    return '导出我的数据';
  }
  get settingsRateUs(): string {
    return '给我们评分';
  }
  get settingsRemakeDesc(): string {
    return '其他人可以把你的视频当作模板，用他们的 AI 分身翻拍。';
  }
  get settingsRemakeEveryone(): string {
    return '所有人';
  }
  /**
   * Refers to people the user follows, the opposite direction to the followers in
   * visibilityFollowers. Mixing them up would describe permission for a different group.
   */
  get settingsRemakeFollowing(): string {
    return '我关注的人';
  }
  get settingsRemakeTitle(): string {
    return '谁可以翻拍你的视频？';
  }
  get settingsSelectLanguage(): string {
    return '选择语言';
  }
  get settingsTitle(): string {
    return '设置';
  }
  get settingsYourData(): string {
    return '你的数据';
  }
  get signInToContinue(): string {
    return '登录后继续';
  }
  get socialFollowers(): string {
    return '粉丝';
  }
  get socialFollowing(): string {
    return '关注';
  }
  /**
   * Means likes received, as a profile figure; feedLike is the act of giving one.
   */
  get socialLikes(): string {
    return '获赞';
  }
  get socialLikesByDrama(): string {
    return '按短剧';
  }
  get socialMutual(): string {
    return '互关';
  }
  get socialTotalLikes(): string {
    return '总获赞';
  }
  get tosShort(): string {
    return '使用 Vantrel 即表示你同意我们的服务条款。';
  }
  get watchHistory(): string {
    return '观看历史';
  }
  get writeReply(): string {
    return '写回复...';
  }
}
