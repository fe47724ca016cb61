import { IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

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
  onSave: () => Promise<void> | void;
  onDelete: () => Promise<void> | void;
  children: ReactNode;
}): ReactNode {
  useScale();
  // one save or delete at a time: a second tap while one is on its way sends nothing
  const save = useSubmit(async () => onSave());
  const remove = useSubmit(async () => onDelete());
  return (
    <PageFrame
      testId={testId}
      title={tr(editing ? 'scanScreen_edit' : 'homeScreen_add')}
      footer={
        <IonFooter>
          <FormButtons
            editing={editing}
            onSave={() => void save.submit()}
            onDelete={() => void remove.submit()}
          />
        </IonFooter>
      }
    >
      <form onSubmit={(event) => event.preventDefault()}>{children}</form>
    </PageFrame>
  );
}
