/**
 * The sandbox of a frame showing a page from outside. Scripts, forms and pop-ups work; a page of
 * another origin keeps its own origin, while a page of the app's own origin is made opaque, so
 * that no page in a frame can reach the app's storage or its session.
 */
export function frameSandbox(url: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  const base =
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';
  return sameOrigin ? base : `${base} allow-same-origin`;
}
