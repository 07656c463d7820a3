/*
 * Renders the search field, detail tabs, badge strip, badge icon, sport selector and action banner
 * through renderApp, then reads the DOM and the callbacks after clicks or typing. Label sizing and
 * the sport fallback are plain functions and are called directly. The sport menu is a lazily
 * loaded view, so its code is preloaded once before the tests; otherwise the synchronous queries
 * right after a click could run before any menu item exists.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { ProfileStats } from '../models/profile_stats';
import { UserBadge } from '../models/user_badge';
import { renderApp } from '../test/render_app';
import { ActionBanner } from './action_banner';
import { DetailTabSelector, fittedLabelSize } from './detail_tab_selector';
import { ProfileBadgeStrip } from './profile_badge_strip';
import { SearchField } from './search_field';
import { kSportOptions, sportOptionFor } from './sport_options';
import { SportDropdown, SportMenuPopup } from './sport_selector';
import { TabController } from './tab_controller';
import { UserBadgeIcon } from './user_badge_icon';

// The sport menu's code has arrived, as it has shortly after start-up: it opens at once.
beforeAll(() => SportMenuPopup.preload());

describe('SearchField', () => {
  // The field takes its text from its props, so this host stores each reported text and passes it
  // back as the value; the spy sees the same text.
  function Host({ onChanged }: { onChanged: (text: string) => void }) {
    const [text, setText] = useState('');
    return (
      <SearchField
        value={text}
        hint="Search leagues..."
        onChanged={(t) => {
          setText(t);
          onChanged(t);
        }}
      />
    );
  }

  it('shows the clear button only while it holds text, and clearing reports "" once', () => {
    const onChanged = vi.fn();
    renderApp(<Host onChanged={onChanged} />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so absence has to
    // be checked with the former.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Search leagues...'), { target: { value: 'a' } });
    expect(onChanged).toHaveBeenLastCalledWith('a');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // One call for typing "a" and one for clearing: a clear that reported twice would make three.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Search leagues...')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('DetailTabSelector', () => {
  it('highlights exactly the controller tab and asks again for the selected one', () => {
    // Three tabs starting at index 1, which is why "B" is the selected label before any click.
    const tabs = new TabController(3, 1);
    let announced = 0;
    tabs.addListener(() => announced++);
    renderApp(<DetailTabSelector controller={tabs} labels={['A', 'B', 'C']} />);
    // A function rather than a stored list, so that each use reads aria-selected from the DOM as
    // it stands after the latest click.
    const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected().map((t) => t.textContent)).toEqual(['B']);
    // "B" is already selected, yet the click must still notify the listeners once, so a page can
    // react to a repeated tap.
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(announced).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(selected().map((t) => t.textContent)).toEqual(['C']);
  });

  // Text widths at the full size (13), the room of a phone-wide card (346 after its gaps).
  it.each([
    ['labels that fit keep the full size', [40, 58, 73, 35, 45], 346, 13],
    ['labels too wide together get smaller in proportion', [40, 65, 68, 35, 77], 300, 10.9],
    ['very long labels stop at the floor', [200, 200, 200, 200, 200], 346, 10],
    ['nothing measured yet (no layout) keeps the full size', [0, 0, 0], 0, 13],
  ])('%s', (_name, widths, room, want) => {
    // The expected sizes lie between the floor of 10 and the full 13. Five labels of 200 make 1000
    // against a room of 346, which in plain proportion would be about 4.5, so the floor decides.
    // Zero widths in zero room must give 13 and not the NaN of 0/0. toBe compares exactly, so the
    // shrunk size has to come out as 10.9 itself, not as a longer fraction near it.
    expect(fittedLabelSize(widths, room)).toBe(want);
  });
});

describe('ProfileBadgeStrip', () => {
  // Only streak, rank and badges vary between cases. The constructor takes its arguments by
  // position, so a change in their order must be repeated here.
  const stats = (streak: number, rank: number | null, badges: UserBadge[] = []) =>
    new ProfileStats('n', '', null, null, 0, 0, 0, 0, 0, null, false, rank, streak, [], badges);

  it.each([
    [1, null, 0],
    [2, null, 1],
    [0, 0, 1],
    [3, 7, 2],
  ])('streak %i and rank %s give %i chips', (streak, rank, chips) => {
    // A streak earns a chip from 2 upwards, and any rank but null earns one. Rank 0 therefore
    // counts: streak 0 with rank 0 gives one chip, streak 3 with rank 7 gives two.
    const { container } = renderApp(<ProfileBadgeStrip stats={stats(streak, rank)} />);
    expect(container.querySelectorAll('[data-chip]')).toHaveLength(chips);
  });

  it('lists badges first, then the streak and the rank, "#0" included', () => {
    const { container } = renderApp(
      <ProfileBadgeStrip stats={stats(4, 0, [new UserBadge('Kurucu', 'star', 0xffffc542)])} />,
    );
    // The chips are read in document order, so one comparison covers both their order and their
    // wording.
    const chips = [...container.querySelectorAll('[data-chip]')].map((c) => c.textContent);
    expect(chips).toEqual(['Kurucu', '4 Streak', 'Rank #0']);
  });

  it('takes no room with nothing to show', () => {
    const { container } = renderApp(<ProfileBadgeStrip stats={stats(1, null)} />);
    // A streak of 1 is too short and the rank is null, so even the wrapper must be absent; an
    // empty one could still take up spacing in its parent.
    expect(container.querySelector('[data-badge-strip]')).toBeNull();
  });
});

describe('UserBadgeIcon', () => {
  it.each([
    ['diamond', 'diamond'],
    ['Diamond', 'verified'],
    ['', 'verified'],
    ['rocket', 'verified'],
  ])('icon key %j draws %j', (key, drawn) => {
    // Keys match exactly, letter case included: "Diamond" falls back to "verified" just as the
    // empty and the unknown key do.
    const { container } = renderApp(<UserBadgeIcon badge={new UserBadge('B', key, 0xff00aa00)} size={16} />);
    expect(container.querySelector('[data-badge-icon]')?.getAttribute('data-badge-icon')).toBe(drawn);
  });
});

describe('sport selector', () => {
  it.each([
    ['basketball', 'basketball'],
    ['', 'football'],
    ['Tennis', 'football'],
    ['cricket', 'football'],
  ])('sportOptionFor(%j) is %s', (key, expected) => {
    // The lookup compares keys exactly, so "Tennis" finds nothing and the first option, football,
    // is used.
    expect(sportOptionFor(key).key).toBe(expected);
  });

  it('lists the four sports in order and reports a choice, the selected one included', () => {
    const onChanged = vi.fn();
    renderApp(<SportDropdown selected="tennis" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sport' }));
    const items = screen.getAllByRole('menuitem');
    // Comparing with kSportOptions itself ties the menu's order to that list.
    expect(items.map((i) => i.querySelector('[data-sport-item]')?.getAttribute('data-sport-item'))).toEqual(
      kSportOptions.map((o) => o.key),
    );
    // Tennis is the fourth option, index 3; searching within that item shows that the check mark
    // sits on it and not merely somewhere in the menu.
    expect(within(items[3]).getByTestId('sport-selected')).toBeInTheDocument();
    expect(screen.getByText('Tennis')).toBeInTheDocument();
    // The item's click handler doesn't compare with the current sport, so picking tennis again is
    // still reported.
    fireEvent.click(items[3]);
    expect(onChanged).toHaveBeenCalledWith('tennis');
  });

  it('shows football on its face for an unknown key and marks no item', () => {
    renderApp(<SportDropdown selected="cricket" onChanged={() => {}} />);
    const face = screen.getByRole('button', { name: 'Sport' });
    // The face shows the resolved option, while the menu receives the raw key "cricket". No option
    // equals that key, so no item gets the check mark.
    expect(face).toHaveAttribute('data-sport', 'football');
    fireEvent.click(face);
    expect(screen.queryByTestId('sport-selected')).toBeNull();
  });
});

describe('ActionBanner', () => {
  it('counts a tap on its close button as a close only', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    renderApp(
      <ActionBanner
        colors={[0xff7c6cff, 0xff5b3df0]}
        leading={<span>🏆</span>}
        title="Win a prize"
        subtitle="Predict today"
        onTap={onTap}
        onClose={onClose}
        closeTooltip="Close"
      />,
    );
    // The close button lies inside the banner, so its click must not count as a tap on the banner
    // as well.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // A click on the title does count as a tap, which proves that the earlier silence of onTap was
    // due to the close button.
    fireEvent.click(screen.getByText('Win a prize'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
