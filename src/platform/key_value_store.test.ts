/*
 * Checks the texts `KeyValueStore` writes for typed values and what it reads back, using an
 * in-memory raw store.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, MemoryKeyValueStore } from './key_value_store';

describe('KeyValueStore encodings', () => {
  it('round-trips every type through one encoding', async () => {
    const raw = new MemoryKeyValueStore();
    const store = new KeyValueStore(raw);
    await store.setBool('b', true);
    await store.setInt('i', -42);
    await store.setStringList('l', ['1', 'ü', '"q"']);
    await store.setString('s', 'text');
    // Looks past the typed getters at the stored text, since a round trip alone would still pass
    // if writer and reader changed together.
    expect(raw.values.get('b')).toBe('true');
    expect(raw.values.get('i')).toBe('-42');
    expect(await store.getBool('b')).toBe(true);
    expect(await store.getInt('i')).toBe(-42);
    expect(await store.getStringList('l')).toEqual(['1', 'ü', '"q"']);
    expect(await store.getString('s')).toBe('text');
  });

  // The cases fail at different steps: '1.5' misses the digit pattern, 'a,b' makes `JSON.parse`
  // throw, and '["a",1]' parses but holds a non-text item.
  it.each([
    ['bool from other text', 'getBool', 'yes'],
    ['int from a fraction', 'getInt', '1.5'],
    ['int from text', 'getInt', 'abc'],
    ['list from plain text', 'getStringList', 'a,b'],
    ['list with a number', 'getStringList', '["a",1]'],
    ['list from an object', 'getStringList', '{"a":"b"}'],
  ] as const)('reads a malformed value as absent: %s', async (_name, method, stored) => {
    const store = new KeyValueStore(new MemoryKeyValueStore({ k: stored }));
    expect(await store[method]('k')).toBeNull();
  });
});
