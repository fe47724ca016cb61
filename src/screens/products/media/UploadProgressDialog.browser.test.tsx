/*
 * Checks how saving a product waits for media uploads that are still running, using the real
 * editor state and save function against a test server. The uploader is a stub whose promises a
 * test settles by hand, so every stage of the progress dialog can be held still and inspected.
 * Requests recorded by the server show whether a save was sent.
 */
import { IonPage } from '@ionic/react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { saveProduct } from '@/screens/products/editor/productSave';
import { kickoffBackgroundUploads } from '@/screens/products/media/productMediaUploads';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const SAVE = '/s2c/products/add';

beforeEach(async () => {
  await signInOnStandIn(server);
  // Home lies beneath the editor, so leaving the editor ends on a page the test can recognise.
  const routes = new Map<string, RouteBuilder>([
    ['/', () => <IonPage data-testid="Home" />],
    ['/editor', () => <IonPage data-testid="Editor" />],
  ]);
  await mountApp({ generator: makeRouteGenerator(() => routes) });
  // The push is not awaited; the next line waits for the editor page itself.
  void appNavigator.pushNamedUnchecked('/editor');
  await expect.element(page.getByTestId('Editor')).toBeInTheDocument();
});

/** A filled new-product form with two pictures whose uploads end when the test says so. */
function formWithHeldUploads(barcode: string): {
  state: ProductEditorState;
  release: (() => void)[];
} {
  const state = new ProductEditorState();
  state.barcodeCtrl.text = barcode;
  state.nameCtrl.text = 'Upload biscuits';
  state.retailCtrl.text = '2.50';
  state.stockCtrl.text = '4';
  state.taxType = new PurchaseOrderStatus('tax_report_normal', 'normal');
  state.images = ['blob:one', 'blob:two'];
  const release: (() => void)[] = [];
  // Each upload adds its own finishing function to `release`, in the order the uploads start.
  // Cutting the first five characters removes 'blob:', so 'blob:one' ends as an address with the
  // file name one.jpg.
  kickoffBackgroundUploads(
    state,
    (path) =>
      new Promise((done) => release.push(() => done(`https://img.example/${path.slice(5)}.jpg`))),
  );
  return { state, release };
}

/**
 * The query string is cut off before comparing, so a save counts whatever parameters it carries.
 */
const saves = async (): Promise<number> =>
  (await server.requests()).filter((r) => r.url.split('?')[0] === SAVE).length;

describe('upload progress of a save', () => {
  it('shows the ring, the percentage and done / total, and closes itself when done', async () => {
    // Drops requests recorded earlier, so the counts below cover this test alone.
    await server.clearRequests();
    const { state, release } = formWithHeldUploads('2099000000073');
    // Kept as a promise, because the save cannot finish until both uploads are released further
    // down.
    const saving = saveProduct(state, new AddProductProvider());
    const dialog = page.getByTestId('UploadProgressDialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Uploading media')).toBeVisible();
    await expect.element(page.getByTestId('UploadProgressPercent')).toHaveTextContent('0%');
    await expect.element(page.getByTestId('UploadProgressCount')).toHaveTextContent('0 / 2');
    // One of two uploads done gives 50%, and the check below shows that no save has gone out while
    // the other is held.
    release[0]();
    await expect.element(page.getByTestId('UploadProgressPercent')).toHaveTextContent('50%');
    await expect.element(page.getByTestId('UploadProgressCount')).toHaveTextContent('1 / 2');
    expect(await saves()).toBe(0);
    release[1]();
    expect((await saving)?.productBarcode).toBe('2099000000073');
    await expect.element(dialog).not.toBeInTheDocument();
    expect(await saves()).toBe(1);
  });

  it('the back action during the wait leaves and sends no save', async () => {
    await server.clearRequests();
    const { state, release } = formWithHeldUploads('2099000000080');
    const saving = saveProduct(state, new AddProductProvider());
    await expect.element(page.getByTestId('UploadProgressDialog')).toBeVisible();
    appNavigator.handleSystemBack();
    // Backing out resolves the save with undefined instead of a product, and the editor closes
    // along with the dialog.
    expect(await saving).toBeUndefined();
    await expect.element(page.getByTestId('UploadProgressDialog')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('Home')).toBeVisible();
    // The uploads finish only after the user has left, to show that their late end does not bring
    // the save back.
    release.forEach((end) => end());
    expect(await saves()).toBe(0);
  });
});
