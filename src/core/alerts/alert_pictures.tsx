import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import StorageOutlinedIcon from '@mui/icons-material/StorageOutlined';
import { assetUrl } from '../utils/widgets/asset_url';

export function cameraPicture() {
  return <PhotoCameraIcon sx={{ fontSize: 60, color: '#2D8847' }} />;
}

export function storagePicture() {
  return <StorageOutlinedIcon sx={{ fontSize: 60, color: '#2D8847' }} />;
}

export function locationOffPicture() {
  return <img src={assetUrl('assets/location_off.svg')} alt="" width={72} height={72} />;
}
