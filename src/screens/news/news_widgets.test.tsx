/*
 * Checks the parts that draw an article: its picture or cover, the row with source and date, and
 * the list card. Articles are built from raw service fields, so the expected texts and addresses
 * cover the parsing as well as the drawing. What is drawn is read back mostly through data
 * attributes and exact text content, where an extra badge or summary would break the match. Tests
 * that depend on the current day set the clock first, and it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { NewsItem } from '../../models/news_item';
import { renderApp } from '../../test/render_app';
import { NewsSlider } from './news_slider';
import { NewsImage, NewsMetaRow, NewsRowCard } from './news_widgets';

/**
 * `fields` is spread last, so a test can replace the default id or title. The keys are the
 * service's own, such as image_url and published_at.
 */
const news = (fields: Record<string, unknown>) => NewsItem.fromJson({ id: 1, title: 'Derbi', ...fields });

afterEach(() => {
  vi.useRealTimers();
});

// The covers are written as gradient/icon. The gradients in these rows fit the id without its
// sign, modulo 6: 13 and -7 both give 1, -8 gives 2 and 11 gives 5. Ids 13 and -7 share a gradient
// but not an icon.
describe('NewsImage', () => {
  it.each([
    [0, '0/football'],
    [13, '1/newspaper'],
    [-7, '1/megaphone'],
    [-8, '2/football'],
    [11, '5/megaphone'],
  ])('draws the cover of id %d from gradient and icon %s', (id, cover) => {
    renderApp(<NewsImage item={news({ id })} iconSize={26} />);
    expect(document.querySelector('[data-cover]')!.getAttribute('data-cover')).toBe(cover);
  });

  it.each([
    ['an https address', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['an http address with blanks around it', '  http://img.test/b.png ', 'http://img.test/b.png'],
    ['blanks only', '   ', null],
    ['a relative path', '/news_image.php?id=1', null],
    ['a script', 'javascript:alert(1)', null],
    ['inline data', 'data:image/svg+xml,<svg/>', null],
    ['a file', 'file:///sdcard/a.png', null],
    ['an address without a host', 'http://', null],
  ])('loads %s only when it is a web address', (_name, image_url, loaded) => {
    renderApp(<NewsImage item={news({ image_url })} iconSize={26} />);
    expect(document.querySelector('img')?.getAttribute('src') ?? null).toBe(loaded);
    // No load event has been fired, so the cover is expected even where the address is accepted.
    expect(document.querySelector('[data-cover]')).not.toBeNull();
  });

  it('shows the picture once it has loaded and the cover for good when it fails', () => {
    const { rerender } = renderApp(<NewsImage item={news({ image_url: 'https://img.test/a.png' })} iconSize={26} />);
    fireEvent.load(document.querySelector('img')!);
    expect(document.querySelector('[data-cover]')).toBeNull();
    expect(document.querySelector('img')!.style.opacity).toBe('1');
    // The same mounted component gets another address, so the loaded state of the first picture
    // must not hide the cover when the second one fails.
    rerender(<NewsImage item={news({ image_url: 'https://img.test/b.png' })} iconSize={26} />);
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[data-cover]')).not.toBeNull();
  });
});

describe('NewsMetaRow', () => {
  // Noon of 1 May 2024 on the phone's clock, wherever the test runs.
  const now = () => {
    // Only Date is faked; timers keep running on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The parts are read as local time, which makes it noon in
    // any time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0));
  };
  const meta = () => document.querySelector('[data-news-meta]');

  // NEW goes by the calendar day, not by age: 23:59 on 30 April is only 12 h 1 min before this
  // noon and is still not new. A time later than today is not new either.
  it.each([
    ['earlier today', '2024-05-01 08:00:00', true],
    ['late yesterday', '2024-04-30 23:59:00', false],
    ['today in UTC', '2024-05-01T10:00:00Z', true],
    ['tomorrow', '2024-05-02 00:00:00', false],
  ])('marks an article published %s as new', (_name, published_at, isNew) => {
    now();
    renderApp(<NewsMetaRow item={news({ source: 'Ajans', published_at })} />);
    expect(meta()!.querySelector('[data-new-badge]') !== null).toBe(isNew);
  });

  it('is not on a slide: a slide shows no NEW badge', () => {
    now();
    renderApp(<NewsSlider items={[news({ source: 'Ajans', published_at: '2024-05-01 08:00:00' })]} onTap={() => {}} />);
    // textContent joins source, date and title without blanks, so a badge text would show up here.
    // The first row of the table above gives this same publishing time a badge in NewsMetaRow.
    expect(document.querySelector('[data-slide]')!.textContent).toBe('Ajans1 May 2024Derbi');
    expect(document.querySelector('[data-new-badge]')).toBeNull();
  });

  // A time without a zone keeps the day it is written with, while one with a zone is dated in UTC:
  // 01:00 at +03:00 is 22:00 UTC on the day before, hence 30 April.
  it.each([
    ['a local time by its own day', '2024-05-01 23:30:00', '1 May 2024'],
    ['a UTC time late in the day by its UTC day', '2024-05-01T23:30:00Z', '1 May 2024'],
    ['a UTC time early in the day by its UTC day', '2024-05-01T00:30:00Z', '1 May 2024'],
    ['a time with an offset by its UTC day', '2024-05-01 01:00:00+03:00', '30 April 2024'],
  ])('dates %s', (_name, published_at, date) => {
    renderApp(<NewsMetaRow item={news({ published_at })} />);
    expect(meta()!.textContent).toBe(date);
  });

  it('writes the month in the language of the app', () => {
    renderApp(<NewsMetaRow item={news({ published_at: '2024-08-01 10:00:00' })} />, { language: 'fr' });
    expect(meta()!.textContent).toBe('1 août 2024');
  });

  it.each([
    ['neither a source nor a time', {}, null],
    ['a source alone', { source: 'Ajans' }, 'Ajans'],
  ])('with %s shows only what it has', (_name, fields, text) => {
    renderApp(<NewsMetaRow item={news(fields)} />);
    // With neither source nor time the row itself is absent, so null here means no element rather
    // than an empty one.
    expect(meta()?.textContent ?? null).toBe(text);
  });
});

describe('NewsRowCard', () => {
  it('shows the service texts as plain text and opens its article', () => {
    const onTap = vi.fn();
    const item = news({ title: '<b>Derbi</b>', summary: '<img src=x onerror=alert(1)>', source: '<i>Ajans</i>' });
    renderApp(<NewsRowCard item={item} onTap={onTap} />);
    expect(screen.getByText('<b>Derbi</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(screen.getByText('<i>Ajans</i>')).toBeInTheDocument();
    // The article has no image_url, so an img found here could only come from the summary being
    // read as markup.
    expect(document.querySelector('b, i, img')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(item);
  });

  it('leaves out the summary an article lacks', () => {
    renderApp(<NewsRowCard item={news({ summary: '' })} onTap={() => {}} />);
    // The exact match also shows that no source or date text is added when the article has
    // neither.
    expect(screen.getByRole('button').textContent).toBe('Derbi');
  });
});
