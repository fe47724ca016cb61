import { tr } from '@/i18n/tr';
import { codeDoesNotRefuse, isClientError, type ReplyMap } from '@/network/replyJudges';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/** The pause before the scanner opens again for the next product. */
export const NEXT_SCAN_PAUSE_MS = 600;

/** What a scan tool sends and how it reads the reply. */
export interface ScanTool {
  send(code: string): Promise<ReplyMap>;
  accepts(reply: ReplyMap): boolean;
  /** A refused code: `offer` shows the no-product dialog that may go on, `stop` ends the run. */
  refused: 'offer' | 'stop';
}

/**
 * The quick discount: a reply that refuses nothing is sent; an ended session, the client's error
 * map and a refusal (code 0, 400 and up: an unknown product, a role refusal) are not.
 */
export function discountTool(quick: QuickToolsProvider): ScanTool {
  return {
    send: (code) => quick.saveBarcode(code),
    accepts: (reply) => Utils.checkServerResponse(reply) && codeDoesNotRefuse(reply),
    refused: 'offer',
  };
}

/** The quick collect: a reply of code 200 to 400 is sent; a refusal ends a run. */
export function collectTool(quick: QuickToolsProvider): ScanTool {
  return {
    send: (code) => quick.getQuickCollect(code),
    accepts: (reply) => Utils.checkServerResponse2(reply),
    refused: 'stop',
  };
}

/** The translation of a refused reply's `translationKey`, as a second toast. */
export function toastTranslationKey(reply: ReplyMap): void {
  const key = reply.translationKey;
  if (typeof key === 'string' && key !== '') ToastUtils.show(tr(key));
}

/** Shows the no-product dialog; true when the user pressed its button to go on. */
async function goOn(): Promise<boolean> {
  let pressed = false;
  await Utils.showNoProjectDialog({ voidCallback: () => void (pressed = true) });
  return pressed;
}

type Outcome = 'sent' | 'refused' | 'failed';

async function sendOne(tool: ScanTool, code: string): Promise<Outcome> {
  try {
    const reply = await tool.send(code);
    if (tool.accepts(reply)) return 'sent';
    // a refusal in the reply (an unknown product) says why; the client has told its own
    if (tool.refused === 'stop' || !isClientError(reply)) toastTranslationKey(reply);
    return 'refused';
  } catch (e) {
    logError(`[quick] a scanned code was not sent: ${String(e)}`);
    return 'failed';
  }
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scans codes one after the other and sends each, the busy flag on meanwhile. After a sent code
 * the scanner opens again by itself; a cancelled scan ends the run; a failure switches the flag
 * off and goes on only from the dialog's button. Leaving the tool ends the run.
 */
export async function scanRun(quick: QuickToolsProvider, tool: ScanTool): Promise<void> {
  quick.setStatus(true);
  for (;;) {
    const code = await Utils.scanCode();
    if (quick.disposed) return;
    if (code === undefined || code === '') return quick.setStatus(false);
    const outcome = await sendOne(tool, code);
    if (outcome === 'sent') {
      Utils.showSnackBar(tr('quick_barcode_sent'), 1000);
      await pause(NEXT_SCAN_PAUSE_MS);
      if (quick.disposed) return;
      continue;
    }
    quick.setStatus(false);
    if (outcome === 'refused' && tool.refused === 'stop') return;
    if (!(await goOn())) return;
  }
}

/**
 * Sends a typed code. True when it was sent (the message bar is shown); a refusal shows the
 * tool's failure, and for the discount tool, like a failure, the no-product dialog.
 */
export async function sendTyped(
  quick: QuickToolsProvider,
  tool: ScanTool,
  code: string,
): Promise<boolean> {
  if (code === '') {
    await Utils.showAlertContentDialog(tr('barcode_no_empty'));
    return false;
  }
  const outcome = await sendOne(tool, code);
  if (outcome === 'sent') {
    Utils.showSnackBar(tr('quick_barcode_sent'), 1000);
    return true;
  }
  if (tool.refused === 'offer') {
    quick.setStatus(false);
    void Utils.showNoProjectDialog();
  }
  return false;
}
