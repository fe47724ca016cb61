import { looksLikeZip } from '@/screens/products/import/workbookArchive';

/**
 * The name a dropped file is taken under, or undefined when it is refused: a name ending in
 * ".xlsx" (any case) is taken trimmed, a name without a dot only when the content is a ZIP
 * archive (it is then named "import_" and the time), anything else is refused.
 */
export function droppedWorkbookName(
  name: string,
  bytes: Uint8Array,
  now = Date.now(),
): string | undefined {
  const trimmed = name.trim();
  const lower = trimmed.toLowerCase();
  if (lower.endsWith('.xlsx')) return trimmed;
  if (lower.includes('.') || !looksLikeZip(bytes)) return undefined;
  return `import_${now}.xlsx`;
}
