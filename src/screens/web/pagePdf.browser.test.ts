/*
 * Checks pagePdf in a real browser: how many A4 sheets a page yields, that no script or leftover
 * of it reaches the app, and which elements hideOwnDownloadLinks hides. Each case passes HTML in
 * directly, so no page is fetched first.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';

import { A4_PAGE, hideOwnDownloadLinks, pagePdf } from './pagePdf';

const ran = (): unknown => (window as unknown as { __pageRan?: unknown }).__pageRan;

describe('the PDF of a page', () => {
  it.each([
    ['a short page', '<p>One line</p>', 1],
    ['a page taller than one sheet', '<div style="height:2200px">Tall</div><p>end</p>', 3],
  ])('cuts %s into A4 sheets', async (_, body, pages) => {
    const bytes = await pagePdf(`<html><body>${body}</body></html>`, location.href);
    const doc = await PDFDocument.load(bytes);
    // Between the margins a sheet holds 728.51 pt, about 971 CSS px. The 2200 px block with its
    // closing paragraph passes two sheets (1942 px) and ends within the third (2914 px).
    expect(doc.getPageCount()).toBe(pages);
    for (const sheet of doc.getPages()) {
      expect(sheet.getWidth()).toBeCloseTo(A4_PAGE.width, 1);
      expect(sheet.getHeight()).toBeCloseTo(A4_PAGE.height, 1);
    }
  });

  it('runs nothing of the page and leaves nothing of it in the app', async () => {
    const page =
      '<html><head><script>window.__pageRan = 1</script></head><body>' +
      '<img src="missing.png" onerror="window.__pageRan = 2"><p>Text</p>' +
      '<div style="position:fixed;inset:0">cover</div></body></html>';
    const before = document.body.childElementCount;
    await pagePdf(page, location.href);
    expect(ran()).toBeUndefined();
    // The off-screen host must be gone once the promise settles, so the body has as many children
    // as before.
    expect(document.body.childElementCount).toBe(before);
  });

  it('hides the leaves that hold the document’s own download link, nothing else', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<div id="holder"><span id="link">ScaricaPDF</span></div><p id="other">Total 10</p>';
    hideOwnDownloadLinks(root);
    expect(root.querySelector<HTMLElement>('#link')!.style.display).toBe('none');
    expect(root.querySelector<HTMLElement>('#holder')!.style.display).toBe('');
    expect(root.querySelector<HTMLElement>('#other')!.style.display).toBe('');
  });
});
