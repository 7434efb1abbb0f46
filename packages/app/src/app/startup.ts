import { getLogger } from '../services/logging/Logger';

const logger = getLogger('Startup');

/** One step of the start-up; a step whose service does not exist yet has no `run` and is skipped. */
export interface StartupStep {
  readonly name: string;
  readonly run?: () => unknown;
  /** Started and not waited for. */
  readonly background?: boolean;
}

export interface StartupFailure {
  readonly step: string;
  readonly error: unknown;
}

/** Where start-up failures are reported: crash reporting. */
export interface CrashReports {
  report(error: unknown, details?: { reason?: string | null }): Promise<void>;
}

/**
 * Hands start-up failures to crash reporting, in every build (release builds log nothing). A failure from
 * before crash reporting exists waits for it: it goes with the next failure, or on `flush`.
 */
export class StartupFailureReporter {
  private readonly _pending: StartupFailure[] = [];

  constructor(private readonly _crashReports: () => CrashReports | undefined) {}

  readonly report = (failure: StartupFailure): void => {
    this._pending.push(failure);
    this.flush();
  };

  flush(): void {
    let crashReports: CrashReports | undefined;
    try {
      crashReports = this._crashReports();
    } catch (error) {
      logger.error('Crash reporting is not available for the start-up failures', error);
    }
    if (!crashReports) return;
    for (const { step, error } of this._pending.splice(0)) {
      void crashReports.report(error, { reason: `Start-up step ${step} failed` }).catch(() => undefined);
    }
  }
}

/**
 * Runs the steps strictly in order, each awaited unless it runs in the background. A step that fails is
 * logged and handed to `report`, and the start goes on: no failure keeps the app from showing.
 */
export async function runStartupSteps(
  steps: readonly StartupStep[],
  report: (failure: StartupFailure) => void = () => undefined,
): Promise<StartupFailure[]> {
  const failures: StartupFailure[] = [];
  const fail = (step: string, error: unknown) => {
    logger.error(`Start-up step ${step} failed`, error);
    failures.push({ step, error });
    report({ step, error });
  };
  for (const step of steps) {
    if (!step.run) {
      logger.info(`Start-up step ${step.name} skipped: not available in this build`);
      continue;
    }
    try {
      const running = Promise.resolve(step.run());
      if (step.background) running.catch((error: unknown) => fail(step.name, error));
      else await running;
    } catch (error) {
      fail(step.name, error);
    }
  }
  return failures;
}
