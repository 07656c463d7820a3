/*
 * Covers a profile link from text to tap: the shortened display form, the check that decides which
 * addresses may open, and the chip that joins both. Opened links are recorded by a fake put into
 * the shared slot, so no browser is involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { externalLinksSlot, FakeExternalLinks, safeWebLink } from '../platform/external_links';
import { linkDisplayText, ProfileLinkChip } from './profile_link_chip';

describe('linkDisplayText', () => {
  const forty = 'a'.repeat(40);
  // The text is only trimmed, never parsed: an upper-case scheme stays, and of two trailing
  // slashes one goes. Forty characters fit whole; the forty-first is replaced by an ellipsis.
  it.each([
    ['https://example.com/', 'example.com'],
    ['http://example.com/path/', 'example.com/path'],
    ['https://', ''],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['ftp://files.example.com/', 'ftp://files.example.com'],
    ['example.com//', 'example.com/'],
    [`https://${forty}`, forty],
    [`https://${forty}b`, `${forty}…`],
  ])('%j shows %j', (url, shown) => {
    expect(linkDisplayText(url)).toBe(shown);
  });
});

// WebViews before Chromium 120 have no URL.canParse: the check must hold there too.
describe.each([
  ['', false],
  [' on a WebView without URL.canParse', true],
])('safeWebLink%s', (_, withoutCanParse) => {
  beforeEach(() => {
    // Shadows the inherited function for the test's duration.
    if (withoutCanParse) Object.defineProperty(URL, 'canParse', { value: undefined, configurable: true });
  });
  afterEach(() => {
    // Deleting the shadowing property uncovers the inherited function again for later tests.
    if (withoutCanParse) Reflect.deleteProperty(URL, 'canParse');
  });

  // The expected href is the parsed form, so the scheme and host come out in lower case and a bare
  // host gains a "/".
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://EXAMPLE.com', 'https://example.com/'],
  ])('opens %j', (text, href) => {
    expect(safeWebLink(text)?.href).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'vantor://match/1',
    'data:text/html,<b>x</b>',
    'example.com',
    'https://',
    '',
  ])('refuses %j', (text) => {
    expect(safeWebLink(text)).toBeNull();
  });
});

describe('ProfileLinkChip', () => {
  let links: FakeExternalLinks;
  beforeEach(() => {
    links = new FakeExternalLinks();
    externalLinksSlot.override(links);
  });
  // The slot outlives a single test, so the fake has to be taken out again.
  afterEach(() => externalLinksSlot.override(null));

  it('shows the short form and opens the full web address', () => {
    render(<ProfileLinkChip url="https://example.com/me/" />);
    fireEvent.click(screen.getByRole('button', { name: /example\.com\/me/ }));
    expect(links.opened).toEqual(['https://example.com/me/']);
  });

  // The chip is still drawn as a button for these; the tap itself must do nothing.
  it.each(['javascript:alert(document.cookie)', 'intent://evil#Intent;end', 'not a link'])(
    'opens nothing for %j',
    (url) => {
      render(<ProfileLinkChip url={url} />);
      fireEvent.click(screen.getByRole('button'));
      expect(links.opened).toEqual([]);
    },
  );
});
