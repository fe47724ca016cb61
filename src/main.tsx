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
 * framework's, then the app's services, which open the storage and then run the app's own
 * components.
 */
async function start(): Promise<void> {
  for (const step of FRAMEWORK_STEPS) {
    // the first one after the task that compiled the file
    await nextTask();
    await step();
  }
  await nextTask();
  const { startApp } = await import('@/start/app');
  await nextTask();
  await startApp();
}

void start();
