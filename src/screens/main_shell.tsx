import { useEffect, useRef, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useHolderRegistry, useSelect } from '../app/holder_registry';
import { useNavigator } from '../app/navigator';
import { PageErrorBoundary } from '../app/page_error_boundary';
import { AuthProvider } from '../providers/auth_provider';
import { NavProvider } from '../providers/nav_provider';
import { PredictionProvider } from '../providers/prediction_provider';
import { HomeScreen } from './home/home_screen';
import { LeaderboardScreen } from './leaderboard/leaderboard_screen';
import { PredictionSlipScreen } from './prediction_slip/prediction_slip_screen';
import { SettingsScreen } from './settings/settings_screen';
import { AppHeader } from './shell/app_header';
import { SideMenuDrawer } from './shell/side_menu_drawer';
import { SlipSessionWatch } from './shell/slip_session_watch';

const kHomePage = 0;

/** The four kept-alive pages, in the order of `NavProvider.index`. */
const kPages: readonly ReactNode[] = [
  <HomeScreen key="home" />,
  <PredictionSlipScreen key="slip" />,
  <LeaderboardScreen key="leaderboard" />,
  <SettingsScreen key="settings" />,
];

/**
 * The app's home page: the header over the four pages, and the side menu. All four pages are
 * built with the shell and stay mounted, hidden while another is shown, so their loads run
 * once and their scroll and local state survive page switches.
 */
export function MainShell() {
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const index = useSelect(NavProvider, (nav) => nav.index);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuOpenRef = useRef(menuOpen);
  menuOpenRef.current = menuOpen;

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
    navigator.addListener(onStack);
    return () => navigator.removeListener(onStack);
  }, [navigator]);

  // The system back action: close the menu; with only the shell shown, go back to the home
  // page first and leave the app only from there.
  useEffect(() => {
    return navigator.addBackHandler(() => {
      if (menuOpenRef.current) {
        setMenuOpen(false);
        return true;
      }
      if (navigator.canPop) return false;
      const nav = registry.get(NavProvider);
      if (nav.index !== kHomePage) {
        nav.setIndex(kHomePage);
        return true;
      }
      return false;
    });
  }, [navigator, registry]);

  return (
    <div data-main-shell style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppHeader onMenuTap={() => setMenuOpen(true)} />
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
              <PageErrorBoundary>{page}</PageErrorBoundary>
            </div>
          );
        })}
      </div>
      <Drawer anchor="left" open={menuOpen} onClose={() => setMenuOpen(false)}>
        <SideMenuDrawer onClose={() => setMenuOpen(false)} />
      </Drawer>
    </div>
  );
}
