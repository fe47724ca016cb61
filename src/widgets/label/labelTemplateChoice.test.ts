/*
 * Runs chooseLabelTemplates against an in-memory device and a mocked server list, then compares
 * the chosen ids with the ids left in storage. Each case seeds the device first, sets the server
 * list, makes the choice and reads the storage back. Choice and storage are compared separately
 * because a template can be chosen without its id being stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

import { getAllTemplates } from './getAllTemplates';
import { chooseLabelTemplates } from './labelTemplateChoice';

// Vitest hoists this call above the imports, so labelTemplateChoice gets the mocked function too.
vi.mock('./getAllTemplates', () => ({ getAllTemplates: vi.fn() }));

/**
 * Stands for a server record, which carries its kind in checkDiscount and so needs no discount
 * elements.
 */
const template = (id: string, discount = false): CustomLabelTemplate =>
  new CustomLabelTemplate({ id, name: id, width: 60, height: 38, checkDiscount: discount ? 1 : 0 });

/** A device template as stored: its text carries no flag, only a member price says discount. */
const stored = (id: string, discount = false): string =>
  new CustomLabelTemplate({
    id,
    name: id,
    width: 60,
    height: 38,
    elements: discount ? [new LabelElement({ id: 'm', type: 'memberPrice' })] : [],
  }).toJsonText();

const NORMAL = 'selected_label_template_id';
const DISCOUNT = 'selected_discount_template_id';

/**
 * Inside this function `stored` means the seed values and hides the helper of that name.
 */
async function choose(
  server: CustomLabelTemplate[],
  stored: Partial<Record<string, string | string[]>>,
  current?: CustomLabelTemplate,
): Promise<{ normal?: string; discount?: string; kept: Record<string, unknown> }> {
  // The seeds must be in place before the choice, which reads the ids through SpHelper.getPlain.
  await openMemoryDevice(stored);
  vi.mocked(getAllTemplates).mockResolvedValue(server);
  // No `asked` promise is passed, so chooseLabelTemplates calls getAllTemplates itself and
  // receives the mocked list.
  const choice = await chooseLabelTemplates(current);
  // the choices are stored without being awaited
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    normal: choice.normal?.id,
    discount: choice.discount?.id,
    kept: { normal: SpHelper.getPlain(NORMAL), discount: SpHelper.getPlain(DISCOUNT) },
  };
}

describe('the templates a print screen starts with', () => {
  beforeEach(() => vi.mocked(getAllTemplates).mockReset());

  // The fallback to the first server template needs a stored normal id: with "gone" stored and
  // only d1 and d2, both discount templates, d1 is taken and overwrites "gone". When nothing is
  // chosen nothing is written, so an unmatched discount id stays as it was.
  it.each([
    {
      name: 'no stored ids: the server defaults, both stored',
      server: [template('d1', true), template('n1'), template('n2')],
      stored: {},
      want: { normal: 'n1', discount: 'd1', kept: { normal: 'n1', discount: 'd1' } },
    },
    {
      name: 'a stored normal id that matches a discount template selects it as the normal one',
      server: [template('n1'), template('d1', true)],
      stored: { [NORMAL]: 'd1', [DISCOUNT]: 'd1' },
      want: { normal: 'd1', discount: 'd1', kept: { normal: 'd1', discount: 'd1' } },
    },
    {
      name: 'a stored normal id the server lacks: its normal default, stored',
      server: [template('d1', true), template('n2')],
      stored: { [NORMAL]: 'gone' },
      want: { normal: 'n2', discount: 'd1', kept: { normal: 'n2', discount: 'd1' } },
    },
    {
      name: 'a stored normal id the server lacks, with no normal template: its first',
      server: [template('d1', true), template('d2', true)],
      stored: { [NORMAL]: 'gone', [DISCOUNT]: 'd2' },
      want: { normal: 'd1', discount: 'd2', kept: { normal: 'd1', discount: 'd2' } },
    },
    {
      name: 'a stored discount id the server lacks, with no discount template: none, nothing stored',
      server: [template('n1')],
      stored: { [NORMAL]: 'n1', [DISCOUNT]: 'gone' },
      want: { normal: 'n1', discount: undefined, kept: { normal: 'n1', discount: 'gone' } },
    },
    {
      name: 'no server templates: the device list decides, and nothing is stored',
      server: [],
      stored: {
        custom_label_templates: [stored('l1', true), stored('l2')],
      },
      want: { normal: 'l2', discount: 'l1', kept: { normal: undefined, discount: undefined } },
    },
  ])('$name', async ({ server, stored, want }) => {
    expect(await choose(server, stored)).toEqual(want);
  });

  it('keeps the imported template without server templates, and asks the device list only for the discount one', async () => {
    const imported = template('asset-first');
    const local = [stored('l1', true), stored('l2')];
    // A given current template skips the device lookup for the normal kind, so l2 is not picked.
    // l1 qualifies as the discount one because its member price element makes localTemplates set
    // checkDiscount to 1.
    expect(await choose([], { custom_label_templates: local }, imported)).toMatchObject({
      normal: 'asset-first',
      discount: 'l1',
    });
  });
});
