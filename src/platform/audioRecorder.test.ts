/*
 * Runs the recorder against a fake `MediaRecorder` and a fake `getUserMedia`, both put in place as
 * globals by `microphone`. The calls go in the order the recorder needs: permission, start, then
 * stop or release. Whether the microphone was let go is read from the `readyState` of the fake
 * track. A `Deferred` answer keeps the permission prompt open, so a test can act before it is
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../app/testing/deferred';
import { createAudioRecorder, recordingType } from './audioRecorder';

describe('recording type', () => {
  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'], 'audio/mp4;codecs=mp4a.40.2'],
    // What this machine's Chromium offers: MP4 with Opus.
    [['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [['audio/webm'], undefined],
  ])('with %j takes %j', (offered, type) => {
    expect(recordingType((t) => offered.includes(t))).toBe(type);
  });
});

class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

/** A recorder that starts and stops on the next turn, as the browser's does. */
class FakeMediaRecorder extends EventTarget {
  /**
   * The recorder builds its `MediaRecorder` internally; this list is how a test reaches the
   * instance.
   */
  static made: FakeMediaRecorder[] = [];
  /**
   * Refuses the type with the AAC codec, so `recordingType` falls to its second choice,
   * "audio/mp4".
   */
  static isTypeSupported = (t: string) => t === 'audio/mp4';
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly stream: unknown,
    readonly options: { mimeType?: string },
  ) {
    super();
    FakeMediaRecorder.made.push(this);
  }
  get mimeType() {
    return this.options.mimeType ?? 'audio/webm';
  }
  start() {
    this.state = 'recording';
    setTimeout(() => this.dispatchEvent(new Event('start')), 0);
  }
  stop() {
    // The state changes at once and only the events wait, which lets a test check it right after
    // `release`.
    this.state = 'inactive';
    setTimeout(() => {
      const data = Object.assign(new Event('dataavailable'), { data: new Blob(['sound']) });
      // Data goes out before `stop`, because the recorder assembles its blob once `stop` has come.
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

/**
 * Without `answer` the microphone is granted at once; with it, the test decides when and how the
 * prompt ends.
 */
function microphone(answer?: Deferred<unknown>) {
  const tracks = [new FakeTrack()];
  const stream = { getTracks: () => tracks };
  const getUserMedia = vi.fn(() => (answer ? answer.promise : Promise.resolve(stream)));
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  return { tracks, stream, getUserMedia };
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeMediaRecorder.made = [];
});

describe('audio recorder', () => {
  it('records in the chosen type and lets go of the microphone when it stops', async () => {
    const mic = microphone();
    const recorder = createAudioRecorder();
    expect(await recorder.requestPermission()).toBe(true);
    expect(mic.getUserMedia.mock.calls).toEqual([[{ audio: true }]]);
    await recorder.start();
    expect(FakeMediaRecorder.made[0]!.options).toEqual({ mimeType: 'audio/mp4' });
    const recording = await recorder.stop();
    // The type comes from the recorder's `mimeType`, as the fake's chunk is a blob without one.
    expect([recording?.type, await recording?.text()]).toEqual(['audio/mp4', 'sound']);
    expect(mic.tracks.map((t) => t.readyState)).toEqual(['ended']);
  });

  it('answers false for a refused microphone', async () => {
    const refused = new Deferred<unknown>();
    microphone(refused);
    const recorder = createAudioRecorder();
    const asked = recorder.requestPermission();
    refused.reject(new DOMException('denied', 'NotAllowedError'));
    expect(await asked).toBe(false);
  });

  it('stops the tracks of a microphone granted after the release', async () => {
    const granted = new Deferred<unknown>();
    const mic = microphone(granted);
    const recorder = createAudioRecorder();
    const asked = recorder.requestPermission();
    // No stream is stored yet, so `release` has nothing to stop; `requestPermission` must stop the
    // tracks itself when the grant arrives.
    recorder.release();
    granted.resolve(mic.stream);
    expect(await asked).toBe(false);
    expect(mic.tracks[0]!.readyState).toBe('ended');
  });

  it('stops a running recording and its tracks on release', async () => {
    const mic = microphone();
    const recorder = createAudioRecorder();
    await recorder.requestPermission();
    await recorder.start();
    recorder.release();
    expect([FakeMediaRecorder.made[0]!.state, mic.tracks[0]!.readyState]).toEqual([
      'inactive',
      'ended',
    ]);
    // A release is final: the fake would grant again, but the recorder no longer asks.
    expect(await recorder.requestPermission()).toBe(false);
  });
});
