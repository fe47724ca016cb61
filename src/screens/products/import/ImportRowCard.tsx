/*
 * Draws one row of the import list as a swipeable card and reports what the user does through
 * callbacks. The row's selection and field values come from the parent; the only state kept here
 * is the address of the loaded picture. Filled fields become lines, and each value passes through
 * shownValue, which marks unknown references in red. Swiping reveals delete at the start side and
 * edit at the end side, and both close the row before they call back.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { importFieldLabel } from '@/screens/products/import/importFields';
import {
  categoryExists,
  type ImportReferences,
  supplierExists,
  taxExists,
} from '@/screens/products/import/importReferences';
import { dedupDisplay, type ProductRow } from '@/screens/products/import/importRows';
import { keptPictureFile } from '@/screens/products/import/importServices';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { labelled } from '@/utils/localeFormat';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { rowSharePane } from '@/widgets/product/rowSharePane';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

const EDIT_BLUE = '#2196F3';

/** The picture kept for a row, as an address the card can show; undefined while it loads or is gone. */
function useKeptPicture(path: string | undefined): string | 'missing' | undefined {
  // Three states: undefined until a lookup has answered, 'missing' when it found no file,
  // otherwise an object URL for the picture.
  const [url, setUrl] = useState<string | 'missing'>();
  useEffect(() => {
    if (!path) return undefined;
    // Belongs to this run of the effect; the cleanup clears it when the path changes or the card
    // goes away.
    let live = true;
    let made: string | undefined;
    void keptPictureFile(path).then((file) => {
      // A lookup that ends after the cleanup stops here, before an object URL is made that nothing
      // would release.
      if (!live) return;
      made = file ? URL.createObjectURL(file) : undefined;
      setUrl(made ?? 'missing');
    });
    return () => {
      live = false;
      // An object URL keeps its file in memory until it is revoked. The local variable, not the
      // state, ensures that each run releases the URL it made itself.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

function Thumbnail({ path }: { path: string }): ReactNode {
  const url = useKeptPicture(path);
  // Placeholder and picture share this box, so the row's layout does not shift when the picture
  // arrives.
  const box = { width: w1(56), height: w1(56), borderRadius: r1(6), flexShrink: 0 };
  if (url === undefined || url === 'missing') {
    return (
      <div
        style={{
          ...box,
          background: '#e5e5e5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={imageOutline} style={{ color: '#999' }} />
      </div>
    );
  }
  return <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} />;
}

function Tag({ status }: { status: ProductRow['status'] }): ReactNode {
  if (status === 'checking') return <AppSpinner size={w1(16)} />;
  // Only 'new' and 'old' carry a label; apart from the spinner for 'checking', other states show
  // nothing.
  if (status !== 'new' && status !== 'old') return null;
  const isNew = status === 'new';
  return (
    <span
      style={{
        fontSize: sp1(11),
        padding: `${h1(1)}px ${w1(6)}px`,
        borderRadius: r1(4),
        color: '#fff',
        background: isNew ? '#2E9E4F' : '#F08C00',
        alignSelf: 'flex-start',
        whiteSpace: 'nowrap',
      }}
    >
      {tr(isNew ? 'imf_new_item' : 'imf_old_item')}
    </span>
  );
}

/** What a value line shows: unknown suppliers and categories by a red note, unknown rates in red. */
function shownValue(
  key: string,
  value: string,
  refs: ImportReferences,
  refLoaded: boolean,
): { text: string; red: boolean } {
  // Until the references have loaded, a failed lookup proves nothing, so the value is shown as it
  // is. Once loaded, an unknown supplier's name is replaced by the translated note; the category
  // below works the same way.
  if (key === 'supplier' && refLoaded && !supplierExists(refs, value))
    return { text: tr('no_supplier'), red: true };
  if (key === 'category' && refLoaded && !categoryExists(refs, value))
    return { text: tr('no_category'), red: true };
  // Does not wait for refLoaded, and keeps the value: an unknown rate of 23 still reads 23, only
  // in red.
  if (key === 'tax_rate' && !taxExists(refs, value)) return { text: value, red: true };
  return { text: value, red: false };
}

export interface ImportRowCardProps {
  row: ProductRow;
  /**
   * Their order is the order of the lines, and the first one with a value becomes the bold heading
   * of the card.
   */
  fieldKeys: readonly string[];
  refs: ImportReferences;
  /**
   * While false, suppliers and categories are not marked as unknown.
   */
  refLoaded: boolean;
  /**
   * Receives the wanted new state, not the current one; the card changes only when the parent
   * passes a row with the new selected value.
   */
  onToggle: (row: ProductRow, value: boolean) => void;
  onEdit: (row: ProductRow) => void;
  onDelete: (row: ProductRow) => void;
}

/** One import row: its check box, picture, values and tag; swiped for delete and edit. */
export function ImportRowCard({
  row,
  fieldKeys,
  refs,
  refLoaded,
  onToggle,
  onEdit,
  onDelete,
}: ImportRowCardProps): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const act = (action: (row: ProductRow) => void): void => {
    // The closing is started but not awaited, so the action runs at once, while the row is still
    // sliding back.
    void sliding.current?.close();
    action(row);
  };
  // Blank fields get no line. With the keys supplier and tax_rate, a supplier of two spaces and a
  // rate of ' 22 ', only tax_rate is left; it has index 0 and so is shown large and bold.
  const lines = fieldKeys.filter((key) => (row.fields[key] ?? '').trim() !== '');
  // each swipe pane takes a quarter of the row
  const { pane, action } = rowSharePane(0.25);
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start" style={pane}>
        <IonItemOption color="danger" onClick={() => act(onDelete)} style={action}>
          <SlidableActionChild icon={trashOutline} label={tr('delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        <div
          data-testid="ImportRowCard"
          onClick={() => onToggle(row, !row.selected)}
          style={{
            display: 'flex',
            gap: w1(10),
            width: '100%',
            padding: `${h1(10)}px ${w1(12)}px`,
            background: '#fff',
            borderBottom: '1px solid #f0f0f0',
          }}
        >
          <CheckBox
            label={dedupDisplay(row.fields) || tr('product_name')}
            checked={row.selected}
            onChange={(checked) => onToggle(row, checked)}
          />
          {row.imagePath ? <Thumbnail path={row.imagePath} /> : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            {lines.map((key, index) => {
              // The filter above has already dropped keys without a value, so trim() cannot meet
              // undefined here. The trimmed text is both looked up in the references and shown.
              const value = shownValue(key, row.fields[key].trim(), refs, refLoaded);
              return (
                <div
                  key={key}
                  style={{
                    ...oneLineCut,

                    fontSize: sp1(index === 0 ? 15 : 13),
                    fontWeight: index === 0 ? 700 : 400,
                  }}
                >
                  <span style={{ color: '#6b6b6b', fontSize: sp1(12), fontWeight: 400 }}>
                    {labelled(importFieldLabel(key), '')}
                  </span>
                  <span style={{ color: value.red ? '#D92121' : '#333' }}>{value.text}</span>
                </div>
              );
            })}
          </div>
          <Tag status={row.status} />
        </div>
      </IonItem>
      <IonItemOptions side="end" style={pane}>
        <IonItemOption
          onClick={() => act(onEdit)}
          style={{ ...action, '--background': EDIT_BLUE, '--color': '#fff' }}
        >
          <SlidableActionChild icon={createOutline} label={tr('edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
