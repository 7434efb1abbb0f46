/*
 * Builds the list of start-up steps for the session services without running any of them. A step
 * pairs a name with a function that fetches its service from the container when it is run, and the
 * caller's redirection step is put between onboarding and the settings documents. Running the
 * list, waiting and dealing with failures are left to the caller.
 */
import { CrashlyticsService, type Locator } from '@zelvar/shared';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import { HiveService } from '../services/hive/HiveService';
import { DynamicLinkService } from '../services/links/DynamicLinkService';
import { OnBoardingService } from '../services/links/OnBoardingService';
import { ProfileService } from '../services/profile/ProfileService';
import { AuthenticationService } from '../services/server/authentication/AuthenticationService';
import { SettingsService } from '../services/settings/SettingsService';

export interface SessionStartupStep {
  readonly name: string;
  /**
   * May return a promise or a plain value; the type leaves that open to whoever runs the step.
   */
  readonly run: () => unknown;
  /** Started and not waited for. */
  readonly background?: boolean;
}

/**
 * The start-up steps of the session services, in their fixed order: analytics, local store, the user's
 * profile, crash reporting, sign-in, onboarding, (the redirect), the five settings documents, the links.
 */
export function sessionStartupSteps(container: Locator, redirection: SessionStartupStep): SessionStartupStep[] {
  // Fetched through a function because startApp builds this list before its setupLocator step has
  // run; a direct get here would ask the container for the service too early.
  const settings = () => container.get(SettingsService);
  return [
    { name: 'AnalyticsService.initialize', run: () => container.get(AnalyticsService).initialize() },
    { name: 'HiveService.initialize', run: () => container.get(HiveService).initialize() },
    { name: 'ProfileService.initializeUser', run: () => container.get(ProfileService).initializeUser() },
    { name: 'CrashlyticsService.initialize', run: () => container.get(CrashlyticsService).initialize() },
    { name: 'AuthenticationService.initialize', run: () => container.get(AuthenticationService).initialize() },
    { name: 'OnBoardingService.initialize', run: () => container.get(OnBoardingService).initialize() },
    redirection,
    { name: 'SettingsService.fetchPhoneAuthMessages', run: () => settings().fetchPhoneAuthMessages() },
    { name: 'SettingsService.fetchPostPrompts', run: () => settings().fetchPostPrompts() },
    { name: 'SettingsService.fetchHashtags', run: () => settings().fetchHashtags() },
    { name: 'SettingsService.fetchPostTypes', run: () => settings().fetchPostTypes() },
    { name: 'SettingsService.fetchColorTypes', run: () => settings().fetchColorTypes() },
    { name: 'DynamicLinkService.initDynamicLink', background: true, run: () => container.get(DynamicLinkService).initDynamicLink() },
  ];
}
