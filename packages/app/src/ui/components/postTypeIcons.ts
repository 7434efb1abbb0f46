import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import type { PostType } from '@zelvar/shared';

/** The icon of each post type, wherever a post's type is shown. */
export const POST_TYPE_ICONS: Readonly<Record<PostType, typeof HelpOutline>> = {
  question: HelpOutline,
  request: PanToolOutlined,
  appreciation: ThumbUpOutlined,
  suggestion: LightbulbOutlined,
};
