/*
 * Completes the create page's state on top of the input tools: it applies the route, loads the
 * avatars, handles the option chips and links, and runs the storyboard request. The option methods
 * write fields through setState, and generate() copies those fields into a snapshot before its
 * first await, so a run is unaffected by later taps. A run uploads the photos, sends one request
 * and opens the generating page with the project id from the reply. The generating flag blocks a
 * second run and some of the chips until the run succeeds or fails.
 */
import type { CreatePageArgs } from '../../app/pageArgs';
import { failureMessage } from '../../services/api/ApiError';
import type { CreateDeps } from './createDeps';
import { CreateInputState } from './createInputState';
import { modeUsesImages, type Tier } from './createModes';
import {
  handOff,
  pageReqBody,
  readStoryboardReply,
  storyboardRequest,
  type GenerateInput,
} from './createRequest';
import { readRouteParams, readyAvatars, type AvatarChoice } from './createSetup';
import { uploadPhotos } from './photoUploads';

/** The create page: its set-up, its options and the storyboard request. */
export class CreatePageState extends CreateInputState {
  /**
   * The route's values are only stored here. They are applied in initState, so the first render
   * still shows the defaults.
   */
  constructor(
    deps: CreateDeps,
    private readonly args: CreatePageArgs,
    private readonly query: URLSearchParams,
  ) {
    super(deps);
  }

  /** Runs after the first render: the route's values show at once, the avatars when loaded. */
  protected override initState(): void {
    // Redraws the page whenever the input's focus handle reports a change.
    this.inputFocus.addListener(() => this.setState());
    this.readRouteParams();
    this.setState();
    // Not awaited, so a slow list holds nothing up; loadAvatars catches a failed load itself.
    void this.loadAvatars();
  }

  /**
   * The call inside goes to the imported function of the same name, since a method is reached only
   * through this. A missing mode or series keeps the default, while projectId is always
   * overwritten, with null when the route gives no usable id.
   */
  private readRouteParams(): void {
    const params = readRouteParams(this.query, this.args);
    this.isSequel = params.isSequel;
    this.projectId = params.projectId;
    if (params.mode !== undefined) this.mode = params.mode;
    if (params.seriesId !== undefined) this.seriesId = params.seriesId;
    if (this.isSequel) this.inputCtrl.replace('');
  }

  private async loadAvatars(): Promise<void> {
    let ready: AvatarChoice[] | undefined;
    try {
      ready = readyAvatars(await this.deps.api.getAvatarList(this.deps.auth.token));
    } catch {
      // The page works without avatars.
      return;
    }
    if (!ready) return;
    const list = ready;
    this.setState(() => {
      this.avatars = list;
      // Every ready avatar starts selected; an empty list leaves the selection as it was.
      if (list.length > 0) this.selectedAvatarIds = new Set(list.map((a) => a.id));
    });
  }

  /** A portrait's address: a path goes under the web root, an address stays. */
  portraitAddress(avatar: AvatarChoice): string | null {
    return avatar.portraitUrl === null ? null : this.deps.mediaUrl(avatar.portraitUrl);
  }

  // Options.

  selectMode(id: string): void {
    // Tapping the mode that is already selected empties the photos too, as the ids are not
    // compared.
    this.setState(() => {
      this.mode = id;
      this.replaceImages([], []);
    });
  }

  selectDuration(value: string): void {
    if (this.generating) return;
    this.setState(() => (this.duration = value));
  }

  selectTier(tier: Tier): void {
    if (this.generating) return;
    // Both fields change in one step, so the tier sent and the resolution shown stay a pair.
    this.setState(() => {
      this.tier = tier.tier;
      this.resolution = tier.resolution;
    });
  }

  /**
   * Stays open during a run, which works from its own snapshot; the new ratio counts for the next
   * one.
   */
  selectRatio(value: string): void {
    this.setState(() => (this.ratio = value));
  }

  selectStyle(key: string): void {
    this.setState(() => (this.style = key));
  }

  selectPlatform(platform: string): void {
    if (this.generating) return;
    this.setState(() => (this.platform = platform));
  }

  toggleAvatar(id: number): void {
    // Works on a copy, so a set handed out earlier never changes. delete answers true when the id
    // was there: {1, 2} with 1 tapped becomes {2}, and tapped again {2, 1}.
    const next = new Set(this.selectedAvatarIds);
    if (!next.delete(id)) next.add(id);
    this.setState(() => (this.selectedAvatarIds = next));
  }

  // Navigation.

  close = (): void => this.deps.nav.go('/');
  /**
   * These are arrow fields, so they keep their this when passed on as bare handlers.
   */
  fromTemplate = (): void => void this.deps.nav.push('/templates');
  pickSequelProject = (): void => void this.deps.nav.push('/library');
  openTwinly = (): void => void this.deps.nav.push('/twinly');
  openCharacterLibrary = (): void => void this.deps.nav.push('/character-library');
  focusInput = (): void => this.inputFocus.requestFocus();

  fromScript = (): void => {
    // The photos stay in the list; the story mode neither shows nor sends them.
    this.setState(() => (this.mode = 'story'));
    this.inputFocus.requestFocus();
  };

  // The storyboard request.

  async generate(): Promise<void> {
    // Checked and later set with no await in between, so two quick taps cannot both start a run.
    if (this.generating) return;
    if (!this.deps.auth.isLoggedIn) {
      this.deps.nav.go('/login');
      return;
    }
    const text = this.inputCtrl.text.trim();
    // Photos go only with a mode that takes them; a text mode needs text.
    const photos = modeUsesImages(this.mode) ? this.images : [];
    // Photos without text are enough in a mode that takes them; a story with leftover photos but
    // no text stops here.
    if (text === '' && photos.length === 0) return;
    this.inputFocus.unfocus();
    this.setState(() => {
      this.generating = true;
      this.genStatus = 'Storyboard';
      this.genStep = 0;
    });
    // The request carries what was set at the tap, whatever is tapped during the uploads.
    const settings = this.snapshot(text);
    // Read once, so the uploads and the request use the same token even if the session changes
    // meanwhile.
    const token = this.deps.auth.token;
    try {
      // The photo list stays intact during the uploads, because a new pick or mode chip replaces
      // the page's list and does not alter this one.
      const uploads = await uploadPhotos(this.deps.api, photos, token, this.deps.mediaUrl);
      // Some failed photos are tolerated: with one address out of three the run goes on. A run
      // without photos skips this stop.
      if (photos.length > 0 && uploads.addresses.length === 0) {
        this.fail(uploads.failure ?? 'Failed');
        return;
      }
      const input: GenerateInput = { ...settings, addresses: uploads.addresses };
      const reqBody = pageReqBody(input);
      const reply = await this.deps.api.storyboard(storyboardRequest(input), token ?? '');
      // Tested only after the reply, so leaving during the uploads still sends the request but
      // opens nothing.
      if (!this.mounted) return;
      const outcome = readStoryboardReply(reply);
      if (!outcome.ok) {
        this.fail(outcome.message);
        return;
      }
      // Released before the page changes, so the button works again when the user comes back.
      this.setState(() => (this.generating = false));
      void this.deps.nav.push('/generating', handOff(outcome.projectId, input, reqBody));
    } catch (error) {
      // Failures thrown anywhere in the run end here, so generating cannot stay stuck on an open
      // page.
      this.fail(failureMessage(error));
    }
  }

  /**
   * The avatar ids are filtered from the loaded list and not read from the set, whose order
   * follows the taps: list 7, 3, 5 with the set {5, 7} gives 7, 5.
   */
  private snapshot(text: string): Omit<GenerateInput, 'addresses'> {
    return {
      modeId: this.mode,
      text,
      style: this.style,
      duration: this.duration,
      resolution: this.resolution,
      ratio: this.ratio,
      tier: this.tier,
      platform: this.platform,
      avatarIds: this.avatars.filter((a) => this.selectedAvatarIds.has(a.id)).map((a) => a.id),
      isSequel: this.isSequel,
      projectId: this.projectId,
      seriesId: this.seriesId,
    };
  }

  /** A red notice and the button back; nothing on a closed page. */
  private fail(text: string): void {
    if (!this.mounted) return;
    this.deps.notify(text, 'failure');
    this.setState(() => (this.generating = false));
  }
}
