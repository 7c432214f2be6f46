import { useRef, useState, type PointerEvent } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import { Clipboard } from '@capacitor/clipboard';
import { HsvColorPicker } from 'react-colorful';
import { useNavigator, useRoute } from '../../../lib/navigator/navigator_host';
import {
  commonNameOf,
  hexToHsv,
  hsvToHex,
  materialNameOf,
  parseHex,
  shadesOf,
  type Hsv,
} from './color_tools';
import { getCustomAppBarWithBackButton } from './custom_app_bar_with_back_button';
import { textsOf } from './texts';

export interface QxColorPickerProps {
  /** Called on Save with the chosen colour, "#RRGGBB", or "#AARRGGBB" when it was given so. */
  onSave: (color: string) => void;
  /**
   * "#RRGGBB" (or "#RGB"), or "#AARRGGBB"; shown selected when the page opens. The page has no
   * opacity control: the given opacity is handed back with whatever colour is chosen.
   */
  initialColor: string;
}

/** "#AARRGGBB" into its opacity ("AA", or none) and its "#RRGGBB". */
function splitAlpha(color: string): { alpha: string; rgb: string | undefined } {
  const t = color.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{8}$/.test(t)) return { alpha: t.slice(0, 2).toUpperCase(), rgb: parseHex(t.slice(2)) };
  return { alpha: '', rgb: parseHex(t) };
}

const ringWidth = 16;

/** The colour picker page: a hue wheel around a saturation square, shades, names and the hex code. */
export function QxColorPicker({ onSave, initialColor }: QxColorPickerProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const { alpha, rgb } = splitAlpha(initialColor);
  const initial = rgb ?? '#000000';
  // The colour Save hands over; every change replaces it.
  const pickerColor = useRef(initial);
  const [selected, setSelected] = useState(initial);
  const [base, setBase] = useState(initial);
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(initial));
  const [hexText, setHexText] = useState(initial.slice(1));

  const choose = (
    hex: string,
    { asBase, hsvNow, typed }: { asBase: boolean; hsvNow?: Hsv; typed?: boolean },
  ) => {
    pickerColor.current = hex;
    setSelected(hex);
    if (asBase) setBase(hex);
    setHsv((old) => hsvNow ?? hexToHsv(hex, old.h));
    if (!typed) setHexText(hex.slice(1));
  };

  const save = () => {
    onSave(alpha ? `#${alpha}${pickerColor.current.slice(1)}` : pickerColor.current);
    if (route) route.close();
    else navigator.pop();
  };

  return (
    <Box
      data-testid="qx-color-picker"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}
    >
      {getCustomAppBarWithBackButton(navigator, 'Select Color', {
        titleColor: '#fff',
        trailWidget: (
          <Button onClick={save} sx={{ color: '#fff', textTransform: 'none', fontSize: 16 }}>
            {textsOf().saveLabel}
          </Button>
        ),
      })}
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <HueWheel
          hsv={hsv}
          onHue={(h) => {
            const next = { ...hsv, h };
            choose(hsvToHex(next), { asBase: true, hsvNow: next });
          }}
          onSaturationValue={(next) => choose(hsvToHex(next), { asBase: true, hsvNow: next })}
        />
        <Box sx={{ px: 2 }}>
          <Typography variant="subtitle2" sx={{ mt: 1, mb: 1 }}>
            Selected color and its shades
          </Typography>
          <Box data-testid="color-shades" sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
            {shadesOf(base).map((shade, i) => (
              <Box
                key={i}
                component="button"
                type="button"
                aria-label={shade}
                aria-pressed={shade === selected}
                onClick={() => choose(shade, { asBase: false })}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '4px',
                  border: 0,
                  p: 0,
                  bgcolor: shade,
                  cursor: 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {shade === selected && (
                  <CheckIcon sx={{ color: hsvOf(shade).v > 60 && hsvOf(shade).s < 40 ? '#000' : '#fff' }} />
                )}
              </Box>
            ))}
          </Box>
          <Typography data-testid="material-color-name" variant="body2" sx={{ mt: 2 }}>
            {materialNameOf(selected)}
          </Typography>
          <Typography data-testid="common-color-name" variant="body2" sx={{ color: 'text.secondary' }}>
            {commonNameOf(selected)}
          </Typography>
          <TextField
            variant="outlined"
            size="small"
            value={hexText}
            onChange={(e) => {
              const text = e.target.value.replace(/[^0-9a-fA-F#]/g, '').slice(0, 7);
              setHexText(text);
              const hex = text.replace('#', '').length === 6 ? parseHex(text) : undefined;
              if (hex) choose(hex, { asBase: true, typed: true });
            }}
            slotProps={{
              htmlInput: {
                'aria-label': 'Hex color code',
                'data-testid': 'hex-code-field',
                spellCheck: false,
              },
              input: {
                startAdornment: <InputAdornment position="start">#</InputAdornment>,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Copy color code"
                      edge="end"
                      onClick={() =>
                        void Clipboard.write({ string: pickerColor.current }).catch(() => undefined)
                      }
                    >
                      <ContentCopyIcon fontSize="small" />
                    </IconButton>
                    <IconButton
                      aria-label="Paste color code"
                      edge="end"
                      onClick={() =>
                        void Clipboard.read().then(
                          ({ value }) => {
                            const hex = parseHex(value);
                            if (hex) choose(hex, { asBase: true });
                          },
                          () => undefined,
                        )
                      }
                    >
                      <ContentPasteIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
            sx={{ mt: 2, width: 220 }}
          />
        </Box>
      </Box>
    </Box>
  );
}

function hsvOf(hex: string): Hsv {
  return hexToHsv(hex);
}

/** A ring of hues 16 wide, as wide as the screen, around the saturation and brightness square. */
function HueWheel({
  hsv,
  onHue,
  onSaturationValue,
}: {
  hsv: Hsv;
  onHue: (h: number) => void;
  onSaturationValue: (hsv: Hsv) => void;
}) {
  const ring = useRef<HTMLDivElement>(null);
  /** The pointer whose drag, begun on the ring, turns the hue. */
  const dragging = useRef<number | undefined>(undefined);
  const hueAt = (e: PointerEvent<HTMLDivElement>) => {
    const box = ring.current!.getBoundingClientRect();
    const angle = Math.atan2(e.clientY - (box.top + box.height / 2), e.clientX - (box.left + box.width / 2));
    return ((angle * 180) / Math.PI + 360) % 360;
  };
  const onRing = (e: PointerEvent<HTMLDivElement>) => {
    const box = ring.current!.getBoundingClientRect();
    const r = Math.hypot(e.clientX - (box.left + box.width / 2), e.clientY - (box.top + box.height / 2));
    return r >= box.width / 2 - ringWidth - 8;
  };
  const thumbAngle = (hsv.h * Math.PI) / 180;
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
      <Box
        ref={ring}
        data-testid="hue-ring"
        role="slider"
        aria-label="Hue"
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={Math.round(hsv.h)}
        onPointerDown={(e) => {
          if (!onRing(e)) return;
          e.currentTarget.setPointerCapture(e.pointerId);
          dragging.current = e.pointerId;
          onHue(hueAt(e));
        }}
        onPointerMove={(e) => {
          if (dragging.current === e.pointerId) onHue(hueAt(e));
        }}
        // The capture also ends with every lift and cancel. A touch holds an implicit capture of its
        // own, so the capture alone cannot say whether the drag began on the ring.
        onLostPointerCapture={(e) => {
          if (dragging.current === e.pointerId) dragging.current = undefined;
        }}
        sx={{
          position: 'absolute',
          inset: '4px',
          borderRadius: '50%',
          touchAction: 'none',
          background: 'conic-gradient(from 90deg, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)',
          mask: `radial-gradient(farthest-side, transparent calc(100% - ${ringWidth}px), #000 calc(100% - ${ringWidth}px + 0.5px))`,
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: '3px solid #fff',
          boxShadow: '0 0 2px rgba(0,0,0,0.6)',
          pointerEvents: 'none',
          left: `calc(50% + (50% - 4px - ${ringWidth / 2}px) * ${Math.cos(thumbAngle)} - 10px)`,
          top: `calc(50% + (50% - 4px - ${ringWidth / 2}px) * ${Math.sin(thumbAngle)} - 10px)`,
          bgcolor: hsvToHex({ h: hsv.h, s: 100, v: 100 }),
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: `calc((100% - ${2 * ringWidth + 24}px) * 0.7071)`,
          aspectRatio: '1',
          '& .react-colorful': { width: '100%', height: '100%' },
          '& .react-colorful__saturation': { borderRadius: '4px', borderBottom: 0 },
          '& .react-colorful__hue': { display: 'none' },
        }}
      >
        <HsvColorPicker color={hsv} onChange={(next) => onSaturationValue({ ...next, h: hsv.h })} />
      </Box>
    </Box>
  );
}
