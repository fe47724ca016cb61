/*
 * Sends store products to the collect tool, as one typed code at a time or through a scan run. The
 * screen itself holds just the typed text; collectTool and the flows of scanToolFlows do the work
 * on the watched QuickToolsProvider, whose busy state is handed to the body.
 */
import { pricetagsOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { ScanToolBody } from '@/screens/quick/tools/ScanToolBody';
import { collectTool, scanRun, sendTyped } from '@/screens/quick/tools/scanToolFlows';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** Sends products of the store to the server's collect, scanned one after the other or typed. */
export function QuickCollectScreen(): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  const [code, setCode] = useState('');
  const tool = collectTool(quick);
  const add = async (): Promise<void> => {
    // The field is emptied only when sendTyped answers with a true value, so a code that did not
    // go through stays there to be corrected or sent again.
    if (await sendTyped(quick, tool, code)) setCode('');
  };
  return (
    <PageFrame testId="QuickCollectScreen" title={tr('quick_collect')} ground="card">
      <ScanToolBody
        picture={pricetagsOutline}
        code={code}
        onCode={setCode}
        actionLabel={tr('homeScreen_add')}
        onAction={() => void add()}
        submitActs
        busy={quick.isBusy}
        onStart={() => void scanRun(quick, tool)}
      />
    </PageFrame>
  );
}
