import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import type { PrintPdfOptions } from '@capgo/capacitor-printer';

import { type DocumentPlugins, NO_APP_CODE, SHARE_CANCELLED } from '@/platform/documentPlugins';

/** How the device ends a document handed to it: done, no app for its type, closed, failed. */
export type DeviceAnswer = 'done' | 'noApp' | 'cancelled' | 'failed';

/** A rejection as the native side sends it: a message and, where it has one, a code. */
function rejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/** The rejection each plug-in sends for an answer other than "done". */
const REJECTIONS: Record<Exclude<DeviceAnswer, 'done'>, Error> = {
  noApp: rejection('Activity not found: no activity for the intent', NO_APP_CODE),
  cancelled: rejection(SHARE_CANCELLED),
  failed: rejection('File not found', '9'),
};

/**
 * The document plug-ins in memory: every call is recorded with the address and type it was
 * given, and each ends as `answers` says (the native rejections included).
 */
export class MemoryDocumentPlugins implements DocumentPlugins {
  readonly calls: string[] = [];
  readonly answers: Record<'open' | 'share' | 'print', DeviceAnswer> = {
    open: 'done',
    share: 'done',
    print: 'done',
  };

  readonly fileOpener = {
    open: async (options: FileOpenerOptions): Promise<void> => {
      this.calls.push(`open ${options.filePath} ${options.contentType ?? ''}`);
      this.answer('open');
    },
  };

  readonly share = {
    share: async (options: ShareOptions): Promise<ShareResult> => {
      const text = options.text === undefined ? '' : ` text=${options.text}`;
      this.calls.push(`share ${(options.files ?? []).join(',')} ${options.title ?? ''}${text}`);
      this.answer('share');
      return { activityType: 'memory' };
    },
  };

  readonly printer = {
    printPdf: async (options: PrintPdfOptions): Promise<void> => {
      this.calls.push(`print ${options.path} ${options.name ?? ''}`);
      this.answer('print');
    },
  };

  private answer(call: 'open' | 'share' | 'print'): void {
    const answer = this.answers[call];
    if (answer !== 'done') throw REJECTIONS[answer];
  }
}
