// The service's writing agents as the progress page shows them: the steps of each creation
// mode, the label of each agent id and the four crew cards.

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

/** The ordered steps of a mode id (exact match); every other mode has the one step "templates". */
export function agentSteps(mode: string): string[] {
  const steps = Object.hasOwn(stepsByMode, mode) ? stepsByMode[mode] : undefined;
  return [...(steps ?? ['templates'])];
}

const labels: ReadonlyMap<string, string> = new Map([
  ['world_builder', 'Building World'],
  ['casting', 'Casting Characters'],
  ['set_design', 'Designing Scenes'],
  ['story_architect', 'Story Blueprint'],
  ['screenwriter', 'Writing Script'],
  ['director_storyboard', 'Directing Storyboard'],
  ['visual_fx', 'Cinematography'],
  ['prompt_engineer', 'Shot Instructions'],
  ['qc_checker', 'Quality Check'],
  ['continuity', 'Continuity Notes'],
  ['product_analyst', 'Product Analysis'],
  ['hook_designer', 'Hook Design'],
  ['script_director', 'Script Direction'],
  ['visual_director', 'Visual Design'],
  ['qc_reviewer', 'Quality Review'],
  ['venue_scout', 'Venue Analysis'],
  ['tour_architect', 'Tour Plan'],
  ['atmosphere_director', 'Atmosphere Design'],
  ['local_copywriter', 'Copywriting'],
  ['ad_strategist', 'Ad Strategy'],
  ['script_composer', 'Script Composer'],
  ['templates', 'Template Processing'],
]);

/** The label of an agent id; an id without one shows as itself. */
export function agentLabel(id: string): string {
  return labels.get(id) ?? id;
}

/** The step line under the message: label, 1-based step (0 when not in the list) and total. */
export function stepLine(mode: string, agent: string, total: number): string {
  return `${agentLabel(agent)} (Step ${agentSteps(mode).indexOf(agent) + 1} / ${total})`;
}

const crew: readonly { title: string; members: readonly string[] }[] = [
  { title: 'Script', members: ['world_builder', 'screenwriter', 'continuity'] },
  { title: 'Casting', members: ['casting'] },
  {
    title: 'Visual',
    members: ['set_design', 'director_storyboard', 'visual_fx', 'prompt_engineer'],
  },
  { title: 'QC', members: ['qc_checker'] },
];

export type MemberState = 'done' | 'working' | 'waiting';

export interface CrewMember {
  id: string;
  label: string;
  state: MemberState;
}

export interface CrewCard {
  title: string;
  members: CrewMember[];
  done: number;
  /** The card holds the agent at work. */
  active: boolean;
  /** Every member done and the card not active: the card shows "✓ done". */
  complete: boolean;
}

/**
 * The crew board for a mode and the agent at work. A member outside the mode's steps sits at
 * -1, so it counts as done as soon as any listed agent works.
 */
export function buildCrewBoard(mode: string, currentAgent: string): CrewCard[] {
  const steps = agentSteps(mode);
  const current = currentAgent === '' ? -1 : steps.indexOf(currentAgent);
  return crew.map(({ title, members }) => {
    const rows = members.map((id): CrewMember => {
      const done = steps.indexOf(id) < current;
      const state = done ? 'done' : id === currentAgent ? 'working' : 'waiting';
      return { id, label: agentLabel(id), state };
    });
    const done = rows.filter((m) => m.state === 'done').length;
    const active = currentAgent !== '' && members.includes(currentAgent);
    return { title, members: rows, done, active, complete: done === rows.length && !active };
  });
}
