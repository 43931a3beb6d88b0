/*
 * Checks isOverLimit with a table of files and limits: 1025 bytes against 1024 is refused, exactly
 * 1024 passes, and an unknown size, limit or file is not refused.
 */
import type { PickedFile } from '@/api';

import { isOverLimit } from './uploadLimit';

/**
 * Carries no size by default, so file({}) is the case of an unknown size.
 */
const file = (extra: Partial<PickedFile>): PickedFile => ({
  uri: 'file:///a',
  name: 'a',
  ...extra,
});

describe('the size check before an upload', () => {
  it.each([
    ['a file one byte over the limit', file({ size: 1025 }), 1024, true],
    ['a file of exactly the limit', file({ size: 1024 }), 1024, false],
    ['a browser file, by the bytes it holds', file({ size: 1, file: new Blob(['xx']) }), 1, true],
    ['a file whose size the picker did not tell', file({}), 1024, false],
    ['any file when the service states no limit', file({ size: 10 ** 9 }), undefined, false],
    ['no file', null, 1024, false],
  ])('%s: refused: %s', (_case, picked, limit, refused) => {
    expect(isOverLimit(picked, limit)).toBe(refused);
  });
});
