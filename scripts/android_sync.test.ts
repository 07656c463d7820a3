// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneServiceUrl } from './android_sync';

describe('the Android sync', () => {
  it.each([
    ['no address', {}],
    ['a blank address', { VITE_SERVICE_BASE_URL: '  ' }],
  ])('refuses %s: the phone would ask itself', (_, env) => {
    // Both cases meet the same check: the blank address trims to '', which is as falsy as the
    // absent variable, so neither gets as far as the address validation.
    expect(() => phoneServiceUrl(env)).toThrow(/VITE_SERVICE_BASE_URL is not set/);
  });

  it('refuses an address the app would refuse', () => {
    expect(() => phoneServiceUrl({ VITE_SERVICE_BASE_URL: 'http://api.example.org' })).toThrow(/https/);
  });

  it('builds for the address given', () => {
    // The surrounding spaces are trimmed before validation, so they neither cause a refusal nor
    // end up in the address that is built in.
    expect(phoneServiceUrl({ VITE_SERVICE_BASE_URL: ' https://api.example.org ' })).toBe('https://api.example.org');
  });
});
