/*
 * Offers the value texts of one specification as tick chips and hands back the ticked ones. The
 * selection is local state seeded from the caller's texts, and each tap passes it through
 * toggledTexts. The caller's array stays untouched; the new one leaves the screen when the confirm
 * bar pops it.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpuSpecConfirmBar } from '@/screens/products/modelEditor/SpuSpecConfirmBar';
import { SpuValueChip } from '@/screens/products/modelEditor/SpuValueChip';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** Ticks or unticks a text: its first occurrence goes, else it is appended. */
export function toggledTexts(chosen: readonly string[], text: string): string[] {
  // Filtering by position takes out one occurrence and leaves later duplicates: 'S' toggled in
  // ['S', 'M', 'S'] gives ['M', 'S'].
  const at = chosen.indexOf(text);
  return at < 0 ? [...chosen, text] : chosen.filter((_, i) => i !== at);
}

interface Props {
  specName: string;
  availableValues: readonly string[];
  selectedValues: readonly string[];
}

/** Picks among the value texts offered; hands back the chosen texts in the order chosen. */
export function SpuSpecContentSizeScreen({
  specName,
  availableValues,
  selectedValues,
}: Props): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // A selected text that is not among the offered ones has no chip here, but it stays in this
  // array and is handed back on confirm.
  const [chosen, setChosen] = useState<string[]>(() => [...selectedValues]);
  return (
    <PageFrame
      testId="SpuSpecContentSizeScreen"
      title={tr('spu_spec_content')}
      footer={<SpuSpecConfirmBar onTap={() => appNavigator.pop(chosen)} />}
    >
      <section style={{ background: '#fff', margin: pw(12), padding: pw(12), borderRadius: 8 }}>
        <div style={{ fontSize: psp(15), fontWeight: 600, marginBottom: ph(8) }}>{specName}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(8) }}>
          {availableValues.map((text, index) => (
            <SpuValueChip
              key={`${text}-${index}`}
              text={text}
              chosen={chosen.includes(text)}
              onTap={() => setChosen((current) => toggledTexts(current, text))}
            />
          ))}
        </div>
      </section>
    </PageFrame>
  );
}
