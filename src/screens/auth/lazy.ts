import { lazyView } from '../../app/lazy_view';

/** The sign-in page, whose code loads when it is first opened. */
export const AuthScreen = lazyView(async () => (await import('./auth_screen')).AuthScreen);
