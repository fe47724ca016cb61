/*
 * Runs the .shots specs on the base Playwright settings; the shallow spread replaces its project
 * list.
 */
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({ ...base, testDir: '.shots', testMatch: /shots\.spec\.ts$/, retries: 0, reporter: 'list', projects: [{ name: 'shots' }] });
