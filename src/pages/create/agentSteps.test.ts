/*
 * Checks the step lists, labels, step line and crew board that the progress page draws. The tables
 * pin down the fallbacks: an unknown mode has one step, an unknown agent shows its id, and an
 * agent outside the list is step 0. The board cases rest on positions in the step list, where a
 * member the mode lacks sits at -1.
 */
import { describe, expect, it } from 'vitest';
import { agentLabel, agentSteps, buildCrewBoard, stepLine } from './agentSteps';

describe('agentSteps', () => {
  // The match is exact, so "Drama" falls back to one step. "toString" exists on every plain
  // object, and a lookup that did not ask for own keys would find it.
  it.each([
    ['drama', 9],
    ['commerce', 6],
    ['local', 6],
    ['ad', 5],
    ['story', 1],
    ['pet', 1],
    ['consumer', 1],
    ['Drama', 1],
    ['toString', 1],
    ['no-such-mode', 1],
  ])('%s has %i steps', (mode, n) => {
    expect(agentSteps(mode)).toHaveLength(n);
  });

  it('gives the one-step modes "templates", and a fresh list each time', () => {
    expect(agentSteps('moments')).toEqual(['templates']);
    const steps = agentSteps('drama');
    // Shortening the returned list must not touch the shared table: the next call still ends with
    // "continuity".
    steps.pop();
    expect(agentSteps('drama').at(-1)).toBe('continuity');
    expect(agentSteps('ad')).toEqual([
      'ad_strategist',
      'script_composer',
      'visual_director',
      'prompt_engineer',
      'qc_reviewer',
    ]);
  });
});

describe('agentLabel', () => {
  it('labels every agent of every mode, story_architect too', () => {
    const ids = new Set(
      ['drama', 'commerce', 'local', 'ad', 'story'].flatMap(agentSteps).concat('story_architect'),
    );
    // The lists share prompt_engineer, visual_director and qc_reviewer, which the set counts once:
    // 9 drama steps, 5 new from commerce, 4 from local, 2 from ad, then templates and
    // story_architect make 22.
    expect(ids.size).toBe(22);
    const labels = [...ids].map(agentLabel);
    // A label equal to its id means the fallback was used, so an empty result proves that each id
    // has an entry.
    expect(labels.filter((label, i) => label === [...ids][i])).toEqual([]);
    expect(new Set(labels).size).toBe(22);
  });

  it.each([
    ['world_builder', 'Building World'],
    ['story_architect', 'Story Blueprint'],
    ['qc_reviewer', 'Quality Review'],
    ['templates', 'Template Processing'],
    ['mystery_agent', 'mystery_agent'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%s reads "%s"', (id, label) => {
    expect(agentLabel(id)).toBe(label);
  });

  it('numbers a step from 1, and an agent outside the list as step 0', () => {
    // screenwriter is at index 3, hence step 4; story_architect is not a drama step, so indexOf
    // gives -1 and the line shows 0.
    expect(stepLine('drama', 'screenwriter', 9)).toBe('Writing Script (Step 4 / 9)');
    expect(stepLine('drama', 'story_architect', 9)).toBe('Story Blueprint (Step 0 / 9)');
    expect(stepLine('pet', 'templates', 1)).toBe('Template Processing (Step 1 / 1)');
  });
});

/** Each card as "title done/count", "+" when active, "✓" when complete. */
function board(mode: string, agent: string): string[] {
  return buildCrewBoard(mode, agent).map(
    (c) =>
      `${c.title} ${c.done}/${c.members.length}${c.active ? ' +' : ''}${c.complete ? ' ✓' : ''}`,
  );
}

describe('buildCrewBoard', () => {
  // For commerce at script_director the current index is 2. Members outside commerce sit at -1 and
  // count as done, while prompt_engineer at 4 waits, so Visual is 3/4. With story at templates the
  // index is 0 and -1 is below it, so every card is complete; before that step both sides are -1
  // and nothing is done.
  it.each([
    ['no agent yet', 'drama', '', ['Script 0/3', 'Casting 0/1', 'Visual 0/4', 'QC 0/1']],
    [
      'an agent outside the list',
      'drama',
      'story_architect',
      ['Script 0/3', 'Casting 0/1', 'Visual 0/4', 'QC 0/1'],
    ],
    [
      'commerce at script_director',
      'commerce',
      'script_director',
      ['Script 3/3 ✓', 'Casting 1/1 ✓', 'Visual 3/4', 'QC 1/1 ✓'],
    ],
    [
      'drama at screenwriter',
      'drama',
      'screenwriter',
      ['Script 1/3 +', 'Casting 1/1 ✓', 'Visual 1/4', 'QC 0/1'],
    ],
    [
      'drama at continuity',
      'drama',
      'continuity',
      ['Script 2/3 +', 'Casting 1/1 ✓', 'Visual 4/4 ✓', 'QC 1/1 ✓'],
    ],
    [
      'a one-step mode at templates',
      'story',
      'templates',
      ['Script 3/3 ✓', 'Casting 1/1 ✓', 'Visual 4/4 ✓', 'QC 1/1 ✓'],
    ],
    [
      'a one-step mode before its step',
      'greeting',
      '',
      ['Script 0/3', 'Casting 0/1', 'Visual 0/4', 'QC 0/1'],
    ],
  ])('%s', (_case, mode, agent, cards) => {
    expect(board(mode, agent)).toEqual(cards);
  });

  it('marks members done, at work and waiting in their order', () => {
    const states = (mode: string, agent: string, title: string) =>
      buildCrewBoard(mode, agent)
        .find((c) => c.title === title)!
        .members.map((m) => `${m.label}:${m.state}`);
    // Drama has world_builder at 0, screenwriter at 3 and continuity at 8, which gives one member
    // in each state.
    expect(states('drama', 'screenwriter', 'Script')).toEqual([
      'Building World:done',
      'Writing Script:working',
      'Continuity Notes:waiting',
    ]);
    // prompt_engineer is the fifth commerce step: it waits while script_director works.
    expect(states('commerce', 'script_director', 'Visual')).toEqual([
      'Designing Scenes:done',
      'Directing Storyboard:done',
      'Cinematography:done',
      'Shot Instructions:waiting',
    ]);
    expect(states('commerce', 'prompt_engineer', 'Visual').at(-1)).toBe(
      'Shot Instructions:working',
    );
  });
});
