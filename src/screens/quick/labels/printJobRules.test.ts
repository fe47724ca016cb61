/*
 * Checks the display rules of the print job screens with small tables of inputs, building jobs and
 * templates through `fromJson` so that the server's key names are exercised too.
 */
import { describe, expect, it } from 'vitest';

import { Job } from '@/models/print/Job';
import { PrinterTemplate } from '@/models/print/PrinterTemplate';
import {
  filterTemplates,
  jobDotColour,
  jobTime,
  labelPrice,
} from '@/screens/quick/labels/printJobRules';

describe('print job screens', () => {
  it.each([
    [0, 'rgb(209, 209, 214)'],
    [1, 'rgb(255, 204, 0)'],
    [2, 'rgb(52, 199, 89)'],
    [3, 'rgb(189, 189, 189)'],
    [-1, 'rgb(189, 189, 189)'],
    [undefined, 'rgb(189, 189, 189)'],
  ])('a job of state %s has the dot %s', (state, colour) => {
    expect(jobDotColour(state)).toBe(colour);
  });

  it('shows a job by its last change, else its creation, else nothing', () => {
    const created = Job.fromJson({ id: 1, created_at: '2026-05-10 08:00:00' });
    // The unreadable creation text makes the choice visible: a proper date in the result can come
    // from `updated_at` alone.
    const updated = Job.fromJson({ id: 1, created_at: 'x', updated_at: '2026-05-10T09:00:00Z' });
    expect(jobTime(created)).toBe(
      jobTime(Job.fromJson({ id: 1, updated_at: '2026-05-10 08:00:00' })),
    );
    // The hour stays open because the result is local time and so depends on the time zone of the
    // machine.
    expect(jobTime(created)).toMatch(/^2026-05-10 \d\d:00:00$/);
    expect(jobTime(updated)).toMatch(/^2026-05-1\d \d\d:00:00$/);
    expect(jobTime(Job.fromJson({ id: 1 }))).toBe('');
  });

  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    ['3', '3.00'],
    ['2.5', '2.50'],
    ['n/a', 'n/a'],
  ])('a label price of %j shows %j', (text, shown) => {
    expect(labelPrice(text)).toBe(shown);
  });

  // Ids are the array positions, so the nameless template is 3 and matches no keyword except the
  // empty one.
  const templates = ['Label 40x30', 'Price tag', 'big label', undefined].map((name, id) =>
    PrinterTemplate.fromJson({ id, name }),
  );
  it.each([
    ['LAB', [0, 2]],
    ['', [0, 1, 2, 3]],
    ['tag', [1]],
    ['nothing', []],
  ])('the keyword %j shows the templates %j', (keyword, ids) => {
    expect(filterTemplates(templates, keyword).map((t) => t.id)).toEqual(ids);
  });
});
