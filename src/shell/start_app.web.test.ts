/*
 * Checks that `startApp` returns before anything of the app has run, then loads the modules and
 * starts the root in two separate tasks. The mocked root view logs each stage in `steps`.
 */
import { startApp } from '@/shell/start_app.web';

const steps: string[] = [];
jest.mock('@/shell/root_view', () => {
  steps.push('modules');
  return { main: () => steps.push('root') };
});

/** Resolves once the port's task has run: messages on a port arrive after those posted before. */
const afterTask = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(undefined);
  });

describe('startApp in the browser', () => {
  it("leaves the page's script task at once, then runs the modules and the root each in a later task, clock held or not", async () => {
    jest.useFakeTimers();
    try {
      startApp();
      expect(steps).toEqual([]);
      await afterTask();
      expect(steps).toEqual(['modules']);
      // The first task posted the second before this message, so the root has run once this one
      // arrives.
      await afterTask();
      expect(steps).toEqual(['modules', 'root']);
    } finally {
      jest.useRealTimers();
    }
  });
});
