import { logError } from '@/utils/log';

export interface CrashReport {
  fatal: boolean;
  context?: string;
}

/** Where crash reports go. The app ships without a cloud crash service: reports go to the log. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  record(error: unknown, report: CrashReport): void;
}

class LogCrashReporter implements CrashReporter {
  private enabled = false;

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  record(error: unknown, report: CrashReport): void {
    if (!this.enabled) return;
    const kind = report.fatal ? 'fatal' : 'non-fatal';
    logError(`[startup] ${kind} error:`, error, report.context ?? '');
  }
}

let reporter: CrashReporter = new LogCrashReporter();

/** Where reports go now. */
export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

export function setCrashCollectionEnabled(enabled: boolean): void {
  reporter.setCollectionEnabled(enabled);
}

export function reportError(error: unknown, report: CrashReport): void {
  reporter.record(error, report);
}

/**
 * Errors nothing caught: reported as fatal and marked handled, so the app keeps running.
 * Returns the undo.
 */
export function installUncaughtErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent): void => {
    reportError(event.error ?? event.message, { fatal: true, context: event.error?.stack });
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const reason = event.reason as { stack?: string } | undefined;
    reportError(event.reason, { fatal: true, context: reason?.stack });
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
