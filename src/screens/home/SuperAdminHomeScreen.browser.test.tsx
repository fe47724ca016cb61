import { type ReactNode, useEffect, useState } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { generateRoute } from '@/navigation/generateRoute';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

/** Confirms the saved session in the app's own holder, as the splash screen does, then shows the page. */
function SessionRestored({ children }: { children: ReactNode }): ReactNode {
  const login = useHolder(LoginProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void login.userSignedIn().then(() => setReady(true));
  }, [login]);
  return ready ? children : null;
}

const withSession: RouteGenerator = (settings) => {
  const route = generateRoute(settings);
  return { ...route, build: () => <SessionRestored>{route.build()}</SessionRestored> };
};

async function openAs(email: string): Promise<void> {
  await server.reset();
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser(email, 'tovena-demo');
  await mountApp({ generator: withSession, initialRoute: '/homeScreen' });
  await expect.element(page.getByTestId('SuperAdminHomeScreen')).toBeVisible();
}

const cellValues = (): string[] =>
  page
    .getByTestId('SalesCell')
    .elements()
    .map((cell) => cell.lastElementChild?.textContent ?? '');

describe('super-admin home', () => {
  it("shows the owner the dashboard figures whole, in the locale's money form", async () => {
    await openAs('owner@tovena.demo');
    await expect.element(page.getByText('Tovena Super Admin')).toBeVisible();
    const card = page.getByTestId('SuperAdminSalesCard');
    await expect.element(card).toHaveTextContent('Sales today');
    const currency = String(SpHelper.getPlain('currency') ?? '');
    // The stand-in's dashboard: 1544.50 today, 33520.75 this month, 402249.00 a year, 21 orders.
    await expect
      .poll(cellValues)
      .toEqual([`${currency}1,544.50`, `${currency}33,520.75`, `${currency}402,249.00`, '21']);
    for (const title of ['Manage Accounts', 'Quick tools', 'Members']) {
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect.element(page.getByRole('button', { name: 'Print labels' })).toBeVisible();
  });

  it('shows a manager the slider and the shortcuts but no figures', async () => {
    await openAs('manager@tovena.demo');
    await expect.element(page.getByRole('heading', { name: 'Members' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Quick add' })).toBeVisible();
    await expect.element(page.getByTestId('SuperAdminSalesCard')).not.toBeInTheDocument();
  });
});
