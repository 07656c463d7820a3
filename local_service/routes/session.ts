/*
 * Registers accounts, signs them in and signs them out, using the users and sessions of the shared
 * side state. Register and login both end by opening a session and returning its token beside a
 * short user object; logout deletes that token.
 */
import { openSession, sideState } from '../data/accounts_state';
import type { UserRecord } from '../data/community';
import type { RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';

/**
 * Copies three fields by name, so the password and the rest of the record stay out of the reply.
 */
function userJson(u: UserRecord) {
  return { id: Number(u.id), name: u.name, phone: u.phone };
}

/** Phone numbers are compared by their digits. */
function digits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export const sessionRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    path: '/register.php',
    handle: (req, ctx) => {
      const state = sideState(ctx);
      const name = (req.form.get('name') ?? '').trim();
      // '555 999-00-01' is kept as '5559990001', so the length check below counts digits alone.
      const phone = digits(req.form.get('phone') ?? '');
      const password = req.form.get('password') ?? '';
      if (name === '' || phone === '' || password === '') return errorReply(400, 'Ad, telefon ve şifre gerekli');
      if (phone.length < 10) return errorReply(400, 'Geçerli bir telefon numarası girin');
      if (password.length < 6) return errorReply(400, 'Şifre en az 6 karakter olmalı');
      // Stored numbers go through digits as well, so a different spacing does not hide a
      // duplicate.
      if ([...state.users.values()].some((u) => digits(u.phone) === phone)) return errorReply(409, 'Bu telefon numarası zaten kayıtlı');
      // The non-null joinedAt makes the profile start without seeded picks, and the zero totals
      // keep it unranked.
      const user: UserRecord = {
        id: String(state.nextUserId++),
        name,
        phone,
        password,
        bio: '',
        linkUrl: null,
        badges: [],
        points: 0,
        pastTotal: 0,
        pastCorrect: 0,
        streak: 0,
        joinedAt: ctx.now(),
      };
      state.users.set(user.id, user);
      state.follows.set(user.id, new Set());
      return jsonReply({ token: openSession(state, user.id), user: userJson(user) });
    },
  },
  {
    method: 'POST',
    path: '/login.php',
    handle: (req, ctx) => {
      const state = sideState(ctx);
      const phone = digits(req.form.get('phone') ?? '');
      const password = req.form.get('password') ?? '';
      // Without the test for empty text, a request lacking a phone could match a record whose
      // phone has no digits.
      const user = [...state.users.values()].find((u) => digits(u.phone) === phone && phone !== '');
      // An unknown phone and a wrong password get the same reply.
      if (user === undefined || user.password !== password) return errorReply(401, 'Telefon numarası veya şifre hatalı');
      return jsonReply({ token: openSession(state, user.id), user: userJson(user) });
    },
  },
  {
    method: 'POST',
    path: '/logout.php',
    handle: (req, ctx) => {
      // Signing out without a token, or with one already gone, still succeeds.
      if (req.bearerToken !== null) sideState(ctx).sessions.delete(req.bearerToken);
      return jsonReply({ ok: true });
    },
  },
];
