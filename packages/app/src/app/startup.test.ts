import { describe, expect, test, vi } from 'vitest';
import { runStartupSteps } from './startup';

describe('start-up order', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);

  test('steps run one after another; a failure is reported and the start goes on; background steps are not awaited', async () => {
    const log: string[] = [];
    const later = (name: string) => () => new Promise<void>((resolve) => setTimeout(() => (log.push(name), resolve()), 5));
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
    expect(report).toHaveBeenCalledOnce();
    finishLinks();
  });
});
