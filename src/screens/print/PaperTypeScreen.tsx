/*
 * Draws one picture card for each paper kind and marks the one whose value equals the local state.
 * The state is filled from the stored record after mounting, and a tap writes the record before it
 * moves the mark.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ChoiceGrid } from './ChoiceGrid';
import { PictureChoiceCard } from './PictureChoiceCard';
import { PAPER_KINDS, selectPaperKind, storedPrintModel } from './printerKinds';

/** The paper kinds as cards; a tap stores the kind at once and the screen stays open. */
export function PaperTypeScreen(): ReactNode {
  const [selected, setSelected] = useState(0);
  useEffect(() => setSelected(storedPrintModel().pagerType), []);
  const pick = async (value: number): Promise<void> => {
    // Reads the record afresh for each pick; if storing rejects, the next line is not reached and
    // the old mark stays.
    await selectPaperKind(storedPrintModel(), value);
    setSelected(value);
  };
  return (
    <PageFrame testId="PrinterTypePaper" title={tr('print_paper')} centerTitle>
      <ChoiceGrid label={tr('print_paper')}>
        {PAPER_KINDS.map((p) => (
          <PictureChoiceCard
            key={p.value}
            name={tr(p.nameKey)}
            picture={p.image}
            chosen={p.value === selected}
            onPick={() => void pick(p.value)}
          />
        ))}
      </ChoiceGrid>
    </PageFrame>
  );
}
