import { lazyView } from '../../app/lazy_view';

/** The analysts page: its code loads on its first opening. */
export const AnalystListScreen = lazyView(async () => (await import('./analyst_list_screen')).AnalystListScreen);

/** One analyst's predictions: its code loads on its first opening. */
export const AnalystPredictionsScreen = lazyView(async () => (await import('./analyst_predictions_screen')).AnalystPredictionsScreen);
