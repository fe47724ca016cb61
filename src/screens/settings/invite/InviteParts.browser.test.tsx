/*
 * Browser tests of the small invite widgets, each mounted alone in the real app shell. The show
 * helper signs in, then serves the given node as the only route, and every lookup goes through the
 * wrapper named Parts. The mounted app is shared through one variable, which the clean-up after
 * each test unmounts and clears.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { InviteCodeTitle } from '@/screens/settings/invite/InviteCodeTitle';
import { InviteInfoRow } from '@/screens/settings/invite/InviteInfoRow';
import { InvitePillButton } from '@/screens/settings/invite/InvitePillButton';
import { InviteStatusBadge } from '@/screens/settings/invite/InviteStatusBadge';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { FitText } from '@/widgets/text/FitText';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;

/**
 * Signs in before mounting, so the app starts with a session already in place.
 */
async function show(node: ReactNode): Promise<void> {
  await signInOnStandIn(server);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Parts">{node}</div>]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
}

afterEach(async () => {
  // Optional, because a test that failed before mounting leaves nothing to unmount.
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * A locator is looked up afresh at each use, so one constant serves every test's own mount.
 */
const parts = page.getByTestId('Parts');

describe('invite parts', () => {
  // The upper-case PENDING row pins that matching is case-sensitive; it and a missing status both
  // read Active.
  it.each([
    ['pending', 'Pending'],
    ['expired', 'Expired'],
    ['invalid', 'Invalid'],
    ['PENDING', 'Active'],
    ['activated', 'Active'],
    [undefined, 'Active'],
  ])('the badge of status %s reads %s', async (status, text) => {
    await show(<InviteStatusBadge status={status} />);
    await expect.element(parts.getByTestId('InviteStatusBadge')).toHaveTextContent(text);
  });

  it('a row shows its placeholder for an empty value, and nothing without one', async () => {
    await show(
      <>
        <InviteInfoRow label="Activated" value="" placeholder="-" />
        <InviteInfoRow label="Expires" value="" />
        <InviteInfoRow label="Created" value="2026-11-02 10:15:00" />
      </>,
    );
    // Three rows are rendered but two are expected: the Expires row has neither value nor
    // placeholder. Label and value are joined without a space in textContent.
    const rows = parts.getByTestId('InviteInfoRow');
    await expect
      .poll(() => rows.elements().map((r) => r.textContent))
      .toEqual(['Activated-', 'Created2026-11-02 10:15:00']);
  });

  it('a remark of blanks leaves the code as the title, without the copy line', async () => {
    await show(
      <>
        <InviteCodeTitle code="PM3X8Z" remark="   " />
        <InviteCodeTitle code="PM7Q2W" remark=" Stand B " />
      </>,
    );
    // The blank remark counts as none, so the code itself is the title, while " Stand B " is found
    // by its trimmed text.
    await expect.element(parts.getByText('PM3X8Z')).toBeVisible();
    await expect.element(parts.getByText('Stand B')).toBeVisible();
    // only the titled code has its copy button
    expect(parts.getByRole('button', { name: 'Copy the code' }).elements()).toHaveLength(1);
  });

  it('a busy pill ignores taps', async () => {
    const taps: string[] = [];
    await show(
      <>
        <InvitePillButton label="Idle" icon="" onTap={() => taps.push('idle')} />
        <InvitePillButton label="Busy" icon="" busy onTap={() => taps.push('busy')} />
      </>,
    );
    // The busy pill is clicked first and the idle one after it, so the recorded idle tap proves
    // that clicks do arrive and that the busy one was dropped.
    await parts.getByRole('button', { name: 'Busy' }).click();
    await parts.getByRole('button', { name: 'Idle' }).click();
    expect(taps).toEqual(['idle']);
  });

  it('a very long code shrinks to its line instead of wrapping', async () => {
    // Two letters padded with W, a wide glyph, to 60 characters, far more than 200px holds at size
    // 32.
    const code = 'PM'.padEnd(60, 'W');
    await show(
      <div style={{ width: 200, display: 'flex' }}>
        <FitText text={code} style={{ flex: 1, fontSize: 32 }} />
      </div>,
    );
    const line = parts.getByText(code);
    // Polled because the fitting may settle after the first render; the extra pixel over 200
    // allows for rounding.
    await expect.poll(() => line.element().getBoundingClientRect().width).toBeLessThanOrEqual(201);
    // Two lines at size 32 would be taller than 40, so this rules out wrapping at full size.
    expect(line.element().getBoundingClientRect().height).toBeLessThan(40);
  });
});
