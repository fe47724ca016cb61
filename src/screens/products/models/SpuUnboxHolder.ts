/*
 * Works out what can be unboxed into what for one model. load fetches the model and the unit
 * definitions, settles source SKU and target unit, lets the screen show, and then fetches the
 * specifications. Source unit, path and matching SKUs are getters computed from those fields at
 * each read, so a changed target or choice needs just a notification to reach the screen. A source
 * SKU fixes the choices; without one the user picks them chip by chip.
 */
import { trKey } from '@/i18n/tr';
import { asMap, lenientInt } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { listReplyAccepted } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import {
  isColourDefinition,
  type Json,
  mapsOf,
  SALE_UNIT,
  skuProductId,
  skuSaleUnit,
  skuValueEntries,
  textOf,
  unitConfiguredValue,
  valueLabel,
  valuesBySortDescending,
} from '@/screens/products/models/spuRecords';
import {
  spuCanUnboxTo,
  spuFindSourceSkuForTarget,
  spuSameNonUnitSpecs,
  spuSkuHasSaleUnit,
  type UnboxPath,
  unboxPath,
  type UnitEntry,
} from '@/screens/products/models/unboxRules';

/** A specification of the model as the unbox screen shows it. */
export interface UnboxSpec extends Json {
  id: unknown;
  spec_name: string;
  spec_type: string;
  values: Json[];
}

/** The ids a model's definition entry chose: maps' `id`s or bare ids, as integers. */
function chosenIds(entry: Json): Set<number> {
  const ids = (Array.isArray(entry.values) ? entry.values : []).flatMap((item: unknown) => {
    const raw = asMap(item)?.id ?? item;
    const n = typeof raw === 'number' ? Math.trunc(raw) : lenientInt(raw);
    return n === undefined || !Number.isFinite(n) ? [] : [n];
  });
  return new Set(ids);
}

/**
 * The unboxing of one box or package SKU into the matching piece SKU: the model's units with
 * their pieces, the target unit, the specifications (locked to the source SKU's values when one
 * is given) and the SKUs that match.
 */
export class SpuUnboxHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  loading = true;
  saleUnits: UnitEntry[] = [];
  targetUnit: string | undefined;
  specs: UnboxSpec[] = [];
  selectedSpecs: Record<string, string> = {};
  skus: Json[] = [];
  sourceSku: Json | undefined;

  constructor(
    readonly id: number,
    readonly sourceUnit: string | undefined,
    readonly sourceSkuId: number | undefined,
  ) {
    super();
  }

  async load(): Promise<void> {
    const [detail, definitions] = await Promise.all([
      this.api.getSpuDetail(this.id),
      this.api.getSpecDefinitions({ specType: SALE_UNIT }),
    ]);
    if (this.disposed) return;
    // Just the model's reply decides here; when the definitions bring no list, saleUnits ends up
    // empty and no target is offered.
    if (!listReplyAccepted(detail)) {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const spu = asMap(detail.data) ?? {};
    this.skus = mapsOf(spu.skus);
    const list = asMap(definitions.data)?.list;
    // Each named unit takes its quantity from this model. qty and spec_definition_id come after
    // the spread so that they replace fields of the same name in the value.
    this.saleUnits = mapsOf(Array.isArray(list) ? list : []).flatMap((definition) =>
      valuesBySortDescending(definition)
        .filter((value) => textOf(value.value_string) !== '')
        .map((value) => ({
          ...value,
          spec_definition_id: definition.id,
          qty: unitConfiguredValue(spu, textOf(value.value_string)),
        })),
    );
    // An id that no SKU has leaves this undefined, and the chips then stay free to choose.
    this.sourceSku =
      this.sourceSkuId === undefined
        ? undefined
        : this.skus.find((sku) => skuProductId(sku) === this.sourceSkuId);
    this.buildAvailableTargets();
    this.loading = false;
    this.notifyListeners();
    await this.loadSpecs(spu);
  }

  private async loadSpecs(spu: Json): Promise<void> {
    const entries = mapsOf(spu.spec_definitions).filter(
      (entry) => (entry.spec_id ?? entry.id) !== undefined && (entry.spec_id ?? entry.id) !== null,
    );
    if (entries.length === 0) return;
    const replies = await Promise.all(
      entries.map((entry) => this.api.getSpecDefinitionDetail(String(entry.spec_id ?? entry.id))),
    );
    if (this.disposed) return;
    this.specs = entries.map((entry, index) => {
      // Promise.all keeps the order of the requests, so replies[index] belongs to entries[index].
      const detail = asMap(replies[index].data) ?? {};
      const chosen = chosenIds(entry);
      // No chosen ids lets every value through. A value without an integer id asks for NaN, which
      // chosenIds never puts in the set, so it is left out when ids were chosen.
      const values = mapsOf(detail.values).filter(
        (value) => chosen.size === 0 || chosen.has(lenientInt(value.id) ?? Number.NaN),
      );
      return {
        id: entry.spec_id ?? entry.id,
        spec_name: textOf(detail.spec_name ?? entry.name),
        spec_type: textOf(detail.spec_type ?? entry.spec_type),
        values,
      };
    });
    this.applySourceSpecLock();
    this.notifyListeners();
  }

  private hasSkuWithUnit(unit: string): boolean {
    return this.skus.some((sku) => spuSkuHasSaleUnit(sku, unit));
  }

  private unitUsableAsSource(unit: string): boolean {
    return (
      this.saleUnits.some((u) => textOf(u.value_string) === unit && (u.qty ?? 0) > 0) &&
      this.hasSkuWithUnit(unit)
    );
  }

  /**
   * The source SKU's own unit comes first, then the given unit if it is usable, then the first
   * usable one. Without a source SKU, a given "box" with quantity 0 beside a "package" with
   * quantity 6 and a SKU of its own results in "package".
   */
  get sourceUnitType(): string | undefined {
    const own = this.sourceSku ? skuSaleUnit(this.sourceSku) : undefined;
    if (own === 'box' || own === 'package') return own;
    const given = this.sourceUnit;
    if (given && given !== 'piece' && this.unitUsableAsSource(given)) return given;
    const first = this.saleUnits.find((u) => {
      const unit = textOf(u.value_string);
      return unit !== '' && unit !== 'piece' && (u.qty ?? 0) > 0 && this.hasSkuWithUnit(unit);
    });
    return first ? textOf(first.value_string) : undefined;
  }

  private buildAvailableTargets(): void {
    if (this.saleUnits.length < 2) return;
    this.targetUnit = undefined;
    const source = this.sourceUnitType;
    if (source === undefined) return;
    const target = this.saleUnits.find((u) => spuCanUnboxTo(source, textOf(u.value_string)));
    this.targetUnit = target ? textOf(target.value_string) : undefined;
  }

  /** The units the source may be opened into. */
  get targetUnits(): UnitEntry[] {
    const source = this.sourceUnitType;
    return this.saleUnits.filter(
      (u) => textOf(u.value_string) !== '' && spuCanUnboxTo(source, textOf(u.value_string)),
    );
  }

  setTarget(unit: string): void {
    this.targetUnit = unit;
    this.notifyListeners();
  }

  get requiredSpecs(): UnboxSpec[] {
    return this.specs.filter((spec) => spec.spec_type !== SALE_UNIT);
  }

  /** The key under which a specification's chips are chosen: all colours share the first's name. */
  chipKey(spec: UnboxSpec): string {
    if (!isColourDefinition(spec)) return spec.spec_name;
    const first = this.requiredSpecs.find((s) => isColourDefinition(s));
    // || and not ??, so a first colour with an empty name also gets the fallback key.
    return first?.spec_name || 'COLOR';
  }

  private applySourceSpecLock(): void {
    const source = this.sourceSku;
    if (!source) return;
    const selection: Record<string, string> = {};
    for (const entry of skuValueEntries(source)) {
      if (textOf(entry.spec_type) === SALE_UNIT) continue;
      const definition = textOf(entry.spec_definition_id);
      const value = textOf(entry.value_string);
      if (definition === '' || value === '') continue;
      for (const spec of this.requiredSpecs) {
        if (textOf(spec.id) !== definition || spec.spec_name === '') continue;
        // Colours are kept by label because the chips compare labels; the raw text of a colour may
        // hold its code as well.
        selection[spec.spec_name] = isColourDefinition(spec) ? valueLabel(value) : value;
      }
    }
    this.selectedSpecs = selection;
  }

  onSpecSelected(name: string, label: string): void {
    if (this.sourceSku) return;
    // A second tap on the same label takes the choice back: from {Size: "M"} a tap on M gives {},
    // and a tap on L gives {Size: "L"}.
    const next = { ...this.selectedSpecs };
    if (next[name] === label) delete next[name];
    else next[name] = label;
    this.selectedSpecs = next;
    this.notifyListeners();
  }

  get filteredSkus(): Json[] {
    // Nothing is listed until each named specification has a choice: with Color and Size required
    // and only Color chosen the list is empty.
    const missing = this.requiredSpecs.some(
      (spec) => spec.spec_name !== '' && !(spec.spec_name in this.selectedSpecs),
    );
    if (missing) return [];
    const chosen = Object.values(this.selectedSpecs);
    return this.skus.filter((sku) => {
      const entries = skuValueEntries(sku);
      // A SKU without value entries passes before the unit and the choices are tested.
      if (entries.length === 0) return true;
      if (this.targetUnit !== undefined && !spuSkuHasSaleUnit(sku, this.targetUnit)) return false;
      if (chosen.length === 0) return true;
      // Holds the full text and the label of each value, since a colour is chosen by label and
      // other values by their text.
      const texts = new Set(
        entries.flatMap((e) => {
          const value = textOf(e.value_string);
          return value === '' ? [] : [value, valueLabel(value)];
        }),
      );
      return chosen.every((value) => texts.has(value));
    });
  }

  get currentPath(): UnboxPath | undefined {
    return unboxPath(this.saleUnits, this.sourceUnitType, this.targetUnit);
  }

  /** What a tap on a listed SKU opens: the path and the source, or "no-source" for the toast. */
  unboxFor(target: Json): { path: UnboxPath; source: Json } | 'no-source' | undefined {
    if (this.targetUnit === undefined || this.saleUnits.length < 2) return undefined;
    const path = this.currentPath;
    if (!path) return undefined;
    // A given source SKU is used as it is, else one is looked up; either way its specifications
    // must match the target's, or the answer is "no-source".
    const source = this.sourceSku ?? spuFindSourceSkuForTarget(this.skus, path.fromType, target);
    if (source && spuSameNonUnitSpecs(source, target)) return { path, source };
    return 'no-source';
  }

  /**
   * A source unit that is undefined reads as unboxing too.
   */
  get verbKey(): string {
    return this.sourceUnitType === 'package' ? trKey('spu_unpack') : trKey('spu_unbox');
  }

  get titleKey(): string {
    return this.sourceUnitType === 'package' ? trKey('spu_unpack_title') : trKey('spu_unbox_title');
  }
}
