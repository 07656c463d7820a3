import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../app/app_exception';
import { ProfilePredictionEntry, ProfileStats } from '../../models/profile_stats';
import { AppUser } from '../../models/user';
import { match, team } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { shellHolders } from '../shell/shell_test_support';
import { pickSide, rateText, recentForm } from './profile_logic';
import { ProfileScreen } from './profile_screen';

const entry = (matchId: string, pick: string, isCorrect: boolean | null) =>
  new ProfilePredictionEntry(matchId, pick, new Date(2026, 11, 5, 12), isCorrect);

function stats(predictions: ProfilePredictionEntry[], name = 'Deniz', rate = 62): ProfileStats {
  return new ProfileStats(name, 'Bio text', null, null, 12, 7, rate, 3, 4, null, true, 5, 2, predictions, []);
}

describe('profile values', () => {
  it('takes the first eight settled results in order, skipping open ones', () => {
    const list = [entry('a', 'home', null), ...Array.from({ length: 12 }, (_, i) => entry(`m${i}`, 'home', i % 3 !== 0))];
    expect(recentForm(list)).toEqual([false, true, true, false, true, true, false, true]);
  });

  it.each([
    ['home', 'home'],
    ['away', 'away'],
    ['draw', 'draw'],
    ['x', 'draw'],
  ])('reads the pick %j as %s', (pick, side) => {
    expect(pickSide(pick)).toBe(side);
  });

  it('writes the rate with the percent sign first', () => {
    expect(rateText(62)).toBe('%62');
  });
});

describe('ProfileScreen', () => {
  const loaded = match('m1', { home: team('h', 'Kuzeykent SK'), away: team('a', 'Liman') });

  async function renderProfile(fetch: (token: string) => Promise<ProfileStats>, signedIn = true) {
    const holders = shellHolders({ signedInAs: signedIn ? new AppUser('7', 'Deniz', '555') : undefined, matches: [loaded] });
    await holders.auth.restored;
    const tokens: string[] = [];
    renderApp(
      <ProfileScreen
        fetchProfileStats={(token) => {
          tokens.push(token);
          return fetch(token);
        }}
      />,
      { holders: holders.entries },
    );
    await settle();
    return { ...holders, tokens };
  }

  it('loads the profile with the session token and lists only the predictions of loaded matches', async () => {
    const page = await renderProfile(async () => stats([entry('m1', 'home', true), entry('missing', 'away', false)]));
    expect(page.tokens).toEqual(['stored-token']);
    expect(screen.getByText('My Profile')).toBeInTheDocument();
    expect(screen.getByText('%62')).toBeInTheDocument();
    const rows = [...document.querySelectorAll('[data-profile-prediction]')];
    expect(rows.map((r) => r.getAttribute('data-profile-prediction'))).toEqual(['m1']);
    expect(rows[0].textContent).toContain('Prediction: KUZ');
    // Both settled results count in the form, also the one whose match is not loaded.
    expect(document.querySelectorAll('[data-form-dots] [data-result]')).toHaveLength(2);
  });

  it('shows that nothing was predicted yet', async () => {
    await renderProfile(async () => stats([]));
    expect(screen.getByText("You haven't made any predictions yet.")).toBeInTheDocument();
    expect(document.querySelector('[data-form-dots]')).toBeNull();
  });

  it.each([
    ['a failed load', true, async () => Promise.reject(new AppException('Profil yüklenemedi'))],
    ['no session', false, async () => stats([])],
  ])('shows only the failure text for %s', async (_, signedIn, fetch) => {
    const page = await renderProfile(fetch, signedIn);
    expect(screen.getByText("Profile couldn't be loaded.")).toBeInTheDocument();
    expect(screen.queryByText('My Profile')).toBeNull();
    if (!signedIn) expect(page.tokens).toEqual([]);
  });
});
