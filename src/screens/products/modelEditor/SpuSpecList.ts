import { asMap } from '@/models/json';
import type { ApiProvider } from '@/network/ApiProvider';
import {
  applyColourResult,
  chosenTexts,
  colourEntriesOf,
  colourIndex,
  matchColourEntry,
  splitByCustom,
  updateSpecValuesById,
  valuesForTexts,
} from '@/screens/products/modelEditor/spuSpecRules';
import {
  isColourDefinition,
  type Json,
  mapsOf,
  textOf,
} from '@/screens/products/models/spuRecords';

const VALUES_PAGE = 200;
const COLOUR_VALUES_PAGE = 500;

/** What a value screen is opened with for one definition. */
export interface ValueOffer {
  title: string;
  chosen: string[];
  texts: string[];
  records: Json[];
}

/**
 * The model's specification definitions in display and save order, and what the value and type
 * screens hand back. The definitions are the editor's own maps: a value screen's result changes
 * them in place or replaces the list.
 */
export class SpuSpecList {
  definitions: Json[] = [];

  constructor(
    private readonly api: ApiProvider,
    private readonly changed: () => void,
  ) {}

  set(definitions: Json[]): void {
    this.definitions = definitions;
    this.changed();
  }

  split(): { standard: Json[]; custom: Json[] } {
    return splitByCustom(this.definitions);
  }

  /** The type screen's result: its standard definitions, then its custom ones. */
  takeTypes(result: { standard?: unknown; custom?: unknown }): void {
    this.set([...mapsOf(result.standard), ...mapsOf(result.custom)]);
  }

  /** Removes exactly this value map from the definition; the definition stays. */
  removeValue(definition: Json, value: Json): void {
    const values = Array.isArray(definition.values) ? (definition.values as unknown[]) : [];
    definition.values = values.filter((item) => item !== value);
    this.definitions = [...this.definitions];
    this.changed();
  }

  private async listedValues(id: unknown, pageSize: number): Promise<Json[] | undefined> {
    const reply = await this.api.getSpecValues(textOf(id), pageSize);
    const list = asMap(reply.data)?.list;
    return Array.isArray(list) ? mapsOf(list) : undefined;
  }

  /** The values offered for a definition: its cached list, else the server's (then cached). */
  async valueOffer(definition: Json): Promise<ValueOffer> {
    const kind = textOf(definition.spec_type);
    const title = textOf(definition.name ?? definition.spec_name) || kind;
    let records = mapsOf(definition.available_value_objects);
    const hasId = definition.id !== undefined && definition.id !== null;
    if (records.length === 0 && hasId && kind !== 'custom') {
      const listed = await this.listedValues(definition.id, VALUES_PAGE);
      if (listed) {
        records = listed;
        definition.available_value_objects = listed;
      }
    }
    const texts = records.map((r) => textOf(r.value_string)).filter((t) => t !== '');
    return { title, chosen: chosenTexts(definition), texts, records };
  }

  takeSizeValues(definition: Json, texts: string[], records: Json[]): void {
    const found = updateSpecValuesById(
      this.definitions,
      textOf(definition.id),
      textOf(definition.spec_type),
      texts,
      records,
    );
    if (found) this.set([...this.definitions]);
  }

  /** The option screen's texts: the listed values of those texts, else new values. */
  async takeOptionValues(definition: Json, texts: string[]): Promise<void> {
    const hasId = definition.id !== undefined && definition.id !== null;
    const records = hasId ? ((await this.listedValues(definition.id, VALUES_PAGE)) ?? []) : [];
    definition.values = valuesForTexts(texts, records);
    this.set([...this.definitions]);
  }

  colourEntries(): Json[] {
    return colourEntriesOf(this.definitions);
  }

  /** The colour definition's listed values, by code and by name; empty without one. */
  async colourValueIndex(): Promise<ReturnType<typeof colourIndex>> {
    const id = this.definitions.find(isColourDefinition)?.id;
    const listed =
      id === undefined || id === null ? undefined : await this.listedValues(id, COLOUR_VALUES_PAGE);
    return colourIndex(listed ?? []);
  }

  takeColours(entries: Json[], index: ReturnType<typeof colourIndex>, colourLabel: string): void {
    const matched = entries.map((entry) => matchColourEntry(entry, index));
    this.set(applyColourResult(this.definitions, matched, colourLabel));
  }
}
