export { ImageAsset, ImagePicture, SvgAsset, SvgPicture, assetUrl } from './pictures';
export type {
  ImageAssetName,
  ImagePictureProps,
  PictureFit,
  SvgAssetName,
  SvgPictureProps,
} from './pictures';
