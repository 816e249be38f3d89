/*
 * Renders cards, rows, chips and the app bar inside an Arabic page while their content stays
 * English. Two kinds of isolation are checked: `dir="auto"` on text that finds its direction from
 * its own letters, and a `bdi` element around short tags and sizes. Both keep left-to-right text
 * in order without changing the page, whose root stays right to left.
 */
import { render, screen, within } from '@testing-library/react';
import { CirclePlay } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { AppBar } from './AppBar';
import { ChoiceChip } from './cards/ChoiceChip';
import { TemplateCard } from './cards/TemplateCard';
import { WorkCard } from './cards/WorkCard';
import { ListRow, RowList } from './list/ListParts';
import { InPage, stackOf } from './testing/pageScope';

// The Arabic catalogue lays the app out right to left; the content here is English.
function inArabic(view: React.ReactNode) {
  return render(
    <InPage nav={stackOf('/', '/downloads')} locale="ar">
      {view}
    </InPage>,
  );
}

/** The nearest element that sets its own direction, from the element holding `text`. */
function ownDirection(text: string): string | null {
  // `closest` starts at the text's own element and then climbs. A text with no direction of its
  // own would therefore report the page root's "rtl", which is what makes "auto" a meaningful
  // answer.
  return screen.getByText(text).closest('[dir]')!.getAttribute('dir');
}

describe('right to left with English content', () => {
  it('a work card lays its title out in its own direction and isolates its tag', () => {
    inArabic(<WorkCard name="Midnight Train" cover={undefined} tag="Drama" onOpen={() => {}} />);
    expect(screen.getByText('Midnight Train').getAttribute('dir')).toBe('auto');
    expect(screen.getByText('Drama').tagName).toBe('BDI');
    // The page around the card must still be right to left; otherwise the checks above would say
    // nothing about mixed directions.
    expect(screen.getByText('Midnight Train').closest('.app-root')?.getAttribute('dir')).toBe(
      'rtl',
    );
  });

  it('a template card: name and author in their own direction, the mode tag isolated', () => {
    inArabic(
      <TemplateCard
        row={{ name: 'Flash Sale', mode: 'commerce', user: { name: 'Kai Ren' } }}
        fallbackName="قوالب"
        onOpen={() => {}}
      />,
    );
    expect(screen.getByText('Flash Sale').getAttribute('dir')).toBe('auto');
    expect(screen.getByText('Kai Ren').getAttribute('dir')).toBe('auto');
    // The tag shows a label for the mode, not the raw value: "commerce" appears as "Sell".
    expect(screen.getByText('Sell').tagName).toBe('BDI');
  });

  it('a row keeps a long file name in its own direction and its size whole', () => {
    const name = 'a-very-long-clip-name-that-will-not-fit-on-one-line-of-the-phone.mp4';
    inArabic(
      <RowList label="Downloads">
        <ListRow icon={<CirclePlay size={28} />} title={name} detail="4.8 MB" />
      </RowList>,
    );
    const row = screen.getByRole('listitem');
    expect(within(row).getByText(name).getAttribute('dir')).toBe('auto');
    expect(within(row).getByText('4.8 MB').tagName).toBe('BDI');
    // The icon sits apart from the texts, so a long name cannot squeeze it.
    const icon = row.querySelector('svg')!;
    // Having the name outside the icon's parent shows that the two are separate boxes in the row.
    expect(icon.parentElement!.contains(within(row).getByText(name))).toBe(false);
    expect(icon.getAttribute('width')).toBe('28');
    // The row was given no tap handler, so it must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a bar title', <AppBar key="t" title="Watch History" />, 'Watch History'],
    ['a chip', <ChoiceChip key="c" label="Sci-Fi" selected onTap={() => {}} />, 'Sci-Fi'],
  ])('%s is laid out in its own direction', (_what, view, text) => {
    inArabic(view);
    expect(ownDirection(text)).toBe('auto');
  });

  it('the back arrow of the bar has the name Back in Arabic too and points the other way', () => {
    inArabic(<AppBar title="Watch History" />);
    const back = screen.getByRole('button', { name: 'Back' });
    // An SVG element's `className` is an object, not a string, so the class is read as an
    // attribute. The pattern matches part of the name, which still works if the CSS module adds a
    // prefix or suffix.
    expect(back.querySelector('svg')?.getAttribute('class')).toMatch(/mirrored/);
  });
});
