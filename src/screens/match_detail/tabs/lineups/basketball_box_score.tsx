/*
 * Draws a basketball side's statistics as two blocks side by side: a fixed block of players and a
 * block of figures that scrolls sideways. Both loop over the same sorted rows from boxScoreRows,
 * so index i is the same player in each. The columns from boxScoreColumns supply the labels,
 * widths and cell texts. Nothing ties the two blocks together in the markup, so they line up only
 * through shared heights and stripes.
 */
import { memo } from 'react';
import { useL10n } from '../../../../l10n/l10n_extensions';
import type { TeamLineup } from '../../../../models/match_lineups';
import { useAppSemantics } from '../../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../../utils/argb';
import { Surface } from '../../../../widgets/surface';
import { boxScoreColumns, boxScoreRows } from './box_score_table';

/**
 * Independent of the theme, so it is computed once at load.
 */
const kHeaderBackground = cssColor(0xff2e3138);
const kHeaderHeight = 38;
/**
 * Used by the player cells and by the figure rows. The two are separate elements, so a height that
 * followed the content would let a name drift away from its figures.
 */
const kRowHeight = 44;
const kPlayerColumn = 148;

/**
 * One side's box score: a fixed player column beside fourteen statistic columns that scroll
 * sideways, longest-playing players first. Nothing when no player of the side has statistics.
 */
export const BasketballBoxScore = memo(function BasketballBoxScore({ lineup }: { lineup: TeamLineup }) {
  const colors = useAppSemantics();
  const l10n = useL10n();
  const rows = boxScoreRows(lineup);
  // The hooks come before this return, so their order is the same whether or not there are rows.
  if (rows.length === 0) return null;
  const columns = boxScoreColumns(l10n);
  const stripe = cssColor(withOpacity(colors.cardRaised, 0.5));
  // Stripes the rows with odd index, the second, fourth and so on. Both blocks call it with the
  // same index, so a stripe continues from the name into the figures.
  const rowBackground = (i: number) => (i % 2 === 1 ? stripe : undefined);
  // Shared by both header parts so that they have equal height and colour and read as one bar.
  const headerCell = { height: kHeaderHeight, background: kHeaderBackground, color: '#FFFFFF', fontWeight: 800, fontSize: 12 } as const;
  const textColor = cssColor(colors.textPrimary);
  // Names are cut after two lines of 16 pixels, 32 in all, which fits the row height of 44. The
  // scrolling block needs its zero minimum width, or it would grow to the width of its columns
  // instead of scrolling. Its inner div is set to the sum of the column widths so that header and
  // stripes reach the last column when scrolled.
  return (
    <div data-box-score style={{ flexShrink: 0 }}>
      <Surface style={{ borderRadius: 18, boxShadow: 'none', display: 'flex', alignItems: 'flex-start' }}>
        <div data-box-players style={{ width: kPlayerColumn, flexShrink: 0 }}>
          <div style={{ ...headerCell, display: 'flex', alignItems: 'center', padding: '0 12px' }}>{l10n.colPlayer}</div>
          {rows.map(({ player }, i) => (
            <div
              key={i}
              data-box-player
              style={{ height: kRowHeight, display: 'flex', alignItems: 'center', padding: '0 8px 0 10px', background: rowBackground(i) }}
            >
              <span style={{ width: 22, flexShrink: 0, fontSize: 11, fontWeight: 700, color: cssColor(colors.textMuted) }}>
                {player.shirt ?? ''}
              </span>
              <span
                style={{
                  minWidth: 0,
                  fontSize: 12.5,
                  fontWeight: 700,
                  lineHeight: '16px',
                  color: textColor,
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflowWrap: 'anywhere',
                }}
              >
                {player.name}
              </span>
            </div>
          ))}
        </div>
        <div data-box-scroll style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden' }}>
          <div style={{ width: columns.reduce((sum, c) => sum + c.width, 0) }}>
            <div style={{ ...headerCell, display: 'flex' }}>
              {columns.map((column, c) => (
                <span key={c} style={{ width: column.width, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {column.label}
                </span>
              ))}
            </div>
            {rows.map(({ stats }, i) => (
              <div key={i} data-box-row style={{ height: kRowHeight, display: 'flex', background: rowBackground(i) }}>
                {columns.map((column, c) => (
                  <span
                    key={c}
                    style={{
                      width: column.width,
                      flexShrink: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: 12.5,
                      fontWeight: 600,
                      color: textColor,
                      fontVariantNumeric: 'tabular-nums',
                    }}
                  >
                    {column.value(stats)}
                  </span>
                ))}
              </div>
            ))}
          </div>
        </div>
      </Surface>
    </div>
  );
});
