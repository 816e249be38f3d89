/** Voice input through the microphone. */
export interface AudioRecorder {
  /** Asks for the microphone (the platform's own prompt); false when refused. */
  requestPermission(): Promise<boolean>;
  /** Starts recording; after a granted permission only. */
  start(): Promise<void>;
  /** Stops and gives the recording; the microphone is let go. */
  stop(): Promise<Blob | null>;
  /** Stops whatever runs and lets go of the microphone and the recording, for good. */
  release(): void;
}

const aac = 'audio/mp4;codecs=mp4a.40.2';

/** AAC in MP4 where offered, else MP4 with the recorder's own codec, else its default. */
export function recordingType(isSupported: (type: string) => boolean): string | undefined {
  if (isSupported(aac)) return aac;
  if (isSupported('audio/mp4')) return 'audio/mp4';
  return undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** `getUserMedia` and `MediaRecorder`: the same on Android's web view and in a browser. */
class MediaAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  /** The last finished recording: kept in memory until the next one or the release. */
  private lastRecording: Blob | null = null;
  private released = false;

  get recording(): Blob | null {
    return this.lastRecording;
  }

  async requestPermission(): Promise<boolean> {
    if (this.released) return false;
    if (this.stream) return true;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      return false;
    }
    // Released while the prompt was open: the tracks must not outlive the page.
    if (this.released) {
      stopTracks(stream);
      return false;
    }
    this.stream = stream;
    return true;
  }

  async start(): Promise<void> {
    const stream = this.stream;
    if (!stream || this.released) throw new Error('The microphone is not open');
    try {
      const type = recordingType((t) => MediaRecorder.isTypeSupported(t));
      const recorder = new MediaRecorder(stream, type ? { mimeType: type } : {});
      this.recorder = recorder;
      this.chunks = [];
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      });
      await new Promise<void>((resolve, reject) => {
        recorder.addEventListener('start', () => resolve(), { once: true });
        recorder.addEventListener('stop', () => reject(new Error('Recording stopped')), {
          once: true,
        });
        recorder.addEventListener('error', () => reject(new Error('Recording failed')), {
          once: true,
        });
        recorder.start();
      });
    } catch (error) {
      this.recorder = null;
      this.closeStream();
      throw error;
    }
  }

  async stop(): Promise<Blob | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder) return null;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    this.closeStream();
    if (this.released) return null;
    this.lastRecording = new Blob(this.chunks, { type: recorder.mimeType });
    this.chunks = [];
    return this.lastRecording;
  }

  release(): void {
    this.released = true;
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.closeStream();
    this.chunks = [];
    this.lastRecording = null;
  }

  private closeStream(): void {
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
  }
}

export function createAudioRecorder(): AudioRecorder {
  return new MediaAudioRecorder();
}
