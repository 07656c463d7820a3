/*
 * Draws the two building blocks of the slip page: the pill with the remaining quota and the tile
 * of a single pick. Both take what they show through props and keep no state; colour and wording
 * are decided by the helpers of slip_logic, and the texts come from the localisation. A tile has
 * one layout for both kinds of pick, and its submitted flag switches the stripe and what stands at
 * the right end. Removal is only reported upwards with the match id, so the tile disappears when
 * its parent stops rendering it.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { memo } from 'react';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { kAccent, kLiveGreen } from '../../utils/palette';
import { TeamBadge } from '../../widgets/team_badge';
import { pickWording, quotaTone } from './slip_logic';
import { kOneLine } from '../../widgets/one_line';

/** The picks left today, as "n/10 left" in the colour of the share. */
export function QuotaPill({ remaining, total }: { remaining: number; total: number }) {
  const l10n = useL10n();
  // The same total feeds the tone and the text, so colour and numbers agree: 3 of 10 is a share of
  // 0.3 and gives amber, 4 of 10 gives green. The tone then colours the text, the dot and, at 0.12
  // opacity, the background.
  const tone = quotaTone(remaining, total);
  return (
    <span
      data-quota-pill={remaining}
      data-tone={cssColor(tone)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '5px 10px',
        borderRadius: 999,
        background: cssColor(withOpacity(tone, 0.12)),
        color: cssColor(tone),
        fontSize: 12,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      <span style={{ width: 7, height: 7, borderRadius: '50%', background: cssColor(tone) }} />
      {l10n.quotaRemaining(remaining, total)}
    </span>
  );
}

export interface SlipTileProps {
  /**
   * Its id also marks the tile and the remove button in the DOM, and is the value handed to
   * onRemove.
   */
  match: Match;
  /**
   * "home" and "away" name the winning side. Any other value reads as a draw, and that includes
   * the empty string the screen passes when it finds no pick for a sent match.
   */
  pick: string;
  /**
   * True gives a green stripe and a check mark; false gives an accent stripe and, if onRemove is
   * set, the remove button.
   */
  submitted: boolean;
  /** The pick is in the batch on its way: it cannot be removed until the reply. */
  locked?: boolean;
  /**
   * Gets the id as an argument, so one function can serve all tiles of a list and memo can skip
   * those whose props are unchanged. Without it a waiting pick has no button; for a submitted one
   * it is ignored.
   */
  onRemove?: (matchId: string) => void;
}

/** One pick of the slip: the crests, the teams and the pick, with remove for a waiting pick. */
export const SlipTile = memo(function SlipTile({ match, pick, submitted, locked = false, onRemove }: SlipTileProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // Turns the raw pick into a case first, so that only the next line deals with language: "home"
  // for Kuzeykent SK becomes a team case and then "Kuzeykent SK Wins". This label uses the full
  // name, while the line above it in the tile has the short names.
  const wording = pickWording(match, pick);
  const label = wording.kind === 'team' ? l10n.teamWins(wording.team) : l10n.draw;
  // data-submitted is left undefined for a waiting pick, so React omits the attribute and the
  // selector [data-submitted] matches sent tiles alone. While locked, the remove button is
  // disabled as well as dimmed, so a click does not reach onRemove.
  return (
    <div
      data-slip-tile={match.id}
      data-submitted={submitted || undefined}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 12px 12px 15px',
        borderRadius: 16,
        overflow: 'hidden',
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 3,
          background: cssColor(submitted ? kLiveGreen : kAccent),
        }}
      />
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
        <TeamBadge team={match.home} size={30} />
        <CloseRounded style={{ fontSize: 12, color: cssColor(colors.textMuted) }} />
        <TeamBadge team={match.away} size={30} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span
          style={{
            fontSize: 12,
            color: cssColor(colors.textMuted),
            ...kOneLine,
          }}
        >
          {`${match.home.shortName} - ${match.away.shortName}`}
        </span>
        <span
          data-pick-label
          style={{
            fontSize: 14,
            fontWeight: 800,
            color: cssColor(colors.textPrimary),
            ...kOneLine,
          }}
        >
          {label}
        </span>
      </span>
      {submitted ? (
        <CheckCircleRounded style={{ fontSize: 22, color: cssColor(kLiveGreen), flexShrink: 0 }} />
      ) : (
        onRemove !== undefined && (
          <button
            type="button"
            data-remove-pick={match.id}
            aria-label={l10n.removeAction}
            disabled={locked}
            onClick={() => onRemove(match.id)}
            style={{
              fontFamily: 'inherit',
              width: 28,
              height: 28,
              flexShrink: 0,
              padding: 0,
              borderRadius: '50%',
              border: `1px solid ${cssColor(colors.border)}`,
              background: cssColor(colors.cardRaised),
              color: cssColor(colors.textSecondary),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: locked ? 'default' : 'pointer',
              opacity: locked ? 0.5 : 1,
            }}
          >
            <CloseRounded style={{ fontSize: 16 }} />
          </button>
        )
      )}
    </div>
  );
});
