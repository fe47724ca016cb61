/*
 * Looks up a product and, if one is found, opens its stock form. Typed and scanned codes share one
 * path, which differs only in whether a code is passed to the look-up.
 */
import { cubeOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { AutoPadToggle } from '@/screens/quick/AutoPadToggle';
import { ScanToolBody } from '@/screens/quick/tools/ScanToolBody';
import { lookUpProduct } from '@/screens/quick/tools/stockFlows';
import { SpHelper } from '@/storage/SpHelper';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { showProductStockForm } from '@/widgets/quickEntry/ProductStockForm';
import { Utils } from '@/widgets/Utils';

/** Finds a product by a scanned or typed code and opens its stock form. */
export function QuickEditStockScreen(): ReactNode {
  const [code, setCode] = useState('');
  // Storage is read once, on the first render. Only a stored true switches the toggle on; another
  // value, such as 1, counts as off.
  const [autoPad, setAutoPad] = useState(
    () => SpHelper.getStorage('autoPadBarcode', false) === true,
  );
  // Called without an argument by the start control, which leaves the code to a scan. When the
  // look-up gives no product, no form opens.
  const open = async (typed?: string): Promise<void> => {
    const product = await lookUpProduct(typed);
    if (product) await showProductStockForm('quick', product);
  };
  const search = (): void => {
    // An empty field gets an alert and never reaches the look-up.
    if (code === '') void Utils.showAlertContentDialog(tr('barcode_no_empty'));
    else void open(code);
  };
  const padSwitch = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <AutoPadToggle checked={autoPad} onChange={setAutoPad} />
    </div>
  );
  return (
    <PageFrame
      testId="QuickEditStockScreen"
      title={tr('homeScreen_stock')}
      actions={padSwitch}
      ground="card"
    >
      <ScanToolBody
        picture={cubeOutline}
        code={code}
        onCode={setCode}
        actionLabel={tr('shopOwner_Search')}
        onAction={search}
        clearable={false}
        busy={false}
        onStart={() => void open()}
      />
    </PageFrame>
  );
}
