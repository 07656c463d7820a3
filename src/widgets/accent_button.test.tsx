/*
 * Renders the button idle, busy and idle again with one shared tap spy, so the call count carries
 * over from step to step and shows which clicks got through.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { AccentButton } from './accent_button';

describe('AccentButton', () => {
  it('acts on a tap and, once busy, shows a spinner in place of its label and ignores taps until done', () => {
    const onTap = vi.fn();
    const { rerender } = renderApp(<AccentButton onTap={onTap}>Send</AccentButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<AccentButton onTap={onTap} busy label="Send">Send</AccentButton>);
    // The name query still matches because label becomes the aria-label; the visible text is gone,
    // since the spinner replaces the children rather than joining them.
    const busy = screen.getByRole('button', { name: 'Send' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy).not.toHaveTextContent('Send');
    expect(busy.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(busy);
    fireEvent.click(busy);
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<AccentButton onTap={onTap}>Send</AccentButton>);
    const idle = screen.getByRole('button', { name: 'Send' });
    expect(idle).not.toHaveAttribute('aria-busy');
    fireEvent.click(idle);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
