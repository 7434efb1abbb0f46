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
export {
  CircularDependencyError,
  DuplicateRegistrationError,
  Locator,
  locator,
  packageLocator,
  UnregisteredServiceError,
  type ServiceToken,
} from './locator';
// Domain model: errors, enumerations, conventions and models.
export { AppException } from './exceptions/AppException';
export { ModelException } from './exceptions/ModelException';
export { FieldMissingException } from './exceptions/FieldMissingException';
export { InvalidFieldTypeException } from './exceptions/InvalidFieldTypeException';
export { TypeFailure } from './exceptions/TypeFailure';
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
export { GovernmentType, governmentLevelMessageKey, parseGovernmentType } from './enums/GovernmentType';
export {
  PostAudienceType,
  postAudienceMessageKey,
  PostPriority,
  postPriorityColor,
  postPriorityMessageKey,
  PostStatus,
  postStatusColor,
  PostType,
  postTypeMessageKey,
  toPostType,
  type StatusColor,
} from './enums/postEnums';
export { CommentAuthorStatus } from './enums/CommentAuthorStatus';
export { ChatMemberOnlineState, ChatMemberType, chatMemberCollectionName } from './enums/chatEnums';
export { EntityType } from './enums/EntityType';
export { FlaggedEntityType, FlagStatus, FlagType } from './enums/flagEnums';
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
export { MultilingualString, MultilingualStringValidator } from './models/common/MultilingualString';
export { Address } from './models/common/Address';
export { Socials, SocialsValidator } from './models/common/Socials';
export { PhoneNumber } from './models/common/PhoneNumber';
export { Email } from './models/common/Email';
export { OnlinePresence } from './models/common/OnlinePresence';
export { Link } from './models/common/Link';
export { DeviceAndAppInfoModel } from './models/common/DeviceAndAppInfoModel';
