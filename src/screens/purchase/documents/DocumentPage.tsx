import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, w1 } from '@/styles/sizeUnits';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * The page of a receipt, return or scheme form: "Add" or "Edit" as its title, the rows in one
 * column (900 wide on a tablet) and, when `onSave` is given, the save button under them.
 */
export function DocumentEditPage(props: {
  testId: string;
  creating: boolean;
  onSave?: () => void;
  /** The save button's text and colour: the red "submit" of a receipt or return by default. */
  save?: { label: string; color?: string };
  children: ReactNode;
}): ReactNode {
  const save = props.save ?? { label: tr('quick_error_btn'), color: 'danger' };
  return (
    <PageFrame
      testId={props.testId}
      title={props.creating ? tr('homeScreen_add') : tr('scanScreen_edit')}
      column={900}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h1(10), padding: w1(14) }}>
        {props.children}
        {props.onSave ? (
          <IonButton color={save.color} expand="block" onClick={props.onSave}>
            {save.label}
          </IonButton>
        ) : null}
      </div>
    </PageFrame>
  );
}

/** The read-only page of one receipt or return; `loaded` marks when its lines have answered. */
export function DocumentDetailPage(props: {
  testId: string;
  loaded: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <PageFrame testId={props.testId} title={tr('purchase_detail')} column={900}>
      <div data-loaded={props.loaded} style={{ padding: w1(12) }}>
        {props.children}
      </div>
    </PageFrame>
  );
}
