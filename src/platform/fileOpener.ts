import { registerPlugin } from '@capacitor/core';

import type { OpenOutcome } from '@/platform/files';

/** The native file-opener plug-in: opens a file address with the app that handles its type. */
interface FileOpenerPlugin {
  open(options: {
    filePath: string;
    contentType: string;
    openWithDefault?: boolean;
  }): Promise<void>;
}

const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

/** The outcome the plug-in's failure stands for. */
export function openFailureOutcome(error: unknown): OpenOutcome {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = String((error as { message?: unknown } | null)?.message ?? '').toLowerCase();
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' || message.includes('activity not found'))
    return 'noApp';
  if (message.includes('not found') || message.includes('does not exist')) return 'notFound';
  if (message.includes('permission')) return 'permissionDenied';
  return 'failed';
}

/** Opens the file at `uri` on the device; a missing plug-in counts as no app for the type. */
export async function openWithFileOpener(uri: string, contentType: string): Promise<OpenOutcome> {
  try {
    await FileOpener.open({ filePath: uri, contentType, openWithDefault: true });
    return 'opened';
  } catch (error) {
    return openFailureOutcome(error);
  }
}
