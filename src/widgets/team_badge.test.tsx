/*
 * Checks the label and outline helpers by their exact text, then renders the badge to follow the
 * crest and the logo through loading, failure and a missing id. The image's load and error events
 * are fired by hand, so the outcome never waits for a network.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Team } from '../models/team';
import { crestLabel, shieldPath, TeamBadge } from './team_badge';

describe('crestLabel', () => {
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['fb', 'FB'],
    ['galat', 'GAL'],
    ['abc', 'ABC'],
    // The cut applies to the untrimmed text.
    [' ab ', ' AB'],
  ])('%j -> %j', (short, expected) => {
    // " ab " has four characters, so the cut keeps the space, "a" and "b", giving " AB"; trimming
    // serves only the blank check.
    expect(crestLabel(short)).toBe(expected);
  });
});

describe('shieldPath', () => {
  it('draws the shield outline in its fixed order for a box', () => {
    // With h = 112 the heights are 0.16h = 17.92, 0.52h = 58.24 and 0.8h = 89.6, rounded to three
    // decimals so that floating-point noise stays out of the text.
    expect(shieldPath(100, 112)).toBe(
      'M 0 17.92 Q 0 0 16 0 L 84 0 Q 100 0 100 17.92 L 100 58.24 Q 100 89.6 50 112 Q 0 89.6 0 58.24 Z',
    );
  });
});

describe('TeamBadge', () => {
  const team = new Team('12 a&b', 'Blue Stars', 'BLS', 0xff2255cc);

  it('asks the logo endpoint with the id escaped, in a 1:1.12 box, with the crest until it loads', () => {
    const { container } = render(<TeamBadge team={team} size={50} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('50px');
    expect(box.style.height).toBe('56px');
    const img = container.querySelector('img')!;
    // Only the end of the address is matched, which leaves the host free.
    expect(img.getAttribute('src')).toMatch(/\/team_logo\.php\?team_id=12%20a%26b$/);
    expect(img.style.objectFit).toBe('contain');
    expect(container.querySelector('[data-crest="BLS"]')).not.toBeNull();

    fireEvent.load(img);
    expect(container.querySelector('[data-crest]')).toBeNull();
    expect(img.style.opacity).toBe('1');
  });

  it('keeps the crest for good when the logo fails', () => {
    const { container } = render(<TeamBadge team={team} size={50} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-crest="BLS"]')).not.toBeNull();
  });

  it('requests nothing for a team without an id', () => {
    const { container } = render(<TeamBadge team={new Team('', 'X', '')} size={30} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-crest="?"]')).not.toBeNull();
  });
});
