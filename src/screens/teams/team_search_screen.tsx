/*
 * Keeps the typed text as state and derives the rest of the screen from it: the loaded team list
 * is filtered by searchTeams, and the result picks one of four bodies, a spinner, a hint, a "no
 * results" message or the rows. One input ref is shared by the mount effect, the clear button and
 * the touch handler, which move the focus and with it the on-screen keyboard.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { SearchClearButton, searchTextStyle } from '../../widgets/search_field';
import { searchTeams, teamSearchText } from './teams_browser_logic';
import { RowList, TeamRow } from './teams_parts';
import { BackButton } from '../../widgets/back_button';

/** A search over the whole team list by team name or league text. */
export function TeamSearchScreen() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const [query, setQuery] = useState('');
  // Only the colour of the field's border depends on this.
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const teams = useServiceLoad('teams', () => ApiService.instance.fetchTeams());
  // Runs once after mounting. The input is rendered in every state, loading included, so the ref
  // is already set here.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Without a loaded value this is null and hits stays empty, so a failed load ends in the same
  // messages as an empty list.
  const entries = teams.value ?? null;
  // Focus changes also render the screen; the memo spares them a new search over the list.
  const hits = useMemo(() => (entries === null ? [] : searchTeams(entries, query)), [entries, query]);
  // Used only to tell a blank query. Three spaces come out as '' and show the hint, while the
  // clear button tests the raw text and still appears.
  const q = teamSearchText(query);
  let body;
  // The order matters. Pending comes first, or a query typed during loading would report no
  // results; the blank test precedes the hit count because a blank query finds nothing either. In
  // the rows, the index in the key keeps keys unique if a team id occurs twice, and the display:
  // contents wrapper catches touch moves without adding a box to the layout.
  if (teams.pending) body = <CenteredSpinner />;
  else if (q === '') body = <EmptyMessage message={l10n.searchTeamsHint} icon={<SearchRounded style={{ fontSize: 38 }} />} />;
  else if (hits.length === 0)
    body = <EmptyMessage message={l10n.noSearchResults} icon={<SearchOffRounded style={{ fontSize: 38 }} />} />;
  else
    body = (
      <div style={{ display: 'contents' }} onTouchMove={() => input.current?.blur()}>
        <RowList>
          {hits.map((entry, i) => (
            <TeamRow key={`${i}:${entry.team.id}`} entry={entry} showLeague />
          ))}
        </RowList>
      </div>
    );
  return (
    <GradientScaffold
      body={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px', flexShrink: 0 }}>
            <BackButton iconSize={16} />
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                height: 40,
                padding: '0 12px',
                borderRadius: 14,
                background: cssColor(colors.card),
                border: `1px solid ${focused ? cssColor(withOpacity(kAccent, 0.55)) : cssColor(colors.border)}`,
              }}
            >
              <SearchRounded style={{ fontSize: 18, color: cssColor(colors.textMuted) }} />
              <input
                ref={input}
                type="search"
                enterKeyHint="search"
                value={query}
                placeholder={l10n.searchTeamsHint}
                onChange={(e) => setQuery(e.target.value)}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={searchTextStyle(colors)}
              />
              {query !== '' && (
                <SearchClearButton
                  onTap={() => {
                    // An empty query also removes this button from the field.
                    setQuery('');
                    // The user goes on typing: the keyboard stays.
                    input.current?.focus();
                  }}
                />
              )}
            </div>
          </div>
          {body}
        </>
      }
    />
  );
}
