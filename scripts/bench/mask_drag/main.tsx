// The mask editor alone on a phone-sized page, for the handle-drag frame-rate benchmark.
import { createRoot } from 'react-dom/client';
import { Box } from '@mui/material';
import { Locale } from '../../../src/generated/l10n/locale';
import { S } from '../../../src/generated/l10n/l10n';
import { LocalizationProvider } from '../../../src/generated/l10n/localization_provider';
import { GlobalNavigator } from '../../../src/lib/navigator/navigator';
import { NavigatorHost } from '../../../src/lib/navigator/navigator_host';
import { Crop } from '../../../src/features/commission/presentation/widgets/mask_image/crop';
import { CropController } from '../../../src/features/commission/presentation/widgets/mask_image/crop_controller';
import { defaultReferenceImagePng } from '../../../src/features/commission/presentation/widgets/wd_commissioning/default_reference_image';

const image = Uint8Array.from(atob(defaultReferenceImagePng), (c) => c.charCodeAt(0));
const controller = new CropController();
const navigator = new GlobalNavigator();
navigator.replaceAll({
  name: '/bench',
  build: () => (
    <Box sx={{ width: 412, height: 640 }}>
      <Crop image={image} controller={controller} onCropped={() => undefined} />
    </Box>
  ),
});
await S.load(new Locale('en'));
createRoot(document.getElementById('root')!).render(
  <LocalizationProvider>
    <NavigatorHost navigator={navigator} />
  </LocalizationProvider>,
);
