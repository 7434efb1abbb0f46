export {
  BaseViewModel,
  ChangeNotifier,
  defaultStateKey,
  DisposableStore,
  ReactiveViewModel,
  toDisposable,
  useViewModel,
  type Disposable,
  type Listenable,
  type Listener,
  type UseViewModelOptions,
} from './mvvm';
export { Clock, SystemClock, systemClock } from './time/Clock';
export { ManualClock } from './time/ManualClock';
export {
  CircularDependencyError,
  DisposedScopeError,
  DuplicateRegistrationError,
  Locator,
  NoCurrentScopeError,
  locator,
  packageLocator,
  UnregisteredServiceError,
  type ServiceScope,
  type ServiceToken,
} from './locator';
// Domain model: errors, enumerations, conventions and models.
// The backend's value types that models carry, for code above the access layer.
export { GeoPoint } from '@zelvar/cloud';
export { TEXT_LIMITS } from '@zelvar/cloud';
export { AppException } from './exceptions/AppException';
export { ModelException } from './exceptions/ModelException';
export { FieldMissingException } from './exceptions/FieldMissingException';
export { InvalidFieldTypeException } from './exceptions/InvalidFieldTypeException';
export { TypeFailure } from './exceptions/TypeFailure';
export { UserNotFoundException } from './exceptions/UserNotFoundException';
export {
  AuthException,
  EmailAlreadyInUseException,
  InvalidCodeException,
  InvalidEmailException,
  OperationNotAllowedException,
  RequiresRecentLoginException,
  UserDisabledException,
  WeakPasswordException,
  WrongPasswordException,
} from './exceptions/AuthException';
export { defineEnum, type EnumType, type MemberOf } from './enums/defineEnum';
export { Gender, LinkType, OnlineState, SendPinViaEmail, UserPresenceState, UserType } from './enums/userEnums';
export { GovernmentType, governmentLevelLabel, parseGovernmentType } from './enums/GovernmentType';
export {
  postAudienceLabel,
  PostAudienceType,
  PostPriority,
  postPriorityColor,
  postPriorityLabel,
  PostStatus,
  postStatusColor,
  postStatusLabel,
  postStatusNameOf,
  type PostStatusName,
  PostType,
  postTypeLabel,
  toPostType,
} from './enums/postEnums';
export { CommentAuthorStatus } from './enums/CommentAuthorStatus';
export { ChatMemberOnlineState, ChatMemberType, chatMemberCollectionName } from './enums/chatEnums';
export { EntityType } from './enums/EntityType';
export { FlaggedEntityType, FlagStatus, FlagType } from './enums/flagEnums';
export { RecordType } from './enums/RecordType';
export { BaseModel } from './models/core/BaseModel';
export { Equatable } from './models/core/Equatable';
export { valueEquals, valueHash, type ValueEquatable } from './models/core/valueEquality';
export { ValueMap } from './models/core/ValueMap';
export { ValueSet } from './models/core/ValueSet';
export type { JsonMap } from './models/core/JsonMap';
export { typeNameOf } from './models/core/valueKinds';
export { Reference } from './models/core/Reference';
export { Collections } from './models/core/Collections';
export { PaginatedResult } from './models/core/PaginatedResult';
export { DateTimeConverter, DocumentRefConverter, GeoPointConverter, type JsonConverter } from './models/core/converters';
export { DocumentInfo } from './models/common/DocumentInfo';
export { TermsOfUseArticle, TermsOfUseConfig, TOSConfigSection, TOSConfigSectionItem } from './models/support/TermsOfUse';
export { MultilingualString, MultilingualStringValidator } from './models/common/MultilingualString';
export { Address } from './models/common/Address';
export { Socials, SocialsValidator } from './models/common/Socials';
export { PhoneNumber } from './models/common/PhoneNumber';
export { Email } from './models/common/Email';
export { OnlinePresence } from './models/common/OnlinePresence';
export { Link } from './models/common/Link';
export { DeviceAndAppInfoModel } from './models/common/DeviceAndAppInfoModel';
export { AddressGovernmentDetailItem, type AddressGovernmentDetailItemFields } from './models/user/AddressGovernmentDetailItem';
export { AddressGovernmentDetails, type AddressGovernmentDetailsFields } from './models/user/AddressGovernmentDetails';
export { User, type UserFields } from './models/user/User';
export { UserAnalytics, type UserAnalyticsFields } from './models/user/UserAnalytics';
export { UserEmail, type UserEmailFields } from './models/user/UserEmail';
export { UserLocation, type UserLocationFields } from './models/user/UserLocation';
export { UserMadePublicInfo, type UserMadePublicInfoFields } from './models/user/UserMadePublicInfo';
export { UserPhone, type UserPhoneFields } from './models/user/UserPhone';
export { UserPrivate, type UserPrivateFields, type UserPrivateUpdate } from './models/user/UserPrivate';
export { ZelvarRequestedType, type ZelvarRequestedTypeFields } from './models/user/ZelvarRequestedType';
export { AddressDetails, type AddressDetailsFields } from './models/address/AddressDetails';
export { AddressGovernment, type AddressGovernmentFields, type AddressLinkCollection } from './models/address/AddressGovernment';
export { DemocracyDetails, type Territory, type DemocracyDetailsFields } from './models/address/DemocracyDetails';
export { GooglePlaceId, type GooglePlaceIdFields } from './models/address/GooglePlaceId';
export { LocationLatLng } from './models/address/LocationLatLng';
export { UserAddress, type UserAddressFields } from './models/address/UserAddress';
export { AccountMemberPermissions, type AccountMemberPermissionsFields } from './models/permissions/AccountMemberPermissions';
export { CorporateZelvarPermissions } from './models/permissions/CorporateZelvarPermissions';
export { DelegateToEOPermissions } from './models/permissions/DelegateToEOPermissions';
export { ElectedOfficialPermissions, type ElectedOfficialPermissionsFields } from './models/permissions/ElectedOfficialPermissions';
export { ElectionCandidatePermissions } from './models/permissions/ElectionCandidatePermissions';
export { LastSessionAs, type LastSessionAsFields } from './models/permissions/LastSessionAs';
export { MinistryPermissions } from './models/permissions/MinistryPermissions';
export { UserPermissions, type UserPermissionsFields } from './models/permissions/UserPermissions';
export { WorkspacePermissions } from './models/permissions/WorkspacePermissions';
export { ZelvarPermissions, type ZelvarPermissionsFields } from './models/permissions/ZelvarPermissions';
export { InvitationVerification, type InvitationVerificationFields } from './models/invitations/InvitationVerification';
export { SecureInvitation, type SecureInvitationFields } from './models/invitations/SecureInvitation';
export { ValidateSecureInvite, type ValidateSecureInviteFields } from './models/invitations/ValidateSecureInvite';
export { HeadOfMinistry, type HeadOfMinistryFields } from './models/ministry/HeadOfMinistry';
export { Ministry, type MinistryFields } from './models/ministry/Ministry';
export { MinistryElections } from './models/ministry/MinistryElections';
export { MinistryGeneralInfo, type MinistryGeneralInfoFields } from './models/ministry/MinistryGeneralInfo';
export { MinistryResearch } from './models/ministry/MinistryResearch';
export { Phone, type PhoneFields } from './models/ministry/Phone';
export { ElectionInfo, type ElectionInfoFields } from './models/government/ElectionInfo';
export { Government, type GovernmentFields } from './models/government/Government';
export { GovernmentAnalytics, type GovernmentAnalyticsFields } from './models/government/GovernmentAnalytics';
export { GovernmentGeneralInfo, type GovernmentGeneralInfoFields } from './models/government/GovernmentGeneralInfo';
export { GovernmentPhone, type GovernmentPhoneFields } from './models/government/GovernmentPhone';
export { HeadOfGovernment, type HeadOfGovernmentFields } from './models/government/HeadOfGovernment';
export { EOAnalytics, type EOAnalyticsFields } from './models/electedOfficial/EOAnalytics';
export { EOElections, type EOElectionsFields } from './models/electedOfficial/EOElections';
export { EOElectoralDistrict } from './models/electedOfficial/EOElectoralDistrict';
export { EOGovernment } from './models/electedOfficial/EOGovernment';
export { EOMinistry } from './models/electedOfficial/EOMinistry';
export { EOUser, type EOUserFields } from './models/electedOfficial/EOUser';
export { ElectedOfficial, type ElectedOfficialFields } from './models/electedOfficial/ElectedOfficial';
export { ElectedOfficialGeneralInfo, type ElectedOfficialGeneralInfoFields } from './models/electedOfficial/ElectedOfficialGeneralInfo';
export { ElectedOfficialPhone, type ElectedOfficialPhoneFields } from './models/electedOfficial/ElectedOfficialPhone';
export { Adddres } from './models/agency/Adddres';
export { AgencyAddress, type AgencyAddressFields } from './models/agency/AgencyAddress';
export { CitySearchGeneral, CitySearchModel, type CitySearchModelFields } from './models/agency/CitySearchModel';
export { General, type GeneralFields } from './models/agency/General';
export { GovernmentsAgencies, type GovernmentsAgenciesFields } from './models/agency/GovernmentsAgencies';
export { ServiceLocation, type ServiceLocationFields } from './models/agency/ServiceLocation';
export { ServiceLocationGeneralInfo, type ServiceLocationGeneralInfoFields } from './models/agency/ServiceLocationGeneralInfo';
export { Task, TASK_KEYS, TaskValidator, type TaskFields } from './models/task/Task';
export { TaskDetails, TaskDetailsValidator, type TaskDetailsFields } from './models/task/TaskDetails';
export { MiniUser, MiniUserValidator, type MiniUserFields } from './models/task/MiniUser';
export type { DepartmentUIModel, TaskPriorityLevelUIModel, TaskStatusUIModel, VehicleUIModel } from './models/task/TaskChoiceUIModels';
export { TASK_DEPARTMENTS, TASK_SAMPLE_PEOPLE, TASK_SERVICE_LOCATION_NAMES, TASK_VEHICLES } from './models/task/TaskSamples';
export { TASK_PRIORITY_LEVEL_KEYS, TASK_STATUS_KEYS, taskChoiceLabel, type TaskPriorityLevelKey, type TaskStatusKey } from './models/task/TaskChoices';
export { SocialMediaAccounts, type SocialMediaAccountsFields } from './models/agency/SocialMediaAccounts';
export { AuthorUser, type AuthorUserFields } from './models/post/AuthorUser';
export { Counts, type CountsFields } from './models/post/Counts';
export { FlaggedPost, type FlaggedPostFields } from './models/post/FlaggedPost';
export { GovernmentOperations, type GovernmentOperationsFields } from './models/post/GovernmentOperations';
export { Post, type PostFields } from './models/post/Post';
export { PostLike, type PostLikeFields } from './models/post/PostLike';
export { PostLikeDocumentInfo, type PostLikeDocumentInfoFields } from './models/post/PostLikeDocumentInfo';
export { PostLocation, type PostLocationFields } from './models/post/PostLocation';
export { PostRelatedAgencies, type PostRelatedAgenciesFields } from './models/post/PostRelatedAgencies';
export { PostRelatedGovernment, type PostRelatedGovernmentFields } from './models/post/PostRelatedGovernment';
export { PostRelatedMinister, type PostRelatedMinisterFields } from './models/post/PostRelatedMinister';
export { PostRelatedMinistry, type PostRelatedMinistryFields } from './models/post/PostRelatedMinistry';
export { TaggedElectedOfficial, type TaggedElectedOfficialFields } from './models/post/TaggedElectedOfficial';
export { AboutUsWebContentPost, type AboutUsWebContentPostFields } from './models/about_us/AboutUsWebContentPost';
export { Comment, type CommentFields } from './models/comment/Comment';
export { CommentAuthor, type CommentAuthorFields } from './models/comment/CommentAuthor';
export { chatMemberReference, ChatMember, type ChatMemberFields } from './models/chat/ChatMember';
export { ChatMemberGovernment, type ChatMemberGovernmentFields } from './models/chat/ChatMemberGovernment';
export { ChatMessage, type ChatMessageFields } from './models/chat/ChatMessage';
export { ChatRoom, type ChatRoomFields } from './models/chat/ChatRoom';
export { DocumentView } from './models/view/DocumentView';
export { ViewData } from './models/view/ViewData';
// Package services.
export { CrashlyticsService, type ErrorLog } from './services/CrashlyticsService';
export { frameworkErrorHook, type FrameworkErrorHandler } from './services/FrameworkErrorHook';
export { AvatarService, type InfoLog } from './services/AvatarService';
export { DEFAULT_DIRECTORY_SETTINGS, type DirectorySettings } from './services/DirectorySettings';
export { DorvexDatabaseService, type OfficialsCursor, type OfficialsPage } from './services/DorvexDatabaseService';
export { ElectedOfficialsService } from './services/ElectedOfficialsService';
export { GovernmentsService } from './services/GovernmentsService';
export { ElectoralDistrictService } from './services/ElectoralDistrictService';
export { TasksDatabaseService } from './services/TasksDatabaseService';
export { TasksService } from './services/TasksService';
export { tasksService } from './services/tasksOnFirstUse';
export { PackageBackend } from './services/PackageBackend';
