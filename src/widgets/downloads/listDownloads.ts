import { tr } from '@/i18n/tr';
import { deviceDownloads } from '@/platform/files';
import { safeFileName } from '@/utils/safeFileName';
import { ToastUtils } from '@/utils/ToastUtils';
import {
  announceDownload,
  downloadServerDocument,
  type ServerDocumentType,
} from '@/widgets/downloads/serverDocuments';

// The list files the server makes on request (stock warnings, expiry lists), fetched by an
// address that carries the session token: it is never logged or shown.

/**
 * The name a Content-Disposition header suggests, reduced to safe characters, without any folder
 * and leading dots; undefined when the header names none.
 */
export function dispositionName(disposition: string | null): string | undefined {
  const encoded = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition ?? '')?.[1];
  const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(disposition ?? '')?.[1];
  let name = plain?.trim() ?? '';
  if (encoded) {
    try {
      name = decodeURIComponent(encoded.trim().replace(/^"|"$/g, ''));
    } catch {
      // A broken encoding leaves the plain name.
    }
  }
  const base = safeFileName(name.split(/[\\/]/).pop() ?? '').replace(/^\.+/, '');
  return base.replace(/[ ._]/g, '') === '' ? undefined : base;
}

/**
 * The name a Content-Disposition header suggests, reduced to safe characters and given the
 * type's extension; `fallback` when the header names none.
 */
export function suggestedFileName(
  disposition: string | null,
  fallback: string,
  type: ServerDocumentType,
): string {
  const base = dispositionName(disposition);
  const extension = `.${type}`;
  if (base === undefined) return fallback;
  return base.toLowerCase().endsWith(extension) ? base : `${base}${extension}`;
}

/** Asks the server which name it gives the file, without fetching it; undefined when it says none. */
async function dispositionOf(url: string): Promise<string | null> {
  try {
    const reply = await fetch(url, { method: 'HEAD' });
    return reply.ok ? reply.headers.get('content-disposition') : null;
  } catch {
    return null;
  }
}

/**
 * Downloads a list file into the temporary folder under the name the server suggests, with a
 * notification naming it, and opens it. A failure shows a toast (never the address).
 */
export async function downloadListFile(
  url: string,
  fallback: string,
  type: ServerDocumentType,
): Promise<void> {
  const name = suggestedFileName(await dispositionOf(url), fallback, type);
  try {
    announceDownload(name);
    const path = await downloadServerDocument(url, name, type);
    await deviceDownloads().open(path);
  } catch {
    ToastUtils.show(tr('report_export_failed'));
  }
}
