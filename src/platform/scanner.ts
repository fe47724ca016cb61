/**
 * The camera barcode scanner: its interface (scannerInterface.ts), the web implementation
 * (webCameraScanner.ts) and the native plug-in one (nativeCameraScanner.ts), picked per platform.
 */
import { isNativePlatform } from '@/platform/device';
import { BEHIND_PAGE_CLASS, NativeCameraScanner } from '@/platform/nativeCameraScanner';
import {
  type CameraScanner,
  defaultScannerOptions,
  type ScannerOptions,
} from '@/platform/scannerInterface';
import { WebCameraScanner } from '@/platform/webCameraScanner';

export type {
  BarcodeCapture,
  CameraScanner,
  ScannedCode,
  ScannerErrorKind,
  ScannerFailure,
  ScannerOptions,
  ScannerState,
  ScannerView,
  ScanSubscription,
  ScanWindow,
} from '@/platform/scannerInterface';
export { defaultScannerOptions, ScannerException } from '@/platform/scannerInterface';
export { videoCrop } from '@/platform/webBarcodeDecoder';

export type CameraScannerFactory = (options: ScannerOptions) => CameraScanner;

const platformFactory: CameraScannerFactory = (options) =>
  isNativePlatform() ? new NativeCameraScanner(options) : new WebCameraScanner(options);

let factory: CameraScannerFactory = platformFactory;

/** A new scanner for one screen; it does not start until asked. */
export function createCameraScanner(
  options: ScannerOptions = defaultScannerOptions,
): CameraScanner {
  return factory(options);
}

/** Replaces the scanner factory (tests put an in-memory scanner here); undefined restores it. */
export function setCameraScannerFactory(next: CameraScannerFactory | undefined): void {
  factory = next ?? platformFactory;
}

/** The class the page carries while a native camera picture is drawn behind it. */
export const scannerBehindPageClass = BEHIND_PAGE_CLASS;
