// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The storyboard job behind the progress page: its steps per mode, the blueprint stop and its
// confirmation, cancel, and the test controls.

captureConsole();
/**
 * One service is shared by all the tests and started once, so the reset before each test is what
 * keeps projects, jobs and scripts of one test out of the next.
 */
const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

type Body = Record<string, unknown> & { code?: unknown; data?: Record<string, unknown> };

/**
 * The reply has two codes: status is the HTTP one, checked below for a missing or bad token, while
 * body.code carries the service's other refusals.
 */
const call = (method: 'GET' | 'POST', path: string, token?: string, body?: unknown) =>
  standIn.call<Body>(method, path, { token, body });

/**
 * Not a passive read: each request for a running job moves it on one step or uses up a scripted
 * reply, so an extra call here shifts what a test sees next.
 */
const statusOf = (id: number, token: string) => call('GET', `/mode/storyboard/status/${id}`, token);

/**
 * extra is spread last, so it can add fields such as template or blueprint and also override the
 * story or mode. A refused start has no data and throws here.
 */
async function start(token: string, mode: string, extra: Record<string, unknown> = {}) {
  const res = await call('POST', '/mode/storyboard', token, { story: 'A heist', mode, ...extra });
  return res.body.data!.projectId as number;
}

/** Polls until a status other than processing comes; the agents seen on the way. */
async function walk(id: number, token: string) {
  // Agents are a list and messages a set, so the two sizes match only when every step has its own
  // message. The walk begins wherever the job stands, and the reply that ends it adds to neither.
  const agents: string[] = [];
  const messages = new Set<string>();
  // Twenty polls leave room for the longest job here, nine steps and then the ending reply, while
  // a job stuck in processing fails instead of looping for ever.
  for (let i = 0; i < 20; i++) {
    const data = (await statusOf(id, token)).body.data!;
    if (data.status !== 'processing') return { agents, messages, last: data };
    agents.push(data.currentAgent as string);
    messages.add(data.message as string);
  }
  throw new Error('never ended');
}

describe('the job', () => {
  // The number is the count of processing replies: a drama gives nine, and the tenth request
  // answers awaiting_review. The other modes end at done.
  it.each([
    ['commerce', 6, 'done'],
    ['local', 6, 'done'],
    ['ad', 5, 'done'],
    ['consumer', 1, 'done'],
    ['story', 1, 'done'],
    ['drama', 9, 'awaiting_review'],
  ])('%s walks %i steps to %s with content, one step a request', async (mode, n, end) => {
    const { token } = await standIn.login();
    const id = await start(token, mode);
    const { agents, messages, last } = await walk(id, token);
    expect([agents.length, messages.size, last.status]).toEqual([n, n, end]);
    expect(Object.keys(last.content as object).length).toBeGreaterThan(0);
    // It stays where it ended.
    expect((await statusOf(id, token)).body.data!.status).toBe(end);
  });

  it('writes a shot table for the template modes and two shots for a drama', async () => {
    const { token } = await standIn.login();
    const pet = (await walk(await start(token, 'consumer', { template: 'pet' }), token)).last;
    // The template name becomes the heading, and the table header must follow on the very next
    // line.
    expect((pet.content as { output: string }).output).toMatch(/^# pet\n\| Shot \|/);
    const drama = (await walk(await start(token, 'drama'), token)).last;
    const content = drama.content as Record<string, string>;
    // Comparing the key arrays pins the order of the parts as well as their names.
    expect(Object.keys(content)).toEqual([
      'script',
      'final_prompts',
      'qc_report',
      'character_bible',
    ]);
    // Takes only the text between the json fences, so the sentence that leads the drama's prompts
    // does not reach JSON.parse.
    const block = /```json\s*\n([\s\S]*?)\n\s*```/.exec(content.final_prompts!)![1]!;
    expect((JSON.parse(block) as { shots: unknown[] }).shots).toHaveLength(2);
  });

  it('refuses a request without a token, a stranger with 403 and an unknown id with 404', async () => {
    const { token } = await standIn.login();
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    const id = await start(token, 'drama');
    // Without a valid token the request stops at HTTP 401, before any project is looked up; the
    // ownership and existence checks after it answer in body.code.
    expect((await call('GET', `/mode/storyboard/status/${id}`)).status).toBe(401);
    expect((await statusOf(id, 'at_forged')).status).toBe(401);
    expect((await statusOf(id, kai.token)).body).toEqual({
      code: 403,
      message: 'Not your project',
    });
    expect((await statusOf(4242, token)).body.code).toBe(404);
    expect((await statusOf(4242, token)).body).not.toHaveProperty('data');
    // Neither moved the job on.
    expect((await statusOf(id, token)).body.data!.currentAgent).toBe('world_builder');
  });
});

describe('the blueprint', () => {
  it('stops a blueprint drama after casting; a confirmation goes on from screenwriter', async () => {
    const { token } = await standIn.login();
    const id = await start(token, 'drama', { blueprint: true, tier: 'standard' });
    // The awaits inside the array run one after the other, so the first entry is surely the first
    // step; sending them together would leave the order open.
    const first = [await statusOf(id, token), await statusOf(id, token)];
    expect(first.map((r) => r.body.data!.currentAgent)).toEqual(['world_builder', 'casting']);
    const ready = (await statusOf(id, token)).body.data!;
    const bp = ready.blueprint as Record<string, unknown> & { episode_outline: object[] };
    // The first outline entry comes without a beat while the later ones have it. hasOwn checks
    // that the key itself is absent, not just undefined.
    expect([ready.status, bp.tone, Object.hasOwn(bp.episode_outline[0]!, 'beat')]).toEqual([
      'blueprint_ready',
      'Dark',
      false,
    ]);
    expect(Object.keys(bp)).toEqual([
      'logline',
      'genre',
      'tone',
      'characters',
      'relationships',
      'episode_outline',
      'hook',
    ]);
    // Polling does not move a waiting blueprint on; only the confirmation does.
    expect((await statusOf(id, token)).body.data!.status).toBe('blueprint_ready');

    // The body has no mode, which a new storyboard would need: the route handles
    // confirmedBlueprint before it checks story and mode.
    const body = { story: 'A heist', tier: 'standard', confirmedBlueprint: true, projectId: id };
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    // Sent while the blueprint still waits, so the refusal is due to the owner alone. Confirming
    // answers 404 for another user's project, where the status request answers 403.
    expect((await call('POST', '/mode/storyboard', kai.token, body)).body.code).toBe(404);
    expect((await call('POST', '/mode/storyboard', token, body)).body).toEqual({
      code: 200,
      message: 'success',
      data: { projectId: id },
    });
    // The first confirmation used up the wait, so the same body now finds nothing to confirm.
    const again = await call('POST', '/mode/storyboard', token, body);
    expect([again.body.code, typeof again.body.message]).toEqual([409, 'string']);
    // The job resumes after the stop and does not repeat world_builder or casting, so the walk
    // sees just the remaining six agents.
    const { agents, last } = await walk(id, token);
    expect(agents).toEqual([
      'screenwriter',
      'director_storyboard',
      'visual_fx',
      'prompt_engineer',
      'qc_checker',
      'continuity',
    ]);
    expect(last.status).toBe('awaiting_review');
  });

  it('keeps each confirmation body as received', async () => {
    const { token } = await standIn.login();
    const id = await start(token, 'commerce');
    const body = { avatarIds: [501], confirmedBlueprint: true, projectId: id };
    // A commerce job has no blueprint waiting, hence 409. The body is kept all the same, because
    // the route records it before any check.
    expect((await call('POST', '/mode/storyboard', token, body)).body.code).toBe(409);
    const requests =
      await standIn.get<{ body: unknown; authorization: string }[]>('/storyboard/requests');
    // The request that started the project is recorded too, so the confirmation is the last entry.
    // avatarIds shows that fields the confirmation does not read are kept as well.
    expect(requests.at(-1)).toEqual({ body, authorization: `Bearer ${token}` });
  });
});

describe('cancel', () => {
  it('stops a running job once: 1, then 0; the job then answers failed "Cancelled"', async () => {
    const { token } = await standIn.login();
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    const id = await start(token, 'drama', { blueprint: true });
    await statusOf(id, token);
    const cancel = (t?: string) => call('POST', '/mode/storyboard/cancel', t, { projectId: id });
    expect((await cancel()).status).toBe(401);
    // A stranger gets an ordinary reply with 0, not a refusal, and the job keeps running: the
    // owner's cancel on the next line still counts 1.
    expect((await cancel(kai.token)).body.data).toEqual({ cancelled: 0 });
    expect((await cancel(token)).body.data).toEqual({ cancelled: 1 });
    expect((await cancel(token)).body.data).toEqual({ cancelled: 0 });
    const data = (await statusOf(id, token)).body.data!;
    expect([data.status, data.error]).toEqual(['failed', 'Cancelled']);
    expect((await call('POST', '/mode/storyboard/cancel', token, {})).body.code).toBe(400);
  });

  // The value comes back with its type unchanged, even as a string or a fraction. The last row
  // leaves n out, and the reply then has no cancelled field at all.
  it.each([
    [{ n: 3 }, { cancelled: 3 }],
    [{ n: '2' }, { cancelled: '2' }],
    [{ n: 1.5 }, { cancelled: 1.5 }],
    [{}, {}],
  ])('answers a count set by a test once: %j', async (set, data) => {
    const { token } = await standIn.login();
    const id = await start(token, 'ad');
    await standIn.control('/storyboard/cancelled', { projectId: id, ...set });
    const cancel = () => call('POST', '/mode/storyboard/cancel', token, { projectId: id });
    expect((await cancel()).body.data).toEqual(data);
    // The set count replaced only the first answer. The job was cancelled by that same request, so
    // the second one finds nothing running and gives 0.
    expect((await cancel()).body.data).toEqual({ cancelled: 0 });
  });
});

describe('scripted replies', () => {
  it('answers a script in turn, then the job again; repeatLast keeps the last one', async () => {
    const { token } = await standIn.login();
    const id = await start(token, 'drama');
    const replies = [
      { status: 'blueprint_ready' },
      { status: 'processing', currentAgent: 'alien' },
    ];
    await standIn.control('/storyboard/script', { projectId: id, replies });
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push((await statusOf(id, token)).body.data);
    // Scripted replies do not advance the job: after two of them the third request still gets its
    // first step, world_builder.
    expect(seen).toEqual([...replies, expect.objectContaining({ currentAgent: 'world_builder' })]);

    await standIn.control('/storyboard/script', {
      projectId: id,
      replies: [{ status: 'processing' }, { status: 'failed' }],
      repeatLast: true,
    });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await statusOf(id, token)).body.data!.status);
    // Two replies cover four requests: processing once, then failed for the second and, through
    // repeatLast, for the two after it.
    expect(statuses).toEqual(['processing', 'failed', 'failed', 'failed']);
  });

  it('lets a scripted blueprint be confirmed, and refuses a script of another kind', async () => {
    const { token } = await standIn.login();
    const id = await start(token, 'drama');
    await standIn.control('/storyboard/script', {
      projectId: id,
      replies: [{ status: 'blueprint_ready' }],
    });
    // This request serves the scripted blueprint_ready, which has to happen before the
    // confirmation below can be accepted.
    await statusOf(id, token);
    const body = { confirmedBlueprint: true, projectId: id };
    expect((await call('POST', '/mode/storyboard', token, body)).body.code).toBe(200);
    // The job had made no step of its own, yet the confirmation puts it at screenwriter, past the
    // two agents that come before a blueprint.
    expect((await statusOf(id, token)).body.data!.currentAgent).toBe('screenwriter');
    // Each scripted reply has to be an object; the number 1 is refused with HTTP 400, which
    // control turns into a rejection.
    await expect(
      standIn.control('/storyboard/script', { projectId: id, replies: [1] }),
    ).rejects.toThrow(/400/);
  });
});
