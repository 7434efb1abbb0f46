// The shared UI kit: theme, icons and controls.
export { argb, withOpacity } from './theme/argb';
export { appTextTheme, type AppTextStyle, type AppTextTheme } from './theme/AppTextTheme';
export {
  darkAppTheme,
  lightAppTheme,
  type AppBackgroundTheme,
  type AppCupertinoTheme,
  type AppFillsTheme,
  type AppGraysTheme,
  type AppLabelsTheme,
  type AppOverlaysTheme,
  type AppSeparatorsTheme,
  type AppTintsTheme,
} from './theme/AppCupertinoTheme';
export { createAppMuiTheme, type ThemeMode } from './theme/createAppMuiTheme';
export { englishToolkitLocale, loadToolkitLocale } from './theme/toolkitLocales';
export { AppThemeProvider, type AppThemeProviderProps } from './theme/AppThemeProvider';
export { AppLocalizationsContext } from './theme/AppLocalizationsContext';
export { useAppTheme, useIsRightToLeft, useLanguageCode, useLocalization, useToolkitTexts } from './theme/contextAccessors';
export { textDirectionOf } from './theme/textDirection';
export { AppIcon, loadOnDemandIcons, type AppIconProps, type IconAssetName } from './icons/AppIcon';
export type { IconAsset } from './icons/IconAsset';
export { ZelvarLabeledLogo, ZelvarSmallLogo } from './icons/ZelvarLogo';
export { EmptyHomeFeedImage } from './icons/EmptyHomeFeedImage';
export { Space } from './widgets/Space';
export { LeftToRight } from './widgets/LeftToRight';
export { Separator } from './widgets/Separator';
export { Separated, type SeparatedProps } from './widgets/Separated';
export { PressableButton, type PressableButtonProps } from './widgets/PressableButton';
export { AppButton, type AppButtonProps } from './widgets/AppButton';
export { AddImageButton, type AddImageButtonProps } from './widgets/AddImageButton';
export { PrimaryButton, type PrimaryButtonProps } from './widgets/PrimaryButton';
export { AppLoadingIndicator } from './widgets/AppLoadingIndicator';
export { AppCircleAvatar, type AppCircleAvatarProps } from './widgets/AppCircleAvatar';
export { TextScroll, type TextScrollProps } from './widgets/TextScroll';
export { AppTile, type AppTileProps } from './widgets/AppTile';
export { MenuTile, type MenuTileProps } from './widgets/MenuTile';
export { AppSwitchTile, type AppSwitchTileProps } from './widgets/AppSwitchTile';
export { AppTextField, type AppKeyboardType, type AppTextFieldProps } from './widgets/AppTextField';
export { AppDropdownField, type AppDropdownFieldProps } from './widgets/AppDropdownField';
export { AppDropdownFieldViewModel, type AppDropdownItem } from './widgets/AppDropdownFieldViewModel';
export { SelectionCheckbox, SelectionRadioButton } from './widgets/SelectionMark';
export { SelectionTile, type SelectionTileProps } from './widgets/SelectionTile';
export { SelectionProfileImage, type SelectionProfileImageProps } from './widgets/SelectionProfileImage';
export {
  MultiElectedOfficialSelectionTile,
  MultiUsersSelectionTile,
  PriorityLevelSelectionTile,
  ServiceLocationSelectionTile,
  SingleUserSelectionTile,
  StatusSelectionTile,
  VehicleSelectionTile,
  type OfficialSelectionTileProps,
  type SelectableOfficial,
  type SelectablePerson,
  type TypedSelectionTileProps,
} from './widgets/TypedSelectionTiles';
export { browserUrlLauncher, type LaunchMode, type UrlLauncher } from './widgets/urlLauncher';
export { LinkViewModel } from './widgets/LinkViewModel';
export { LinkWidget, type LinkWidgetProps } from './widgets/LinkWidget';
export { ExtendedWrap, type ExtendedWrapProps } from './widgets/ExtendedWrap';
export { SelectionBottomSheet, type SelectionBottomSheetProps } from './widgets/SelectionBottomSheet';
export { useSheetDrag, type SheetDrag } from './widgets/useSheetDrag';
export { TaskDetailsBodyView, type TaskDetailsBodyViewProps } from './view/task/detail/TaskDetailsBodyView';
export { TaskFormViewModel } from './view/task/detail/TaskFormViewModel';
export type { TaskDetailsArguments, TaskDetailsViewController, TaskPicker } from './view/task/detail/TaskDetailsArguments';
export { MAX_TASK_IMAGES, MAX_TASK_IMAGE_BYTES, type TaskImageFile } from './view/task/detail/TaskImageFile';
