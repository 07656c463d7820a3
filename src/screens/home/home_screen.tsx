import { useCallback, useEffect, useRef, useState } from 'react';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { useRead, useSelect, useWatch } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { NavProvider, ShellPage } from '../../providers/nav_provider';
import { UiPrefsProvider } from '../../providers/ui_prefs_provider';
import { ActionBanner } from '../../widgets/action_banner';
import { GoalTickerBanner } from '../../widgets/goal_ticker_banner';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { SportDropdown } from '../../widgets/sport_selector';
import { useToday } from '../../widgets/use_today';
import { AnalystListScreen } from '../analysts/lazy';
import { MatchDetailScreen } from '../match_detail/lazy';
import { CompactFilterBar } from './home_filter_bar';
import { AnalystStrip, animateScrollToTop } from './home_parts';
import { prizeBannerMatch } from './home_pipeline';
import { HomeSections, kIdSeparator } from './home_sections';

const kPrizeGradient = [0xffffc24a, 0xfff4693b] as const;

/**
 * Page 0 of the shell: the loaded matches of one sport for one day, or all live ones, with the
 * favourite teams' matches first and the rest by league. Filtering happens here, on the phone;
 * only pull-to-refresh asks the service again.
 */
export function HomeScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const nav = useWatch(NavProvider);
  // Only the values the controls show: a live update of a match redraws its row, not the page.
  const matches = useRead(MatchProvider);
  const loading = useSelect(MatchProvider, (p) => p.loading);
  // A failed load with no list to show is said so, not shown as a day without matches.
  const failure = useSelect(MatchProvider, (p) => (p.matches.length === 0 ? p.loadError : null));
  const selectedSport = useSelect(MatchProvider, (p) => p.selectedSport);
  const pastDays = useSelect(MatchProvider, (p) => p.homePastDays);
  const futureDays = useSelect(MatchProvider, (p) => p.homeFutureDays);
  const nextUpcoming = useSelect(MatchProvider, (p) => prizeBannerMatch(p.upcomingMatches));
  const uiPrefs = useWatch(UiPrefsProvider);
  const favorites = useWatch(FavoritesProvider);
  // The pills, the calendar and the list count days from this one value.
  const today = useToday();

  const [liveOnly, setLiveOnly] = useState(false);
  const [dayOffset, setDayOffset] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const lastReselectTick = useRef(0);
  const lastLiveFilterTick = useRef(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const searchInputRef = useRef<HTMLInputElement | null>(null);

  // A reselect counts only while this page is the one shown; one made elsewhere waits for it.
  const { index, reselectTick, liveFilterTick } = nav;
  useEffect(() => {
    if (index !== ShellPage.home || reselectTick === lastReselectTick.current) return;
    lastReselectTick.current = reselectTick;
    // Skipped while the loading indicator stands in for the list.
    if (listRef.current) animateScrollToTop(listRef.current);
  }, [index, reselectTick]);

  useEffect(() => {
    if (liveFilterTick === lastLiveFilterTick.current) return;
    lastLiveFilterTick.current = liveFilterTick;
    setLiveOnly(true);
  }, [liveFilterTick]);

  useEffect(() => {
    if (searchOpen) searchInputRef.current?.focus();
  }, [searchOpen]);

  // The favourite set changes in place: it goes to the list as a text.
  const favoriteKey = [...favorites.ids].join(kIdSeparator);

  const openMatch = useCallback(
    (matchId: string, tabIndex = 0) => {
      void navigator.push(<MatchDetailScreen matchId={matchId} initialTabIndex={tabIndex} />);
    },
    [navigator],
  );
  const openRow = useCallback((match: Match) => openMatch(match.id, 0), [openMatch]);
  const onDayPicked = useCallback((d: number) => {
    setLiveOnly(false);
    setDayOffset(d);
  }, []);
  const toggleSearch = () => {
    if (searchOpen) {
      setQuery('');
      searchInputRef.current?.blur();
    }
    setSearchOpen(!searchOpen);
  };

  let body;
  if (loading) {
    body = <CenteredSpinner />;
  } else if (failure !== null) {
    body = (
      <EmptyMessage
        icon={<CloudOffRounded style={{ fontSize: 38 }} />}
        message={failure}
        actionLabel={l10n.retry}
        onAction={() => void matches.load()}
      />
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => matches.load()} scrollRef={listRef} style={{ flex: 1 }}>
        <div data-home-list style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 14px 110px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <SportDropdown selected={selectedSport} onChanged={(sport) => matches.selectSport(sport)} />
            <AnalystStrip onTap={() => void navigator.push(<AnalystListScreen />)} />
          </div>
          <CompactFilterBar
            liveOnly={liveOnly}
            dayOffset={dayOffset}
            today={today}
            pastDays={pastDays}
            futureDays={futureDays}
            onLiveChanged={setLiveOnly}
            onDayPicked={onDayPicked}
            searchOpen={searchOpen}
            query={query}
            searchInputRef={searchInputRef}
            onToggleSearch={toggleSearch}
            onQueryChanged={setQuery}
          />
          {nextUpcoming && uiPrefs.showPrizeBanner && (
            <ActionBanner
              colors={kPrizeGradient}
              leading={<span style={{ fontSize: 24 }}>🎁</span>}
              title={l10n.prizeBannerTitle}
              subtitle={l10n.prizeBannerSubtitle}
              closeTooltip={l10n.hideAction}
              onTap={() => openMatch(nextUpcoming.id, 1)}
              onClose={() => void uiPrefs.setShowPrizeBanner(false)}
            />
          )}
          <HomeSections liveOnly={liveOnly} dayOffset={dayOffset} query={query} favoriteKey={favoriteKey} today={today} onTap={openRow} />
        </div>
      </PullToRefresh>
    );
  }

  return (
    <GradientScaffold
      body={
        <div data-home-screen style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
          <GoalTickerBanner onOpenMatch={openMatch} />
        </div>
      }
    />
  );
}
