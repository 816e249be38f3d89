/**
 * A short video from the camera with sound, recorded in the app's own view: the plugin's
 * camera video has neither a length limit nor a choice of camera.
 */
export interface VideoCapture {
  /** Opens the camera (the rear one preferred) and the microphone; the stream is the preview. */
  open(): Promise<MediaStream>;
  /** Records until `stop` or `limitMs`; gives the recording, or null once released. */
  record(limitMs: number): Promise<Blob | null>;
  /** Ends a recording early; `record` then gives what was recorded. */
  stop(): void;
  /** Stops the camera and microphone for good; any recording is dropped. */
  release(): void;
}

const h264 = 'video/mp4;codecs=avc1,mp4a.40.2';

/** H.264/AAC in MP4 where offered, else MP4 with the recorder's codecs, else its default. */
export function videoRecordingType(isSupported: (type: string) => boolean): string | undefined {
  if (isSupported(h264)) return h264;
  if (isSupported('video/mp4')) return 'video/mp4';
  return undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** `getUserMedia` and `MediaRecorder`: the same in Android's web view and in a browser. */
class MediaVideoCapture implements VideoCapture {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  async open(): Promise<MediaStream> {
    if (this.released) throw new Error('The camera was released');
    if (this.stream) return this.stream;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: true,
    });
    // Released while the prompt was open: the tracks must not outlive the view.
    if (this.released) {
      stopTracks(stream);
      throw new Error('The camera was released');
    }
    this.stream = stream;
    return stream;
  }

  record(limitMs: number): Promise<Blob | null> {
    const stream = this.stream;
    if (!stream || this.released || this.recorder) {
      return Promise.reject(new Error('The camera is not ready'));
    }
    const type = videoRecordingType((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(stream, type ? { mimeType: type } : {});
    this.recorder = recorder;
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    return new Promise<Blob | null>((resolve, reject) => {
      recorder.addEventListener(
        'stop',
        () => {
          clearTimeout(this.limitTimer);
          this.recorder = null;
          // The recording is done with the camera: it goes dark at once.
          this.closeStream();
          resolve(this.released ? null : new Blob(chunks, { type: recorder.mimeType }));
        },
        { once: true },
      );
      recorder.addEventListener(
        'error',
        () => {
          this.release();
          reject(new Error('Recording failed'));
        },
        { once: true },
      );
      recorder.start();
      this.limitTimer = setTimeout(() => this.stop(), limitMs);
    });
  }

  stop(): void {
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  }

  release(): void {
    this.released = true;
    clearTimeout(this.limitTimer);
    this.stop();
    this.closeStream();
  }

  private closeStream(): void {
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
  }
}

export function createVideoCapture(): VideoCapture {
  return new MediaVideoCapture();
}
