import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { search } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SearchForm } from '@/widgets/fields/SearchForm';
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
  const [text, setText] = useState('');
  const [shown, setShown] = useState<readonly T[]>(() => [...entries]);
  // the clear button follows the text the field held when the page was last drawn anew (after a
  // search or a clear), not each key typed
  const [hadText, setHadText] = useState(false);

  const runSearch = (): void => {
    setHadText(text !== '');
    if (text !== '') {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      setShown(matching(entries, text));
    } else if (resettable) {
      setShown([...entries]);
    }
  };
  const clear = (): void => {
    setText('');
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
          <SearchForm
            label={tr('search_tip')}
            value={text}
            onChange={setText}
            onSubmit={runSearch}
            onClear={clear}
            showClear={resettable && hadText}
            leading={<AppIcon icon={search} style={{ color: '#999', fontSize: sp1(18) }} />}
            after={
              <IonButton fill="clear" size="small" onClick={runSearch}>
                {tr('shopOwner_Search')}
              </IonButton>
            }
            boxStyle={{
              background: '#f2f2f2',
              borderRadius: r1(8),
              padding: `0 ${w1(8)}px`,
              height: h1(36),
              fontSize: sp1(15),
            }}
            style={{ padding: `${h1(8)}px ${w1(12)}px`, background: '#fff' }}
          />
        </>
      }
    >
      <IonList lines="full">
        {shown.map((entry, index) => (
          <IonItem key={index} button detail onClick={() => appNavigator.pop(entry)}>
            <IonLabel style={{ whiteSpace: 'pre-wrap' }}>{rowText(entry)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageFrame>
  );
}
