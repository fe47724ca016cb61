/*
 * Checks `isSafeExternal` on its own, without opening anything: first the fixed schemes with no
 * callbacks given, then the callbacks a caller allows.
 */
import { describe, expect, it } from 'vitest';

import { isSafeExternal } from '@/platform/appLinks';

describe('opening addresses in other apps', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://shop.example/page', true],
    ['mailto:help@tovena.example', true],
    ['tel:+390212345', true],
    ['com.tovena.wholesale://tovena-auth/done?tovena_token=t', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.x;end', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['blob:https://shop.example/1', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not an address', false],
  ])('%s → %s', (address, safe) => {
    // The URL parser trims the leading space and lower-cases the scheme before the check; text it
    // cannot parse counts as refused.
    expect(isSafeExternal(address)).toBe(safe);
  });

  it('opens another scheme only for a callback the caller lists', () => {
    const callbacks = ['com.tovena.wholesale://tovena-auth'];
    // Only scheme and host are compared, without regard to case, so the path and query may vary,
    // but another host or scheme fails.
    expect(isSafeExternal('com.tovena.wholesale://tovena-auth/done?t=1', callbacks)).toBe(true);
    expect(isSafeExternal('COM.TOVENA.WHOLESALE://TOVENA-AUTH/done', callbacks)).toBe(true);
    expect(isSafeExternal('com.tovena.wholesale://other-host/done', callbacks)).toBe(false);
    expect(isSafeExternal('intent://tovena-auth/#Intent;end', callbacks)).toBe(false);
  });
});
