import { field } from '../bodies';
import type { CreatedProject } from './creationStore';
import { dramaBlueprint, dramaContent, promoContent, templateContent } from './storyboardContent';

// The storyboard job of each project: every status request moves it one agent on. A drama
// that asked for a blueprint stops after casting until the blueprint is confirmed. Tests may
// script the replies of a project and the count of its next cancel.

const stepsByMode: Readonly<Record<string, readonly string[]>> = {
  drama: [
    'world_builder',
    'casting',
    'set_design',
    'screenwriter',
    'director_storyboard',
    'visual_fx',
    'prompt_engineer',
    'qc_checker',
    'continuity',
  ],
  commerce: [
    'product_analyst',
    'hook_designer',
    'script_director',
    'visual_director',
    'prompt_engineer',
    'qc_reviewer',
  ],
  local: [
    'venue_scout',
    'tour_architect',
    'atmosphere_director',
    'local_copywriter',
    'prompt_engineer',
    'qc_reviewer',
  ],
  ad: ['ad_strategist', 'script_composer', 'visual_director', 'prompt_engineer', 'qc_reviewer'],
};

export function stepsOf(mode: string): readonly string[] {
  return (Object.hasOwn(stepsByMode, mode) ? stepsByMode[mode] : undefined) ?? ['templates'];
}

/** Steps a blueprint drama walks before it waits, and the one it goes on from. */
const beforeBlueprint = 2;
const afterBlueprint = 'screenwriter';

type Data = Record<string, unknown>;

interface Job {
  project: CreatedProject;
  steps: readonly string[];
  /** The index of the next step to report. */
  next: number;
  waitsForBlueprint: boolean;
  ended: Data | null;
  /** The status last answered to the app, scripted or not. */
  lastStatus: string;
}

interface Script {
  replies: Data[];
  repeatLast: boolean;
}

let jobs = new Map<number, Job>();
let scripts = new Map<number, Script>();
/** The next cancel's reply count per project; `absent` sends no count at all. */
let cancelCounts = new Map<number, { value: unknown } | 'absent'>();

export function resetJobs(): void {
  jobs = new Map();
  scripts = new Map();
  cancelCounts = new Map();
}

/** The project's job, started on first use. */
function jobOf(project: CreatedProject): Job {
  const known = jobs.get(project.id);
  if (known) return known;
  const job: Job = {
    project,
    steps: stepsOf(project.mode),
    next: 0,
    waitsForBlueprint: project.mode === 'drama' && field(project.request, 'blueprint') === true,
    ended: null,
    lastStatus: 'processing',
  };
  jobs.set(project.id, job);
  return job;
}

function story(job: Job): string {
  const text = field(job.project.request, 'story');
  return typeof text === 'string' ? text : '';
}

function finished(job: Job): Data {
  const mode = job.project.mode;
  if (mode === 'drama') {
    return {
      status: 'awaiting_review',
      message: 'Script ready for review',
      content: dramaContent(story(job)),
    };
  }
  if (Object.hasOwn(stepsByMode, mode)) {
    return { status: 'done', message: 'Storyboard ready', content: promoContent(mode) };
  }
  const template = field(job.project.request, 'template');
  return {
    status: 'done',
    message: 'Storyboard ready',
    content: templateContent(typeof template === 'string' ? template : mode),
  };
}

/** The job's own answer to one status request; it moves on by one step. */
function advance(job: Job): Data {
  if (job.ended) return job.ended;
  if (job.waitsForBlueprint && job.next >= beforeBlueprint) {
    return {
      status: 'blueprint_ready',
      currentAgent: 'story_architect',
      message: 'The story blueprint is ready for review',
      blueprint: dramaBlueprint(story(job)),
    };
  }
  const agent = job.steps[job.next];
  if (agent === undefined) {
    job.ended = finished(job);
    return job.ended;
  }
  job.next++;
  return {
    status: 'processing',
    currentAgent: agent,
    message: `Step ${job.next} of ${job.steps.length}: ${agent.replaceAll('_', ' ')}`,
  };
}

/** The data of the next status reply of a project: its script's, else its job's. */
export function nextStatus(project: CreatedProject): Data {
  const job = jobOf(project);
  const script = scripts.get(project.id);
  const keepLast = script?.repeatLast === true && script.replies.length === 1;
  const data = (keepLast ? script.replies[0] : script?.replies.shift()) ?? advance(job);
  if (typeof data.status === 'string') job.lastStatus = data.status;
  return data;
}

/** Stops a running job; the count of stopped tasks (1, or 0 when it had ended). */
export function cancelJob(project: CreatedProject): number {
  const job = jobOf(project);
  if (job.ended) return 0;
  job.ended = { status: 'failed', message: 'Generation cancelled', error: 'Cancelled' };
  job.lastStatus = 'failed';
  return 1;
}

/** The cancel reply's data: a count set by a test wins over the real one, once. */
export function cancelReply(projectId: number, stopped: number): Data {
  const set = cancelCounts.get(projectId);
  cancelCounts.delete(projectId);
  if (set === undefined) return { cancelled: stopped };
  return set === 'absent' ? {} : { cancelled: set.value };
}

/** Continues a job that waits on its blueprint; false when it is not waiting. */
export function confirmBlueprint(project: CreatedProject): boolean {
  const job = jobOf(project);
  if (job.ended || job.lastStatus !== 'blueprint_ready') return false;
  job.waitsForBlueprint = false;
  job.next = Math.max(job.next, job.steps.indexOf(afterBlueprint));
  job.lastStatus = 'processing';
  return true;
}

export function setScript(projectId: number, replies: Data[], repeatLast: boolean): void {
  scripts.set(projectId, { replies: [...replies], repeatLast });
}

export function setCancelCount(projectId: number, count: { value: unknown } | 'absent'): void {
  cancelCounts.set(projectId, count);
}
