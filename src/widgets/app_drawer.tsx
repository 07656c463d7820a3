import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import { useCloseOnBack } from '../app/navigator';

/**
 * Every drawer and bottom sheet of the app: the toolkit's drawer, closed by the system back
 * action first (a permanent drawer has nothing to close).
 */
export function AppDrawer(props: DrawerProps) {
  useCloseOnBack((props.open ?? false) && props.variant !== 'permanent', () => props.onClose?.({}, 'escapeKeyDown'));
  return <Drawer {...props} />;
}
