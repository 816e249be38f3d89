import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import { isMap, toStr, valueOf, type JsonMap } from '../../records/values';
import { TimelineExport } from './timelineExport';
import { clampZoom } from './timelineGeometry';
import { readShotList, type TimelineShot } from './timelineShot';

const loadFailed = 'Failed to load timeline.';

/** The view as saved; a key missing from the record reads as its default. */
export interface ViewPrefs {
  zoom: number;
  playhead: number;
  selected: number | null;
  /** Not yet clamped: that needs the loaded shots and the strip's width. */
  scroll: number;
}

const defaults: ViewPrefs = { zoom: 1, playhead: 0, selected: null, scroll: 0 };

/**
 * Reads a saved record in the order zoom, playhead, selected, scroll. A key of the wrong
 * kind ends the read there, the keys before it keeping what they read. Undefined when
 * the text is not a JSON object.
 */
export function readViewPrefs(text: string): ViewPrefs | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(record)) return undefined;
  const read = { ...defaults };
  const keys = ['zoom', 'playhead', 'selected', 'scroll'] as const;
  for (const key of keys) {
    const value = valueOf(record, key);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) break;
    if (key === 'zoom') read.zoom = clampZoom(value);
    else if (key === 'selected') read.selected = Math.trunc(value) + 0;
    else read[key] = value;
  }
  return read;
}

class LoadFailure extends Error {}

/** The document's shots, or a failure when the reply is not one the page can show. */
function documentOf(reply: unknown): { data: JsonMap; shots: TimelineShot[] } {
  const data = valueOf(reply, 'data') ?? {};
  if (!isMap(data)) throw new LoadFailure('data is not a map');
  const shots = readShotList(valueOf(data, 'shots') ?? []);
  if (!shots) throw new LoadFailure('shots is not a list of maps');
  return { data, shots };
}

/**
 * The timeline editor of one project: loads the edit document and the saved view and
 * selects a shot; its bases hold the geometry and preferences, the edits, the preview, the
 * gestures and the export.
 */
export class TimelineEditPageState extends TimelineExport {
  protected override initState(): void {
    void this.load();
  }

  private fail(text: string): void {
    this.setState(() => {
      this.message = text;
      this.loading = false;
    });
  }

  private async load(): Promise<void> {
    let doc: ReturnType<typeof documentOf>;
    try {
      const reply = await this.deps.api.timelineGet(this.projectId, this.deps.auth.token);
      if (!this.mounted) return;
      if (!isSuccess(reply)) return this.fail(replyMessage(reply, loadFailed));
      doc = documentOf(reply);
    } catch {
      return this.fail(loadFailed);
    }
    const { data, shots } = doc;
    if (shots.length === 0) return this.fail('No shots to edit yet.');
    const exportStatus = valueOf(data, 'exportStatus');
    this.setState(() => {
      this.shots = shots;
      this.edited = valueOf(data, 'edited') === true;
      this.finalUrl = toStr(valueOf(data, 'finalUrl')) ?? '';
      this.loading = false;
      if (isMap(exportStatus) && valueOf(exportStatus, 'status') === 'running') {
        this.export = { ...exportStatus };
        this.exporting = true;
      }
    });
    await this.loadPrefs();
    if (!this.mounted) return;
    const restored = this.shotByNum(this.selected);
    // Its preview loads paused at its trim start, and the playhead goes to its start.
    this.selectShot((restored ?? shots[0]!).num, false);
    // An export still running at the service is watched again.
    if (this.exporting) this.pollExport();
    this.scheduleSavePrefs();
  }

  /** The saved view; a missing, unreadable or malformed record leaves the defaults. */
  private async loadPrefs(): Promise<void> {
    let text: string | null;
    try {
      text = await this.deps.prefs.getString(this.prefsKey);
    } catch {
      text = null;
    }
    if (text === null || !this.mounted) return;
    const prefs = readViewPrefs(text);
    if (!prefs) return;
    this.setState(() => {
      this.zoom = prefs.zoom;
      this.playhead = prefs.playhead;
      this.selected = prefs.selected;
    });
    // Clamped again once the strip has its width.
    this.setScroll(prefs.scroll);
  }
}
