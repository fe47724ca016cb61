import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { AppBar } from '@/widgets/frame/AppBar';

import { FormButtons } from './StaffFormParts';

/** The page of a staff form: its title by mode, its sections, and the save and delete bar. */
export function StaffFormPage({
  testId,
  editing,
  onSave,
  onDelete,
  children,
}: {
  testId: string;
  editing: boolean;
  onSave: () => void;
  onDelete: () => void;
  children: ReactNode;
}): ReactNode {
  useScale();
  return (
    <IonPage data-testid={testId}>
      <AppBar title={tr(editing ? 'scanScreen_edit' : 'homeScreen_add')} />
      <IonContent style={{ '--background': surfaceVar('page') }}>
        <form onSubmit={(event) => event.preventDefault()}>{children}</form>
      </IonContent>
      <IonFooter>
        <FormButtons editing={editing} onSave={onSave} onDelete={onDelete} />
      </IonFooter>
    </IonPage>
  );
}
