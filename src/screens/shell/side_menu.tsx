import Drawer from '@mui/material/Drawer';
import { SideMenuDrawer } from './side_menu_drawer';

/** The side menu in its drawer, sliding in from the left; loaded apart from the start-up code. */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer anchor="left" open={open} onClose={onClose}>
      <SideMenuDrawer onClose={onClose} />
    </Drawer>
  );
}
