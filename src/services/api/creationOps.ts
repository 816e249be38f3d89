/*
 * Builds the body, path and time-out of storyboard, rendering, template, upload and self-avatar
 * requests, and leaves the sending to inherited helpers. Each method shapes its arguments into
 * JSON or a multipart form where a body is needed, then hands one call object to a helper. The
 * helper chosen decides what the caller gets back: the whole reply, its data, or nothing. The
 * render calls check their numbers while the body is built, so a bad one fails before the helper
 * runs. The class declares no fields, and its methods need no order among themselves.
 */
import type { JsonMap } from '../../records/values';
import { type Token } from './ApiCore';
import { ApiError } from './ApiError';
import { multipartForm, ownFileName } from './multipart';
import { apiPath } from './paths';
import { SocialOps } from './socialOps';

/**
 * Call objects take milliseconds: seconds(30) gives 30000.
 */
const seconds = (s: number) => s * 1000;

/**
 * The optional fields may be null or missing with the same effect, and a flag that is false also
 * counts as absent; see storyboardBody.
 */
export interface StoryboardRequest {
  story: string;
  mode: string;
  style: string;
  /** Whole seconds. */
  duration: number;
  resolution: string;
  ratio: string;
  tier: string;
  blueprint?: boolean;
  seriesId?: number | null;
  productImages?: readonly string[] | null;
  platform?: string | null;
  template?: string | null;
  avatarIds?: readonly number[] | null;
  sequel?: boolean;
  projectId?: number | null;
}

/**
 * Both numbers must be whole and not negative, or regenerateShot rejects. The optional fields are
 * left out of the body when blank or false.
 */
export interface ShotFix {
  projectId: number;
  shotNumber: number;
  prompt?: string | null;
  keepMotion?: boolean;
  enhance?: boolean;
}

export interface AvatarRequest {
  photos: readonly string[];
  style: string;
  roleTag: string;
}

/**
 * Only null and undefined count as absent. A seriesId of 0 is therefore sent, which a plain truth
 * test would drop.
 */
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Ids and shot numbers go into a body only as whole numbers. */
function wholeNumber(value: number, what: string): number {
  // isSafeInteger refuses fractions, NaN, infinities and integers too large for a number to hold
  // exactly; the second test refuses negatives. So 1.5 and -1 both throw, while 0 passes. Without
  // this, NaN would be written as null in the JSON body.
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new ApiError(`Not a whole-number ${what}: ${String(value)}`, 'badRequest');
  }
  return value;
}

/** The storyboard body, key by key in the service's order; absent options send no key. */
export function storyboardBody(req: StoryboardRequest): JsonMap {
  const { story, mode, style, duration, resolution, ratio } = req;
  // JSON text follows insertion order, so moving a spread moves its key in the body. Spreading {}
  // adds nothing, which is how an absent option leaves no trace. The lists are copied, so the body
  // does not share the caller's arrays. An avatarIds of [8] gives both useAvatar and avatarIds; an
  // empty list gives neither.
  return {
    story,
    mode,
    style,
    duration,
    resolution,
    ratio,
    ...(req.blueprint === true ? { blueprint: true } : {}),
    ...(given(req.seriesId) ? { seriesId: req.seriesId } : {}),
    tier: req.tier,
    ...(given(req.productImages) && req.productImages.length > 0
      ? { productImages: [...req.productImages] }
      : {}),
    ...(given(req.platform) ? { platform: req.platform } : {}),
    ...(given(req.template) ? { template: req.template } : {}),
    ...(given(req.avatarIds) && req.avatarIds.length > 0
      ? { useAvatar: true, avatarIds: [...req.avatarIds] }
      : {}),
    ...(req.sequel === true ? { isSequel: true } : {}),
    ...(given(req.projectId) ? { projectId: req.projectId } : {}),
  };
}

/** Storyboards, rendering, template remixes, uploads and self-avatars. */
export class CreationOps extends SocialOps {
  /** Always carries "Bearer " and the token (the create page may hand in the empty text). */
  async storyboard(req: StoryboardRequest, token: Token): Promise<JsonMap> {
    const body = storyboardBody(req);
    // Send and receive 30 s each; the one total time-out is 30 s.
    const call = { method: 'POST', path: '/mode/storyboard', body, token, rule: 'always' } as const;
    return this.wholeReply({ ...call, timeoutMs: seconds(30) });
  }

  async regenerateShot(fix: ShotFix, token: Token): Promise<JsonMap> {
    // Missing, null and blank prompts all become the same empty text here, so one test below can
    // drop the key for all three.
    const prompt = (fix.prompt ?? '').trim();
    // The project id is checked first, so when both numbers are bad the error names the project
    // id.
    const body = {
      projectId: wholeNumber(fix.projectId, 'project id'),
      shotNumber: wholeNumber(fix.shotNumber, 'shot number'),
      ...(prompt !== '' ? { prompt } : {}),
      ...(fix.keepMotion === true ? { keepMotion: true } : {}),
      ...(fix.enhance === true ? { enhance: true } : {}),
    };
    const path = '/mode/storyboard/regenerateShot';
    // This is the longest time-out set in this class, ten times that of the upgrade2k and
    // generateVideo calls.
    return this.wholeReply({ method: 'POST', path, body, token, timeoutMs: seconds(300) });
  }

  async upgrade2k(projectId: number, token: Token): Promise<JsonMap> {
    return this.projectAction('upgrade2k', projectId, token, seconds(30));
  }

  async generateVideo(projectId: number, token: Token): Promise<JsonMap> {
    return this.projectAction('generateVideo', projectId, token, seconds(30));
  }

  async downloadPortrait(projectId: number, token: Token): Promise<JsonMap> {
    // With no time-out given, timeoutMs is undefined in the call and the choice falls to the
    // inherited client code.
    return this.projectAction('downloadPortrait', projectId, token);
  }

  /** POST "/mode/storyboard/<action>" {projectId}: the whole reply. */
  private projectAction(
    action: 'upgrade2k' | 'generateVideo' | 'downloadPortrait',
    projectId: number,
    token: Token,
    timeoutMs?: number,
  ): Promise<JsonMap> {
    // The action can only be one of three fixed words, so a plain template is enough here; ids
    // placed in a path go through apiPath.
    const path = `/mode/storyboard/${action}`;
    // This method is not async, so a bad id throws at once. Its callers are async, which turns the
    // throw into a rejected promise; a new caller should be async too.
    const body = { projectId: wholeNumber(projectId, 'project id') };
    return this.wholeReply({ method: 'POST', path, body, token, timeoutMs });
  }

  async remixTemplate(templateId: number, token: Token): Promise<JsonMap> {
    // As a template tag, apiPath receives the id apart from the fixed text, so it can refuse a bad
    // one before the path exists.
    const path = apiPath`/templates/${templateId}/remix`;
    return this.wholeReply({ method: 'POST', path, body: {}, token, timeoutMs: seconds(60) });
  }

  async uploadImage(file: Blob, token: Token): Promise<JsonMap | unknown[]> {
    // A Blob has no name of its own, so a fixed one is sent whatever the picture is.
    const body = multipartForm([{ field: 'file', file, fileName: 'photo.jpg' }]);
    return this.dataOrWhole({
      method: 'POST',
      path: '/upload/image',
      body,
      token,
      timeoutMs: seconds(30),
    });
  }

  async uploadImages(files: readonly Blob[], token: Token): Promise<JsonMap | unknown[]> {
    // Each blob becomes a part under the same field name, in the order of the list, and all go in
    // one request.
    const body = multipartForm(
      files.map((file) => ({ field: 'files', file, fileName: 'photo.jpg' })),
    );
    return this.dataOrWhole({
      method: 'POST',
      path: '/upload/images',
      body,
      token,
      timeoutMs: seconds(60),
    });
  }

  async uploadVideo(file: Blob, token: Token): Promise<JsonMap | unknown[]> {
    const body = multipartForm([{ field: 'file', file, fileName: 'selfie.mp4' }]);
    return this.dataOrWhole({
      method: 'POST',
      path: '/upload/video',
      body,
      token,
      timeoutMs: seconds(120),
    });
  }

  /** The create page's document import: the client's time-out, the whole reply. */
  async parseDocument(file: Blob, token: Token): Promise<JsonMap> {
    // The file's own name is used without its folders: 'notes/My Story.docx' is sent as 'My
    // Story.docx'.
    const body = multipartForm([{ field: 'file', file, fileName: ownFileName(file) }]);
    return this.wholeReply({ method: 'POST', path: '/upload/parseDocument', body, token });
  }

  /** The chat's document attachment: the same request, 60 s, data or the whole reply. */
  async uploadDocument(file: Blob, token: Token): Promise<JsonMap | unknown[]> {
    const body = multipartForm([{ field: 'file', file, fileName: ownFileName(file) }]);
    const path = '/upload/parseDocument';
    // For a reply of code 200 with a data map, this returns that map, where parseDocument returns
    // the reply around it.
    return this.dataOrWhole({ method: 'POST', path, body, token, timeoutMs: seconds(60) });
  }

  async getAvatarList(token: Token): Promise<JsonMap> {
    // Missing or null data comes back as {}, so the caller cannot tell the two apart.
    return this.dataOrEmpty({ method: 'GET', path: '/twinly/list', token });
  }

  async createAvatar(req: AvatarRequest, token: Token): Promise<JsonMap> {
    // Naming the fields one by one fixes their order and keeps extra properties of the argument
    // out of the body.
    const body = { photos: [...req.photos], style: req.style, roleTag: req.roleTag };
    return this.dataOrEmpty({ method: 'POST', path: '/twinly/create', body, token });
  }

  async checkAvatarStatus(avatarId: number, token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: apiPath`/twinly/check/${avatarId}`, token });
  }

  /** Sends no file: tells the service where the consent video uploaded before lives. */
  async uploadConsentVideo(avatarId: number, consentVideoUrl: string, token: Token): Promise<void> {
    const body = { avatarId, consentVideoUrl };
    return this.nothing({ method: 'POST', path: '/twinly/upload-consent', body, token });
  }

  async archiveAvatar(avatarId: number, token: Token): Promise<void> {
    return this.nothing({
      method: 'POST',
      path: apiPath`/twinly/archive/${avatarId}`,
      body: {},
      token,
    });
  }
}
