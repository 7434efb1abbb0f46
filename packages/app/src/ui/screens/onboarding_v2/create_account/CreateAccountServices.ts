import type { ElectedOfficial, Listenable, User, UserAddress, UserPrivate } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { FieldValidator } from '@zelvar/shared/utils';
import type { PlacesAutoCompleteResult } from '../../../../services/backend/places/PlacesAutoCompleteResult';
import type { LaunchPermissions } from '../../../../services/redirection/RedirectionSources';
import type { InvitationVerifier } from '../OnboardingViewModel';
import type { ReturnRoadNavigation } from '../returnRoad';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What account creation needs of the services around it. */
export interface CreateAccountServices {
  readonly localizations: AppLocalizations;
  readonly onboarding: InvitationVerifier & { readonly invitedByUsername: string | null };
  readonly authentication: Listenable & { readonly uid: string | null };
  readonly profile: {
    readonly user: User | null;
    readonly userPrivate: UserPrivate | null;
    readonly primaryAddress: UserAddress | null;
    readonly primaryPhoneNumber: string | null;
    getUserDetails(id: string): Promise<User | null>;
    getElectedOfficialsBySecureInvitations(invitationId: string): Promise<ElectedOfficial | null>;
    isUsernameAvailable(username: string): Promise<boolean>;
    /** Who the backend records as holding the username (compared case-folded); null while nobody does. */
    usernameHolder(username: string): Promise<string | null>;
    createUserAccount(update: Record<string, unknown>, userPrivate: UserPrivate): Promise<void>;
    setOnboardingFinished(): Promise<void>;
    setOnboardingFinishedAndPrivacySettingsDone(): Promise<void>;
    loadElectedOfficial(): Promise<void>;
    /** Completes once the backend has linked the new primary address; fails when it does not in time. */
    addUserPrimaryAddress(details: unknown, isPublic: boolean): Promise<void>;
  };
  readonly places: {
    getAutoComplete(input: string, location?: LatLng | null): Promise<readonly PlacesAutoCompleteResult[]>;
    getPlaceDetails(placeId: string): Promise<unknown>;
  };
  /** The directory's lookup of officials; none while the directory is not there. */
  readonly electedOfficials: { loadSingleElectedOfficial(id: string): Promise<ElectedOfficial | null> } | null;
  readonly validateEmail: (email: string) => Promise<{ readonly verdict: string | null; readonly suggestion: string | null }>;
  readonly location: {
    /** Whether location access is granted now, without asking. */
    isWhenInUseGranted(): Promise<boolean>;
    /** Asks for location access (the platform's prompt); whether it was granted. */
    requestWhenInUse(): Promise<boolean>;
    /** The same, and after a refusal offers the location settings (a dialog); whether access was given. */
    requestWhenInUseOrOfferSettings(): Promise<boolean>;
    detectLocation(): Promise<LatLng>;
    geocodePosition(position: LatLng): Promise<{ readonly formattedAddress: string; readonly placeId: string } | null>;
  };
  /** The device permissions granted when the app started. */
  readonly launchPermissions: LaunchPermissions;
  readonly navigation: ReturnRoadNavigation;
  readonly userNameRule: FieldValidator;
  readonly reportError: (error: unknown) => void;
  readonly logError: (message: string, error?: unknown) => void;
}

/** The part of those services the address step uses. */
export type AddressStepServices = Pick<CreateAccountServices, 'places' | 'location' | 'reportError' | 'logError'> & {
  readonly profile: Pick<CreateAccountServices['profile'], 'addUserPrimaryAddress'>;
};
