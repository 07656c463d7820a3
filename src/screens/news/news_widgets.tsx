import { memo, type CSSProperties, type ReactNode } from 'react';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import Box from '@mui/material/Box';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import NewspaperRounded from '@mui/icons-material/NewspaperRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import { formatDayMonthYear } from '../../l10n/date_format';
import { useDateLocale, useL10n } from '../../l10n/l10n_extensions';
import type { NewsItem } from '../../models/news_item';
import { safeWebLink } from '../../platform/external_links';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { FallbackImage } from '../../widgets/fallback_image';
import { kAccent, kErrorRed } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { Surface } from '../../widgets/surface';

/** The generated covers' gradients, top left to bottom right, chosen by |id| mod 6. */
export const kCoverGradients: readonly (readonly [number, number])[] = [
  [0xff7c6cff, 0xff4a2fd0],
  [0xff3e63dd, 0xff1b3a9e],
  [0xff17a2a2, 0xff0b5f63],
  [0xffb5478c, 0xff6e2159],
  [0xff2f7dd1, 0xff15406f],
  [0xff6d53c9, 0xff2e1f6b],
];
/** The generated covers' icons, chosen by |id| mod 4: football, newspaper, trophy, megaphone. */
const kCoverIcons = [SportsSoccerRounded, NewspaperRounded, EmojiEventsRounded, CampaignRounded] as const;
export const kCoverIconNames = ['football', 'newspaper', 'trophy', 'megaphone'] as const;

/** Which gradient and icon stand in for an article's picture. */
export function coverOf(id: number): { readonly gradient: number; readonly icon: number } {
  const k = Math.abs(id);
  return { gradient: k % 6, icon: k % 4 };
}

/**
 * The picture address that may be loaded: an http or https address with a host. Anything else
 * (a blank, a relative path, data:, javascript:, file:) gets the generated cover.
 */
export function newsImageAddress(item: NewsItem): string | null {
  if (!item.hasImage) return null;
  return safeWebLink(item.imageUrl.trim())?.href ?? null;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function GeneratedCover({ id, iconSize }: { id: number; iconSize: number }) {
  const { gradient, icon } = coverOf(id);
  const [from, to] = kCoverGradients[gradient];
  const Icon = kCoverIcons[icon];
  return (
    <span
      aria-hidden
      data-cover={`${gradient}/${kCoverIconNames[icon]}`}
      style={{ ...fill, overflow: 'hidden', background: `linear-gradient(135deg, ${cssColor(from)}, ${cssColor(to)})` }}
    >
      <span
        style={{
          position: 'absolute',
          top: -30,
          right: -20,
          width: 120,
          height: 120,
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(255, 255, 255, 0.2), rgba(255, 255, 255, 0))',
          pointerEvents: 'none',
        }}
      />
      <Icon
        style={{
          position: 'absolute',
          left: -0.35 * iconSize,
          bottom: -0.45 * iconSize,
          fontSize: 2.6 * iconSize,
          color: 'rgba(255, 255, 255, 0.13)',
        }}
      />
      <Icon
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          fontSize: iconSize,
          color: 'rgba(255, 255, 255, 0.92)',
        }}
      />
    </span>
  );
}

/**
 * An article's cover, filling the box its parent gives it: the network picture over the
 * generated cover, which shows while the picture loads and for good when it fails.
 */
export function NewsImage({ item, iconSize }: { item: NewsItem; iconSize: number }) {
  return (
    <span style={{ ...fill, display: 'block', overflow: 'hidden' }} data-news-image>
      <FallbackImage src={newsImageAddress(item)} fit="cover" fallback={<GeneratedCover id={item.id} iconSize={iconSize} />} />
    </span>
  );
}

/** Whether the article's calendar day, as the service wrote it, is today on the phone. */
function isToday(item: NewsItem, now: Date): boolean {
  const day = item.publishedDay;
  return day !== null && day.year === now.getFullYear() && day.month === now.getMonth() + 1 && day.day === now.getDate();
}

/** "d MMMM yyyy" of the article's calendar day as written (a time sent with a zone: its UTC day). */
export function newsDateText(item: NewsItem, locale: string): string {
  if (item.publishedAt === null) return '';
  return formatDayMonthYear(item.publishedAt, locale, item.publishedAtIsUtc ? { timeZone: 'UTC' } : {});
}

// A card's column is 84 high: the meta line, then three lines of 18 between title and summary.
const kMetaHeight = 20;
const kCardLine = 18;

const chip: CSSProperties = { flexShrink: 0, padding: '2px 7px', borderRadius: 6, fontWeight: 800, lineHeight: 1.4, ...kOneLine };

/** The source chip, the NEW badge of an article of today, and the date, on one line. */
export function NewsMetaRow({ item }: { item: NewsItem }) {
  const l10n = useL10n();
  const locale = useDateLocale();
  const colors = useAppSemantics();
  const date = newsDateText(item, locale);
  if (item.source === '' && date === '') return null;
  return (
    <span data-news-meta style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, height: kMetaHeight, flexShrink: 0 }}>
      {item.source !== '' && (
        <span
          data-news-source
          style={{ ...chip, maxWidth: '60%', fontSize: 10.5, color: cssColor(kAccent), background: cssColor(withOpacity(kAccent, 0.12)) }}
        >
          {item.source}
        </span>
      )}
      {isToday(item, new Date()) && (
        <span data-new-badge style={{ ...chip, fontSize: 9, letterSpacing: 0.4, color: '#FFFFFF', background: cssColor(kErrorRed) }}>
          {l10n.newBadge}
        </span>
      )}
      {date !== '' && (
        <span style={{ ...kOneLine, minWidth: 0, fontSize: 11, fontWeight: 600, color: cssColor(colors.textMuted) }}>{date}</span>
      )}
    </span>
  );
}

/** At most `lines` lines, the last cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
}

/**
 * The summary takes the rest of the card's column: two lines below a title of one, one line
 * below a title of two, each cut with an ellipsis where it ends.
 */
const kSummaryBox = {
  display: 'block',
  flex: '1 1 0',
  minHeight: 0,
  marginTop: '4px',
  containerType: 'size',
  '& > span': clampLines(2),
  [`@container (max-height: ${1.5 * kCardLine}px)`]: { '& > span': { WebkitLineClamp: 1 } },
} as const;

/** The tappable frame of an article card. */
export function NewsCardShell({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const colors = useAppSemantics();
  return (
    <Surface
      onTap={onTap}
      padding={10}
      style={{ boxShadow: colors.isDark ? undefined : '0 5px 14px rgba(22, 26, 60, 0.05)' }}
    >
      {children}
    </Surface>
  );
}

/** One article in a list: its cover, meta line, title and summary. */
export const NewsRowCard = memo(function NewsRowCard({ item, onTap }: { item: NewsItem; onTap: (item: NewsItem) => void }) {
  const colors = useAppSemantics();
  return (
    <NewsCardShell onTap={() => onTap(item)}>
      <span data-news-item={item.id} style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
        <span style={{ position: 'relative', flexShrink: 0, width: 96, height: 84, borderRadius: 12, overflow: 'hidden' }}>
          <NewsImage item={item} iconSize={26} />
        </span>
        <span style={{ flex: 1, minWidth: 0, height: 84, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <NewsMetaRow item={item} />
          <span
            data-news-title
            style={{
              ...clampLines(2),
              flexShrink: 0,
              marginTop: 6,
              fontSize: 14,
              lineHeight: `${kCardLine}px`,
              fontWeight: 800,
              color: cssColor(colors.textPrimary),
            }}
          >
            {item.title}
          </span>
          {item.summary !== '' && (
            <Box component="span" sx={kSummaryBox}>
              <span style={{ fontSize: 12, lineHeight: `${kCardLine}px`, color: cssColor(colors.textMuted) }}>
                {item.summary}
              </span>
            </Box>
          )}
        </span>
      </span>
    </NewsCardShell>
  );
});
