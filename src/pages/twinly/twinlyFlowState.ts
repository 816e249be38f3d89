import { PageState } from '../../app/PageState';
import type { PickedImage } from '../../platform/imagePicker';
import type { VideoCapture } from '../../platform/videoCapture';
import type { TwinlyDeps } from './twinlyDeps';

export const maxPhotos = 5;
export const consentLimitMs = 10_000;

/** The recording view: opening the camera, showing it, recording. */
export interface RecordingView {
  phase: 'opening' | 'preview' | 'recording';
  stream: MediaStream | null;
}

/**
 * The create flow's selections and its pickers: role, photos, consent video, style and the
 * consent box. The page's state adds the list, the archive and the creation run.
 */
export abstract class TwinlyFlowState extends PageState {
  showCreate = false;
  creating = false;
  photos: readonly PickedImage[] = [];
  /** Object URLs of the photos' previews, in the same order. */
  photoUrls: readonly string[] = [];
  style = 'Realistic';
  role = 'self';
  consentVideo: Blob | null = null;
  consentAccepted = false;
  photoSheetOpen = false;
  termsOpen = false;
  recording: RecordingView | null = null;

  private capture: VideoCapture | null = null;
  // A later pick makes the answer of an earlier one stale.
  private pickTurn = 0;

  constructor(protected readonly deps: TwinlyDeps) {
    super();
  }

  override dispose(): void {
    super.dispose();
    this.releaseCapture();
    this.revokePhotos(this.photoUrls);
  }

  selectRole = (value: string): void => this.setState(() => (this.role = value));
  selectStyle = (value: string): void => this.setState(() => (this.style = value));
  toggleConsent = (): void => this.setState(() => (this.consentAccepted = !this.consentAccepted));
  showTerms = (): void => this.setState(() => (this.termsOpen = true));
  closeTerms = (): void => this.setState(() => (this.termsOpen = false));
  pickPhotos = (): void => this.setState(() => (this.photoSheetOpen = true));
  closePhotoSheet = (): void => this.setState(() => (this.photoSheetOpen = false));

  /** One camera photo, added to those picked (the last five kept). Called from the tap. */
  async takePhoto(): Promise<void> {
    const turn = this.startPick();
    let photo: PickedImage | null;
    try {
      photo = await this.deps.camera.take({ quality: 90 });
    } catch {
      // No camera or no permission: the selection stays as it was.
      return;
    }
    if (!photo || !this.mounted || turn !== this.pickTurn) return;
    this.setPhotos([...this.photos, photo].slice(-maxPhotos));
  }

  /** Up to five gallery photos, in place of those picked. Called from the tap. */
  async chooseGallery(): Promise<void> {
    const turn = this.startPick();
    let picked: PickedImage[];
    try {
      picked = await this.deps.picker.pick({ limit: maxPhotos, quality: 85 });
    } catch {
      return;
    }
    if (picked.length === 0 || !this.mounted || turn !== this.pickTurn) return;
    this.setPhotos(picked.slice(0, maxPhotos));
  }

  private startPick(): number {
    this.setState(() => (this.photoSheetOpen = false));
    return ++this.pickTurn;
  }

  private setPhotos(photos: readonly PickedImage[]): void {
    const old = this.photoUrls;
    const kept = new Map(this.photos.map((p, i) => [p, old[i]!]));
    const urls = photos.map((p) => kept.get(p) ?? this.deps.objectUrls.create(p.preview));
    this.revokePhotos(old.filter((u) => !urls.includes(u)));
    this.setState(() => {
      this.photos = photos;
      this.photoUrls = urls;
    });
  }

  private revokePhotos(urls: readonly string[]): void {
    for (const url of urls) this.deps.objectUrls.revoke(url);
  }

  /** Opens the recording view on the camera, the rear one preferred. */
  async recordConsentVideo(): Promise<void> {
    if (this.recording) return;
    const capture = this.deps.makeVideoCapture();
    this.capture = capture;
    this.setState(() => (this.recording = { phase: 'opening', stream: null }));
    let stream: MediaStream;
    try {
      stream = await capture.open();
    } catch (error) {
      if (this.capture !== capture) return;
      this.closeRecording();
      const texts = this.deps.texts();
      this.deps.notify(`${texts.twinlyError}: ${String(error)}`, 'failure');
      return;
    }
    if (this.capture !== capture || !this.mounted) return;
    this.setState(() => (this.recording = { phase: 'preview', stream }));
  }

  /** Records until stopped or for ten seconds; the video then replaces the last one. */
  async startRecording(): Promise<void> {
    const capture = this.capture;
    const view = this.recording;
    if (!capture || view?.phase !== 'preview') return;
    this.setState(() => (this.recording = { ...view, phase: 'recording' }));
    let video: Blob | null;
    try {
      video = await capture.record(consentLimitMs);
    } catch {
      video = null;
    }
    if (this.capture !== capture) return;
    this.closeRecording();
    if (video && video.size > 0) this.setState(() => (this.consentVideo = video));
  }

  stopRecording = (): void => this.capture?.stop();

  /** Closes the recording view; the camera and microphone go dark. */
  closeRecording = (): void => {
    this.releaseCapture();
    this.setState(() => (this.recording = null));
  };

  private releaseCapture(): void {
    this.capture?.release();
    this.capture = null;
  }

  /** Leaves the flow: the photos, video and consent box are cleared; role and style stay. */
  resetCreate(): void {
    this.revokePhotos(this.photoUrls);
    this.setState(() => {
      this.showCreate = false;
      this.creating = false;
      this.photos = [];
      this.photoUrls = [];
      this.consentVideo = null;
      this.consentAccepted = false;
    });
  }
}
