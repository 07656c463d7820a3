import { lazyView } from '../../app/lazy_view';

/** Another user's profile, whose code loads when it is first opened. */
export const PublicProfileScreen = lazyView(async () => (await import('./public_profile_screen')).PublicProfileScreen);
