import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MyAppBar } from '@/widgets/frame/MyAppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

export interface AddressPickerPageProps<T> {
  testId: string;
  title: string;
  /** The full list, in the order to show. */
  entries: readonly T[];
  rowText: (entry: T) => string;
  /** The entries a non-empty search keeps, in list order. */
  matching: (entries: readonly T[], query: string) => T[];
  /** Whether the field shows a clear button and an empty search shows every entry again. */
  resettable: boolean;
}

/**
 * A full-screen picker: a search bar over a list of rows; tapping a row closes the page with its
 * entry. The search runs on the search button or the keyboard's search key, not while typing.
 */
export function AddressPickerPage<T>({
  testId,
  title,
  entries,
  rowText,
  matching,
  resettable,
}: AddressPickerPageProps<T>): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  const [shown, setShown] = useState<readonly T[]>(() => [...entries]);
  const [hadText, setHadText] = useState(false);

  const runSearch = (): void => {
    const query = field.current?.value ?? '';
    setHadText(query !== '');
    if (query !== '') {
      field.current?.blur();
      setShown(matching(entries, query));
    } else if (resettable) {
      setShown([...entries]);
    }
  };
  const clear = (): void => {
    if (field.current) field.current.value = '';
    setHadText(false);
    setShown([...entries]);
  };

  return (
    <PageFrame
      testId={testId}
      bar="none"
      ground="card"
      header={
        <>
          <MyAppBar title={title} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '8px 12px',
              background: '#fff',
            }}
          >
            <form
              role="search"
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                background: '#f2f2f2',
                borderRadius: 8,
                padding: '0 8px',
              }}
              onSubmit={(event) => {
                event.preventDefault();
                runSearch();
              }}
            >
              <AppIcon icon={search} style={{ color: '#999', fontSize: 18 }} />
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                aria-label={tr('search_tip')}
                placeholder={tr('search_tip')}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  fontSize: 15,
                  height: 36,
                }}
              />
              {resettable && hadText && (
                <button
                  type="button"
                  aria-label={tr('utils_clear')}
                  onClick={clear}
                  style={{ border: 'none', background: 'none', display: 'flex', padding: 2 }}
                >
                  <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: 18 }} />
                </button>
              )}
            </form>
            <IonButton fill="clear" size="small" onClick={runSearch}>
              {tr('shopOwner_Search')}
            </IonButton>
          </div>
        </>
      }
    >
      <IonList lines="full">
        {shown.map((entry, index) => (
          <IonItem key={index} button detail onClick={() => appNavigator.pop(entry)}>
            <IonLabel>{rowText(entry)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageFrame>
  );
}
