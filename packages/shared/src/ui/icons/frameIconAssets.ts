import AccountBalance from '@mui/icons-material/AccountBalance';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CorporateFare from '@mui/icons-material/CorporateFare';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Forum from '@mui/icons-material/Forum';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HowToVote from '@mui/icons-material/HowToVote';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import People from '@mui/icons-material/People';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PersonRemove from '@mui/icons-material/PersonRemoveOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import type { IconAsset } from './IconAsset';

/** The assets the frame and the home feed draw on a first page: these come with the start-up. */
export const frameIconAssets = {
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
  'assets/icons/icon_government.svg': { icon: AccountBalance },
  'assets/icons/icon_elected_officials.svg': { icon: HowToVote },
  'assets/icons/icon_ministry.svg': { icon: CorporateFare },
  'assets/icons/icon_my_neighbours.svg': { icon: People },
  'assets/icons/icon_deleted_user.svg': { icon: PersonRemove },
  'assets/icons/icon_personal_information.svg': { icon: PersonOutline },
  'assets/icons/icon_support.svg': { icon: HelpOutline },
  'assets/icons/icon_user_guide.svg': { icon: MenuBook },
  'assets/icons/icon_terms_of_use.svg': { icon: DescriptionOutlined },
  'assets/icons/icon_idea.svg': { icon: LightbulbOutlined },
  'assets/icons/icon_report_a_problem.svg': { icon: BugReportOutlined },
  'assets/icons/icon_chat_with_us.svg': { icon: SupportAgent },
} satisfies Record<string, IconAsset>;
