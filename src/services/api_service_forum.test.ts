// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { CommentLikeReply } from '../models/forum_comment';
import type { JsonValue } from './api_service';
import { fakeService, kFakeBase, kHtmlError } from '../test/fake_fetch';

/**
 * Checks the three forum calls against canned replies: a test hands the fake service the reply it
 * wants, calls one method, then compares the recorded request in `sent` or the parsed result.
 * Fetching and posting look at the body and not at the HTTP status, while liking lets an error
 * status decide before the body is read. The object here is the shared wire form of a comment; its
 * numeric id 41 comes out of the model as the text '41'.
 */
const comment = { id: 41, match_id: '9', user_name: 'Can', message: 'Gol!' };

describe('fetchForumComments', () => {
  it.each([
    ['with a token', 'tok', { Authorization: 'Bearer tok' }],
    ['without a token', null, {}],
  ])('sends the match id escaped, %s', async (_name, token, headers) => {
    // Id 40 follows 41 on purpose: the check at the end of the test then catches a result sorted
    // by ascending id.
    const { api, sent } = fakeService({ body: { comments: [comment, { ...comment, id: 40 }] } });
    const comments = await api.fetchForumComments('9&x=1', token);
    // Unescaped, '9&x=1' would add a second query parameter x; escaped, it stays one match_id
    // value.
    expect(sent[0]).toEqual({ url: `${kFakeBase}/get_forum.php?match_id=9%26x%3D1`, method: 'GET', headers, body: undefined });
    expect(comments.map((c) => c.id)).toEqual(['41', '40']);
  });

  it('reads an error reply that still holds comments', async () => {
    expect(await fakeService({ status: 500, body: { comments: [comment] } }).api.fetchForumComments('9')).toHaveLength(1);
  });

  // An error status without a list ends in the TypeError of the parser, not in an AppException,
  // because the status is not consulted here.
  it.each([
    ['no comments list', { status: 500, body: { error: 'x' } }, TypeError],
    ['a bad comment', { body: { comments: [{ message: 3 }] } }, TypeError],
    ['an HTML page', kHtmlError, SyntaxError],
  ])('fails on %s', async (_name, reply, error) => {
    await expect(fakeService(reply).api.fetchForumComments('9')).rejects.toThrow(error);
  });
});

describe('postForumComment', () => {
  // Form encoding turns a space into + and & into %26. A top-level comment leaves parent_id out
  // altogether instead of sending it empty.
  it.each([
    ['a top-level comment', null, 'match_id=9&message=Harika+ma%C3%A7+%26+gol'],
    ['a reply', '40', 'match_id=9&message=Harika+ma%C3%A7+%26+gol&parent_id=40'],
  ])('form-posts %s with the bearer header', async (_name, parentId, body) => {
    const { api, sent } = fakeService({ body: { comment } });
    // The user name 'Can' is the last argument but is not part of the posted body.
    const posted = await api.postForumComment('9', 'Harika maç & gol', parentId, 'tok', 'Can');
    expect(sent[0]).toEqual({
      url: `${kFakeBase}/post_forum.php`,
      method: 'POST',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(posted.id).toBe('41');
  });

  it('takes the comment of a reply whatever its status', async () => {
    expect((await fakeService({ status: 500, body: { comment } }).api.postForumComment('9', 'm', null, 't')).id).toBe('41');
  });

  // The list row matters because typeof also reports 'object' for an array, so a plain object test
  // would let it through.
  it.each([
    ['no comment and no error', { body: {} }, 'Yorum gönderilemedi'],
    ['an error text', { status: 403, body: { error: 'Yorum yasak' } }, 'Yorum yasak'],
    ['a comment that is a list', { body: { comment: [comment] } }, 'Yorum gönderilemedi'],
  ])('fails on %s', async (_name, reply, message) => {
    await expect(fakeService(reply).api.postForumComment('9', 'm', null, 't')).rejects.toEqual(new AppException(message));
  });

  it('fails on an HTML page', async () => {
    await expect(fakeService(kHtmlError).api.postForumComment('9', 'm', null, 't')).rejects.toThrow(SyntaxError);
  });
});

describe('toggleCommentLike', () => {
  it('posts the comment id as JSON and returns the like state of the reply', async () => {
    const { api, sent } = fakeService({ body: { liked: true, like_count: 4, extra: 'x' } });
    expect(await api.toggleCommentLike('41', 'tok')).toEqual(new CommentLikeReply(true, 4));
    // The body is compared as a string, so the comment id must stay quoted text and not become a
    // number.
    expect(sent[0]).toEqual({
      url: `${kFakeBase}/like_comment.php`,
      method: 'POST',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      body: '{"comment_id":"41"}',
    });
  });

  // The second row carries a usable liked value, yet the error status wins and gives the fallback
  // text.
  it.each([
    ['the service text', { status: 401, body: { error: 'Giriş gerekli' } }, 'Giriş gerekli'],
    ['the fallback', { status: 500, body: { liked: true } }, 'Beğeni işlemi başarısız'],
  ])('fails an error status with %s', async (_name, reply, message) => {
    await expect(fakeService(reply).api.toggleCommentLike('41', 'tok')).rejects.toEqual(new AppException(message));
  });

  // Absent and null both read as null, which keeps "not told" apart from false and 0.
  it.each([
    [{}, new CommentLikeReply(null, null)],
    [{ liked: false, like_count: null }, new CommentLikeReply(false, null)],
  ])('reads a left-out value of %j as none', async (body, expected) => {
    expect(await fakeService({ body }).api.toggleCommentLike('41', 'tok')).toEqual(expected);
  });

  // Nothing is coerced: 'yes' is not taken as true, and 4.5 is refused because a like count must
  // be whole.
  it.each<JsonValue>([{ liked: 'yes' }, { like_count: 4.5 }])('fails a reply with a value of the wrong type: %j', async (body) => {
    await expect(fakeService({ body }).api.toggleCommentLike('41', 'tok')).rejects.toThrow(TypeError);
  });
});
