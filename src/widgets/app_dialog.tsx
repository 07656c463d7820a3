import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useCloseOnBack } from '../app/navigator';

/** Every dialog of the app: the toolkit's dialog, closed by the system back action first. */
export function AppDialog(props: DialogProps) {
  useCloseOnBack(props.open, () => props.onClose?.({}, 'escapeKeyDown'));
  return <Dialog {...props} />;
}
