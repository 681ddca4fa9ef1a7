export { AppBar } from './AppBar';
export type { AppBarProps } from './AppBar';
export { AppForm } from './AppForm';
export type { FormHandle } from './AppForm';
export { AppTextField, filterInput } from './AppTextField';
export type { AppTextFieldProps } from './AppTextField';
export {
  CloseIconButton,
  ImageLabelButton,
  OutlinedPillButton,
  PaddedCloseButton,
  PillLinkButton,
  RoundedButton,
} from './buttons';
export type {
  CloseButtonProps,
  ImageLabelButtonProps,
  OutlinedPillButtonProps,
  PillLinkButtonProps,
  RoundedButtonProps,
} from './buttons';
export { InputType, LoadingState } from './enums';
export type { EnumMember } from './enums';
export { LifecycleResumeWatcher } from './LifecycleResumeWatcher';
export type { AppLifecycleState, LifecycleResumeWatcherProps } from './LifecycleResumeWatcher';
export { CaptionedCard, FramedDialog } from './panels';
export type { FramedDialogProps } from './panels';
export {
  AsteriskNote,
  AsteriskNoteDark,
  BlockTitleRow,
  IconLabelRow,
  MenuRow,
  NoteBox,
  PageIndicator,
  TooltipBubble,
} from './rows';
export type { MenuRowProps } from './rows';
export { IconButton, TapArea, pressWithKeys } from './TapArea';
export type { TapAreaProps } from './TapArea';
export { decodePicture, pictureBlob, usePictureUrl } from './pictureBytes';
export { useScreenSize } from './useScreenSize';
export type { ScreenSize } from './useScreenSize';
export { NetworkImageCache, imageCacheManagerProvider } from './imageCache';
export type { PictureLoader } from './imageCache';
export { NetworkImage } from './NetworkImage';
export type { NetworkImageProps } from './NetworkImage';
