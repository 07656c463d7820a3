import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/app_exception';
import { ProfilePredictionEntry, ProfileStats } from '../../models/profile_stats';
import { AppUser } from '../../models/user';
import { deferred } from '../../providers/test_support';
import { match } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { shellHolders } from '../shell/shell_test_support';
import { PublicProfileScreen, type ProfileApi } from './public_profile_screen';

vi.mock('../auth/auth_screen', () => ({ AuthScreen: () => <p>auth page</p> }));

function stats({ isFollowing = null as boolean | null, isSelf = false, predictions = [] as ProfilePredictionEntry[] } = {}) {
  return new ProfileStats('Ece', '', null, null, 9, 4, 44, 10, 2, isFollowing, isSelf, null, 0, predictions, []);
}

class FakeProfileApi implements ProfileApi {
  readonly loads: [string, string | null | undefined][] = [];
  readonly follows: [boolean, string | null, string][] = [];
  profile = stats();
  followReply: () => Promise<boolean> = async () => true;

  async fetchUserProfile(userId: string, token?: string | null): Promise<ProfileStats> {
    this.loads.push([userId, token]);
    return this.profile;
  }

  setFollowing(follow: boolean, token: string | null, userId: string): Promise<boolean> {
    this.follows.push([follow, token, userId]);
    return this.followReply();
  }
}

async function renderPublic(api: FakeProfileApi, signedIn: boolean, matches = [match('m1')]) {
  const holders = shellHolders({ signedInAs: signedIn ? new AppUser('7', 'Deniz', '555') : undefined, matches });
  await holders.auth.restored;
  const view = renderApp(<PublicProfileScreen userId="42" api={api} />, { holders: holders.entries });
  await settle();
  return { ...holders, ...view, user: userEvent.setup() };
}

const followButton = () => document.querySelector<HTMLElement>('[data-follow-button]');

describe('PublicProfileScreen', () => {
  it('loads a guest\'s view without a token and sends a guest who wants to follow to sign-in', async () => {
    const api = new FakeProfileApi();
    const page = await renderPublic(api, false);
    expect(api.loads).toEqual([['42', null]]);
    expect(screen.getByText('10 followers · 2 following')).toBeInTheDocument();
    await page.user.click(followButton()!);
    expect(screen.getByText('auth page')).toBeInTheDocument();
    expect(api.follows).toEqual([]);
  });

  it('follows once while busy and shows the state the service confirms', async () => {
    const api = new FakeProfileApi();
    const reply = deferred<boolean>();
    api.followReply = () => reply.promise;
    const page = await renderPublic(api, true);
    expect(followButton()!.textContent).toBe('Follow');
    await page.user.click(followButton()!);
    expect(followButton()).toHaveAttribute('aria-busy', 'true');
    await page.user.click(followButton()!);
    await act(async () => reply.resolve(true));
    expect(api.follows).toEqual([[true, 'stored-token', '42']]);
    expect(followButton()!.textContent).toBe('Following');
    // The follower count stays as loaded.
    expect(screen.getByText('10 followers · 2 following')).toBeInTheDocument();
  });

  it('keeps the state and tells the failure when a follow fails', async () => {
    const api = new FakeProfileApi();
    api.profile = stats({ isFollowing: true });
    api.followReply = async () => {
      throw new AppException('İşlem başarısız');
    };
    const page = await renderPublic(api, true);
    await page.user.click(followButton()!);
    await settle();
    expect(await screen.findByText('İşlem başarısız')).toBeInTheDocument();
    expect(followButton()!.textContent).toBe('Following');
    expect(followButton()).not.toHaveAttribute('aria-busy');
  });

  it('offers no follow button on the own profile, and the empty card when no listed match is loaded', async () => {
    const api = new FakeProfileApi();
    api.profile = stats({ isSelf: true, predictions: [new ProfilePredictionEntry('gone', 'home', new Date(), true)] });
    await renderPublic(api, true);
    expect(followButton()).toBeNull();
    expect(screen.getByText("Hasn't made any predictions yet.")).toBeInTheDocument();
    expect(document.querySelectorAll('[data-form-dots] [data-result]')).toHaveLength(1);
  });
});
