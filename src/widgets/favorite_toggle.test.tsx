/*
 * Renders the favourite button inside the app's test wrapper and checks what a user of it meets:
 * its translated name, its pressed state and where a tap ends up.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { FavoriteToggleButton } from './favorite_toggle';

describe('FavoriteToggleButton', () => {
  it.each([
    ['en', 'Favorite'],
    ['tr', 'Favori'],
  ])('is a toggle button named from the catalogue in %s, pressed while on', (language, name) => {
    const { rerender } = renderApp(<FavoriteToggleButton on={false} onToggle={() => {}} size={20} />, { language });
    expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    // The same mounted button gets the new prop, so this shows the pressed state following it.
    rerender(<FavoriteToggleButton on onToggle={() => {}} size={20} />);
    expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
  });

  it('changes the favourite alone, not the row it sits on', () => {
    const onToggle = vi.fn();
    const onRow = vi.fn();
    renderApp(
      <div onClick={onRow}>
        <FavoriteToggleButton on={false} onToggle={onToggle} size={20} />
      </div>,
      { language: 'en' },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // A click bubbles to the surrounding div unless the button stops it, which would also run the
    // row's own action.
    expect(onRow).not.toHaveBeenCalled();
  });
});
