// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService } from './server';
import type { RunningService } from './types';

// Profile edits as the stand-in checks them. Account 1 has more followers than the link
// threshold (10); account 4 holds a link from the start with a single follower.

describe('profile edits on the local service', () => {
  let service: RunningService;

  beforeAll(async () => {
    // Port 0 takes whichever port is free, so the requests below build their addresses from
    // service.url.
    service = await startLocalService({ mode: 'test', port: 0 });
  });
  // The cases share one running service, and some of them change the bio or link of the same
  // account. Resetting after each keeps a later case from reading an earlier one's edits.
  afterEach(() => service.control.reset());
  afterAll(async () => {
    await service.close();
  });

  async function signIn(account: number): Promise<Record<string, string>> {
    // The account number fills the last two digits of the phone: account 4 signs in as 5550000004.
    const res = await fetch(`${service.url}/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `phone=55500000${String(account).padStart(2, '0')}&password=demo1234`,
    });
    const { token } = (await res.json()) as { token: string };
    return { Authorization: `Bearer ${token}` };
  }

  async function update(auth: Record<string, string>, body: unknown) {
    const res = await fetch(`${service.url}/update_profile.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { error?: string } };
  }

  async function profile(auth: Record<string, string>) {
    const res = await fetch(`${service.url}/get_profile_stats.php`, { headers: auth });
    return (await res.json()) as { bio: string; link_url: string | null; follower_count: number; link_min_followers: number };
  }

  // Each emoji takes two UTF-16 units, so this string has length 320 yet shows 160 characters. A
  // plain length check would wrongly refuse it.
  const emoji160 = '😀'.repeat(160);

  // The flag is built from two code points but is seen as one character, making 161 in all. The
  // last row is 164 characters as sent and passes because the outer spaces don't count.
  it.each([
    ['160 emoji (320 UTF-16 units)', emoji160, 200],
    ['a flag past 160 characters', `${'a'.repeat(160)}🇹🇷`, 400],
    ['161 letters', 'a'.repeat(161), 400],
    ['160 letters within spaces', `  ${'a'.repeat(160)}  `, 200],
  ])('counts a bio of %s by the characters the user sees', async (_, bio, status) => {
    const auth = await signIn(1);
    const reply = await update(auth, { bio, link_url: '' });
    // An accepted bio must also read back trimmed, so the check covers what was stored as well as
    // the status.
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.error).toBe('Biyografi en fazla 160 karakter olabilir');
    else expect((await profile(auth)).bio).toBe(bio.trim());
  });

  it.each([
    ['a web link', 'https://tahmin.example/ben', 200],
    ['a plain http link', 'http://tahmin.example', 200],
    ['a script link', 'javascript:alert(1)', 400],
    ['an app intent', 'intent://scan#Intent;end', 400],
    ['a web scheme without a host', 'https://', 400],
    ['a link with no scheme', 'tahmin.example', 400],
  ])('above the threshold keeps %s only when it is http(s) with a host', async (_, link, status) => {
    const auth = await signIn(1);
    // Guards the premise: with fewer than 10 followers, a refusal could come from the threshold
    // instead of the link's form.
    expect((await profile(auth)).follower_count).toBeGreaterThanOrEqual(10);
    const reply = await update(auth, { bio: '', link_url: link });
    expect(reply.status).toBe(status);
    // After a refusal the profile must still show the link account 1 started with, proving that
    // nothing was saved.
    expect((await profile(auth)).link_url).toBe(status === 200 ? link : 'https://tahmin.example/u/1');
  });

  it('below the threshold refuses a new link, keeps the held one sent back unchanged, and lets it be removed', async () => {
    const auth = await signIn(4);
    const start = await profile(auth);
    expect(start.follower_count).toBeLessThan(start.link_min_followers);
    expect(start.link_url).toBe('https://tahmin.example/u/4');

    const refused = await update(auth, { bio: 'yeni', link_url: 'https://baska.example' });
    expect(refused).toEqual({ status: 403, body: { error: 'Bağlantı eklemek için en az 10 takipçi gerekli' } });
    // The new bio goes through here although the account is under the threshold, because the link
    // sent along equals the one already held.
    expect(await update(auth, { bio: 'yeni', link_url: 'https://tahmin.example/u/4' })).toMatchObject({ status: 200 });
    expect(await profile(auth)).toMatchObject({ bio: 'yeni', link_url: 'https://tahmin.example/u/4' });
    expect(await update(auth, { bio: 'yeni', link_url: '' })).toMatchObject({ status: 200 });
    // An empty link_url removes the link, and the profile then reports null rather than an empty
    // string.
    expect((await profile(auth)).link_url).toBeNull();
  });
});
