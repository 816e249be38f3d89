import { FakeObjectUrls } from '../../app/testing/fakeObjectUrls';
// The self-avatar page's unit tests: a service, pickers and a camera the test steers, and the
// page's state built on them and on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { FakeLifecycle } from '../../app/testing/fakeLifecycle';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { ImagePickOptions, PickedImage } from '../../platform/imagePicker';
import type { VideoCapture } from '../../platform/videoCapture';
import type { JsonMap } from '../../records/values';
import type { TwinlyApi } from './twinlyDeps';
import { TwinlyPageState } from './twinlyPageState';

export const en = new AppLocalizationsEn();

export const photo = (name: string): PickedImage => ({
  file: new Blob([name], { type: 'image/jpeg' }),
  preview: new Blob([`preview of ${name}`], { type: 'image/jpeg' }),
});

/** Each pick or shot waits until the test answers it. */
export class FakePicker {
  readonly picks: Deferred<PickedImage[]>[] = [];
  readonly calls: ImagePickOptions[] = [];
  pick = (options: ImagePickOptions) => {
    this.calls.push(options);
    const d = new Deferred<PickedImage[]>();
    this.picks.push(d);
    return d.promise;
  };
}

export class FakeCamera {
  readonly shots: Deferred<PickedImage | null>[] = [];
  readonly calls: { quality: number }[] = [];
  take = (options: { quality: number }) => {
    this.calls.push(options);
    const d = new Deferred<PickedImage | null>();
    this.shots.push(d);
    return d.promise;
  };
}

/** A camera whose stream is a token object; `record` waits for `finish` or the limit. */
export class FakeCapture implements VideoCapture {
  released = false;
  stopped = false;
  limitMs: number | null = null;
  readonly opening = new Deferred<MediaStream>();
  private recording: Deferred<Blob | null> | null = null;
  open = vi.fn(() => this.opening.promise);
  record = vi.fn((limitMs: number) => {
    this.limitMs = limitMs;
    this.recording = new Deferred<Blob | null>();
    return this.recording.promise;
  });
  stop = vi.fn(() => {
    this.stopped = true;
    this.recording?.resolve(new Blob(['selfie'], { type: 'video/mp4' }));
  });
  release = vi.fn(() => {
    this.released = true;
    this.recording?.resolve(null);
  });
}

/** A service that answers at once; `checks` scripts the status replies, the last repeating. */
export function fakeApi() {
  const script = { checks: [{ status: 'pending' }] as JsonMap[] };
  let sent = 0;
  const api = {
    getAvatarList: vi.fn<TwinlyApi['getAvatarList']>(() => Promise.resolve({ avatars: [] })),
    archiveAvatar: vi.fn<TwinlyApi['archiveAvatar']>(() => Promise.resolve()),
    uploadImages: vi.fn<TwinlyApi['uploadImages']>((files) =>
      Promise.resolve({ files: files.map((_, i) => ({ url: `/oss/uploads/${i + 1}.jpg` })) }),
    ),
    createAvatar: vi.fn<TwinlyApi['createAvatar']>(() => Promise.resolve({ avatarId: 900 })),
    uploadVideo: vi.fn<TwinlyApi['uploadVideo']>(() =>
      Promise.resolve({ url: '/oss/consent/1.mp4' }),
    ),
    uploadConsentVideo: vi.fn<TwinlyApi['uploadConsentVideo']>(() => Promise.resolve()),
    checkAvatarStatus: vi.fn<TwinlyApi['checkAvatarStatus']>(() => {
      const reply = script.checks[Math.min(sent, script.checks.length - 1)]!;
      sent++;
      return Promise.resolve(reply);
    }),
  };
  return { api, script };
}

export function makeTwinlyPage() {
  const nav = new RecordingNavigator({ location: '/twinly', canPop: true });
  const auth = new FakeSession({ token: 'tok' });
  const notify = recordNotices();
  const { api, script } = fakeApi();
  const picker = new FakePicker();
  const camera = new FakeCamera();
  const captures: FakeCapture[] = [];
  const urls = new FakeObjectUrls();
  const lifecycle = new FakeLifecycle();
  const state = new TwinlyPageState({
    nav,
    api,
    auth,
    notify,
    texts: () => en,
    picker,
    camera,
    makeVideoCapture: () => {
      const c = new FakeCapture();
      captures.push(c);
      return c;
    },
    objectUrls: urls,
    lifecycle,
  });
  state.start();
  return { state, nav, auth, notify, api, script, picker, camera, captures, urls, lifecycle };
}

export type TwinlyPage = ReturnType<typeof makeTwinlyPage>;

/** Lets every settled promise run its continuations (also under fake timers). */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Picks the named photos from the gallery. */
export async function pickGallery(page: TwinlyPage, ...names: string[]) {
  const done = page.state.chooseGallery();
  page.picker.picks.at(-1)!.resolve(names.map(photo));
  await done;
}

/** Records a consent video through the recording view. */
export async function recordVideo(page: TwinlyPage) {
  const opened = page.state.recordConsentVideo();
  const capture = page.captures.at(-1)!;
  capture.opening.resolve({} as MediaStream);
  await opened;
  const recorded = page.state.startRecording();
  capture.stop();
  await recorded;
}

/** Everything a run needs: three photos, a video and the ticked box. */
export async function readyToCreate(page: TwinlyPage) {
  page.state.openCreate();
  await pickGallery(page, 'a', 'b', 'c');
  await recordVideo(page);
  page.state.toggleConsent();
}
