import { describe, expect, it } from 'vitest';

import { isSafeExternal } from '@/platform/appLinks';

describe('opening addresses in other apps', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['com.tovena.wholesale://tovena-auth/done?tovena_token=t', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not an address', false],
  ])('%s → %s', (address, safe) => {
    expect(isSafeExternal(address)).toBe(safe);
  });
});
