import { closeCircle } from 'ionicons/icons';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import type { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { fixedText, labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { disKeypan, KEYPAN_HEIGHT, numberKeypan, openKeypan } from '@/widgets/fields/NumberKeypan';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { blurField } from './OptionPickerSheet';
import { accepted } from './saveCounts';
import {
  formArrivedTotal,
  formPricesReadable,
  lineFormBody,
  type LineFormTexts,
} from './stocktakingBodies';
import type { StocktakingProvider } from './StocktakingProvider';

type FieldName = keyof LineFormTexts;

interface FieldLook {
  enabled?: boolean;
  colour?: string;
  /** A small clear icon at the end while the field holds text. */
  clearable?: boolean;
}

const FIELD_RED = '#E51212';

/** The words before the line's name and barcode: the correction form has its own. */
const LINE_WORDS = {
  add: { name: trKey('purchase_product_name'), barcode: trKey('addProductWidget_barcode') },
  edit: { name: trKey('productItem_ProductName'), barcode: trKey('statisticsScreen_barcode') },
} as const;
const HISTORY_BLUE = '#1e63d6';

function twoDecimals(value: unknown): string {
  const n = value === undefined || value === null ? undefined : readDecimal(String(value));
  return n === undefined ? '' : fixedText(n, 2);
}

/** The same number with two decimals: the history price then shows in blue, else in red. */
function samePrice(a: string, b: string): boolean {
  return a !== '' && b !== '' && twoDecimals(a) !== '' && twoDecimals(a) === twoDecimals(b);
}

/** The retail price follows the history price: plain while either is empty, else blue or red. */
function priceColour(price: string, history: string): string | undefined {
  if (price === '' || history === '') return undefined;
  return samePrice(price, history) ? HISTORY_BLUE : FIELD_RED;
}

/**
 * The older forms of one line: `add` counts a line a barcode search found (refusing more than
 * was ordered), `edit` corrects any line. Numbers come from the app's keypad; a save sends the
 * line's new arrived total with its prices and counts only for a reply in the success range.
 */
export function StocktakingLineForm(props: {
  mode: 'add' | 'edit';
  line: StocktakingProduct;
  batch: Inventory;
  provider: StocktakingProvider;
}): ReactNode {
  const { line } = props;
  const words = LINE_WORDS[props.mode];
  const costVisible = CostPricePermission.hideFlag === 0;
  const priceEditable = Number(SpHelper.getStorage('allowModifyPrice', 1)) === 1;
  const [texts, setTexts] = useState<LineFormTexts>(() => ({
    arrived: line.arrivedQuantity ? String(line.arrivedQuantity) : '0',
    added: '',
    cost: twoDecimals(line.costPrice),
    price: twoDecimals(line.unitPrice),
  }));
  const [history, setHistory] = useState('');
  const [target, setTarget] = useState<FieldName | undefined>();
  const targetRef = useRef<FieldName | undefined>(undefined);
  const card = useRef<HTMLDivElement>(null);

  const bind = (field: FieldName): void => {
    disKeypan();
    targetRef.current = field;
    setTarget(field);
    setKeyTaps((n) => n + 1);
    const edit = (change: (text: string) => string): void => {
      setTexts((old) => ({ ...old, [field]: change(old[field]) }));
      setKeyTaps((n) => n + 1);
    };
    numberKeypan(
      () => undefined,
      () => edit(() => ''),
      () => {
        disKeypan();
        blurField();
        targetRef.current = undefined;
        setTarget(undefined);
      },
      () => edit((text) => text.slice(0, -1)),
      (key) => edit((text) => text + key),
    );
    openKeypan();
  };

  // the field the keypad types into holds the focus with its cursor after the last character; a
  // key of the keypad takes the focus for a moment, and it comes back with the key's text
  const [keyTaps, setKeyTaps] = useState(0);
  useEffect(() => {
    if (target === undefined) return;
    const input = card.current?.querySelector<HTMLInputElement>(
      `[data-line-field="${target}"] input`,
    );
    if (!input) return;
    if (document.activeElement !== input) input.focus({ preventScroll: true });
    input.setSelectionRange(input.value.length, input.value.length);
  }, [target, keyTaps]);

  // the card's fields scroll above the keypad: the field it types into stays in sight, also when
  // the last unit price arrives after it and pushes the fields below down
  useEffect(() => {
    if (target === undefined) return;
    card.current
      ?.querySelector(`[data-line-field="${target}"]`)
      ?.scrollIntoView({ block: 'nearest' });
  }, [target, history]);

  // the card stands as high as it must to end above the keypad, so that on a short screen it shows
  // the line's name and barcode over its fields rather than scrolling them out of sight
  const [lift, setLift] = useState(() => h1(100));
  useLayoutEffect(() => {
    const frame = card.current?.closest<HTMLElement>('[data-surface="own"]');
    if (!frame) return undefined;
    const place = (): void => {
      const screen =
        frame.closest<HTMLElement>('.tovena-barrier')?.clientHeight ?? window.innerHeight;
      // centred with this bottom margin, the card's bottom edge stays clear of the keypad's top
      setLift(Math.max(h1(100), frame.offsetHeight + 2 * KEYPAN_HEIGHT + 16 - screen));
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(frame);
    window.addEventListener('resize', place);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', place);
    };
  }, []);

  useEffect(() => {
    // the keypad comes up for the added quantity, unless a field was tapped before it did
    // the add form waits a moment for its opening; the correction form binds at once
    const timer = setTimeout(
      () => {
        if (targetRef.current === undefined) bind('added');
      },
      props.mode === 'add' ? 200 : 0,
    );
    void props.provider.audioProductLast([line.productId ?? 0]).then((entries) => {
      for (const entry of entries) {
        const values = entry.new_values;
        if (typeof values !== 'string' || values === '[]') continue;
        try {
          const decoded = JSON.parse(values) as Record<string, unknown> | null;
          if (decoded?.unit_price !== undefined && decoded.unit_price !== null) {
            setHistory(String(decoded.unit_price));
            return;
          }
        } catch {
          // a log entry that is not JSON says nothing about the price
        }
      }
    });
    return () => {
      clearTimeout(timer);
      disKeypan();
    };
    // the form binds once, for the line it opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // one save at a time; a save refused for an expired session keeps the count under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    const total = formArrivedTotal(texts);
    // the keypad lets a second point through: such a number is refused, never sent
    if (total === undefined || !formPricesReadable(texts, costVisible)) {
      ToastUtils.show(tr('number_entry_not_a_number'));
      return;
    }
    if (props.mode === 'add' && total > (line.totalQuantity ?? 0)) {
      ToastUtils.show(tr('add_stocktaking_tip'));
      return;
    }
    LoadingOverlay.show();
    const reply = await props.provider
      .updateInventory(lineFormBody(line, total, texts, costVisible), String(props.batch.id ?? ''))
      .finally(() => LoadingOverlay.dismiss());
    if (!accepted(reply)) return;
    ToastUtils.show(tr('resetpassword_success'));
    disKeypan();
    close(true);
  });

  /** A tap on the card outside its fields drops the focus and puts the keypad away. */
  const tapOutsideFields = (event: PointerEvent<HTMLDivElement>): void => {
    const on = event.target as HTMLElement;
    if (on.closest('[data-line-field]')) return;
    // the correction form keeps its keypad through a tap on Cancel or Save
    if (props.mode === 'edit' && on.closest('button')) return;
    blurField();
    if (targetRef.current === undefined) return;
    disKeypan();
    targetRef.current = undefined;
    setTarget(undefined);
  };

  const field = (
    name: FieldName | 'history',
    label: string,
    { enabled = true, colour, clearable = false }: FieldLook = {},
  ): ReactNode => {
    const text = name === 'history' ? history : texts[name];
    return (
      <label data-line-field={name} style={{ display: 'block', margin: `${h1(8)}px 0` }}>
        <span style={{ fontSize: sp1(12), color: '#666' }}>{`${tr(label)} *`}</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h1(40),
            border: `2px solid ${FIELD_RED}`,
            borderRadius: r1(10),
            padding: `0 ${w1(8)}px`,
            background: enabled ? undefined : '#f2f2f2',
          }}
        >
          <input
            // the keypad types: the field shows its cursor yet opens no keyboard and takes no keys
            readOnly={name === 'history'}
            inputMode="none"
            value={text}
            onChange={() => undefined}
            disabled={!enabled}
            onClick={() => enabled && name !== 'history' && bind(name)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              color: colour,
            }}
          />
          {clearable && text !== '' && name !== 'history' ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={() => {
                setTexts((old) => ({ ...old, [name]: '' }));
                setKeyTaps((n) => n + 1);
              }}
              style={{ display: 'flex', border: 'none', background: 'none', padding: 0 }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(18) }} />
            </button>
          ) : null}
        </span>
      </label>
    );
  };

  return (
    <SheetFrame
      testId={props.mode === 'add' ? 'StocktakingAddScreen' : 'StocktakingEditScreen'}
      kind="dialog"
      title={props.mode === 'edit' ? tr('productItem_quantity') : undefined}
      titleStyle={{ color: 'var(--ion-color-primary)' }}
      label={props.mode === 'edit' ? undefined : (line.productName ?? '')}
      dismiss="back"
      width={w1(300)}
      inset={w1(14)}
      style={{
        // the card ends above the keypad however short the screen: what does not fit scrolls,
        // and Cancel and Save stay in sight
        maxHeight: `calc(100vh - ${KEYPAN_HEIGHT + 16}px)`,
        borderRadius: w1(12),
        marginBottom: lift,
      }}
      onPointerDown={tapOutsideFields}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(10) }}>
          <button
            type="button"
            onClick={() => {
              disKeypan();
              appNavigator.pop();
            }}
            style={{ border: 'none', background: 'none', color: '#666' }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <button
            type="button"
            onClick={() => void save()}
            style={{
              border: 'none',
              borderRadius: w1(6),
              background: 'var(--ion-color-primary)',
              color: '#fff',
              padding: `${h1(8)}px ${w1(16)}px`,
            }}
          >
            {tr('addProductWidget_save')}
          </button>
        </div>
      }
    >
      <div ref={card} style={{ display: 'contents' }}>
        <p style={{ margin: 0 }}>{labelled(tr(words.name), line.productName ?? '')}</p>
        <p style={{ margin: 0 }}>
          {labelled(tr(words.barcode), String(line.productBarcode ?? ''))}
        </p>
        <p style={{ margin: 0 }}>
          {labelled(tr('purchase_number'), String(line.totalQuantity ?? 0))}
        </p>
        {costVisible ? field('cost', 'productItem_costPrice') : null}
        {history !== ''
          ? field('history', 'history_unit_price', {
              enabled: false,
              colour: samePrice(texts.price, history) ? HISTORY_BLUE : FIELD_RED,
            })
          : null}
        {field('price', 'addProductWidget_retailPrice', {
          enabled: priceEditable,
          // only the correction form colours the retail price after the history price
          colour: props.mode === 'edit' ? priceColour(texts.price, history) : undefined,
        })}
        {field('arrived', 'arrive_inventory', { clearable: props.mode === 'add' })}
        {field('added', 'add_stocktaking', { clearable: props.mode === 'add' })}
      </div>
    </SheetFrame>
  );
}

/** Opens a form over the older list; true after a save. */
StocktakingLineForm.show = function show(
  mode: 'add' | 'edit',
  line: StocktakingProduct,
  batch: Inventory,
  provider: StocktakingProvider,
): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => (
    <StocktakingLineForm mode={mode} line={line} batch={batch} provider={provider} />
  ));
};
