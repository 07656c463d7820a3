import LinkRounded from '@mui/icons-material/LinkRounded';
import { externalLinksSlot, safeWebLink } from '../platform/external_links';
import { cssColor, withOpacity } from '../utils/argb';
import { kAccent } from '../utils/palette';
import { kOneLine } from './one_line';

const kMaxShown = 40;

/** The link as shown: without a lower-case http(s) scheme and "://", one trailing "/" and past 40 units. */
export function linkDisplayText(url: string): string {
  let text = url;
  if (text.startsWith('https://')) text = text.slice('https://'.length);
  else if (text.startsWith('http://')) text = text.slice('http://'.length);
  if (text.endsWith('/')) text = text.slice(0, -1);
  return text.length <= kMaxShown ? text : `${text.slice(0, kMaxShown)}…`;
}

/**
 * A profile's link as an accent pill. The address was typed by a user on a public profile, so
 * a tap opens it only when it is an http or https address with a host.
 */
export function ProfileLinkChip({ url }: { url: string }) {
  const accent = cssColor(kAccent);
  const open = () => {
    const link = safeWebLink(url);
    if (link === null) return;
    void externalLinksSlot
      .get()
      .open(link)
      .catch(() => {});
  };
  return (
    <button
      type="button"
      onClick={open}
      data-link-chip
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        padding: '5px 12px',
        borderRadius: 999,
        border: `1px solid ${cssColor(withOpacity(kAccent, 0.35))}`,
        background: cssColor(withOpacity(kAccent, 0.12)),
        color: accent,
        cursor: 'pointer',
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      <LinkRounded style={{ fontSize: 16, flexShrink: 0 }} />
      <span style={{ minWidth: 0, ...kOneLine }}>
        {linkDisplayText(url)}
      </span>
    </button>
  );
}
