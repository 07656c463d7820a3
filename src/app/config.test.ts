/*
 * Pins which service addresses are accepted, and that an accepted one comes back unchanged.
 * Importing `./config` also validates the configured address at load, so a bad
 * VITE_SERVICE_BASE_URL fails these tests before one runs.
 */
import { describe, expect, it } from 'vitest';
import { validateServiceBaseUrl } from './config';

describe('validateServiceBaseUrl', () => {
  it.each([
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test:8443', 'https://api.example.test:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000', 'http://localhost:3000'],
  ])('accepts %s', (input, expected) => {
    expect(validateServiceBaseUrl(input)).toBe(expected);
  });

  it.each([
    'http://api.example.test',
    'ftp://api.example.test',
    'https://api.example.test/',
    'https://api.example.test/v1',
    'https://user:pw@api.example.test',
    'https://api.example.test?x=1',
    'not a url',
  ])('rejects %s', (input) => {
    // Even a lone trailing slash must throw.
    expect(() => validateServiceBaseUrl(input)).toThrow();
  });
});
