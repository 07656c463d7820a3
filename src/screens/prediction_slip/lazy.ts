import { lazyView } from '../../app/lazy_view';

/** The slip page of the shell: built after the first rows are drawn. */
export const PredictionSlipScreen = lazyView(async () => (await import('./prediction_slip_screen')).PredictionSlipScreen);
