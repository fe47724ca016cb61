/*
 * Drives the stepper through its two buttons and its text box, checking both what it reports and
 * what it shows. The three callbacks push into one list, so a test can assert the order across
 * them and not only that each one ran. Every call of the helper starts a fresh list.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { NumberControllerWidget } from '@/widgets/fields/NumberControllerWidget';

function stepper(numText: string) {
  const calls: string[] = [];
  const props = {
    height: 30,
    inputWidth: 40,
    buttonWidth: 40,
    addValueChanged: vi.fn((n: number) => calls.push(`add ${n}`)),
    removeValueChanged: vi.fn((n: number) => calls.push(`remove ${n}`)),
    updateValueChanged: vi.fn((n: number) => calls.push(`update ${n}`)),
  };
  return { props, calls, view: () => <NumberControllerWidget {...props} numText={numText} /> };
}

const minus = () => page.getByRole('button', { name: tr('stepper_remove') });
const plus = () => page.getByRole('button', { name: tr('stepper_add') });
const value = () => page.getByRole('textbox', { name: tr('stepper_value') });

describe('number stepper', () => {
  it('stops at exactly 0 going down and tells add, then update, going up', async () => {
    const { calls, view } = stepper('0');
    await render(view());
    await minus().click();
    // Minus on 0 returns before any callback, so not even an update is reported.
    expect(calls).toEqual([]);
    await plus().click();
    expect(calls).toEqual(['add 1', 'update 1']);
    await expect.element(value()).toHaveValue('1');
  });

  it('goes on below 0 from a typed negative number, and keeps its first text on a rebuild', async () => {
    const { calls, view, props } = stepper('5');
    const screen = await render(view());
    await value().fill('-2');
    expect(calls).toEqual(['update -2']);
    // Only exactly 0 stops the minus button, so a typed -2 goes on to -3.
    await minus().click();
    expect(calls).toEqual(['update -2', 'remove -3', 'update -3']);
    // The prop seeds the state at mount only, so the new 9 leaves -3 in place.
    await screen.rerender(<NumberControllerWidget {...props} numText="9" />);
    await expect.element(value()).toHaveValue('-3');
  });

  it('reports nothing for a text that is no whole number, and no empty text', async () => {
    const { calls, view } = stepper('3');
    await render(view());
    await value().fill('');
    await value().fill('2.5');
    // Neither button can step from 2.5: both return early and leave the text as typed.
    await plus().click();
    await minus().click();
    expect(calls).toEqual([]);
    await expect.element(value()).toHaveValue('2.5');
  });
});
