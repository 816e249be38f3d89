import { field } from '../bodies';
import type { EditDocument } from './timelineStore';

// The timeline editor's exports: a start, a status that advances with each poll until it
// ends in "done" (with the package's address) or "error", and the project's full render,
// which a finished export replaces behind the same address.

export type ExportStatus = Record<string, unknown>;

/** How the next export of a project runs; a test sets it through the control route. */
export interface ExportPlan {
  /** Polls answered "running" before the end. */
  polls: number;
  /** How it ends; "never" keeps it running for good. */
  outcome: 'done' | 'error' | 'never';
  /** How `progress` is written: a fraction, a percentage, a text, or one fixed value. */
  progress: 'fraction' | 'percent' | 'text' | { fixed: unknown };
  /** What the service is doing while running; null leaves `step` out. */
  step: string | null;
  zipUrl: string;
  error: string;
}

export const defaultPlan: ExportPlan = {
  polls: 2,
  outcome: 'done',
  progress: 'fraction',
  step: 'Rendering',
  zipUrl: '/media/exports/export.zip',
  error: 'Render failed',
};

interface Run {
  plan: ExportPlan;
  polls: number;
}

/** The committed clips a project's render is served from, before and after each export. */
export const renderClips = ['c7.mp4', 'c6.mp4'] as const;

let plans = new Map<number, ExportPlan>();
let runs = new Map<number, Run>();
let finished = new Map<number, number>();

export function resetExports(): void {
  plans = new Map();
  runs = new Map();
  finished = new Map();
}

/** Sets how the project's next export runs (an export under way takes it too); or says why not. */
export function planExport(body: unknown): string | undefined {
  const projectId = field(body, 'projectId');
  if (!Number.isSafeInteger(projectId) || (projectId as number) < 1) return 'projectId';
  const plan: ExportPlan = { ...defaultPlan };
  const polls = field(body, 'polls');
  if (polls !== undefined) {
    if (!Number.isSafeInteger(polls) || (polls as number) < 0) return 'polls';
    plan.polls = polls as number;
  }
  const outcome = field(body, 'outcome');
  if (outcome !== undefined) {
    if (outcome !== 'done' && outcome !== 'error' && outcome !== 'never') return 'outcome';
    plan.outcome = outcome;
  }
  const progress = field(body, 'progress');
  if (progress === 'fraction' || progress === 'percent' || progress === 'text') {
    plan.progress = progress;
  } else if (progress !== undefined) {
    plan.progress = { fixed: progress };
  }
  const step = field(body, 'step');
  if (step !== undefined) {
    if (step !== null && typeof step !== 'string') return 'step';
    plan.step = step;
  }
  for (const key of ['zipUrl', 'error'] as const) {
    const value = field(body, key);
    if (value === undefined) continue;
    if (typeof value !== 'string') return key;
    plan[key] = value;
  }
  plans.set(projectId as number, plan);
  const run = runs.get(projectId as number);
  if (run) run.plan = plan;
  return undefined;
}

function progressValue(plan: ExportPlan, fraction: number): unknown {
  const p = plan.progress;
  if (typeof p === 'object') return p.fixed;
  if (p === 'percent') return Math.round(fraction * 100);
  if (p === 'text') return `${Math.round(fraction * 100)}%`;
  return Math.round(fraction * 1000) / 1000;
}

function runningStatus(plan: ExportPlan, fraction: number): ExportStatus {
  const status: ExportStatus = { status: 'running', progress: progressValue(plan, fraction) };
  if (plan.step !== null) status.step = plan.step;
  return status;
}

export const isRunning = (doc: EditDocument) =>
  typeof doc.exportStatus === 'object' &&
  doc.exportStatus !== null &&
  (doc.exportStatus as ExportStatus).status === 'running';

/** Starts an export of the document; undefined while one runs (the caller answers 409). */
export function startExport(doc: EditDocument): ExportStatus | undefined {
  if (isRunning(doc)) return undefined;
  const plan = plans.get(doc.projectId) ?? defaultPlan;
  runs.set(doc.projectId, { plan, polls: 0 });
  doc.exportStatus = runningStatus(plan, 0);
  return doc.exportStatus as ExportStatus;
}

/**
 * One status poll: a running export moves on by one step, ending after its plan's polls.
 * An export the document reports running without a start here (a test's document) runs on
 * the project's plan from this first poll.
 */
export function pollExport(doc: EditDocument): unknown {
  if (!isRunning(doc)) return doc.exportStatus;
  let run = runs.get(doc.projectId);
  if (!run) {
    run = { plan: plans.get(doc.projectId) ?? defaultPlan, polls: 0 };
    runs.set(doc.projectId, run);
  }
  run.polls++;
  const { plan } = run;
  if (plan.outcome === 'never' || run.polls <= plan.polls) {
    doc.exportStatus = runningStatus(plan, Math.min(0.99, run.polls / (plan.polls + 1)));
  } else if (plan.outcome === 'error') {
    doc.exportStatus = { status: 'error', error: plan.error };
    runs.delete(doc.projectId);
  } else {
    doc.exportStatus = { status: 'done', progress: 1, zipUrl: plan.zipUrl };
    runs.delete(doc.projectId);
    finished.set(doc.projectId, (finished.get(doc.projectId) ?? 0) + 1);
  }
  return doc.exportStatus;
}

/** The clip that a project's render address serves now: another one after each export. */
export function renderClipOf(projectId: number): string {
  return renderClips[(finished.get(projectId) ?? 0) % renderClips.length]!;
}
