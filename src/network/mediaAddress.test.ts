/*
 * Checks how an address from the server becomes one that can be loaded. Each row of the table
 * gives an input and the exact text expected when it is resolved against one fixed base, and the
 * last test covers missing input and an empty base.
 */
import { describe, expect, it } from 'vitest';

import { mediaAddress } from './mediaAddress';

/**
 * The closing slash matters: "uploads/b.jpg" lands below /s2c/, while without the slash URL
 * resolution would replace the "s2c" segment. A path with a leading slash drops /s2c/ either way.
 */
const BASE = 'https://api.example.test/s2c/';

describe('mediaAddress', () => {
  it.each([
    [
      'a path from the server root',
      '/files/banners/a.png',
      'https://api.example.test/files/banners/a.png',
    ],
    ['a path below the base', 'uploads/b.jpg', 'https://api.example.test/s2c/uploads/b.jpg'],
    ['a path with a query', '/files/v.mp4?t=1', 'https://api.example.test/files/v.mp4?t=1'],
    [
      'an address without a scheme of its own',
      '//cdn.example.test/c.png',
      'https://cdn.example.test/c.png',
    ],
    ['a whole address', 'http://cdn.example.test/d.png', 'http://cdn.example.test/d.png'],
    [
      'a whole address in capitals',
      'HTTPS://cdn.example.test/e.png',
      'HTTPS://cdn.example.test/e.png',
    ],
    ['a picture in place', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a picture of the device', 'blob:https://app.test/1234', 'blob:https://app.test/1234'],
    ['spaces around it', '  /files/f.png ', 'https://api.example.test/files/f.png'],
    ['nothing', '', ''],
    ['blanks', '   ', ''],
  ])('%s', (_name, address, resolved) => {
    expect(mediaAddress(address, BASE)).toBe(resolved);
  });

  // Null and undefined become "" before any resolving. With "" as the base, the URL constructor
  // throws on a relative address, and the catch hands the text back.
  it('takes a missing address as none, and keeps a relative one when there is no base', () => {
    expect(mediaAddress(undefined, BASE)).toBe('');
    expect(mediaAddress(null, BASE)).toBe('');
    expect(mediaAddress('/files/g.png', '')).toBe('/files/g.png');
  });
});
