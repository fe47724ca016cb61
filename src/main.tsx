import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { nextTask } from '@/utils/nextTask';

/**
 * The framework's modules, in the order the start runs them: each step is a task of its own.
 * What the app builds on comes first, so that the app's own modules find it ready.
 */
const FRAMEWORK_STEPS = [
  () => import('@/start/reactDom'),
  () => import('@/start/ionicElements'),
  () => import('@/start/ionicReact'),
];

/**
 * The entry. Start-up's code comes as one file, fetched at once, but its modules run in steps,
 * each in a task of its own, so that the page goes on answering while the app starts: the
 * device's stores, alone, and the splash's work once they are open (index.html has drawn the
 * splash's logo by then), then the framework's, the app's services and its own components.
 */
async function start(): Promise<void> {
  // The stores open first, while nothing else takes the main thread, so that their answers are
  // not held up behind it (a failure is the app's start below to show).
  await Promise.all([SpHelper.init(), LocalBoxUtil.init()]).catch(() => undefined);
  // then the splash's work, until it waits on the network or on its timer, and the translations,
  // read while the framework's modules run
  const storage = await import('@/start/storage');
  await storage.beginSplash();
  storage.openStores().catch(() => undefined);
  for (const step of FRAMEWORK_STEPS) {
    await nextTask();
    await step();
  }
  await nextTask();
  const { startApp } = await import('@/start/app');
  await nextTask();
  await startApp();
}

void start();
