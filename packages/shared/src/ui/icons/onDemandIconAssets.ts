import AccountCircle from '@mui/icons-material/AccountCircle';
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Call from '@mui/icons-material/CallOutlined';
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import Collections from '@mui/icons-material/CollectionsOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/EmailOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Facebook from '@mui/icons-material/Facebook';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FolderShared from '@mui/icons-material/FolderSharedOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import HowToVote from '@mui/icons-material/HowToVote';
import Instagram from '@mui/icons-material/Instagram';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Language from '@mui/icons-material/Language';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LinkedIn from '@mui/icons-material/LinkedIn';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocationOn from '@mui/icons-material/LocationOn';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MusicNote from '@mui/icons-material/MusicNote';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import People from '@mui/icons-material/People';
import PersonAddAlt from '@mui/icons-material/PersonAddAltOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import Public from '@mui/icons-material/Public';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Reply from '@mui/icons-material/Reply';
import Science from '@mui/icons-material/ScienceOutlined';
import Search from '@mui/icons-material/Search';
import Send from '@mui/icons-material/Send';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import X from '@mui/icons-material/X';
import YouTube from '@mui/icons-material/YouTube';
import type { IconAsset } from './IconAsset';
import { ZelvarMarkIcon } from './ZelvarMarkIcon';

/** Every other asset: one module, fetched when a screen first draws one of them or once the first page is idle. */
export const onDemandIconAssets = {
  'assets/icons/icon_arrow_down.svg': { icon: KeyboardArrowDown },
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
  'assets/icons/icon_user.svg': { icon: PersonOutline },
  'assets/icons/icon_elected_official.svg': { icon: HowToVote },
  'assets/icons/icon_deliver.svg': { icon: Send, directional: true },
  'assets/icons/icon_error.svg': { icon: ErrorOutline },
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
