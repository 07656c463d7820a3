/*
 * Checks the policy text built for a service address by splitting it back into directives and
 * comparing their source lists. The cases cover the WebSocket address derived from the service,
 * inline script hashes, and an address that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it.each([
    ['the local service', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
    ['a test service on another port', 'http://127.0.0.1:8801', 'ws://127.0.0.1:8801'],
    ['the real service', 'https://api.example.org', 'wss://api.example.org'],
  ])('limits requests and images to %s and its WebSocket', (_, base, socket) => {
    const policy = directives(contentSecurityPolicy(base, []));
    expect(policy.get('connect-src')).toEqual(["'self'", base, socket]);
    expect(policy.get('img-src')).toEqual(["'self'", base]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('allows inline scripts by their hashes only', () => {
    const policy = directives(contentSecurityPolicy('https://api.example.org', ['abc=', 'def=']));
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-abc='", "'sha256-def='"]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('refuses an address the app would refuse', () => {
    expect(() => contentSecurityPolicy('http://api.example.org', [])).toThrow(/https/);
  });
});
