/*
 * Builds a create page state for unit tests on fakes that a test can steer and inspect.
 * makeCreatePage creates a new set of fakes, passes them to the state, starts it unless told
 * otherwise, and returns everything together. A test then acts on the state, settles a waiting
 * pick or changes a fake's answer, and awaits the action or flush before it checks the result.
 * Each page has its own fakes, so calls and counters do not carry over from one page to the next.
 */
import { FakeObjectUrls } from '../../app/testing/fakeObjectUrls';
// The create page's unit tests: pickers, a recorder and a service the test steers by hand,
// and the page's state built on them and on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import type { CreatePageArgs } from '../../app/pageArgs';
import { Deferred } from '../../app/testing/deferred';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import type { AudioRecorder } from '../../platform/audioRecorder';
import type { ImagePicker, ImagePickOptions, PickedImage } from '../../platform/imagePicker';
import type { ApiReply } from '../../services/api/ApiCore';
import type { CreateApi } from './createDeps';
import { CreatePageState } from './createPageState';

/** Each pick waits until the test answers it. */
export class FakeImagePicker implements ImagePicker {
  /**
   * Both arrays grow by one in the same pick call, so an index means the same pick in each.
   */
  readonly calls: ImagePickOptions[] = [];
  readonly picks: Deferred<PickedImage[]>[] = [];
  pick(options: ImagePickOptions): Promise<PickedImage[]> {
    this.calls.push(options);
    const d = new Deferred<PickedImage[]>();
    this.picks.push(d);
    // The promise stays pending until the test settles its Deferred, so several picks can be open
    // at once and be answered in any order.
    return d.promise;
  }
}

/**
 * The name is the file's content, so nameOf can identify a photo after it has passed through the
 * page. The preview holds different text, which makes a mix-up of the two visible.
 */
export const photo = (name: string): PickedImage => ({
  file: new Blob([name], { type: 'image/jpeg' }),
  preview: new Blob([`preview of ${name}`], { type: 'image/jpeg' }),
});

/** Which picked photo a file is. */
export const nameOf = (file: Blob) => file.text();

export class FakeRecorder implements AudioRecorder {
  permission: Promise<boolean> = Promise.resolve(true);
  running = false;
  released = false;
  /**
   * The arrow function reads the permission field at each call, so a test can swap in a refusal or
   * a pending promise after the page is made.
   */
  readonly requestPermission = vi.fn(() => this.permission);
  /**
   * The running flag changes at the call itself, before the returned promise settles.
   */
  readonly start = vi.fn(() => {
    this.running = true;
    return Promise.resolve();
  });
  readonly stop = vi.fn(() => {
    this.running = false;
    return Promise.resolve(new Blob(['voice']));
  });
  release(): void {
    this.released = true;
    this.running = false;
  }
}

/**
 * The 200 is the transport status; whether the rewrite worked is told by the success field inside
 * data.
 */
export const rewriteReply = (data: unknown): ApiReply => ({ status: 200, headers: {}, data });

export function fakeApi() {
  // The counter lives in one fakeApi call, so each page's uploads begin at /oss/uploads/1.jpg.
  let uploaded = 0;
  return {
    getAvatarList: vi.fn<CreateApi['getAvatarList']>(() => Promise.resolve({ avatars: [] })),
    uploadImage: vi.fn<CreateApi['uploadImage']>(() =>
      Promise.resolve({ url: `/oss/uploads/${++uploaded}.jpg` }),
    ),
    parseDocument: vi.fn<CreateApi['parseDocument']>(() =>
      Promise.resolve({ code: 200, data: { text: 'Parsed', length: 6 } }),
    ),
    storyboard: vi.fn<CreateApi['storyboard']>(() =>
      Promise.resolve({ code: 200, message: 'success', data: { projectId: 9001 } }),
    ),
    post: vi.fn<CreateApi['post']>(() =>
      Promise.resolve(rewriteReply({ success: true, data: { rewritten: 'Better' } })),
    ),
  };
}

export interface MakeOptions {
  query?: string;
  args?: CreatePageArgs;
  signedIn?: boolean;
  /** Leave the page unstarted, as before its first render. */
  unstarted?: boolean;
}

export const webRoot = 'https://web.test';
/**
 * An address that already starts with http is left alone; a path gets webRoot in front.
 */
const mediaUrl = (path: string) => (path.startsWith('http') ? path : `${webRoot}${path}`);

export function makeCreatePage(options: MakeOptions = {}) {
  const nav = new RecordingNavigator({ location: '/create' });
  const auth = new FakeSession({ signedIn: options.signedIn ?? true, token: 'tok' });
  const notify = recordNotices();
  const api = fakeApi();
  const picker = new FakeImagePicker();
  const recorder = new FakeRecorder();
  // The file picker answers null at once by default, unlike the image picker, which waits for the
  // test.
  const files = { pick: vi.fn<() => Promise<File | null>>(() => Promise.resolve(null)) };
  const urls = new FakeObjectUrls();
  const focus = { focus: vi.fn(), blur: vi.fn() };
  const state = new CreatePageState(
    {
      nav,
      api,
      auth,
      notify,
      // Both factories return the same instance at each call, so the picker and recorder handed to
      // the test are the ones the page uses.
      makeImagePicker: () => picker,
      makeRecorder: () => recorder,
      filePicker: files,
      objectUrls: urls,
      mediaUrl,
    },
    options.args ?? {},
    new URLSearchParams(options.query ?? ''),
  );
  state.inputFocus.attach(focus);
  // The count sits in an object because the caller gets it once; a plain number would stay at its
  // value from that moment. Subscribing before start lets redraws during the start be counted too.
  const redraws = { count: 0 };
  state.subscribe(() => redraws.count++);
  if (!options.unstarted) state.start();
  return { state, nav, auth, notify, api, picker, recorder, files, urls, focus, redraws };
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Picks the named photos through the add tile and waits for them to show. */
export async function pickPhotos(page: ReturnType<typeof makeCreatePage>, ...names: string[]) {
  // The call is not awaited yet, because the pick it opens settles only on the next line. That
  // pick must be registered by the time the call returns, or picks.at(-1) would be missing or
  // belong to an older pick.
  const done = page.state.pickImages(false);
  page.picker.picks.at(-1)!.resolve(names.map(photo));
  await done;
}
