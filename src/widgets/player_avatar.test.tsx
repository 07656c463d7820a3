/*
 * Checks the colour and letter derived from a name, then how PlayerAvatar switches between the
 * initials and the photo. Load and error events are fired by hand on the img element, so no photo
 * has to arrive.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { cssColor } from '../utils/argb';
import { avatarInitial, colorFromName, PlayerAvatar } from './player_avatar';

describe('initials circle', () => {
  // Colours follow the sum of code units mod 6: "abc" is 97 + 98 + 99 = 294, entry 0; "AB" is 131,
  // entry 5. The leading space in " AB" adds 32, giving 163 and entry 1, yet the initial stays "A"
  // because only the letter is taken from the trimmed name.
  it.each([
    ['abc', 0xff5b6ef5, 'A'],
    ['AB', 0xffdb5c7b, 'A'],
    [' AB', 0xff2fb8a6, 'A'],
    ['', 0xff5b6ef5, '?'],
    // Three spaces: 96 mod 6 = 0; the colour of the spaces, the "?" of a blank name.
    ['   ', 0xff5b6ef5, '?'],
    // One space: 32 mod 6 = 2.
    [' ', 0xffe0824b, '?'],
    ['çağrı', colorFromName('çağrı'), 'Ç'],
    // A name that starts with an emoji shows the whole emoji, not half of it.
    ['🦁 Aslan', colorFromName('🦁 Aslan'), '🦁'],
  ])('%j gets colour %s and %j', (name, color, initial) => {
    expect(colorFromName(name)).toBe(color);
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('PlayerAvatar', () => {
  it.each([[undefined], [null], ['']])('shows initials and requests nothing for the id %j', (id) => {
    const { container } = render(<PlayerAvatar playerId={id} name="Mert" size={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('M')).toBeInTheDocument();
  });

  it('loads the escaped photo over the initials, cropped to the circle, and keeps them on failure', () => {
    const { container } = render(<PlayerAvatar playerId="p/9" name="abc" size={40} />);
    const img = container.querySelector('img')!;
    // The slash in the id must arrive as %2F, or it would not stay part of the query value as
    // written.
    expect(img.getAttribute('src')).toMatch(/\/player_photo\.php\?player_id=p%2F9$/);
    expect(img.style.objectFit).toBe('cover');
    expect(container.querySelector(`[data-avatar-color="${cssColor(0xff5b6ef5)}"]`)).not.toBeNull();
    // A failed photo is removed altogether, which leaves the initials as the content.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('replaces the initials once the photo has loaded', () => {
    const { container } = render(<PlayerAvatar playerId="7" name="abc" size={40} />);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('A')).toBeNull();
  });
});
