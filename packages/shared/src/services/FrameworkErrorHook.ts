export type FrameworkErrorHandler = (error: unknown, info?: unknown) => void;

/**
 * Where the UI framework hands the errors it catches while rendering. The app's root passes them to
 * `handle`; crash reporting chains itself in front of whatever handler was installed before.
 */
class FrameworkErrorHookImpl {
  /** The console by default, so an error is seen even before crash reporting chains itself in. */
  handler: FrameworkErrorHandler | null = (error) => console.error(error);

  handle(error: unknown, info?: unknown): void {
    this.handler?.(error, info);
  }
}

export const frameworkErrorHook = new FrameworkErrorHookImpl();
export type FrameworkErrorHook = FrameworkErrorHookImpl;
