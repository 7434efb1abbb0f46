import { consoleLine, getLogger, type Logger } from '../logging/Logger';
import { termsOfUseRootRoute } from '../../ui/screens/main/tabs/menu/support/terms_of_use/routes';
import type { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { routePath } from '../navigation/RoutePath';
import * as locations from '../../ui/screens/placementTable';
import type { LaunchPermissions, PendingInvitationSource, PermissionStatusSource, ProfileLoadingState } from './RedirectionSources';

/** The part of a navigation's target the rules look at. */
export interface RedirectTarget {
  readonly pathname: string;
  readonly search: string;
}

export interface RedirectionSources {
  readonly profile?: ProfileLoadingState;
  readonly onboarding?: PendingInvitationSource;
  readonly analytics?: AnalyticsReporter;
  readonly permissions?: PermissionStatusSource;
  /** The terms-of-use location of the layout: the shell's on a desktop, the support menu's on a phone. */
  readonly termsOfUseLocation: () => string;
  readonly describeWindow?: () => string;
}

export const termsOfUseRootLocation = routePath(termsOfUseRootRoute).template;

const postDetails = locations.postDetails;

/**
 * The router's redirect, run before every navigation and whenever the signed-in user changes: returns
 * another location, or undefined to go on to the target.
 */
export class RedirectionService {
  private readonly _logger: Logger = getLogger('RedirectionService');
  private _launchPermissions: LaunchPermissions | undefined;
  /** The invitation content that has had its one redirect. */
  private _invitationRedirected: string | undefined;

  constructor(private readonly _sources: RedirectionSources) {}

  get launchPermissions(): LaunchPermissions {
    if (!this._launchPermissions) throw new Error('RedirectionService is not initialized');
    return this._launchPermissions;
  }

  /** Records which permissions are granted at launch; with no way to ask, none counts as granted. */
  async initialize(): Promise<void> {
    this._launchPermissions = this._sources.permissions
      ? await this._sources.permissions.readLaunchPermissions()
      : { storage: false, locationWhenInUse: false, camera: false, microphone: false, notification: false };
    consoleLine('initialized RedirectionService');
  }

  redirect(target: RedirectTarget): string | undefined {
    const location = target.pathname + target.search;
    this._logger.info(`redirect\nstate.location: ${location}\nstate.path: ${target.pathname}`);
    if (this._sources.describeWindow) this._logger.info(`Is Desktop: ${this._sources.describeWindow()}`);

    const redirection = this._decide(target);
    const next = redirection === location ? undefined : redirection;

    if (next === undefined) {
      this._logger.info(`Navigating to ${location}`);
      this._sources.analytics?.setCurrentScreen(location);
    } else {
      this._logger.info(`Redirecting to ${next}`);
      this._sources.analytics?.logEvent('redirection', { initial_route: location, redirection_route: next });
    }
    return next;
  }

  /** The rules, in order; each later rule sees whether an earlier one has decided. */
  private _decide({ pathname, search }: RedirectTarget): string | undefined {
    let target: string | undefined;
    let decided = false;

    if (pathname === termsOfUseRootLocation || pathname.startsWith(`${termsOfUseRootLocation}/`)) {
      target = this._sources.termsOfUseLocation() + pathname.slice(termsOfUseRootLocation.length) + search;
      decided = true;
    }

    if (this._sources.profile?.isLoadingUser) {
      this._logger.info('Holding navigation while the profile loads');
      target = undefined;
      decided = true;
    }

    const query = new URLSearchParams(search);
    const postId = query.get('postId');
    const invitationId = query.get('invitationId');
    if (postId !== null || invitationId !== null) {
      // A missing value stays out of the location rather than reading "null".
      target = postDetails.at({ query: { postId: postId ?? undefined, invitationId: invitationId ?? undefined } }).location;
      decided = true;
    }

    const contentId = this._sources.onboarding?.secureInvitationContentId;
    if (!decided && contentId && this._invitationRedirected !== contentId) {
      // The invitation leads to its content once; later navigations are the user's own.
      this._invitationRedirected = contentId;
      target = postDetails.at({ query: { postId: contentId } }).location;
    }
    return target;
  }
}
