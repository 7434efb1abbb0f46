/*
 * Maps asset names written like file paths to icon components, so that a caller picks a picture by
 * a string key and need not import the icon library itself. The paths serve only as lookup keys:
 * nothing here opens a file, and the keys ending in .png lead to vector components too. The table
 * is checked against the entry shape, and the type of accepted names is derived from its keys, so
 * adding or removing an entry changes that type with it. The components are imported statically,
 * so loading this module brings in the whole set at once.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import CorporateFare from '@mui/icons-material/CorporateFare';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/Edit';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Collections from '@mui/icons-material/CollectionsOutlined';
import Search from '@mui/icons-material/Search';
import Forum from '@mui/icons-material/Forum';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HowToVote from '@mui/icons-material/HowToVote';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocationOn from '@mui/icons-material/LocationOn';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import People from '@mui/icons-material/People';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PersonRemove from '@mui/icons-material/PersonRemoveOutlined';
import Send from '@mui/icons-material/Send';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import Science from '@mui/icons-material/ScienceOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Facebook from '@mui/icons-material/Facebook';
import X from '@mui/icons-material/X';
import LinkedIn from '@mui/icons-material/LinkedIn';
import YouTube from '@mui/icons-material/YouTube';
import Instagram from '@mui/icons-material/Instagram';
import Email from '@mui/icons-material/EmailOutlined';
import Call from '@mui/icons-material/CallOutlined';
import MusicNote from '@mui/icons-material/MusicNote';
import Language from '@mui/icons-material/Language';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Public from '@mui/icons-material/Public';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Reply from '@mui/icons-material/Reply';
import ChevronRight from '@mui/icons-material/ChevronRight';
import PersonAddAlt from '@mui/icons-material/PersonAddAltOutlined';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import FolderShared from '@mui/icons-material/FolderSharedOutlined';
import { ZelvarMarkIcon } from './ZelvarMarkIcon';

/**
 * One entry of the table: what to draw and whether it has a reading direction. Leaving directional
 * out counts as false, because undefined is falsy where the flag is tested. The flag belongs on
 * pictures that point sideways, such as ArrowForward, ChevronRight, Reply and Send;
 * KeyboardArrowDown and ArrowUpward point vertically and go without it. With the flag set, AppIcon
 * adds a horizontal flip in a right-to-left layout: at rotation 0 the transform becomes
 * rotate(0deg) scaleX(-1). TypeScript compares shapes, so a value of this type also fits the
 * interface of the same name in IconAsset.ts.
 */
export interface IconAsset {
  /**
   * Holds the component itself, not a rendered element, so whoever draws it chooses size, colour
   * and transform through props. JSX needs a capitalised name for it, as in AppIcon, which
   * destructures icon as Icon. Several names may share one component: icon_plus and icon_add both
   * use Add, so replacing that import changes both pictures, while editing one entry changes just
   * that one. PersonRemove and PersonRemoveOutlined come from the same module, so
   * icon_deleted_user and icon_delete_user look alike. ZelvarMarkIcon fits here because
   * createSvgIcon returns the same kind of component as the library's icons.
   */
  readonly icon: SvgIconComponent;
  /** Points along the reading direction, so it turns around in right-to-left layouts. */
  readonly directional?: boolean;
}

/**
 * The vector assets the screens name, drawn with MUI's icons. Screens ask for the asset name;
 * a name missing here is a programming error caught by the type.
 */
export const iconAssets = {
  'assets/icons/icon_home_filled.svg': { icon: Home },
  'assets/icons/icon_home_outlined.svg': { icon: HomeOutlined },
  'assets/icons/icon_location_filled.svg': { icon: LocationOn },
  'assets/icons/icon_location_outlined.svg': { icon: LocationOnOutlined },
  'assets/icons/icon_message_filled.svg': { icon: ChatBubble },
  'assets/icons/icon_message_outlined.svg': { icon: ChatBubbleOutline },
  'assets/icons/icon_messages.svg': { icon: Forum },
  'assets/icons/icon_options.svg': { icon: MoreHoriz },
  'assets/icons/icon_plus.svg': { icon: Add },
  'assets/icons/icon_arrow_right.svg': { icon: ArrowForward, directional: true },
  'assets/icons/icon_right_ios.svg': { icon: ArrowForwardIos, directional: true },
  'assets/icons/icon_arrow_down.svg': { icon: KeyboardArrowDown },
  'assets/icons/icon_government.svg': { icon: AccountBalance },
  'assets/icons/icon_elected_officials.svg': { icon: HowToVote },
  'assets/icons/icon_ministry.svg': { icon: CorporateFare },
  'assets/icons/icon_my_neighbours.svg': { icon: People },
  'assets/icons/icon_no_neighbours.svg': { icon: People },
  'assets/icons/icon_eo_chat.svg': { icon: QuestionAnswerOutlined },
  'assets/icons/icon_question.svg': { icon: HelpOutline },
  'assets/icons/icon_requests.svg': { icon: PanToolOutlined },
  'assets/icons/suggestions.svg': { icon: LightbulbOutlined },
  'assets/icons/icon_appreciations.svg': { icon: FavoriteBorder },
  'assets/icons/icon_question_outlined_v2.svg': { icon: HelpOutline },
  'assets/icons/icon_requests_outlined_v2.svg': { icon: PanToolOutlined },
  'assets/icons/icon_appreciations_outlined_v2.svg': { icon: FavoriteBorder },
  'assets/icons/icon_suggestions_outlined_v2.svg': { icon: LightbulbOutlined },
  'assets/icons/icon_public_eye.svg': { icon: Public },
  'assets/icons/icon_private.svg': { icon: Lock },
  'assets/icons/icon_reply_right_arrow.svg': { icon: Reply, directional: true },
  'assets/icons/icon_arrow_right_grey.svg': { icon: ChevronRight, directional: true },
  'assets/icons/icon_tag_someone.svg': { icon: PersonAddAlt },
  'assets/icons/icon_and_operator.svg': { icon: AlternateEmail },
  'assets/icons/icon_add_circle.svg': { icon: AddCircleOutline },
  'assets/icons/icon_remove.svg': { icon: RemoveCircleOutline },
  'assets/icons/icon_camera_old_fashioned.svg': { icon: PhotoCameraOutlined },
  'assets/icons/icon_map_pin.svg': { icon: LocationOnOutlined },
  'assets/icons/icon_facebook_v2.svg': { icon: Facebook },
  'assets/icons/icon_twitter_v2.svg': { icon: X },
  'assets/icons/icon_linkedin_v2.svg': { icon: LinkedIn },
  'assets/icons/icon_youtube_v2.svg': { icon: YouTube },
  'assets/icons/icon_instagram_v2.svg': { icon: Instagram },
  'assets/icons/icon_mail_v2.svg': { icon: Email },
  'assets/icons/icon_call_v2.svg': { icon: Call },
  'assets/icons/icon_snap_chat_v2.svg': { icon: PhotoCameraOutlined },
  'assets/icons/icon_tiktok_v2.svg': { icon: MusicNote },
  'assets/icons/icon_wikipedia_v2.svg': { icon: Language },
  'assets/icons/icon_eo_registered.svg': { icon: Verified },
  'assets/icons/icon_eo_not_registered.svg': { icon: PersonOffOutlined },
  'assets/icons/icon_people.svg': { icon: People },
  'assets/icons/icon_deleted_user.svg': { icon: PersonRemove },
  'assets/icons/icon_user.svg': { icon: PersonOutline },
  'assets/icons/icon_elected_official.svg': { icon: HowToVote },
  'assets/icons/icon_deliver.svg': { icon: Send, directional: true },
  'assets/icons/icon_error.svg': { icon: ErrorOutline },
  'assets/icons/icon_personal_information.svg': { icon: PersonOutline },
  'assets/icons/icon_support.svg': { icon: HelpOutline },
  'assets/icons/icon_user_guide.svg': { icon: MenuBook },
  'assets/icons/icon_terms_of_use.svg': { icon: DescriptionOutlined },
  'assets/icons/icon_idea.svg': { icon: LightbulbOutlined },
  'assets/icons/icon_report_a_problem.svg': { icon: BugReportOutlined },
  'assets/icons/icon_chat_with_us.svg': { icon: SupportAgent },
  'assets/icons/icon_warning.svg': { icon: WarningAmber },
  'assets/icons/icon_test_mode.svg': { icon: Science },
  'assets/icons/icon_copy.svg': { icon: ContentCopy },
  'assets/icons/icon_cross_v2.svg': { icon: Close },
  'assets/icons/icon_check.svg': { icon: Check },
  'assets/icons/icon_pencil.svg': { icon: Edit },
  'assets/icons/icon_arrow_up.svg': { icon: ArrowUpward },
  'assets/icons/icon_images_old_fashioned.svg': { icon: Collections },
  'assets/icons/icon_search.svg': { icon: Search },
  'assets/icons/icon_camera.svg': { icon: PhotoCameraOutlined },
  'assets/icons/icon_lock_filled.svg': { icon: Lock },
  'assets/icons/icon_lock.svg': { icon: LockOutlined },
  'assets/icons/icon_delete_user.svg': { icon: PersonRemoveOutlined },
  'assets/icons/icon_pencil_circle.svg': { icon: Edit },
  'assets/icons/icon_settings.svg': { icon: SettingsOutlined },
  'assets/icons/icon_add.svg': { icon: Add },
  'assets/icons/icon_tag.svg': { icon: LocalOffer },
  'assets/icons/icon_cloud_upload.svg': { icon: CloudUploadOutlined },
  'assets/icons/tivren_check.svg': { icon: CheckCircleOutline },
  'assets/icons/profile_picture.png': { icon: AccountCircle },
  'assets/icons/icon_user_folder.svg': { icon: FolderShared },
  'assets/images/location_icon.png': { icon: LocationOn },
  'assets/images/zelvar_and_icon.png': { icon: ZelvarMarkIcon },
} satisfies Record<string, IconAsset>;

/**
 * The union of the literal keys above, so 'assets/icons/icon_plus.svg' compiles and a misspelt
 * path does not. This relies on satisfies, which checks each entry but keeps the inferred keys;
 * annotating the table as Record<string, IconAsset> would widen this type to string and let any
 * text through. The inferred entries also stay narrow: one without directional has no such
 * property in its type, so code that looks up a variable name has to treat the result as an
 * IconAsset before reading the flag. The check is made at compile time only; a name built at run
 * time and cast to this type can still yield undefined.
 */
export type IconAssetName = keyof typeof iconAssets;
