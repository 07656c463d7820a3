import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useHolderRegistry, useSelect } from '../app/holder_registry';
import { SportMenuPopup } from '../widgets/sport_selector';
import { DayPickerDialog } from './home/lazy';
import { LeaderboardScreen } from './leaderboard/lazy';
import { MatchDetailScreen } from './match_detail/lazy';
import { PredictionSlipScreen } from './prediction_slip/lazy';
import { SettingsScreen } from './settings/lazy';
import { SideMenu } from './shell/lazy';
import { useNavigator } from '../app/navigator';
import { AuthProvider } from '../providers/auth_provider';
import { MatchProvider } from '../providers/match_provider';
import { NavProvider, ShellPage } from '../providers/nav_provider';
import { PredictionProvider } from '../providers/prediction_provider';
import { HomeScreen } from './home/home_screen';
import { runAfterFirstRows } from './shell/after_first_rows';
import { AppHeader } from './shell/app_header';
import { SlipSessionWatch } from './shell/slip_session_watch';
import { PageWithErrorView } from '../widgets/page_error_view';

/** The four kept-alive pages, in the order of `NavProvider.index`. */
const kPages: readonly ReactNode[] = [
  <HomeScreen key="home" />,
  <PredictionSlipScreen key="slip" />,
  <LeaderboardScreen key="leaderboard" />,
  <SettingsScreen key="settings" />,
];
/** The code of the pages after home, in the order they are built. */
const kLaterCode = [PredictionSlipScreen, LeaderboardScreen, SettingsScreen] as const;
const kNoneBuilt: readonly boolean[] = [true, false, false, false];

/**
 * The app's home page: the header over the four pages, and the side menu. Home is built with
 * the shell; the other three once the first match rows are on screen, one at a time in idle
 * moments (or at once on their first showing). All stay mounted, hidden while another is
 * shown, so their loads run once and their scroll and local state survive page switches. The
 * side menu is built on its first opening.
 */
export function MainShell() {
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const index = useSelect(NavProvider, (nav) => nav.index);
  const [built, setBuilt] = useState(kNoneBuilt);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuBuilt, setMenuBuilt] = useState(false);
  const openOnBuild = useRef(false);

  // A page shown before its turn is built now.
  if (!built[index]) setBuilt(built.map((b, i) => b || i === index));

  useEffect(() => {
    const build = (page: number) => setBuilt((now) => (now[page] ? now : now.map((b, i) => b || i === page)));
    const steps = kLaterCode.map((code, i) => async () => {
      // Its code first, so the page draws in one go; without it the page loads it itself.
      await code.preload().catch(() => undefined);
      build(i + 1);
    });
    // The menu's, the home page's dialogs' and the match page's code, so their first opening is
    // as quick as any.
    for (const code of [SideMenu, SportMenuPopup, DayPickerDialog, MatchDetailScreen]) steps.push(() => code.preload().catch(() => undefined));
    return runAfterFirstRows(registry.get(MatchProvider), steps);
  }, [registry]);

  // The menu opens once it has been built closed, so it slides in as on every other opening.
  useEffect(() => {
    if (!menuBuilt || !openOnBuild.current) return;
    openOnBuild.current = false;
    setMenuOpen(true);
  }, [menuBuilt]);
  const openMenu = () => {
    if (menuBuilt) return setMenuOpen(true);
    // Its code is normally there by now; else the menu opens when it has arrived, not empty.
    void SideMenu.preload()
      .catch(() => undefined)
      .then(() => {
        openOnBuild.current = true;
        setMenuBuilt(true);
      });
  };

  // Effects run after the first frame: from then on the slip follows the session.
  useEffect(() => {
    const watch = new SlipSessionWatch(registry.get(AuthProvider), registry.get(PredictionProvider));
    watch.start();
    return () => watch.stop();
  }, [registry]);

  // The menu lies above every page: a page pushed from elsewhere (a notification tap) closes it.
  useEffect(() => {
    const onStack = () => {
      if (navigator.canPop) setMenuOpen(false);
    };
    return navigator.addListener(onStack);
  }, [navigator]);

  // The system back action, once no dialog, menu or sheet is open (they close themselves
  // first, the side menu too): with only the shell shown, go back to the home page first and
  // leave the app only from there.
  useEffect(() => {
    return navigator.addBackHandler(() => {
      if (navigator.canPop) return false;
      const nav = registry.get(NavProvider);
      if (nav.index !== ShellPage.home) {
        nav.setIndex(ShellPage.home);
        return true;
      }
      return false;
    });
  }, [navigator, registry]);

  return (
    <div data-main-shell style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppHeader onMenuTap={openMenu} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {kPages.map((page, i) => {
          const shown = i === index;
          return (
            <div
              key={i}
              data-shell-page={i}
              data-shown={shown || undefined}
              aria-hidden={!shown}
              inert={!shown}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
                // Hidden pages keep their layout, hence their scroll positions; the shown page
                // inherits, so it hides with the shell when a page is pushed over it.
                visibility: shown ? undefined : 'hidden',
                // Their rendering is skipped too (kept, not thrown away): start-up lays out
                // and paints the shown page only, and a live update restyles only that one.
                contentVisibility: shown ? undefined : 'hidden',
              }}
            >
              {built[i] && <PageWithErrorView>{page}</PageWithErrorView>}
            </div>
          );
        })}
      </div>
      {menuBuilt && <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />}
    </div>
  );
}
