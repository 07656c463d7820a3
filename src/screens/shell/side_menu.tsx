import { AppDrawer } from '../../widgets/app_drawer';
import { SideMenuDrawer } from './side_menu_drawer';

/** The side menu in its drawer, sliding in from the left; loaded apart from the start-up code. */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <AppDrawer anchor="left" open={open} onClose={onClose}>
      <SideMenuDrawer onClose={onClose} />
    </AppDrawer>
  );
}
