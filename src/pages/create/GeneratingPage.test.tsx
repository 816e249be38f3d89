/*
 * Tests the blueprint and progress views on their own, without the page around them. Two helpers
 * build a page kit, set fields on its state before the first render, and return the kit with the
 * drawn container. The tests then read the DOM, or click and look at the calls that the kit's api
 * and nav recorded. Since state is set by hand ahead of rendering, these tests cover what a given
 * state looks like and not how it is reached.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../records/values';
import { makeGeneratingPage } from './generatingTestKit';
import { BlueprintView } from './parts/BlueprintView';
import { ProgressView } from './parts/ProgressView';

// The views of the progress page, drawn from a state set by hand.

function blueprint(record: JsonMap, confirming = false) {
  // The record goes in as a prop and the state's own blueprint is left alone, so a test needs only
  // the fields it is about. The kit is spread into the result to keep its api and nav within
  // reach.
  const page = makeGeneratingPage();
  page.state.confirming = confirming;
  const view = render(<BlueprintView state={page.state} record={record} />);
  return { ...page, view: view.container };
}

/**
 * The selector returns elements in document order, so comparing this list checks the order of the
 * sections as well as their presence.
 */
const headings = (root: HTMLElement) =>
  [...root.querySelectorAll('h2, h3')].map((h) => h.textContent);

describe('the blueprint view', () => {
  it('shows only its header, its line and its two buttons for an empty record', () => {
    const { view } = blueprint({});
    expect(headings(view)).toEqual(['Story Blueprint']);
    // Text content joins elements without separators, hence the strings run together. The exact
    // match fails on any extra text, such as a heading for an empty section.
    expect(view.textContent).toBe(
      'Story Blueprint' +
        'Review the story before we write the script — you stay in control.' +
        'Confirm & Generate' +
        'Discard and start over',
    );
  });

  it('draws a character with only a name as one line with an empty role', () => {
    const { view } = blueprint({ characters: [{ name: 'Mia' }] });
    expect(headings(view)).toEqual(['Story Blueprint', 'Characters']);
    const card = screen.getByText('Mia').closest('li')!;
    // One paragraph and no text but the name: the missing fields must leave neither an empty line
    // nor a word such as "undefined" on the card.
    expect(card.querySelectorAll('p')).toHaveLength(1);
    expect(card.textContent).toBe('Mia');
  });

  it('shows one chip, the tone, when the genre is empty', () => {
    const { view } = blueprint({ genre: '', tone: 'Dark' });
    // Counting the chips catches an empty one, which a search by text would miss.
    expect(view.querySelectorAll('span[dir="auto"]')).toHaveLength(1);
    expect(screen.getByText('Dark')).toBeTruthy();
  });

  it('numbers a beat without a value by its place, and shows every section in order', () => {
    // The first beat has no value of its own and gets its place, 1; the second keeps "Twist"
    // although it stands at 2. The relationship that is an object is expected as its JSON text.
    // The logline adds no heading, so the list below has three sections after the title.
    const { view } = blueprint({
      logline: 'A chef hides a recipe',
      relationships: ['Mia & Leo', { a: 1 }],
      episode_outline: [
        { title: 'Cold open' },
        { beat: 'Twist', title: 'Reveal', summary: 'Leo knew' },
      ],
      hook: 'The oven is locked',
    });
    expect(headings(view)).toEqual([
      'Story Blueprint',
      'Relationships',
      'Story Beats',
      'Opening Hook',
    ]);
    expect(screen.getAllByTestId('beat-badge').map((b) => b.textContent)).toEqual(['1', 'Twist']);
    expect(screen.getByText('{"a":1}')).toBeTruthy();
  });

  it('shows service texts as plain text', () => {
    const { view } = blueprint({
      logline: '<img src=x onerror=alert(1)>',
      characters: [{ name: '<b>M</b>' }],
    });
    // Both halves matter: no element may come from the markup, and the markup must still be
    // readable as text.
    expect(view.querySelector('img, b')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  it('confirms from its button, and shows a disabled spinner while confirming', () => {
    const idle = blueprint({});
    fireEvent.click(screen.getByRole('button', { name: 'Confirm & Generate' }));
    // Nothing is awaited after the click, so the post has to be made within the click itself.
    expect(idle.api.posts).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Discard and start over' }));
    expect(idle.nav.calls).toEqual([{ op: 'go', location: '/' }]);
    // Takes the first view out of the document, so that its buttons are not there beside those of
    // the second.
    idle.view.remove();

    const busy = blueprint({}, true);
    const button = within(busy.view).getByRole('button', { name: 'Confirm & Generate' });
    // The button is found by its name though its text is empty, so the name must come from an
    // attribute while the spinner shows.
    expect([button.hasAttribute('disabled'), button.textContent]).toEqual([true, '']);
  });
});

function progress(
  set: (s: ReturnType<typeof makeGeneratingPage>['state']) => void,
  mode = 'drama',
) {
  // The total is set before the callback runs, so a test can still replace it.
  const page = makeGeneratingPage({ mode });
  page.state.total = 9;
  set(page.state);
  const { container } = render(<ProgressView state={page.state} />);
  return { ...page, view: container };
}

describe('the progress view', () => {
  it('drama at screenwriter: 33 %, its step line and the board', () => {
    // Three of nine is 0.333, shown as 33 in both the text and the bar's value. The step line
    // names the step now running, the fourth.
    const { view } = progress((s) => {
      s.currentAgent = 'screenwriter';
      s.progress = 3 / 9;
      s.message = 'Writing the script';
    });
    expect(screen.getByTestId('generating-percent').textContent).toBe('33%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('33');
    expect(screen.getByTestId('generating-step').textContent).toBe('Writing Script (Step 4 / 9)');
    const cards = [...view.querySelectorAll('[data-testid^="crew-"]')].map((c) => [
      c.getAttribute('aria-current'),
      c.querySelector('span:nth-child(2)')?.textContent,
    ]);
    // The counts agree with the state: 1 + 1 + 1 + 0 makes the 3 done, and 3 + 1 + 4 + 1 makes the
    // total of 9. Only the card of the running agent is marked as current.
    expect(cards).toEqual([
      ['step', '1/3'],
      [null, '1/1'],
      [null, '1/4'],
      [null, '0/1'],
    ]);
    // This query throws on a second match, so it also proves that no other card carries the mark.
    expect(screen.getByText('✓ done').closest('li')?.dataset.testid).toBe('crew-Casting');
    expect(screen.getByRole('button', { name: 'Cancel generation' })).toBeTruthy();
  });

  it('spins without a value at 0 and shows no step line before an agent', () => {
    progress(() => {});
    // A progress bar without a value is announced as indeterminate, which fits work that has not
    // yet reported anything.
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);
    expect(screen.getByTestId('generating-percent').textContent).toBe('0%');
    expect(screen.queryByTestId('generating-step')).toBeNull();
    expect(screen.getByText('You can exit — storyboard will continue in background')).toBeTruthy();
  });

  it.each([
    [null, 'Generation failed'],
    ['Out of credits', 'Out of credits'],
  ])('failed with error %j: its text, no cancel, and "Back to Library" leaves', (error, text) => {
    // Progress is set to 0.5 because the bar has no value at 0 anyway; this way its absence comes
    // from the failure.
    const { nav } = progress((s) => {
      s.status = 'failed';
      s.error = error;
      s.progress = 0.5;
    });
    expect(screen.getByTestId('generating-message').textContent).toBe(text);
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);
    expect(screen.getByLabelText('Failed')).toBeTruthy();
    // The pattern also matches "Cancelling…", so neither form of the button may remain.
    expect(screen.queryByRole('button', { name: /Cancel/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back to Library' }));
    expect(nav.calls).toEqual([{ op: 'go', location: '/' }]);
  });

  it('shows "Cancelling…", disabled, while a cancel runs', () => {
    progress((s) => (s.cancelling = true));
    const button = screen.getByRole('button', { name: 'Cancelling…' });
    expect(button.hasAttribute('disabled')).toBe(true);
  });

  it('in the video phase: "Shot x / y", no board', () => {
    // Built without the helper, which passes on a mode but no phase. Here 2 of 5 gives the
    // progress of 0.4, and the line shows the shots done, not the one running.
    const page = makeGeneratingPage({ phase: 'video' });
    Object.assign(page.state, { doneShots: 2, total: 5, progress: 0.4 });
    render(<ProgressView state={page.state} />);
    expect(screen.getByTestId('generating-step').textContent).toBe('Shot 2 / 5');
    expect(screen.queryByRole('list', { name: 'Crew' })).toBeNull();
    expect(screen.getByText('You can exit — video will continue in background')).toBeTruthy();
  });
});
