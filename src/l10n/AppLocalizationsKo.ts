/*
 * Supplies the Korean wording of the interface as a subclass of AppLocalizations, so code written
 * against the base type can read a text without knowing the language. A fixed text is a getter
 * that returns a literal and is read without parentheses, while a text that carries a runtime
 * value is a method that puts its argument into a template string. The class keeps no state and
 * its members do not call one another, so they can be read in any order. The price is that words,
 * numbers and button names shared by several texts are repeated by hand and have to be changed
 * together. Within each of the three commented groups the keys run alphabetically, which separates
 * texts that belong to one screen flow.
 */
import { AppLocalizations } from './AppLocalizations';

/**
 * Korean texts. Polite endings; a name takes the honorific 님 so that the particle after it
 * never depends on how the name ends. The bottom bar, the discovery tabs and the self-avatar
 * studio keep the English wording.
 */
export class AppLocalizationsKo extends AppLocalizations {
  // Controls and short texts shared by many pages.
  get btnBlock(): string {
    return '차단';
  }
  get btnCancel(): string {
    return '취소';
  }
  get btnChange(): string {
    return '변경';
  }
  get btnConfirm(): string {
    return '확인';
  }
  get btnDelete(): string {
    return '삭제';
  }
  get btnFollow(): string {
    return '팔로우';
  }
  /**
   * The same word serves as a button here and as the name of the mutual relation in socialMutual
   * and labelMutualFriends, so a change of term has to cover all three.
   */
  get btnFollowBack(): string {
    return '맞팔로우';
  }
  get btnLogin(): string {
    return '로그인';
  }
  get btnLogout(): string {
    return '로그아웃';
  }
  get btnNext(): string {
    return '다음';
  }
  /**
   * Reads the same as btnConfirm. The keys stay separate so that one can be reworded without
   * touching the other, but a dialog showing both would have two buttons with identical text.
   */
  get btnOk(): string {
    return '확인';
  }
  get btnRefresh(): string {
    return '새로고침';
  }
  get btnRegister(): string {
    return '회원가입';
  }
  get btnRemoveFollower(): string {
    return '팔로워 삭제';
  }
  get btnReport(): string {
    return '신고';
  }
  get btnRetry(): string {
    return '다시 시도';
  }
  get btnSave(): string {
    return '저장';
  }
  get btnSend(): string {
    return '보내기';
  }
  get btnSendMessage(): string {
    return '메시지 보내기';
  }
  get btnSettings(): string {
    return '설정';
  }
  get btnShare(): string {
    return '공유';
  }
  get btnSkip(): string {
    return '건너뛰기';
  }
  get btnUnfollow(): string {
    return '팔로우 취소';
  }
  get deleteAccountWarning(): string {
    return '모든 데이터가 영구적으로 삭제됩니다. 이 작업은 되돌릴 수 없습니다.';
  }
  get deleteConversationTitle(): string {
    return '대화를 삭제할까요?';
  }
  get deleteForever(): string {
    return '영구 삭제';
  }
  get errorInvalidEmail(): string {
    return '올바른 이메일 주소를 입력해 주세요.';
  }
  get errorLoginRequired(): string {
    return '먼저 로그인해 주세요.';
  }
  get errorNetwork(): string {
    return '네트워크 오류입니다. 다시 시도해 주세요.';
  }
  get errorPasswordWeak(): string {
    return '비밀번호는 대문자, 소문자, 숫자를 포함해 8자 이상이어야 합니다.';
  }
  get errorUnknown(): string {
    return '문제가 발생했습니다.';
  }
  get filterAll(): string {
    return '전체';
  }
  /**
   * Returned in English, as are filterDraft, filterFeatured and filterGenerating, while filters
   * such as filterAll and filterDrama are Korean. It is not interchangeable with seriesCompleted,
   * whose 완결 is said of a story that has ended.
   */
  get filterDone(): string {
    return 'Completed';
  }
  get filterDraft(): string {
    return 'Draft';
  }
  get filterDrama(): string {
    return '드라마';
  }
  get filterFeatured(): string {
    return 'Featured';
  }
  get filterFollowing(): string {
    return '팔로잉';
  }
  get filterGenerating(): string {
    return 'In Progress';
  }
  get filterLife(): string {
    return '일상';
  }
  get filterPromo(): string {
    return '홍보';
  }
  get hintConfirmPassword(): string {
    return '새 비밀번호 확인';
  }
  get hintCurrentPassword(): string {
    return '현재 비밀번호';
  }
  get hintEmail(): string {
    return '이메일을 입력하세요';
  }
  get hintMessage(): string {
    return '메시지...';
  }
  get hintNewPassword(): string {
    return '새 비밀번호 (6자 이상)';
  }
  get hintNewTitle(): string {
    return '새 제목...';
  }
  get hintPassword(): string {
    return '비밀번호를 입력하세요';
  }
  get hintSeriesDesc(): string {
    return '설명 (선택)';
  }
  get hintSeriesTitle(): string {
    return '시리즈 제목';
  }
  get labelAiImage(): string {
    return 'AI 이미지';
  }
  get labelCamera(): string {
    return '카메라';
  }
  get labelClose(): string {
    return '닫기';
  }
  get labelCopy(): string {
    return '복사';
  }
  get labelCredits(): string {
    return '크레딧';
  }
  get labelDuration(): string {
    return '길이';
  }
  get labelEmail(): string {
    return '이메일';
  }
  get labelFile(): string {
    return '파일';
  }
  get labelGallery(): string {
    return '갤러리';
  }
  get labelImageAttached(): string {
    return '이미지 첨부됨';
  }
  get labelInviteCode(): string {
    return '초대 코드 (선택)';
  }
  get labelJustNow(): string {
    return '방금';
  }
  get labelLanguage(): string {
    return '언어';
  }
  get labelMsgs(): string {
    return '메시지';
  }
  get labelMutualFriends(): string {
    return '맞팔로우 친구';
  }
  get labelPrivacyPolicy(): string {
    return '개인정보 처리방침';
  }
  /**
   * Progress wording for the action that labelPushToCreate names; both are built on 보내다, so the
   * label and its busy state read as one action.
   */
  get labelPushing(): string {
    return '보내는 중...';
  }
  get labelPushToCreate(): string {
    return '제작으로 보내기';
  }
  get labelTermsOfService(): string {
    return '서비스 이용약관';
  }
  get labelUnknown(): string {
    return '알 수 없음';
  }
  get labelYesterday(): string {
    return '어제';
  }
  get menuEarnings(): string {
    return '수익';
  }
  get menuInviteFriends(): string {
    return '친구 초대';
  }
  get menuPlay(): string {
    return '재생';
  }
  get menuRename(): string {
    return '이름 변경';
  }
  get menuSequel(): string {
    return '속편';
  }
  get menuVisibility(): string {
    return '공개 범위';
  }
  get msgAccountDeleted(): string {
    return '계정이 삭제되었습니다';
  }
  get msgAccountDeleteFailed(): string {
    return '계정을 삭제하지 못했습니다';
  }
  get msgCopied(): string {
    return '복사되었습니다';
  }
  get msgDeleteFailed(): string {
    return '삭제하지 못했습니다';
  }
  /**
   * The name stands after a colon at the end, so no Korean particle has to agree with it:
   * "clip.mp4" gives "다운로드 중: clip.mp4". An empty name would leave the colon and a trailing space.
   */
  msgDownloading(name: string): string {
    return `다운로드 중: ${name}`;
  }
  /**
   * Keeps the shape of msgDownloading, with 완료 (done) in place of 중 (in progress), so one message
   * can replace the other while the name stays in the same position.
   */
  msgDownloadReady(name: string): string {
    return `다운로드 완료: ${name}`;
  }
  get msgDraftCreated(): string {
    return '초안이 생성되었습니다!';
  }
  get msgExportFailed(): string {
    return '내보내기에 실패했습니다';
  }
  /**
   * The wording speaks of a project although the key sounds general, so it does not suit a failed
   * load of anything else.
   */
  get msgLoadFailed(): string {
    return '프로젝트를 불러오지 못했습니다';
  }
  /**
   * The \n is a real line break that splits the text in two, so the widget has to honour line
   * breaks. The second line tells the user to press +, which ties the wording to a control with
   * that symbol.
   */
  get msgNoConversations(): string {
    return '아직 대화가 없습니다.\n+를 눌러 새 대화를 시작하세요.';
  }
  get msgNoFeatured(): string {
    return '아직 추천 콘텐츠가 없습니다';
  }
  get msgNoFollowers(): string {
    return '아직 팔로워가 없습니다';
  }
  get msgNoFollowing(): string {
    return '아직 팔로우한 사람이 없습니다';
  }
  get msgNoMatching(): string {
    return '일치하는 대화가 없습니다';
  }
  get msgNoMessages(): string {
    return '아직 메시지가 없습니다';
  }
  get msgNoMutual(): string {
    return '아직 맞팔로우 친구가 없습니다';
  }
  get msgNoNotifications(): string {
    return '알림이 없습니다';
  }
  get msgNoSavedDramas(): string {
    return '저장한 드라마가 없습니다';
  }
  get msgNoVideos(): string {
    return '아직 동영상이 없습니다';
  }
  get msgNoWorks(): string {
    return '아직 작품이 없습니다';
  }
  get msgPasswordChanged(): string {
    return '비밀번호가 변경되었습니다';
  }
  get msgPasswordMinLength(): string {
    return '비밀번호는 6자 이상이어야 합니다';
  }
  get msgPasswordMismatch(): string {
    return '비밀번호가 일치하지 않습니다';
  }
  get msgProjectDeleted(): string {
    return '프로젝트가 삭제되었습니다';
  }
  get msgReported(): string {
    return '신고되었습니다';
  }
  get msgUserNotFound(): string {
    return '사용자를 찾을 수 없습니다';
  }
  get msgVisibilityFailed(): string {
    return '공개 범위를 변경하지 못했습니다';
  }
  /**
   * The label comes from the caller, so the particle is written as (으)로 to cover both forms.
   * Korean uses 로 after a vowel or ㄹ and 으로 after other consonants: 공개 would need 로, 팔로워만 would
   * need 으로. With 공개 the result is "공개 범위를 공개(으)로 설정했습니다".
   */
  msgVisibilitySet(label: string): string {
    return `공개 범위를 ${label}(으)로 설정했습니다`;
  }
  /**
   * The bottom bar labels do not echo their keys: navChat shows Inbox, navCreate Studio,
   * navExplore Discover, navHome Show and navProfile Me. Search by key rather than by visible
   * word, and note that chatTitle is a separate, Korean text.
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
  /**
   * A bare noun phrase without a full stop, fit for a short label. errorNetwork is the full
   * sentence that also asks the user to try again.
   */
  get networkError(): string {
    return '네트워크 오류';
  }
  get notFound(): string {
    return '찾을 수 없음';
  }
  get sectionData(): string {
    return '데이터';
  }
  get sectionInteractions(): string {
    return '상호작용';
  }
  get sectionLegal(): string {
    return '법적 고지';
  }
  get sectionTemplates(): string {
    return '템플릿';
  }
  get sectionTrending(): string {
    return '인기 급상승';
  }
  get serviceUnavailable(): string {
    return '서비스를 이용할 수 없습니다';
  }
  get tabAiAssistant(): string {
    return 'AI 어시스턴트';
  }
  get tabMessages(): string {
    return '메시지';
  }
  get tabNotifications(): string {
    return '알림';
  }
  get tabSaved(): string {
    return '저장됨';
  }
  get tabWorks(): string {
    return '작품';
  }
  /**
   * The arrow belongs to the text, so a layout that draws its own arrow beside it would show two.
   */
  get viewAll(): string {
    return '전체 보기 →';
  }
  /**
   * Each visibility level has a short label and a Desc line that explains it. The short labels are
   * also the natural argument for msgVisibilitySet, whose particle copes with their different
   * endings.
   */
  get visibilityFollowers(): string {
    return '팔로워만';
  }
  get visibilityFollowersDesc(): string {
    return '내 팔로워만 볼 수 있음';
  }
  get visibilityPrivate(): string {
    return '나만 보기';
  }
  /**
   * Here the explanation is the plain word for "not public", while the label visibilityPrivate
   * says "only me". Swapping the two would put 비공개 next to 공개, which differ by a single syllable.
   */
  get visibilityPrivateDesc(): string {
    return '비공개';
  }
  get visibilityPublic(): string {
    return '공개';
  }
  get visibilityPublicDesc(): string {
    return '누구나 볼 수 있음';
  }
  get visibilityTitle(): string {
    return '누가 볼 수 있나요?';
  }
  // Creation studio and self-avatar.
  characterMessageHint(name: string): string {
    // 님 sits between the name and 에게 (to), so a character called 곰 gives "곰님에게 메시지...". Pass the
    // bare name; one that already ends in 님 would get it twice.
    return `${name}님에게 메시지...`;
  }
  get characterOnline(): string {
    return '온라인';
  }
  characterStartChat(name: string): string {
    // The particle for "with" is 과 after a consonant and 와 after a vowel. Bare names would need 곰과
    // but 토끼와; since 님 ends in a consonant, 과 is right for both: "곰님과", "토끼님과".
    return `${name}님과 채팅 시작하기`;
  }
  get createAddImage(): string {
    return '추가';
  }
  get createAspectRatio(): string {
    return '화면 비율';
  }
  get createCharLibrary(): string {
    return '캐릭터 라이브러리';
  }
  get createContinueStory(): string {
    return '이야기 이어가기';
  }
  /**
   * Two spaces and the check mark are part of the text. HTML collapses runs of spaces by default,
   * so the wider gap shows only where white space is preserved.
   */
  get createDocLoaded(): string {
    return '문서를 불러왔습니다  ✓';
  }
  get createGenerateStoryboard(): string {
    return '스토리보드 생성';
  }
  /**
   * Opens the creation modes: ad, commerce, drama, greeting, local, moments, pet, story and
   * travel. Each has the same five texts, Hint, InputHint, Label, Subtitle and Title, which makes
   * 9 × 5 = 45 keys. A new mode needs all five, and the count of modes is also written out in
   * onboardingDesc2.
   */
  get createModeAdHint(): string {
    return '광고 크리에이티브: 비주얼을 업로드하고 카피를 작성하면 AI가 선택한 플랫폼에 맞춰 영상을 만듭니다.';
  }
  get createModeAdInputHint(): string {
    return '비주얼을 업로드하고 광고 카피나 핵심 메시지를 작성하세요...';
  }
  get createModeAdLabel(): string {
    return '광고';
  }
  get createModeAdSubtitle(): string {
    return '눈길을 끄는 광고 카피를 쓰고, 제품이나 브랜드 비주얼을 업로드한 뒤 플랫폼을 선택하세요...';
  }
  get createModeAdTitle(): string {
    return '어떤 광고를 만들고 싶나요?';
  }
  get createModeCommerceHint(): string {
    return '제품 홍보 영상: 제품 이미지를 업로드하고 셀링 포인트를 작성하면 AI가 마케팅용 숏폼 영상을 만듭니다.';
  }
  get createModeCommerceInputHint(): string {
    return '제품 사진을 업로드하고 핵심 셀링 포인트를 설명하세요...';
  }
  get createModeCommerceLabel(): string {
    return '판매';
  }
  get createModeCommerceSubtitle(): string {
    return '선명한 제품 이미지를 업로드하고 특징, 장점, 활용법을 강조하세요...';
  }
  get createModeCommerceTitle(): string {
    return '어떤 제품을 홍보하나요?';
  }
  get createModeDramaHint(): string {
    return '텍스트로 영상 만들기: 이야기를 설명하면 AI가 캐릭터, 장면, 영화 같은 연출을 맡습니다.';
  }
  get createModeDramaInputHint(): string {
    return '줄거리, 캐릭터, 배경을 설명하세요 — 자세할수록 결과물이 좋아집니다...';
  }
  get createModeDramaLabel(): string {
    return '드라마';
  }
  get createModeDramaSubtitle(): string {
    return '이야기 요소를 자세히 설명하세요 — 캐릭터, 세계관, 반전, 분위기...';
  }
  get createModeDramaTitle(): string {
    return '어떤 이야기를 만들고 싶나요?';
  }
  get createModeGreetingHint(): string {
    return '맞춤 인사 영상: 사진을 업로드하고 메시지를 작성하면 AI가 내 사진과 목소리로 진심이 담긴 영상을 만듭니다.';
  }
  /**
   * Shows two sample prompts in literal double quotes joined by 또는 (or), a form shared with the
   * moments, pet and travel modes. The other modes give an instruction here instead.
   */
  get createModeGreetingInputHint(): string {
    return '예: "엄마, 생일 축하해요! 늘 곁에 있어 줘서 고마워요 — 도쿄에서 사랑을 담아" 또는 "결혼하는 내 베프에게, 함께한 20년을 위하여"';
  }
  get createModeGreetingLabel(): string {
    return '인사';
  }
  get createModeGreetingSubtitle(): string {
    return '나만 쓸 수 있는 특별한 메시지를 담아 보세요. 사진을 업로드하고 그 사람이 나에게 어떤 존재인지 알려 주세요...';
  }
  get createModeGreetingTitle(): string {
    return '누구에게 어떤 마음을 전하고 싶나요?';
  }
  get createModeLocalHint(): string {
    return '매장 소개: 장소 사진을 업로드하고 분위기를 설명하면 AI가 몰입감 있는 투어 영상을 만듭니다.';
  }
  get createModeLocalInputHint(): string {
    return '매장 사진을 업로드하고 어떤 점이 특별한지 설명하세요...';
  }
  get createModeLocalLabel(): string {
    return '매장 탐방';
  }
  get createModeLocalSubtitle(): string {
    return '공간 사진을 업로드하고 분위기, 볼거리, 방문객이 기대할 만한 점을 설명하세요...';
  }
  get createModeLocalTitle(): string {
    return '어떤 장소를 소개하나요?';
  }
  get createModeMomentsHint(): string {
    return '일상의 순간을 영상으로: 사진을 업로드하고 장면을 설명하면 AI가 영화 같은 이야기로 만들어 줍니다.';
  }
  get createModeMomentsInputHint(): string {
    return '예: "졸업 전 마지막 로드 트립 — 호숫가의 아련한 노을" 또는 "아기의 첫 생일, 온통 케이크 범벅, 완전 난장판"';
  }
  get createModeMomentsLabel(): string {
    return '순간';
  }
  get createModeMomentsSubtitle(): string {
    return '장면을 설명하세요 — 누가 함께였는지, 무엇이 특별했는지, 어떤 기분이었는지...';
  }
  get createModeMomentsTitle(): string {
    return '이 사진들 속엔 어떤 일이 있었나요?';
  }
  get createModePetHint(): string {
    return '반려동물 영상: 반려동물 사진을 업로드하고 장면을 설명하면 AI가 반려동물이 살아 움직이는 미니 스토리를 만듭니다.';
  }
  get createModePetInputHint(): string {
    return '예: "우리 고양이가 내 아침밥을 훔쳐 먹고 시치미 뚝" 또는 "처음 눈을 본 강아지, 어리둥절하지만 신났어"';
  }
  /**
   * The & is a plain character. Put into a page as text it shows as it stands; in hand-built HTML
   * markup it would have to be escaped.
   */
  get createModePetLabel(): string {
    return '펫&귀요미';
  }
  get createModePetSubtitle(): string {
    return '미니 장면을 구상해 보세요: 웃긴 장난, 귀여운 순간, 또는 "말하게" 하기 — 무슨 일이 일어나는지 설명하세요...';
  }
  get createModePetTitle(): string {
    return '반려동물이 뭘 하고 있나요?';
  }
  get createModeStoryHint(): string {
    return '긴 글을 영상으로: 문서를 업로드하거나 이야기를 붙여 넣으면 AI가 여러 장면의 영상으로 각색합니다.';
  }
  /**
   * The file types named here, doc, pdf and txt, appear again in createUploadDoc. Both are wording
   * and do not restrict what a file picker accepts, so a change in supported types has to reach
   * both texts.
   */
  get createModeStoryInputHint(): string {
    return '이야기를 붙여 넣거나 문서(doc, pdf, txt)를 업로드하세요...';
  }
  get createModeStoryLabel(): string {
    return '스토리';
  }
  get createModeStorySubtitle(): string {
    return '텍스트를 붙여 넣거나 파일을 업로드하세요 — 소설 발췌, 대본, 기사, 잠자리 동화...';
  }
  get createModeStoryTitle(): string {
    return '당신의 이야기를 들려주세요';
  }
  get createModeTravelHint(): string {
    return '여행 하이라이트: 여행 사진을 업로드하고 이야기를 들려주면 AI가 여정을 영화 같은 영상으로 만듭니다.';
  }
  get createModeTravelInputHint(): string {
    return '예: "후지산 나 홀로 등반 — 정상에서 본 일출, 다리는 후들거렸지만 한 걸음 한 걸음이 값졌다" 또는 "방콕 길거리 음식 투어, 맵고 땀범벅, 인생 최고의 한 끼"';
  }
  get createModeTravelLabel(): string {
    return '여행';
  }
  get createModeTravelSubtitle(): string {
    return '가장 기억에 남는 순간을 들려주세요 — 그 풍경, 그 음식, 그 뜻밖의 모험...';
  }
  get createModeTravelTitle(): string {
    return '어디에 갔고, 최고의 순간은 무엇이었나요?';
  }
  /**
   * The two spaces and the arrow are part of the string, which invites a tap; the text therefore
   * suits an element that leads on to making the avatar.
   */
  get createNoAvatar(): string {
    return 'AI 분신을 만들어 영상의 주인공이 되어 보세요  →';
  }
  get createQuality(): string {
    return '화질';
  }
  get createRecording(): string {
    return '녹음 중...';
  }
  get createSequelHint(): string {
    return '이야기를 이어 쓰세요...';
  }
  get createSequelPrompt(): string {
    return '다음엔 무슨 일이 일어날까요?';
  }
  get createStarAsSelf(): string {
    return '내 AI 분신으로 출연하기';
  }
  get createStyle(): string {
    return '스타일';
  }
  get createTargetPlatform(): string {
    return '타깃 플랫폼';
  }
  get createToolDoc(): string {
    return '문서';
  }
  get createToolImage(): string {
    return '이미지';
  }
  get createToolSgOptimize(): string {
    return 'SG 최적화';
  }
  get createToolStop(): string {
    return '중지';
  }
  get createToolTopic(): string {
    return '주제';
  }
  get createToolVoice(): string {
    return '음성';
  }
  get createUploadDoc(): string {
    return '문서 업로드 (doc, pdf, txt...)';
  }
  get seriesAddEpisode(): string {
    return '에피소드 추가';
  }
  /**
   * 완결 and the 연재 중 of seriesOngoing are the usual Korean pair for a serial that has ended or is
   * still running. They describe the story, not the progress of a generation job.
   */
  get seriesCompleted(): string {
    return '완결';
  }
  get seriesCreateSeries(): string {
    return '시리즈 만들기';
  }
  seriesEpisodes(count: unknown): string {
    // 개 is the counter for things and Korean needs no plural form, so 1 gives "1개 에피소드" and 12
    // gives "12개 에피소드". The parameter is unknown, and String() turns whatever arrives into text:
    // null would show as "null개 에피소드", and 1200 gets no thousands separator.
    return `${String(count)}개 에피소드`;
  }
  get seriesMySeries(): string {
    return '내 시리즈';
  }
  get seriesNewSeries(): string {
    return '새 시리즈';
  }
  /**
   * Quotes the button text of seriesAddEpisode word for word. If that label changes, this sentence
   * has to follow, or it sends the user to a button that is not there.
   */
  get seriesNoEpisodes(): string {
    return '아직 에피소드가 없습니다. "에피소드 추가"를 눌러 시작하세요.';
  }
  get seriesNoSeries(): string {
    return '아직 시리즈가 없습니다';
  }
  get seriesNoSeriesHint(): string {
    return '시리즈를 만들어 에피소드를 묶어 보세요';
  }
  get seriesOngoing(): string {
    return '연재 중';
  }
  get seriesTitle(): string {
    return '시리즈';
  }
  get sgApply(): string {
    return '적용';
  }
  get sgCardTitle(): string {
    return 'Storyglow 최적화';
  }
  get sgKeepOriginal(): string {
    return '원본 유지';
  }
  /**
   * The studio entries come as a title and a Sub line: script, style, template and sequel. They
   * stay English, so studioSequel reads Sequel while menuSequel uses the Korean 속편 for the same
   * idea.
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
    return '이 템플릿 사용하기';
  }
  /**
   * The twinly texts are English apart from twinlyProcessing and twinlyReady, which are Korean.
   * Keep that in mind when searching this block by language.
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
   * The step number is part of the text. In order the headings are twinlyRole (1),
   * twinlyUploadPhotos (2), this one (3) and twinlyStyle (4), which the alphabetical keys hide.
   * Adding or moving a step means renumbering the strings by hand.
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
   * The minimum of 3 repeats the lower end of the "(3-5)" in twinlyUploadPhotos. Neither text
   * enforces it, so both have to match the check that decides when this message appears.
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
    return '처리 중...';
  }
  get twinlyReady(): string {
    return '내 분신이 준비되었어요!';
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
   * The 5-10s range is wording alone; nothing here limits the recording, so the recorder's own
   * limits have to agree with it.
   */
  get twinlyTapToRecord(): string {
    return 'Tap to record (5-10s)';
  }
  /**
   * The seven terms carry their numbers in the text, so show them as plain lines in order; an
   * automatic numbered list would number them twice. Adding or removing a clause means renumbering
   * the ones after it.
   */
  get twinlyTermsLine1(): string {
    return '1. You grant Vantrel a limited license to use your likeness solely for creating your AI character.';
  }
  get twinlyTermsLine2(): string {
    return '2. Your photos and videos are encrypted and stored securely.';
  }
  /**
   * This age of 18 applies to the avatar feature and is separate from the 13 in authAgeConfirm and
   * authAgeRequired, which concern the account.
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
    return '댓글 추가...';
  }
  get aiChatEmptySubtitle(): string {
    return '당신의 창작 파트너.\n대본 구상, 캐릭터 디자인, 촬영 계획까지 함께해요.';
  }
  get aiChatEmptyTitle(): string {
    return 'Vantrel AI';
  }
  get aiChatInputHint(): string {
    return '이야기 아이디어를 설명해 주세요...';
  }
  get aiSelfSubtitle(): string {
    return '나만의 AI 분신 만들기 · 주인공이 되어 보세요';
  }
  get aiSelfTitle(): string {
    return 'AI Self';
  }
  /**
   * Other texts spell the app name out as a literal instead of reading this getter, so changing it
   * here alone would leave the old name in the tagline, the share text and the terms.
   */
  get appName(): string {
    return 'Vantrel';
  }
  /**
   * The particle after the app name is chosen for its present ending: the final l sound takes 로
   * here and 을 in rateUsDesc and tosShort. A name with another ending could need 으로 or 를.
   */
  get appTagline(): string {
    return '상상하세요. Vantrel로 만드세요.';
  }
  /**
   * 만 marks age counted in completed years from the date of birth, as opposed to the traditional
   * Korean count, which runs one or two years higher. Without it the limit of 13 would be
   * ambiguous. authAgeRequired repeats the same number for the refusal.
   */
  get authAgeConfirm(): string {
    return '만 13세 이상임을 확인합니다';
  }
  get authAgeRequired(): string {
    return '만 13세 이상임을 확인해야 합니다';
  }
  get authForgotPassword(): string {
    return '비밀번호를 잊으셨나요?';
  }
  get authHasAccount(): string {
    return '이미 계정이 있으신가요? 로그인';
  }
  get authLoginTagline(): string {
    return '나만의 AI 영상 제작 플랫폼.\n드라마, 홍보, 일상 — AI로 만드세요.';
  }
  get authNoAccount(): string {
    return '계정이 없으신가요? 회원가입';
  }
  get authPrivacyRequired(): string {
    return '개인정보 처리방침과 이용약관에 동의해야 합니다';
  }
  get authResetEmailSent(): string {
    return '재설정 링크를 보냈습니다! 이메일을 확인하세요.';
  }
  get authResetFailed(): string {
    return '전송하지 못했습니다';
  }
  get authResetHint(): string {
    return '이메일을 입력하면 재설정 링크를 보내 드립니다.';
  }
  get authResetTitle(): string {
    return '비밀번호 재설정';
  }
  get autoPlayCancel(): string {
    return 'Cancel';
  }
  /**
   * Inserts the number as it is, so 5 gives "Next in 5s" but 4.5 gives "Next in 4.5s". A caller
   * that counts down in fractions has to round first. Like autoPlayCancel and bingeOn, the text is
   * English.
   */
  autoPlayCountdown(seconds: number): string {
    return `Next in ${seconds}s`;
  }
  get bingeOn(): string {
    return 'Binge On';
  }
  get branchTitle(): string {
    return '스토리는 어디로 흘러갈까요?';
  }
  get chatTitle(): string {
    return '채팅';
  }
  get commentEmpty(): string {
    return '아직 댓글이 없습니다';
  }
  get commentsTitle(): string {
    return '댓글';
  }
  get creatorCategories(): string {
    return '카테고리';
  }
  get creatorComments(): string {
    return '댓글';
  }
  get creatorCredits(): string {
    return '크레딧 잔액';
  }
  get creatorFollowers(): string {
    return '팔로워';
  }
  get creatorLikes(): string {
    return '좋아요';
  }
  /**
   * Despite the key, the wording means the number of works made per month, so the figures shown
   * under it have to be monthly counts, not views or a growth rate.
   */
  get creatorMonthlyTrend(): string {
    return '월별 제작 수';
  }
  get creatorNoProjects(): string {
    return '아직 프로젝트가 없습니다';
  }
  get creatorOverview(): string {
    return '개요';
  }
  get creatorProjects(): string {
    return '프로젝트';
  }
  get creatorPublished(): string {
    return '게시됨';
  }
  get creatorStudio(): string {
    return '크리에이터 스튜디오';
  }
  get creatorTitle(): string {
    return '크리에이터';
  }
  get creatorTopProjects(): string {
    return '인기 프로젝트';
  }
  /**
   * 탄막 is the term for viewer comments that fly across the picture during playback. It is kept
   * apart from 댓글, the word for ordinary comments in commentsTitle and feedComment.
   */
  get danmaku(): string {
    return '탄막';
  }
  get danmakuHint(): string {
    return '탄막 보내기...';
  }
  get danmakuSendFailed(): string {
    return '전송 실패';
  }
  /**
   * The discovery tabs stay English, so discoverTemplates reads Templates while sectionTemplates
   * is Korean. The key discoverRanking shows Leaderboard.
   */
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
    return '대화를 시작해 보세요';
  }
  get downloadLandscape(): string {
    return '가로 HD';
  }
  get downloadLandscapeDesc(): string {
    return '16:9 · 즉시 다운로드';
  }
  get downloadPortrait(): string {
    return '세로 HD';
  }
  get downloadPortraitDesc(): string {
    return '9:16 · 고화질';
  }
  get downloads(): string {
    return '다운로드';
  }
  get episodeNext(): string {
    return 'Next';
  }
  episodeNumber(number: unknown): string {
    // Builds an ordinal from 제 before and 화 after the number, so 3 gives "제3화", episode 3;
    // seriesEpisodes(3) gives a quantity instead. String() accepts any value, so a missing number
    // would appear as "제undefined화".
    return `제${String(number)}화`;
  }
  get episodePrev(): string {
    return 'Prev';
  }
  get feedComment(): string {
    return '댓글';
  }
  get feedForYou(): string {
    return '추천';
  }
  get feedLike(): string {
    return '좋아요';
  }
  get feedRemake(): string {
    return '리메이크';
  }
  get feedShareDefaultName(): string {
    return 'Vantrel AI 드라마';
  }
  /**
   * The title goes in double quotes and the verb follows with no object particle, so its last
   * letter does not matter. Quotes inside the title are not escaped, and a null title would be
   * printed as "null".
   */
  feedShareWatch(title: unknown): string {
    return `Vantrel에서 "${String(title)}" 시청하기!`;
  }
  get identityCreator(): string {
    return 'Creator';
  }
  get identityViewer(): string {
    return 'Viewer';
  }
  /**
   * The amounts, 10 credits for the inviter and 70 for the friend, are fixed in the sentence. They
   * are not read from the reward settings and have to be edited whenever the granted amounts
   * change.
   */
  get inviteBothGet(): string {
    return '나는 10크레딧, 친구는 70크레딧을 받아요!';
  }
  /**
   * Ends in a colon without a space, so whoever appends the invite code has to supply the gap.
   */
  get inviteShareCode(): string {
    return '초대 코드 공유:';
  }
  get metricEarnings(): string {
    return 'Earnings';
  }
  get metricLikesShort(): string {
    return 'Likes';
  }
  get myLibrary(): string {
    return '내 보관함';
  }
  get myReports(): string {
    return '내 신고';
  }
  get myReportsEmpty(): string {
    return '아직 신고 내역이 없습니다';
  }
  get onboardingDesc1(): string {
    return 'AI가 대본을 쓰고, 스토리보드를 디자인하고,\n영화 같은 퀄리티의 영상을 자동으로 만듭니다.';
  }
  /**
   * The 9 matches the nine createMode groups above and is typed by hand, so it has to change when
   * a mode is added or dropped. As in the other onboarding descriptions, line breaks are set with
   * \n, and longer wording may wrap unevenly.
   */
  get onboardingDesc2(): string {
    return '제품 광고, 매장 투어, 여행 릴스,\n인사 영상, 반려동물 영상 — 9가지 모드, 하나의 도구.';
  }
  get onboardingDesc3(): string {
    return '나만의 AI 아바타를 만들어 직접 영상에 출연하세요.\n건너뛰어도 괜찮아요 — 완전히 선택 사항입니다.';
  }
  /**
   * The 80% share is a literal promise in the text, not a value taken from the payout logic; both
   * have to state the same rate.
   */
  get onboardingDesc4(): string {
    return '전 세계에 공개하세요.\n구독자가 당신의 드라마를 시청합니다.\n수익의 80%는 당신의 몫입니다.';
  }
  get onboardingGetStarted(): string {
    return '시작하기';
  }
  get onboardingTitle1(): string {
    return '한 문장. 한 편의 드라마.';
  }
  get onboardingTitle2(): string {
    return '드라마만이 아닙니다.';
  }
  get onboardingTitle3(): string {
    return '주인공이 되세요.';
  }
  get onboardingTitle4(): string {
    return '당신의 이야기가 수익이 됩니다.';
  }
  get popularSearches(): string {
    return '인기 검색어';
  }
  get privacyShort(): string {
    return '데이터는 안전하게 저장됩니다.';
  }
  get rateUsDesc(): string {
    return 'Vantrel을 이용해 주셔서 감사합니다! 여기에서도 만나요:';
  }
  replyingTo(name: string): string {
    // 님에게 follows the name for the same reason as in characterMessageHint, so a name ending in a
    // vowel or a consonant needs no separate wording.
    return `${name}님에게 답글 작성 중`;
  }
  get reportConfirm(): string {
    return '이 동영상을 신고하시겠습니까?';
  }
  /**
   * One of three report states, beside 검토 중 (under review) and 처리 완료 (dealt with). 기각됨 says the
   * report was turned down, so it must not stand for a report that led to action.
   */
  get reportStatusDismissed(): string {
    return '기각됨';
  }
  get reportStatusPending(): string {
    return '검토 중';
  }
  get reportStatusResolved(): string {
    return '처리 완료';
  }
  get reportVideo(): string {
    return '동영상 신고';
  }
  get searchConversations(): string {
    return '대화 검색...';
  }
  get searchNoResults(): string {
    return '검색 결과가 없습니다.';
  }
  get searchVideos(): string {
    return '동영상 검색...';
  }
  get settingsAbout(): string {
    return '정보';
  }
  get settingsAboutVantrel(): string {
    return 'Vantrel 정보';
  }
  get settingsAccount(): string {
    return '계정';
  }
  get settingsAllowRemake(): string {
    return '리메이크 허용';
  }
  get settingsChangePassword(): string {
    return '비밀번호 변경';
  }
  get settingsDeleteAccount(): string {
    return '계정 삭제';
  }
  get settingsEditProfile(): string {
    return '프로필 편집';
  }
  get settingsExportData(): string {
    return '내 데이터 내보내기';
  }
  get settingsRateUs(): string {
    return '평가하기';
  }
  get settingsRemakeDesc(): string {
    return '다른 사람이 내 영상을 템플릿으로 삼아 자신의 AI 아바타로 리메이크할 수 있습니다.';
  }
  get settingsRemakeEveryone(): string {
    return '모든 사람';
  }
  /**
   * Means the people the user follows, not the user's followers. visibilityFollowers covers the
   * opposite direction, so the two must not be exchanged when the remake permission is mapped to a
   * text.
   */
  get settingsRemakeFollowing(): string {
    return '내가 팔로우하는 사람';
  }
  get settingsRemakeTitle(): string {
    return '누가 내 영상을 리메이크할 수 있나요?';
  }
  get settingsSelectLanguage(): string {
    return '언어 선택';
  }
  get settingsTitle(): string {
    return '설정';
  }
  get settingsYourData(): string {
    return '내 데이터';
  }
  get signInToContinue(): string {
    return '계속하려면 로그인하세요';
  }
  get socialFollowers(): string {
    return '팔로워';
  }
  get socialFollowing(): string {
    return '팔로잉';
  }
  get socialLikes(): string {
    return '좋아요';
  }
  get socialLikesByDrama(): string {
    return '드라마별';
  }
  get socialMutual(): string {
    return '맞팔로우';
  }
  get socialTotalLikes(): string {
    return '총 좋아요';
  }
  /**
   * Uses the same full term for the terms of service as labelTermsOfService, so the sentence and
   * the link name one document; authPrivacyRequired shortens it to 이용약관.
   */
  get tosShort(): string {
    return 'Vantrel을 이용하면 서비스 이용약관에 동의하는 것으로 간주됩니다.';
  }
  get watchHistory(): string {
    return '시청 기록';
  }
  get writeReply(): string {
    return '답글 작성...';
  }
}
