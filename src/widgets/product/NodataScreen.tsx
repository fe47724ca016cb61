import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { sp1, w1 } from '@/styles/sizeUnits';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { Utils } from '@/widgets/Utils';

export interface NodataScreenProps {
  /** The code that was searched; undefined when the search was not by code. */
  code?: string;
  /** Gets what the product editor returned when the user chose to create the product. */
  callback: (result: unknown) => void;
}

const NO_DATA = trKey('No data found');
const NOT_FOUND = trKey('Not found');
/** The pause between the empty result and the question. */
const ASK_DELAY_MS = 50;

/** Asks whether to create the missing product and opens the editor for its code. */
async function showaddalert(code: string | undefined, callback: (result: unknown) => void) {
  const yes = await ConfirmDialog.show(tr('utils_productnotex'), {
    title: tr('addProductWidget_title'),
    confirmText: tr('utils_yes'),
  });
  if (yes !== true) return;
  const useCode = code !== undefined && code !== '' ? code : await Utils.getbarcode();
  callback(await appNavigator.pushNamed('/addProductScreen', { code: useCode }));
}

/**
 * The empty-state page: nothing was found, with the searched code when there is one. After a
 * search by code (the preference "showBarcodeDialog") it offers once to create the product.
 */
export function NodataScreen({ code, callback }: NodataScreenProps): ReactNode {
  // The question is raised from the page's start only, with the values it appeared with.
  const [start] = useState(() => ({ code, callback }));
  useEffect(() => {
    if (SpHelper.getStorage('showBarcodeDialog', false) !== true) return;
    const timer = setTimeout(() => void showaddalert(start.code, start.callback), ASK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [start]);
  return (
    <div
      data-testid="NodataScreen"
      style={{
        height: '100%',
        minHeight: '50vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp1(16),
        color: '#666',
        textAlign: 'center',
        padding: w1(16),
      }}
    >
      {code === undefined ? tr(NO_DATA) : `${code}${tr(NOT_FOUND)}`}
    </div>
  );
}
