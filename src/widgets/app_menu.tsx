import Menu, { type MenuProps } from '@mui/material/Menu';
import { useCloseOnBack } from '../app/navigator';

/** Every pop-up menu of the app: the toolkit's menu, closed by the system back action first. */
export function AppMenu(props: MenuProps) {
  useCloseOnBack(props.open, () => props.onClose?.({}, 'escapeKeyDown'));
  return <Menu {...props} />;
}
