/*
 * Renders the review view with a state built by the test kit and checks what reaches the DOM:
 * headings, empty texts, picks and the tabs of the actor sheet. One state object joins the
 * helpers: show mounts the view on it, and sheetOf opens the sheet on that same page with the two
 * lists it is given. Clicks and direct calls change the state, and the view redraws from it. The
 * view has to be mounted before sheetOf runs, because the dialog is looked up on the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { webRoot } from '../../config/settings';
import { InPage, stackOf } from '../../widgets/testing/pageScope';
import { dramaContent, fence, makeReviewPage, openSheet, type ReviewPage } from './reviewTestKit';
import { ScriptReviewView } from './ScriptReviewPage';

// The review page's view and its actor sheet, drawn from a state driven by hand.

function show(args: Parameters<typeof makeReviewPage>[0] = {}) {
  const page = makeReviewPage(args);
  const view = render(
    <InPage nav={stackOf('/create', '/script-review')}>
      <ScriptReviewView state={page.state} />
    </InPage>,
  );
  return { ...page, view: view.container };
}

/**
 * Both levels come in document order, so the page title leads and a section that is not drawn is
 * simply absent from the list.
 */
const headings = (root: HTMLElement) =>
  [...root.querySelectorAll('h1, h2')].map((h) => h.textContent);

async function sheetOf(page: ReviewPage, avatars: unknown[], characters: unknown[]) {
  // Waiting inside act lets the updates that follow the async opening reach the DOM before the
  // dialog is looked up.
  await act(() => openSheet(page, 'Mia', avatars, characters));
  return screen.getByRole('dialog');
}

describe('the review view', () => {
  it('a mode outside the table: "Review", "Content", no characters, the shots collapsed', () => {
    // With isDramaOrStory false, the view leaves out the characters section, hence no "Characters"
    // heading.
    const { view } = show({ mode: 'consumer', content: dramaContent });
    expect(headings(view)).toEqual(['Review', 'Content', 'Quality Check']);
    const toggle = screen.getByRole('button', { name: 'Shots (2) Show' });
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('A locked drawer')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: 'Shots (2) Hide' })).toBeTruthy();
    // Each item's text joins the shot number and its prompt without a space, so shot 1 reads "1A
    // locked drawer".
    expect([...view.querySelectorAll('ol li')].map((li) => li.textContent)).toEqual([
      '1A locked drawer',
      '2Mia turns',
    ]);
  });

  it('a drama without characters, shots or a summary shows its empty texts', () => {
    const { view } = show({ content: { qc_report: '{}' } });
    expect(headings(view)).toEqual(['Review Storyboard', 'Script', 'Characters', 'Quality Check']);
    for (const text of [
      'No characters detected.',
      'No shots generated yet.',
      '✓ Passed',
      'All checks passed',
      '~55 credits',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps what is typed in the script field, and shows service text as plain text', () => {
    // The shots arrive as JSON text inside a code fence, so this also covers getting past the
    // fence to the list.
    const { state } = show({
      content: {
        script: '<b>x</b>',
        final_prompts: `${fence}\n{"shots":[{"prompt":"<i>y</i>"}]}\n${fence}`,
      },
    });
    const field = screen.getByRole('textbox', { name: 'Script' });
    expect((field as HTMLTextAreaElement).value).toBe('<b>x</b>');
    fireEvent.change(field, { target: { value: 'My own script' } });
    fireEvent.click(screen.getByRole('button', { name: /Show$/ }));
    expect([state.script, screen.getByText('<i>y</i>').tagName]).toEqual(['My own script', 'SPAN']);
  });

  it('a character card shows its pick, "Change" and a mark that removes it', async () => {
    const page = show({ content: dramaContent });
    // choose takes no character name, so the sheet is opened for Mia first; the lists can stay
    // empty because the pick is made directly.
    await openSheet(page, 'Mia', [], []);
    act(() => page.state.choose({ name: 'Ava' }));
    const mia = screen.getByText('Mia').closest('li')!;
    expect(within(mia).getByTestId('actor-chip').textContent).toBe('Ava');
    expect(within(mia).getByRole('button', { name: 'Change' })).toBeTruthy();
    // The same list item is queried again after the removal, so the card has to update in place
    // and not be replaced.
    fireEvent.click(within(mia).getByRole('button', { name: 'Remove Ava' }));
    expect(within(mia).getByRole('button', { name: 'Pick actor →' })).toBeTruthy();
  });
});

describe('the actor sheet', () => {
  // The name is unknown in type so that a test can pass undefined, and extra is spread last, so it
  // could override the status too.
  const ready = (name: unknown, extra = {}) => ({ name, status: 'ready', ...extra });

  it('shows the ready avatars with their pictures, and the library on its tab', async () => {
    const page = show({ content: dramaContent });
    // Kai is still processing and must not appear; the avatar without a name must appear under a
    // stand-by label.
    const sheet = await sheetOf(
      page,
      [
        ready('Ava', { roleTag: 'heroine', portraitUrl: '/media/covers/cover1.png' }),
        ready(undefined),
        { name: 'Kai', status: 'processing' },
      ],
      [
        { name: 'Rex', imageUrl: '/media/covers/cover2.png', dramaTitle: 'Paper Moon' },
        { portraitUrl: '' },
      ],
    );
    expect(within(sheet).getByText('Select actor for').textContent).toBe('Select actor for Mia');
    // A function, because switching tabs changes the cards. The pressed filter matches only
    // buttons whose aria-pressed is false, which leaves out buttons without that attribute.
    const cards = () => within(sheet).getAllByRole('button', { pressed: false });
    expect(cards().map((c) => c.textContent)).toEqual(['Avaheroine', 'Avatar']);
    // The record holds a path from the root, and the picture needs the web root in front of it.
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(
      `${webRoot()}/media/covers/cover1.png`,
    );
    fireEvent.click(within(sheet).getByRole('tab', { name: 'Character Library' }));
    // An entry with no name and an empty picture address still gets a card, reading "Character".
    expect(cards().map((c) => c.textContent)).toEqual(['RexPaper Moon', 'Character']);
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(
      `${webRoot()}/media/covers/cover2.png`,
    );
  });

  it('a picture that fails to load shows the person icon', async () => {
    const page = show({ content: dramaContent });
    const sheet = await sheetOf(page, [ready('Ava', { portraitUrl: '/missing.png' })], []);
    // The error event is fired by hand, so the test does not depend on a real request.
    fireEvent.error(sheet.querySelector('img')!);
    expect(sheet.querySelector('img')).toBeNull();
    expect(within(sheet).getByText('Ava')).toBeTruthy();
  });

  it.each([
    [[], 'No AI avatars yet', 'Create Avatar →'],
    [[{ name: 'Kai', status: 'processing' }], 'No ready avatars', null],
  ])('avatars %j show %j', async (avatars, title, action) => {
    const page = show({ content: dramaContent });
    const sheet = await sheetOf(page, avatars, []);
    expect(within(sheet).getByText(title)).toBeTruthy();
    // A missing button makes the optional chain undefined; the fallback turns that into null,
    // which toBe can match with the second row.
    expect(
      within(sheet).queryByRole('button', { name: 'Create Avatar →' })?.textContent ?? null,
    ).toBe(action);
    fireEvent.click(within(sheet).getByRole('tab', { name: 'Character Library' }));
    expect(within(sheet).getByText('Character library is empty')).toBeTruthy();
  });

  it('marks the held actor, offers "Clear", and opens on its first tab again', async () => {
    const page = show({ content: dramaContent });
    let sheet = await sheetOf(page, [ready('Ava')], [{ name: 'Ava' }]);
    expect(within(sheet).queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.click(within(sheet).getByRole('tab', { name: 'Character Library' }));
    // The pick is made from the library, yet after reopening it is the avatar also called Ava that
    // shows as pressed.
    fireEvent.click(within(sheet).getByRole('button', { name: /Ava/ }));
    // The sheet is opened anew, so the dialog is looked up again. It was left on the library tab,
    // which must not carry over to this opening.
    sheet = await sheetOf(page, [ready('Ava'), ready(undefined)], [{ name: 'Ava' }]);
    expect(
      within(sheet).getByRole('tab', { name: 'My Avatars' }).getAttribute('aria-selected'),
    ).toBe('true');
    // The second avatar has no name and must stay unmarked.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((c) => c.textContent),
    ).toEqual(['Ava']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear' }));
    expect(page.state.pickOf('Mia')).toBeNull();
  });
});
