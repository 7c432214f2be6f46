/*
 * Lets the user draw masks over a reference picture, with the slot's thermal image as an optional
 * overlay, and hands the result on as text. The thermal fetch is requested along with its bloc,
 * and a loader is shown until the answer is known to be a usable picture, or none. One
 * CropController then links the parts: the check box, slider, shape buttons and upload button call
 * it, and Crop receives the same object. The masks come back through onCropped, are turned into
 * text by maskText and passed to onUpload.
 */
import { useEffect, useMemo, useState } from 'react';
import { Box, Checkbox, FormControlLabel, IconButton, Slider } from '@mui/material';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { S } from '../../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../../core/constants/colors';
import { MaskShape } from '../../../../../core/constants/enums';
import { FullScreenLoader } from '../../../../../core/utils/widgets/full_screen_loader';
import { GlobalSnackbar } from '../../../../../core/utils/widgets/global_snackbar';
import { QxElevatedButton } from '../../../../../core/utils/widgets/qx_elevated_button';
import { useBlocState, useOwnedBloc } from '../../../../../lib/bloc/bloc_react';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { FieldoraIcon } from '../../../../../core/utils/widgets/fieldora_icons';
import { GetThermalDataBloc } from '../../../../device_actions/presentation/bloc/get_thermal_data/get_thermal_data_bloc';
import { GetThermalData } from '../../../../device_actions/presentation/bloc/get_thermal_data/get_thermal_data_event';
import {
  ErrorWhileGettingThermalData,
  SuccessfullyFetchedThermalData,
} from '../../../../device_actions/presentation/bloc/get_thermal_data/get_thermal_data_state';
import { Crop } from '../mask_image/crop';
import { CropController } from '../mask_image/crop_controller';
import { maskText } from '../mask_image/mask_grid';
import type { MaskModel } from '../mask_image/mask_model';
import { prepareImage } from '../mask_image/prepare_image';

export interface MaskImageProps {
  /** The reference image, encoded. */
  image: Uint8Array;
  /** Called with the 4,800-digit mask text on every "Upload Mask". */
  onUpload: (mask: string) => void;
  /** The slot whose thermal image can be laid over the picture. */
  slotId: string;
}

/** Base64 text as bytes; text that is not Base64 gives none. */
function base64Bytes(text: string): Uint8Array | undefined {
  try {
    // atob yields one character per byte with codes 0 to 255, so "AQI=" becomes the bytes 1 and 2.
    // It throws on invalid text, which the catch turns into undefined.
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * The thermal overlay's bytes once the fetch has answered: none for a failed fetch, and none for
 * text or bytes that are no picture. Undefined while unknown.
 */
function useThermalImage(bloc: GetThermalDataBloc): { known: boolean; bytes?: Uint8Array } {
  const state = useBlocState(bloc);
  // The memo keeps one array per state. The effect and the checked.for comparison below go by
  // identity, so a new array on each render would restart the decoding endlessly and known would
  // stay false.
  const bytes = useMemo(
    () =>
      state instanceof SuccessfullyFetchedThermalData && state.image !== ''
        ? base64Bytes(state.image)
        : undefined,
    [state],
  );
  // The verdict carries the array it belongs to, so a result for earlier bytes is not taken for
  // the current ones.
  const [checked, setChecked] = useState<{ for: Uint8Array; decodes: boolean }>();
  useEffect(() => {
    if (!bytes) return;
    let live = true;
    // A trial decode: only whether it succeeds matters, so the bitmap is closed at once to free
    // its memory.
    prepareImage(bytes).then(
      (bitmap) => {
        bitmap.close();
        if (live) setChecked({ for: bytes, decodes: true });
      },
      () => live && setChecked({ for: bytes, decodes: false }),
    );
    // Keeps a decode that finishes after unmounting or after newer bytes from setting state.
    return () => {
      live = false;
    };
  }, [bytes]);
  if (state instanceof ErrorWhileGettingThermalData) return { known: true };
  if (state instanceof SuccessfullyFetchedThermalData) {
    if (!bytes) return { known: true };
    // While the decode of these bytes is still running this does not match, and the function falls
    // through to known: false.
    if (checked?.for === bytes) return { known: true, bytes: checked.decodes ? bytes : undefined };
  }
  return { known: false };
}

/** The detection-zone mask editor over the reference image, with the slot's thermal image to lay over it. */
export function MaskImage({ image, onUpload, slotId }: MaskImageProps) {
  const thermalBloc = useOwnedBloc(() => {
    const bloc = sl.get(GetThermalDataBloc);
    bloc.add(new GetThermalData(slotId));
    return bloc;
  });
  const thermal = useThermalImage(thermalBloc);
  // Created above the loader check, since hooks must run in the same order on every render, and
  // shared by Crop and the controls.
  const [controller] = useState(() => new CropController());
  if (!thermal.known) return <FullScreenLoader />;
  return (
    <MaskImageBody image={image} thermalImage={thermal.bytes} controller={controller} onUpload={onUpload} />
  );
}

function MaskImageBody({
  image,
  thermalImage,
  controller,
  onUpload,
}: {
  image: Uint8Array;
  thermalImage?: Uint8Array;
  controller: CropController;
  onUpload: (mask: string) => void;
}) {
  // The initializer's result is kept, so Crop gets the same callback on each render; it wraps the
  // onUpload of the first render.
  const [onCropped] = useState(() => (masks: MaskModel[]) => onUpload(maskText(masks)));
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Crop image={image} thermalImage={thermalImage} controller={controller} onCropped={onCropped} />
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <ShowRemoveThermalImage hasThermalImage={thermalImage !== undefined} controller={controller} />
        <MaskShapes controller={controller} />
        <QxElevatedButton
          backgroundColor={seaGreenColor}
          borderRadius={4}
          onPressed={() => controller.crop()}
          sx={{ width: '100%', height: 44, mt: 1 }}
        >
          <Box component="span" sx={{ color: '#fff' }}>
            {S.of().createMaskLabel}
          </Box>
        </QxElevatedButton>
      </Box>
    </Box>
  );
}

/** The overlay's check box and its opacity slider, enabled only while the box is ticked. */
export function ShowRemoveThermalImage({
  hasThermalImage,
  controller,
}: {
  hasThermalImage: boolean;
  controller: CropController;
}) {
  const [ticked, setTicked] = useState(false);
  // Starting position of the slider only; the controller gets an opacity from here once the slider
  // moves.
  const [value, setValue] = useState(50);
  return (
    <Box>
      <FormControlLabel
        label="Show Thermal Image"
        control={
          <Checkbox
            checked={ticked}
            sx={{ '&.Mui-checked': { color: seaGreenColor } }}
            onChange={() => {
              // Returning before setTicked leaves the controlled box unticked and the slider
              // disabled.
              if (!hasThermalImage) {
                GlobalSnackbar.show('Thermal data does not exist for this Slot.');
                return;
              }
              // Both calls use the same negated value, so the picture and the box agree.
              controller.shouldShowThermalData(!ticked);
              setTicked(!ticked);
            }}
          />
        }
      />
      <AdjustTransparency
        value={value}
        enabled={ticked}
        onChange={(v) => {
          setValue(v);
          controller.changeOpacity(v);
        }}
      />
    </Box>
  );
}

function AdjustTransparency({
  value,
  enabled,
  onChange,
}: {
  value: number;
  enabled: boolean;
  onChange: (value: number) => void;
}) {
  // The value moves in steps of 0.1 but the label is rounded: at 37.6 it reads 38 while onChange
  // passes on 37.6.
  return (
    <Slider
      aria-label="Thermal image opacity"
      min={0}
      max={100}
      step={0.1}
      value={value}
      disabled={!enabled}
      valueLabelDisplay="auto"
      valueLabelFormat={(v) => String(Math.round(v))}
      onChange={(_e, v) => onChange(v)}
      sx={{ color: seaGreenColor, mx: 1, width: 'calc(100% - 16px)' }}
    />
  );
}

const shapeButtons = [
  { shape: MaskShape.rectangle, label: 'Rectangle', icon: <CropSquareIcon /> },
  { shape: MaskShape.circle, label: 'Circle', icon: <RadioButtonUncheckedIcon /> },
  { shape: MaskShape.polygon, label: 'Polygon', icon: <FieldoraIcon codePoint={0xf5ee} /> },
];

/** The shape of the masks added from now on; those already placed keep theirs. */
export function MaskShapes({ controller }: { controller: CropController }) {
  // Rectangle is marked as chosen from the start without telling the controller; changeMaskShape
  // is called on a press only.
  const [chosen, setChosen] = useState(MaskShape.rectangle);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 1 }}>
      {shapeButtons.map(({ shape, label, icon }) => (
        <IconButton
          key={label}
          aria-label={label}
          aria-pressed={chosen === shape}
          onClick={() => {
            setChosen(shape);
            controller.changeMaskShape(shape);
          }}
          sx={{
            border: '1px solid rgba(0,0,0,0.2)',
            borderRadius: '8px',
            fontSize: 24,
            bgcolor: chosen === shape ? '#2D8847' : '#fff',
            color: chosen === shape ? '#fff' : '#000',
            '&:hover': { bgcolor: chosen === shape ? '#2D8847' : '#fff' },
          }}
        >
          {icon}
        </IconButton>
      ))}
    </Box>
  );
}
