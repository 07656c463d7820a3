import { lazyView } from '../../app/lazy_view';

/** The signed-in user's own profile, whose code loads when it is first opened. */
export const ProfileScreen = lazyView(async () => (await import('./profile_screen')).ProfileScreen);

/** Another user's profile, whose code loads when it is first opened. */
export const PublicProfileScreen = lazyView(async () => (await import('./public_profile_screen')).PublicProfileScreen);

/** The own profile's editor, whose code loads when it is first opened. */
export const EditProfileScreen = lazyView(async () => (await import('./edit_profile_screen')).EditProfileScreen);
