/*
 * Exercises what a profile card does with its work: the badges and cover read from a row, then the
 * menu, the visibility change and the deletion. The action tests load a page through the test kit,
 * turn a row into a target with targetOf, call the page's actions and look at the rows, the open
 * sheet, the requests and the notices. A Deferred holds a reply back where something must happen
 * before it arrives.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import type { JsonMap } from '../../records/values';
import { modeBadge, visibilityIcon, workCover, workVisibility } from './profileRecords';
import { envelope, loadedPage, okReply, posted } from './profileTestKit';
import { targetOf } from './workActions';

// Unusual values are not treated alike: 'friends' stays the preselected visibility but gets the
// globe, while 3, which is not a text, is read as 'public'. An unknown or empty mode gives no
// badge.
describe('the card badges', () => {
  it.each([
    [{}, 'public', 'globe', undefined],
    [{ visibility: 'private', mode: 'commerce' }, 'private', 'lock', 'Sell'],
    [{ visibility: 'followers', mode: 'drama' }, 'followers', 'people', 'Drama'],
    [{ visibility: 'friends', mode: 'hologram' }, 'friends', 'globe', undefined],
    [{ visibility: 3, mode: '' }, 'public', 'globe', undefined],
  ])('%j: preselects %s, shows the %s and the mode %s', (row, visibility, icon, mode) => {
    expect([workVisibility(row), visibilityIcon(workVisibility(row)), modeBadge(row)]).toEqual([
      visibility,
      icon,
      mode,
    ]);
  });

  it.each([
    [{ coverUrl: '/media/covers/a.png', thumb: '/t.png' }, '/media/covers/a.png'],
    [{ coverUrl: '', thumb: '/t.png' }, undefined],
    [{ thumb: '/t.png' }, undefined],
  ])('the cover of %j is %s', (row, cover) => {
    expect(workCover(row)).toBe(cover);
  });
});

describe('a row without id acts on 0', () => {
  it('in every location and request', async () => {
    const page = await loadedPage({ works: okReply([{ name: 'Nameless' }]) });
    const { actions } = page.state;
    const target = targetOf(page.state.works[0]!);
    actions.open(target);
    actions.sequel(target);
    // setVisibility takes its work from the open sheet, so without this step it would send
    // nothing; deleteWork is handed the id directly.
    actions.showVisibilitySheet(target);
    await actions.setVisibility('private');
    await actions.deleteWork(target.id);
    expect(page.nav.calls).toEqual([
      { op: 'go', location: '/detail/0' },
      { op: 'go', location: '/create?projectId=0&sequel=true' },
    ]);
    expect(page.api.setVisibility).toHaveBeenCalledWith(0, 'private', 'tok');
    expect(page.api.post).toHaveBeenCalledWith('/project/delProject', {
      data: { id: 0 },
      token: 'tok',
    });
    // The row still has no id, but the filter in deleteWork reads it as 0 too, so it matches the
    // deleted id and goes.
    expect(page.state.works).toEqual([]);
  });
});

describe('the work menu', () => {
  it('closes before its row acts', async () => {
    const page = await loadedPage();
    const target = targetOf(page.state.works[0]!);
    page.state.actions.showMenu(target);
    // fromMenu must read the menu's target before closing clears it, or the sheet would have
    // nothing to open on.
    page.state.actions.fromMenu((t) => page.state.actions.showVisibilitySheet(t));
    expect([page.state.actions.menu, page.state.actions.visibilitySheet]).toEqual([null, target]);
  });
});

describe('changing the visibility', () => {
  it('on code 200 changes the row, closes the sheet and tells for 1 s; the same choice again still sends', async () => {
    const page = await loadedPage({ works: okReply([{ id: 5 }, { id: 6, visibility: 'public' }]) });
    const { actions } = page.state;
    actions.showVisibilitySheet(targetOf(page.state.works[1]!));
    await actions.setVisibility('private');
    expect(page.state.works).toEqual([{ id: 5 }, { id: 6, visibility: 'private' }]);
    expect(actions.visibilitySheet).toBeNull();
    // This target already carries 'private'. setVisibility does not compare it with the choice, so
    // a second request goes out.
    actions.showVisibilitySheet(targetOf(page.state.works[1]!));
    await actions.setVisibility('private');
    expect(page.api.setVisibility).toHaveBeenCalledTimes(2);
    expect(page.notify.mock.calls).toEqual([
      ['Visibility set to Only Me', 'success', 1000],
      ['Visibility set to Only Me', 'success', 1000],
    ]);
  });

  // The replies are functions so that the rejected promise is made only when the mock is called;
  // made in the table, it would reject before anything handles it.
  it.each([
    ['a refusal inside HTTP 200', () => Promise.resolve(envelope(403, null, 'Not your project'))],
    ['a code "200" as text', () => Promise.resolve(envelope('200'))],
    ['a transport failure', () => Promise.reject(new Error('HTTP 500'))],
  ])('%s keeps the row and the sheet, and tells in red', async (_what, reply) => {
    const page = await loadedPage({ works: okReply([{ id: 6, visibility: 'public' }]) });
    const { actions } = page.state;
    const target = targetOf(page.state.works[0]!);
    actions.showVisibilitySheet(target);
    page.api.setVisibility.mockImplementationOnce(reply);
    await actions.setVisibility('followers');
    expect([page.state.works, actions.visibilitySheet]).toEqual([
      [{ id: 6, visibility: 'public' }],
      target,
    ]);
    expect(page.notify.shown()).toEqual([{ text: 'Failed to update visibility', kind: 'failure' }]);
  });

  it('answered after the page closed changes nothing', async () => {
    const page = await loadedPage({ works: okReply([{ id: 6 }]) });
    page.state.actions.showVisibilitySheet(targetOf(page.state.works[0]!));
    const change = page.state.actions.setVisibility('private');
    // setVisibility has already run up to its await, so the request is out and only the handling
    // of its reply is left to stop.
    page.state.dispose();
    await change;
    expect([page.state.works, page.notify.shown()]).toEqual([[{ id: 6 }], []]);
  });

  // The opening counter decides here. Showing the sheet makes it 1, which setVisibility remembers;
  // closing makes it 2 and opening again 3, so the late reply finds no match. The 'same' case
  // passes the very same target object, which a comparison of targets could not tell from the
  // first opening.
  it.each([
    ['a success, the sheet dismissed', okReply({}), 'dismissed'],
    ['a refusal, the sheet dismissed', envelope(403, null, 'Not your project'), 'dismissed'],
    ['a success, the sheet opened on another work', okReply({}), 'other'],
    ['a success, the sheet opened anew on the same work', okReply({}), 'same'],
  ])('answered after its sheet closed (%s) changes nothing', async (_what, answer, then) => {
    const page = await loadedPage({ works: okReply([{ id: 6 }, { id: 7 }]) });
    const { actions } = page.state;
    const [six, seven] = page.state.works.map(targetOf);
    const reply = new Deferred<JsonMap>();
    page.api.setVisibility.mockReturnValueOnce(reply.promise);
    actions.showVisibilitySheet(six!);
    const change = actions.setVisibility('private');
    actions.closeVisibilitySheet();
    const open = then === 'dismissed' ? null : then === 'other' ? seven! : six!;
    if (open) actions.showVisibilitySheet(open);
    reply.resolve(answer);
    await change;
    expect(page.api.setVisibility).toHaveBeenCalledWith(6, 'private', 'tok');
    expect([page.state.works, actions.visibilitySheet, page.notify.shown()]).toEqual([
      [{ id: 6 }, { id: 7 }],
      open,
      [],
    ]);
  });

  it('a choice without an open sheet sends nothing', async () => {
    const page = await loadedPage();
    await page.state.actions.setVisibility('private');
    expect(page.api.setVisibility).not.toHaveBeenCalled();
  });
});

describe('deleting a work', () => {
  // The third row has the text id '6'; workId reads it as 6, so deleting 6 removes two rows and
  // leaves [7]. A null notice stands for the failure notice filled in at the end.
  it.each([
    ['code 200', okReply(null), [7], { text: 'Project deleted', kind: 'plain' }],
    ['a refusal', envelope(403, null, 'Not your project'), [6, 7, 6], null],
    ['a body that is not a map', 'deleted', [6, 7, 6], null],
    ['a transport failure', new Error('HTTP 500'), [6, 7, 6], null],
  ])('answered %s', async (_what, reply, left, notice) => {
    const page = await loadedPage({ works: okReply([{ id: 6 }, { id: 7 }, { id: '6' }]) });
    // The envelope is wrapped by posted because deleteWork looks for it in the reply's data, where
    // setVisibility reads the reply itself.
    page.api.post.mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(posted(reply)),
    );
    await page.state.actions.deleteWork(6);
    expect(page.state.works.map((w) => Number(w.id))).toEqual(left);
    expect(page.notify.shown()).toEqual([notice ?? { text: 'Failed to delete', kind: 'failure' }]);
  });
});
