import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import { ChoiceGrid } from './ChoiceGrid';
import { PictureChoiceCard } from './PictureChoiceCard';
import { PRINTER_KINDS, selectPrinterKind, storedPrintModel } from './printerKinds';

/** The printer kinds as cards; a tap stores the kind and closes the list with it. */
export function PrintListScreen(): ReactNode {
  const [selected, setSelected] = useState(0);
  const close = useCloseSelf();
  useEffect(() => setSelected(storedPrintModel().printIndex), []);
  const pick = async (printIndex: number): Promise<void> => {
    await selectPrinterKind(storedPrintModel(), printIndex);
    setSelected(printIndex);
    // closes this list only: a second tap while the first one's write is under way must not
    // close the print settings beneath it
    close(PRINTER_KINDS.find((k) => k.printIndex === printIndex));
  };
  return (
    <PageFrame testId="PrintList" title={tr('bluetooth_switch')} centerTitle>
      <ChoiceGrid label={tr('bluetooth_switch')}>
        {PRINTER_KINDS.map((k) => (
          <PictureChoiceCard
            chosenFrame="none"
            ratioOf="card"
            key={k.printIndex}
            name={tr(k.nameKey)}
            picture={k.logo}
            chosen={k.printIndex === selected}
            onPick={() => void pick(k.printIndex)}
          />
        ))}
      </ChoiceGrid>
    </PageFrame>
  );
}
