/*
 * Supplies the Japanese wording for an app through property reads and a few calls. Each getter
 * returns one fixed string, so it is read without parentheses, while the methods that take an
 * argument put it into a template and return the finished text. The class extends
 * AppLocalizations, and a member takes effect by having the same name as the inherited one. It
 * holds no state, so texts can be read in any order and as often as needed. Numbers, quoted button
 * names and the app name are written straight into the sentences, so one change of fact can touch
 * several members.
 */
import { AppLocalizations } from './AppLocalizations';

/**
 * Japanese texts. Sentences in the polite form; the bottom bar, the discovery tabs and the
 * self-avatar studio keep the English wording.
 */
export class AppLocalizationsJa extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return 'ブロック';
  }
  get btnCancel(): string {
    return 'キャンセル';
  }
  get btnChange(): string {
    return '変更';
  }
  get btnConfirm(): string {
    return '確認';
  }
  get btnDelete(): string {
    return '削除';
  }
  get btnFollow(): string {
    return 'フォロー';
  }
  get btnFollowBack(): string {
    return 'フォローバック';
  }
  get btnLogin(): string {
    return 'ログイン';
  }
  get btnLogout(): string {
    return 'ログアウト';
  }
  get btnNext(): string {
    return '次へ';
  }
  get btnOk(): string {
    return 'OK';
  }
  get btnRefresh(): string {
    return '更新';
  }
  get btnRegister(): string {
    return '新規登録';
  }
  get btnRemoveFollower(): string {
    return 'フォロワーを削除';
  }
  get btnReport(): string {
    return '通報';
  }
  get btnRetry(): string {
    return '再試行';
  }
  get btnSave(): string {
    return '保存';
  }
  get btnSend(): string {
    return '送信';
  }
  get btnSendMessage(): string {
    return 'メッセージを送る';
  }
  get btnSettings(): string {
    return '設定';
  }
  get btnShare(): string {
    return 'シェア';
  }
  get btnSkip(): string {
    return 'スキップ';
  }
  get btnUnfollow(): string {
    return 'フォロー解除';
  }
  get deleteAccountWarning(): string {
    return 'すべてのデータが完全に削除されます。この操作は取り消せません。';
  }
  get deleteConversationTitle(): string {
    return '会話を削除しますか？';
  }
  get deleteForever(): string {
    return '完全に削除';
  }
  get errorInvalidEmail(): string {
    return '有効なメールアドレスを入力してください。';
  }
  get errorLoginRequired(): string {
    return '先にログインしてください。';
  }
  /**
   * A full sentence that also asks the user to try again, so it suits places where a retry is
   * possible. The similarly named networkError is only the short noun phrase, without that
   * request.
   */
  get errorNetwork(): string {
    return 'ネットワークエラーです。もう一度お試しください。';
  }
  get errorPasswordWeak(): string {
    return 'パスワードは8文字以上で、大文字・小文字・数字をすべて含めてください。';
  }
  get errorUnknown(): string {
    return '問題が発生しました。';
  }
  get filterAll(): string {
    return 'すべて';
  }
  get filterDone(): string {
    return 'Completed';
  }
  get filterDraft(): string {
    return 'Draft';
  }
  get filterDrama(): string {
    return 'ドラマ';
  }
  get filterFeatured(): string {
    return 'Featured';
  }
  get filterFollowing(): string {
    return 'フォロー中';
  }
  get filterGenerating(): string {
    return 'In Progress';
  }
  get filterLife(): string {
    return '日常';
  }
  get filterPromo(): string {
    return 'プロモ';
  }
  get hintConfirmPassword(): string {
    return '新しいパスワード（確認）';
  }
  get hintCurrentPassword(): string {
    return '現在のパスワード';
  }
  get hintEmail(): string {
    return 'メールアドレスを入力';
  }
  get hintMessage(): string {
    return 'メッセージ...';
  }
  get hintNewPassword(): string {
    return '新しいパスワード（6文字以上）';
  }
  get hintNewTitle(): string {
    return '新しいタイトル...';
  }
  get hintPassword(): string {
    return 'パスワードを入力';
  }
  get hintSeriesDesc(): string {
    return '説明（任意）';
  }
  get hintSeriesTitle(): string {
    return 'シリーズのタイトル';
  }
  get labelAiImage(): string {
    return 'AI画像';
  }
  get labelCamera(): string {
    return 'カメラ';
  }
  get labelClose(): string {
    return '閉じる';
  }
  get labelCopy(): string {
    return 'コピー';
  }
  get labelCredits(): string {
    return 'クレジット';
  }
  get labelDuration(): string {
    return '長さ';
  }
  get labelEmail(): string {
    return 'メールアドレス';
  }
  get labelFile(): string {
    return 'ファイル';
  }
  get labelGallery(): string {
    return 'ギャラリー';
  }
  get labelImageAttached(): string {
    return '画像を添付済み';
  }
  /**
   * The marker （任意）, meaning optional, is part of the label. If the invite code became mandatory,
   * this text would have to change along with the form check.
   */
  get labelInviteCode(): string {
    return '招待コード（任意）';
  }
  get labelJustNow(): string {
    return 'たった今';
  }
  get labelLanguage(): string {
    return '言語';
  }
  /**
   * A counter suffix, not a word for messages: it only makes sense directly after a number, as in
   * 12件. The number is not added here, so the caller has to put it in front.
   */
  get labelMsgs(): string {
    return '件';
  }
  /**
   * Says that two users follow each other, using the follow vocabulary rather than a word for
   * friends. socialMutual is the shortened form, 相互, and msgNoMutual is the matching text for an
   * empty list.
   */
  get labelMutualFriends(): string {
    return '相互フォロー';
  }
  get labelPrivacyPolicy(): string {
    return 'プライバシーポリシー';
  }
  get labelPushing(): string {
    return '送信中...';
  }
  get labelPushToCreate(): string {
    return '作成に送る';
  }
  get labelTermsOfService(): string {
    return '利用規約';
  }
  get labelUnknown(): string {
    return '不明';
  }
  get labelYesterday(): string {
    return '昨日';
  }
  get menuEarnings(): string {
    return '収益';
  }
  get menuInviteFriends(): string {
    return '友達を招待';
  }
  get menuPlay(): string {
    return '再生';
  }
  get menuRename(): string {
    return '名前を変更';
  }
  get menuSequel(): string {
    return '続編';
  }
  get menuVisibility(): string {
    return '公開範囲';
  }
  get msgAccountDeleted(): string {
    return 'アカウントを削除しました';
  }
  get msgAccountDeleteFailed(): string {
    return 'アカウントの削除に失敗しました';
  }
  get msgCopied(): string {
    return 'コピーしました';
  }
  /**
   * Names no object, so it can serve any failed deletion. A failed account deletion has its own
   * text in msgAccountDeleteFailed.
   */
  get msgDeleteFailed(): string {
    return '削除に失敗しました';
  }
  /**
   * The name follows a full-width colon with no space, because that character already carries its
   * own spacing: clip.mp4 gives ダウンロード中：clip.mp4. The name goes in unchanged, so an empty one
   * leaves the text ending at the colon.
   */
  msgDownloading(name: string): string {
    return `ダウンロード中：${name}`;
  }
  /**
   * Has the same shape as msgDownloading, so a notice can switch from one to the other with the
   * same name and only the state before the colon changes.
   */
  msgDownloadReady(name: string): string {
    return `ダウンロード完了：${name}`;
  }
  get msgDraftCreated(): string {
    return '下書きを作成しました！';
  }
  get msgExportFailed(): string {
    return 'エクスポートに失敗しました';
  }
  /**
   * The sentence speaks of projects specifically, although the member name sounds general. Shown
   * for another kind of content, it would tell the user that the wrong thing failed to load.
   */
  get msgLoadFailed(): string {
    return 'プロジェクトの読み込みに失敗しました';
  }
  /**
   * The \n is a real line feed, so the view has to keep line breaks to show two lines. The second
   * line tells the user to tap +, which ties the text to a control carrying that sign.
   */
  get msgNoConversations(): string {
    return 'まだ会話がありません。\n+ をタップして新しい会話を始めましょう。';
  }
  get msgNoFeatured(): string {
    return 'おすすめのコンテンツはまだありません';
  }
  get msgNoFollowers(): string {
    return 'まだフォロワーがいません';
  }
  get msgNoFollowing(): string {
    return 'まだ誰もフォローしていません';
  }
  get msgNoMatching(): string {
    return '一致する会話はありません';
  }
  get msgNoMessages(): string {
    return 'まだメッセージがありません';
  }
  get msgNoMutual(): string {
    return '相互フォローのユーザーはまだいません';
  }
  get msgNoNotifications(): string {
    return '通知はありません';
  }
  get msgNoSavedDramas(): string {
    return '保存したドラマはありません';
  }
  get msgNoVideos(): string {
    return 'まだ動画がありません';
  }
  get msgNoWorks(): string {
    return 'まだ作品がありません';
  }
  get msgPasswordChanged(): string {
    return 'パスワードを変更しました';
  }
  get msgPasswordMinLength(): string {
    return 'パスワードは6文字以上にしてください';
  }
  get msgPasswordMismatch(): string {
    return 'パスワードが一致しません';
  }
  get msgProjectDeleted(): string {
    return 'プロジェクトを削除しました';
  }
  get msgReported(): string {
    return '通報しました';
  }
  get msgUserNotFound(): string {
    return 'ユーザーが見つかりません';
  }
  get msgVisibilityFailed(): string {
    return '公開範囲の更新に失敗しました';
  }
  /**
   * Expects a label that is already translated, such as visibilityPublic: 公開 gives 公開範囲を公開に設定しました.
   * A raw setting key would appear untranslated in the middle of the sentence.
   */
  msgVisibilitySet(label: string): string {
    return `公開範囲を${label}に設定しました`;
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
    return 'ネットワークエラー';
  }
  get notFound(): string {
    return '見つかりません';
  }
  get sectionData(): string {
    return 'データ';
  }
  get sectionInteractions(): string {
    return 'インタラクション';
  }
  get sectionLegal(): string {
    return '法的情報';
  }
  get sectionTemplates(): string {
    return 'テンプレート';
  }
  get sectionTrending(): string {
    return 'トレンド';
  }
  get serviceUnavailable(): string {
    return 'サービスを利用できません';
  }
  get tabAiAssistant(): string {
    return 'AIアシスタント';
  }
  get tabMessages(): string {
    return 'メッセージ';
  }
  get tabNotifications(): string {
    return '通知';
  }
  get tabSaved(): string {
    return '保存済み';
  }
  get tabWorks(): string {
    return '作品';
  }
  /**
   * The arrow belongs to the string, so a widget that draws its own arrow beside it would show
   * two.
   */
  get viewAll(): string {
    return 'すべて見る →';
  }
  /**
   * Each of the three audience levels has a short label and a longer Desc. Only the label fits
   * into msgVisibilitySet, where に must follow a noun phrase: フォロワーのみ gives 公開範囲をフォロワーのみに設定しました.
   * The Desc texts are explanations to show beside the choice and would break that sentence.
   */
  get visibilityFollowers(): string {
    return 'フォロワーのみ';
  }
  get visibilityFollowersDesc(): string {
    return 'フォロワーだけが見られます';
  }
  get visibilityPrivate(): string {
    return '自分のみ';
  }
  get visibilityPrivateDesc(): string {
    return '非公開';
  }
  get visibilityPublic(): string {
    return '公開';
  }
  get visibilityPublicDesc(): string {
    return '誰でも見られます';
  }
  get visibilityTitle(): string {
    return '誰に公開しますか？';
  }
  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // The particle に attaches directly to the name, so Aiko gives Aikoにメッセージ.... No honorific is
    // added; one that is wanted has to be part of the argument.
    return `${name}にメッセージ...`;
  }
  get characterOnline(): string {
    return 'オンライン';
  }
  /**
   * Needs a non-empty name: with an empty string the text would begin with the particle と and read
   * as a cut-off sentence.
   */
  characterStartChat(name: string): string {
    return `${name}とチャットを始めよう`;
  }
  get createAddImage(): string {
    return '追加';
  }
  get createAspectRatio(): string {
    return 'アスペクト比';
  }
  get createCharLibrary(): string {
    return 'キャラクターライブラリ';
  }
  get createContinueStory(): string {
    return '続きを作る';
  }
  /**
   * The check mark and the two spaces before it are part of the text, so the success sign appears
   * without a separate icon.
   */
  get createDocLoaded(): string {
    return 'ドキュメントを読み込みました  ✓';
  }
  get createGenerateStoryboard(): string {
    return '絵コンテを生成';
  }
  /**
   * First of the creation mode texts. Nine modes each have the same five: Label names the mode,
   * Title and Subtitle invite the user to begin, Hint says what the mode produces, and InputHint
   * tells what to enter. A new mode needs all five, and the mode count written into
   * onboardingDesc2 has to rise with it.
   */
  get createModeAdHint(): string {
    return '広告クリエイティブ：ビジュアルをアップロードしてコピーを書くと、AIが選んだプラットフォームに合わせて動画を仕上げます。';
  }
  get createModeAdInputHint(): string {
    return 'ビジュアルをアップロードして、広告コピーや伝えたいメッセージを書いてください...';
  }
  get createModeAdLabel(): string {
    return '広告';
  }
  get createModeAdSubtitle(): string {
    return '心をつかむ広告コピーを書き、商品やブランドのビジュアルをアップロードして、配信先を選びましょう...';
  }
  get createModeAdTitle(): string {
    return 'どんな広告を作りますか？';
  }
  get createModeCommerceHint(): string {
    return '商品PR動画：商品画像をアップロードしてセールスポイントを書くと、AIがマーケティング用のショート動画を作ります。';
  }
  get createModeCommerceInputHint(): string {
    return '商品写真をアップロードして、主なセールスポイントを書いてください...';
  }
  get createModeCommerceLabel(): string {
    return '販売';
  }
  get createModeCommerceSubtitle(): string {
    return '鮮明な商品画像をアップロードして、特徴・メリット・使い方をアピールしましょう...';
  }
  get createModeCommerceTitle(): string {
    return 'どんな商品を宣伝しますか？';
  }
  get createModeDramaHint(): string {
    return 'テキストから動画へ：ストーリーを書くだけで、AIがキャラクター・シーン・映画のような演出を手がけます。';
  }
  get createModeDramaInputHint(): string {
    return 'あらすじ、登場人物、舞台を書いてください。詳しく書くほど仕上がりが良くなります...';
  }
  get createModeDramaLabel(): string {
    return 'ドラマ';
  }
  get createModeDramaSubtitle(): string {
    return 'ストーリーの要素を詳しく書きましょう。登場人物、世界観、どんでん返し、雰囲気...';
  }
  get createModeDramaTitle(): string {
    return 'どんなストーリーを作りますか？';
  }
  get createModeGreetingHint(): string {
    return 'メッセージ動画：写真をアップロードしてメッセージを書くと、AIがあなたの写真と声で心のこもった動画を作ります。';
  }
  /**
   * The quoted sentences after 例： are samples of what a user might write. They are guidance to
   * display, not a default value to submit when the field is empty.
   */
  get createModeGreetingInputHint(): string {
    return '例：「お母さん、誕生日おめでとう！いつもそばにいてくれてありがとう。東京から愛を込めて」、「結婚式を迎える親友へ。20年の友情に乾杯」';
  }
  get createModeGreetingLabel(): string {
    return 'グリーティング';
  }
  get createModeGreetingSubtitle(): string {
    return 'あなたにしか書けない、特別なメッセージを。写真をアップロードして、その人があなたにとってどんな存在か教えてください...';
  }
  get createModeGreetingTitle(): string {
    return '誰に、どんな気持ちを伝えますか？';
  }
  get createModeLocalHint(): string {
    return 'お店・スポット紹介：場所の写真をアップロードして雰囲気を書くと、AIが臨場感あふれるウォークスルー動画を作ります。';
  }
  get createModeLocalInputHint(): string {
    return 'お店やスポットの写真をアップロードして、その魅力を書いてください...';
  }
  get createModeLocalLabel(): string {
    return 'お店紹介';
  }
  get createModeLocalSubtitle(): string {
    return '店内や空間の写真をアップロードして、雰囲気や見どころ、訪れる人が楽しめることを書きましょう...';
  }
  get createModeLocalTitle(): string {
    return 'どのお店・スポットを紹介しますか？';
  }
  get createModeMomentsHint(): string {
    return '日常の思い出を動画に：写真をアップロードしてシーンを書くと、AIが映画のようなストーリーに仕上げます。';
  }
  get createModeMomentsInputHint(): string {
    return '例：「卒業前の最後のドライブ旅行。湖に沈むほろ苦い夕日」、「赤ちゃんの1歳の誕生日。ケーキまみれで大騒ぎ」';
  }
  get createModeMomentsLabel(): string {
    return '思い出';
  }
  get createModeMomentsSubtitle(): string {
    return 'シーンを書いてください。誰がいたのか、何が特別だったのか、どんな気持ちだったのか...';
  }
  get createModeMomentsTitle(): string {
    return 'この写真にはどんな出来事がありましたか？';
  }
  get createModePetHint(): string {
    return 'ペット動画：ペットの写真をアップロードしてシーンを書くと、AIがペットが生き生きと動き出すミニストーリーを作ります。';
  }
  get createModePetInputHint(): string {
    return '例：「うちの猫が朝ごはんを盗んだのに知らんぷり」、「初めて雪を見た子犬。戸惑いながらも大はしゃぎ」';
  }
  get createModePetLabel(): string {
    return 'ペット&かわいい';
  }
  get createModePetSubtitle(): string {
    return 'ミニシーンを考えましょう。おもしろいいたずら、かわいい瞬間、「おしゃべり」させるのもおすすめ。何が起きているか書いてください...';
  }
  get createModePetTitle(): string {
    return 'ペットは何をしていますか？';
  }
  get createModeStoryHint(): string {
    return '長文を動画に：ドキュメントをアップロードするかストーリーを貼り付けると、AIが複数シーンの動画に脚色します。';
  }
  /**
   * The file types in brackets are only words and restrict nothing. They have to agree with what
   * the upload accepts, and createUploadDoc repeats the same three.
   */
  get createModeStoryInputHint(): string {
    return 'ストーリーを貼り付けるか、ドキュメント（doc、pdf、txt）をアップロードしてください...';
  }
  get createModeStoryLabel(): string {
    return 'ストーリー';
  }
  get createModeStorySubtitle(): string {
    return 'テキストを貼り付けるか、ファイルをアップロード。小説の抜粋、脚本、記事、寝る前のお話など...';
  }
  get createModeStoryTitle(): string {
    return 'あなたのストーリーを聞かせてください';
  }
  get createModeTravelHint(): string {
    return '旅のハイライト：旅行の写真をアップロードして思い出を書くと、AIがあなたの旅を映画のような動画にします。';
  }
  get createModeTravelInputHint(): string {
    return '例：「ひとりで富士山登山。山頂で見た日の出、脚はパンパンだけど一歩一歩に価値があった」、「バンコクの屋台めぐり。辛くて汗だく、人生最高のごはん」';
  }
  get createModeTravelLabel(): string {
    return '旅行';
  }
  get createModeTravelSubtitle(): string {
    return '心に残ったひとときを教えてください。あの景色、あの料理、あの思いがけない冒険...';
  }
  get createModeTravelTitle(): string {
    return 'どこへ行って、何が一番の思い出でしたか？';
  }
  /**
   * Uses AI分身 for the user's avatar, the same term as createStarAsSelf, aiSelfSubtitle,
   * onboardingDesc3 and settingsRemakeDesc. Changing it in one place alone would make one feature
   * look like two.
   */
  get createNoAvatar(): string {
    return 'AI分身を作って動画に出演しよう  →';
  }
  /**
   * Means picture quality specifically, so it fits a choice of resolution but not a general
   * quality setting.
   */
  get createQuality(): string {
    return '画質';
  }
  /**
   * 録音 refers to recording sound. For a video recording the word would be 録画, so this text does
   * not suit a camera view.
   */
  get createRecording(): string {
    return '録音中...';
  }
  get createSequelHint(): string {
    return 'ストーリーの続きを書いてください...';
  }
  get createSequelPrompt(): string {
    return '次に何が起こる？';
  }
  get createStarAsSelf(): string {
    return 'AI分身で出演する';
  }
  get createStyle(): string {
    return 'スタイル';
  }
  get createTargetPlatform(): string {
    return '配信先プラットフォーム';
  }
  get createToolDoc(): string {
    return '文書';
  }
  get createToolImage(): string {
    return '画像';
  }
  get createToolSgOptimize(): string {
    return 'SG最適化';
  }
  get createToolStop(): string {
    return '停止';
  }
  get createToolTopic(): string {
    return 'トピック';
  }
  get createToolVoice(): string {
    return '音声';
  }
  /**
   * Ends the list of types with an ellipsis, which leaves room for further formats, while
   * createModeStoryInputHint names the same three as a closed list.
   */
  get createUploadDoc(): string {
    return 'ドキュメントをアップロード（doc、pdf、txt...）';
  }
  get seriesAddEpisode(): string {
    return 'エピソードを追加';
  }
  /**
   * 完結 says that a story has reached its end, and its counterpart seriesOngoing, 連載中, that it is
   * still being serialised. Both describe the series itself, not the progress of a rendering job.
   */
  get seriesCompleted(): string {
    return '完結';
  }
  get seriesCreateSeries(): string {
    return 'シリーズを作成';
  }
  /**
   * Gives a total: 12 becomes 12話, whereas episodeNumber turns 12 into 第12話, the twelfth episode.
   * Japanese needs no plural form, so 1 and 12 share one template. The argument is unknown and
   * goes through String(), so null would show as null話; the caller should pass a real count.
   */
  seriesEpisodes(count: unknown): string {
    return `${String(count)}話`;
  }
  get seriesMySeries(): string {
    return 'マイシリーズ';
  }
  get seriesNewSeries(): string {
    return '新しいシリーズ';
  }
  /**
   * Quotes the button text of seriesAddEpisode word for word but does not read that getter. If the
   * button is renamed, this sentence has to be edited too, or it will point to a label that no
   * longer exists.
   */
  get seriesNoEpisodes(): string {
    return 'まだエピソードがありません。「エピソードを追加」をタップして始めましょう。';
  }
  get seriesNoSeries(): string {
    return 'まだシリーズがありません';
  }
  get seriesNoSeriesHint(): string {
    return 'シリーズを作成してエピソードをまとめましょう';
  }
  get seriesOngoing(): string {
    return '連載中';
  }
  get seriesTitle(): string {
    return 'シリーズ';
  }
  get sgApply(): string {
    return '適用';
  }
  get sgCardTitle(): string {
    return 'Storyglow 最適化';
  }
  /**
   * The declining answer that pairs with sgApply: it says to leave things as they were, so it
   * should lead to no change of the user's text.
   */
  get sgKeepOriginal(): string {
    return '元のままにする';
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
    return 'このテンプレートを使う';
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
   * States the same lower limit as the 3-5 range in twinlyUploadPhotos. Both are plain text, so a
   * different minimum means changing these two and the check that shows this message together.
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
    return '処理中...';
  }
  get twinlyReady(): string {
    return 'あなたの分身が完成しました！';
  }
  get twinlyRecordConsent(): string {
    return 'Record yourself saying the consent statement';
  }
  /**
   * The step number is inside the string. The steps run Role, Upload Photos, Consent Video, Style,
   * numbered 1 to 4, while the getters stand in alphabetical order, so a screen has to follow the
   * numbers and not the order of declaration.
   */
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
   * The 5-10s range only informs the user; the recorder has to apply its own limits, and these
   * should match the text.
   */
  get twinlyTapToRecord(): string {
    return 'Tap to record (5-10s)';
  }
  /**
   * The seven terms carry their own numbers, so they should be shown in order from Line1 to Line7
   * in a list without automatic numbering. Removing or inserting a term means renumbering the
   * strings after it.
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
    return 'コメントを追加...';
  }
  /**
   * The line feed separates the opening phrase from the list of things to ask for, so the view
   * needs room for at least two lines and must not collapse the break.
   */
  get aiChatEmptySubtitle(): string {
    return 'あなたのクリエイティブな相棒。\n脚本のアイデア出しから、キャラクター設定、カット割りまで。';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return 'ストーリーのアイデアを書いてください...';
  }
  get aiSelfSubtitle(): string {
    return 'AI分身を作ろう · 主役になろう';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  /**
   * Other texts, among them appTagline, feedShareWatch, settingsAboutVantrel and tosShort, spell
   * the name out instead of reading this getter. Changing it here alone would leave the old name
   * in those sentences.
   */
  get appName(): string {
    return 'Vantrel';
  }
  get appTagline(): string {
    return 'アイデアを描こう。Vantrelで形にしよう。';
  }
  /**
   * The statement the user agrees to, in the first person. authAgeRequired is the request shown
   * when that agreement is absent, and both contain the age 13, so they have to change together.
   */
  get authAgeConfirm(): string {
    return '13歳以上であることを確認します';
  }
  get authAgeRequired(): string {
    return '13歳以上であることを確認してください';
  }
  get authForgotPassword(): string {
    return 'パスワードをお忘れですか？';
  }
  /**
   * Question and action share one string, so the word ログイン cannot be styled or made tappable on
   * its own without splitting the text. authNoAccount is built the same way and ends in 新規登録, the
   * wording of btnRegister.
   */
  get authHasAccount(): string {
    return 'すでにアカウントをお持ちですか？ログイン';
  }
  get authLoginTagline(): string {
    return 'AI動画制作プラットフォーム。\nドラマも、PRも、日常も。AIで作ろう。';
  }
  get authNoAccount(): string {
    return 'アカウントをお持ちでないですか？新規登録';
  }
  /**
   * Names both documents with the same words as labelPrivacyPolicy and labelTermsOfService, so the
   * user can recognise the links meant here.
   */
  get authPrivacyRequired(): string {
    return 'プライバシーポリシーと利用規約に同意してください';
  }
  get authResetEmailSent(): string {
    return 'リセット用リンクを送信しました！メールをご確認ください。';
  }
  get authResetFailed(): string {
    return '送信に失敗しました';
  }
  get authResetHint(): string {
    return 'メールアドレスを入力すると、リセット用リンクが届きます。';
  }
  get authResetTitle(): string {
    return 'パスワードの再設定';
  }
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  /**
   * Returns a finished snapshot, so a running countdown has to call it again for each new value: 5
   * gives Next in 5s. The number is not rounded, and 4.5 would show as Next in 4.5s, so the caller
   * should pass whole seconds.
   */
  autoPlayCountdown(seconds: number): string {
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return '物語の行方は？';
  }
  get chatTitle(): string {
    return 'チャット';
  }
  get commentEmpty(): string {
    return 'まだコメントはありません';
  }
  /**
   * Shares its wording with creatorComments and feedComment. They are separate members, so a
   * heading, a statistic and a feed button can be reworded independently.
   */
  get commentsTitle(): string {
    return 'コメント';
  }
  get creatorCategories(): string {
    return 'カテゴリー';
  }
  get creatorComments(): string {
    return 'コメント';
  }
  get creatorCredits(): string {
    return 'クレジット残高';
  }
  get creatorFollowers(): string {
    return 'フォロワー';
  }
  get creatorLikes(): string {
    return 'いいね';
  }
  /**
   * Literally the number created per month, so the chart under it has to count created items, not
   * views or likes.
   */
  get creatorMonthlyTrend(): string {
    return '月別の作成数';
  }
  get creatorNoProjects(): string {
    return 'まだプロジェクトがありません';
  }
  get creatorOverview(): string {
    return '概要';
  }
  get creatorProjects(): string {
    return 'プロジェクト';
  }
  get creatorPublished(): string {
    return '公開済み';
  }
  get creatorStudio(): string {
    return 'クリエイタースタジオ';
  }
  get creatorTitle(): string {
    return 'クリエイター';
  }
  get creatorTopProjects(): string {
    return '人気プロジェクト';
  }
  get danmaku(): string {
    return '弾幕';
  }
  get danmakuHint(): string {
    return '弾幕を送る...';
  }
  get danmakuSendFailed(): string {
    return '送信に失敗しました';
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
    return '会話を始めましょう';
  }
  get downloadLandscape(): string {
    return '横向き HD';
  }
  /**
   * The ratio is width to height, so 16:9 belongs to the landscape file and 9:16 to
   * downloadPortraitDesc. Exchanging the two would contradict the titles above them.
   */
  get downloadLandscapeDesc(): string {
    return '16:9 · すぐにダウンロード';
  }
  get downloadPortrait(): string {
    return '縦向き HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · 高画質';
  }
  get downloads(): string {
    return 'ダウンロード';
  }
  get episodeNext(): string {
    return 'Next';
  }
  /**
   * 第 before the number turns it into a position: 3 gives 第3話. The value is printed as passed, so
   * a zero-based index has to be raised by one first, or the opening episode would read 第0話.
   */
  episodeNumber(number: unknown): string {
    return `第${String(number)}話`;
  }
  get episodePrev(): string {
    return 'Prev';
  }
  get feedComment(): string {
    return 'コメント';
  }
  get feedForYou(): string {
    return 'おすすめ';
  }
  get feedLike(): string {
    return 'いいね';
  }
  get feedRemake(): string {
    return 'リメイク';
  }
  get feedShareDefaultName(): string {
    return 'Vantrel AIドラマ';
  }
  /**
   * The title is placed between straight quotes through String(), so undefined would appear as the
   * word undefined in the shared message. A missing title has to be replaced beforehand;
   * feedShareDefaultName, for instance, yields a complete sentence.
   */
  feedShareWatch(title: unknown): string {
    return `Vantrelで"${String(title)}"を見よう！`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  /**
   * The amounts are fixed in the sentence: 10 credits for the reader and 70 for the invited
   * friend. Nothing is calculated here, so a change in the reward needs an edit of this text.
   */
  get inviteBothGet(): string {
    return 'あなたは10クレジット、友達は70クレジットもらえます！';
  }
  /**
   * Ends in a full-width colon and leaves the code out, so the caller has to show the code
   * directly after it.
   */
  get inviteShareCode(): string {
    return '招待コードをシェア：';
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return 'マイライブラリ';
  }
  get myReports(): string {
    return '通報履歴';
  }
  get myReportsEmpty(): string {
    return 'まだ通報はありません';
  }
  get onboardingDesc1(): string {
    return 'AIが脚本を書き、絵コンテを作り、\n映画品質の動画を自動で生成します。';
  }
  /**
   * The figure nine equals the number of createMode groups in this class: ad, commerce, drama,
   * greeting, local, moments, pet, story and travel. It is plain text and does not follow when a
   * mode is added or removed.
   */
  get onboardingDesc2(): string {
    return '商品広告、お店紹介、旅行動画、\nメッセージ、ペット動画。9つのモードをひとつのツールで。';
  }
  get onboardingDesc3(): string {
    return 'AI分身を作って、自分の動画に出演しよう。\nスキップしてもOK。完全に任意です。';
  }
  /**
   * Two line feeds make this three lines, while the other onboarding descriptions have two, so the
   * page layout has to fit this one. The 80% share is written out and has to match the actual
   * payout rule.
   */
  get onboardingDesc4(): string {
    return '世界に向けて公開。\n登録者があなたのドラマを視聴します。\n収益の80%はあなたのものに。';
  }
  get onboardingGetStarted(): string {
    return 'はじめる';
  }
  /**
   * Title and description belong together by number: onboardingTitle1 introduces onboardingDesc1,
   * and so on up to 4. Reordering the pages means moving both texts of a pair.
   */
  get onboardingTitle1(): string {
    return '一文で、ひとつのドラマを。';
  }
  get onboardingTitle2(): string {
    return 'ドラマだけじゃない。';
  }
  get onboardingTitle3(): string {
    return '主役はあなた。';
  }
  get onboardingTitle4(): string {
    return 'あなたの物語が収益に。';
  }
  get popularSearches(): string {
    return '人気の検索';
  }
  get privacyShort(): string {
    return 'データは安全に保管されます。';
  }
  /**
   * Closes with a colon that announces something to follow, so the text looks unfinished unless
   * links or buttons come right after it.
   */
  get rateUsDesc(): string {
    return 'Vantrelをご利用いただきありがとうございます！こちらでもお待ちしています：';
  }
  /**
   * The name comes first, as Japanese word order requires: Ken gives Kenに返信中. Building this from a
   * fixed prefix plus the name, as English would allow, could not produce the right order.
   */
  replyingTo(name: string): string {
    return `${name}に返信中`;
  }
  get reportConfirm(): string {
    return 'この動画を通報してもよろしいですか？';
  }
  /**
   * One of three report states: 審査中 while a report is under examination, then either 対応済み when it
   * was acted on or 却下 when it was rejected. The last two are both outcomes, so they should not be
   * shown as successive steps.
   */
  get reportStatusDismissed(): string {
    return '却下';
  }
  get reportStatusPending(): string {
    return '審査中';
  }
  get reportStatusResolved(): string {
    return '対応済み';
  }
  get reportVideo(): string {
    return '動画を通報';
  }
  get searchConversations(): string {
    return '会話を検索...';
  }
  get searchNoResults(): string {
    return '結果が見つかりませんでした。';
  }
  get searchVideos(): string {
    return '動画を検索...';
  }
  get settingsAbout(): string {
    return 'アプリについて';
  }
  get settingsAboutVantrel(): string {
    return 'Vantrelについて';
  }
  get settingsAccount(): string {
    return 'アカウント';
  }
  get settingsAllowRemake(): string {
    return 'リメイクを許可';
  }
  get settingsChangePassword(): string {
    return 'パスワードを変更';
  }
  get settingsDeleteAccount(): string {
    return 'アカウントを削除';
  }
  get settingsEditProfile(): string {
    return 'プロフィールを編集';
  }
  get settingsExportData(): string {
    return 'データをエクスポート';
  }
  get settingsRateUs(): string {
    return 'アプリを評価';
  }
  get settingsRemakeDesc(): string {
    return '他のユーザーが、あなたの動画をテンプレートにして自分のAI分身でリメイクできます。';
  }
  get settingsRemakeEveryone(): string {
    return 'すべてのユーザー';
  }
  /**
   * Means the users whom the account owner follows, not the owner's followers. Mapping it to the
   * wrong direction would open remakes to a different group than the label promises.
   */
  get settingsRemakeFollowing(): string {
    return 'フォロー中のユーザー';
  }
  get settingsRemakeTitle(): string {
    return '誰があなたの動画をリメイクできますか？';
  }
  get settingsSelectLanguage(): string {
    return '言語を選択';
  }
  get settingsTitle(): string {
    return '設定';
  }
  get settingsYourData(): string {
    return 'あなたのデータ';
  }
  get signInToContinue(): string {
    return '続けるにはログインしてください';
  }
  get socialFollowers(): string {
    return 'フォロワー';
  }
  get socialFollowing(): string {
    return 'フォロー中';
  }
  get socialLikes(): string {
    return 'いいね';
  }
  /**
   * Means broken down by drama and does not mention likes itself, so it needs a heading such as
   * socialTotalLikes nearby to be understood.
   */
  get socialLikesByDrama(): string {
    return 'ドラマ別';
  }
  get socialMutual(): string {
    return '相互';
  }
  get socialTotalLikes(): string {
    return '総いいね数';
  }
  get tosShort(): string {
    return 'Vantrelを利用すると、利用規約に同意したものとみなされます。';
  }
  get watchHistory(): string {
    return '視聴履歴';
  }
  get writeReply(): string {
    return '返信を書く...';
  }
}
