import { lazyView } from '../../app/lazy_view';

/** The day picker of the home page, loaded on its first opening. */
export const DayPickerDialog = lazyView(async () => (await import('./day_picker_dialog')).DayPickerDialog);
