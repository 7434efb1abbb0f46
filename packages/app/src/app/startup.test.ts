/*
 * Feeds `runStartupSteps` small made-up steps and checks the order they finish in, the failures it
 * returns and what reaches the reporter. The first test passes a plain spy as `report`. The other
 * two pass a real `StartupFailureReporter` whose crash reporting comes into being when the
 * `setupLocator` step runs `register`, so a failure from before that moment has to wait in the
 * reporter.
 */
import { describe, expect, test, vi } from 'vitest';
import { runStartupSteps, StartupFailureReporter, type CrashReports } from './startup';

describe('start-up order', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);

  test('steps run one after another; a failure is reported and the start goes on; background steps are not awaited', async () => {
    const log: string[] = [];
    // The name is logged when the timer fires, so if steps were not awaited, the synchronous
    // `splash` would come first in `log`.
    const later = (name: string) => () => new Promise<void>((resolve) => setTimeout(() => (log.push(name), resolve()), 5));
    // Settled after the checks: were the background step awaited, `runStartupSteps` would never
    // return.
    let finishLinks!: () => void;
    const report = vi.fn();
    const failures = await runStartupSteps(
      [
        { name: 'environment', run: later('environment') },
        { name: 'settings.phoneAuthMessages', run: later('phoneAuthMessages') },
        { name: 'settings.postPrompts', run: later('postPrompts') },
        { name: 'crash reporting' },
        { name: 'profile', run: () => Promise.reject(new Error('offline')) },
        { name: 'links', background: true, run: () => new Promise<void>((resolve) => (finishLinks = resolve)) },
        { name: 'splash', run: () => log.push('splash') },
      ],
      report,
    );
    expect(log).toEqual(['environment', 'phoneAuthMessages', 'postPrompts', 'splash']);
    expect(failures.map((f) => f.step)).toEqual(['profile']);
    // `crash reporting` has no `run`, so it is skipped and does not count as a failure.
    expect(report).toHaveBeenCalledOnce();
    finishLinks();
  });

  /** Crash reporting as it comes into being during the start-up, recording what it is sent. */
  function crashReporting() {
    const sent: [unknown, string | null | undefined][] = [];
    let registered: CrashReports | undefined;
    return {
      sent,
      reporter: new StartupFailureReporter(() => registered),
      // `sent` is filled synchronously, as the push runs before the async function returns its
      // promise.
      register: () => void (registered = { report: async (error, details) => void sent.push([error, details?.reason]) }),
    };
  }

  test('failures reach crash reporting: those from before it exists once it does, later ones as they happen', async () => {
    const { sent, reporter, register } = crashReporting();
    const [early, late, background] = [new Error('no environment'), new Error('offline'), new Error('no links')];
    await runStartupSteps(
      [
        { name: 'environment', run: () => Promise.reject(early) },
        { name: 'setupLocator', run: register },
        { name: 'profile', run: () => Promise.reject(late) },
        { name: 'links', background: true, run: () => Promise.reject(background) },
      ],
      reporter.report,
    );
    // Leaves a microtask turn for the background step's rejection handler, which `runStartupSteps`
    // does not wait for.
    await Promise.resolve();
    // `register` sends nothing itself: `early` goes out with the report of `late`, oldest first.
    expect(sent).toEqual([
      [early, 'Start-up step environment failed'],
      [late, 'Start-up step profile failed'],
      [background, 'Start-up step links failed'],
    ]);
  });

  test('a failure with no later one is sent on flush, once crash reporting exists; never twice', async () => {
    const { sent, reporter, register } = crashReporting();
    const failure = new Error('no environment');
    await runStartupSteps([{ name: 'environment', run: () => Promise.reject(failure) }, { name: 'setupLocator', run: register }], reporter.report);
    expect(sent).toEqual([]);
    reporter.flush();
    reporter.flush();
    expect(sent).toEqual([[failure, 'Start-up step environment failed']]);
  });
});
