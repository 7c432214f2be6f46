import { useTheme } from '@mui/material/styles';

// The theme's indeterminate ring (a dash that grows, then shrinks and runs ahead, while the whole
// turns) drawn with turning half rings only. The theme's own ring redraws its dash on the main thread
// every frame, and at a phone's speed that slows the requests and screens it waits for; turns run on
// the compositor alone.

/** The theme ring's drawing box, in its own units, and its cycle. */
const BOX = 44;
const CYCLE_S = 1.4;
/** The theme's dash keyframes, in the ring's units: [length, offset] at 0 %, 50 % and 100 %. */
const DASH: readonly (readonly [number, number])[] = [
  [1, 0],
  [100, -15],
  [1, -126],
];

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1), at progress `x`. */
export function easeInOut(x: number): number {
  const bez = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export interface RingPose {
  /** Where the drawn arc starts, clockwise from three o'clock, in degrees. */
  start: number;
  /** Its length in degrees; 0 when nothing shows. */
  length: number;
}

/** The theme ring's arc at `p` (0 to 1) of its cycle, for a ring `thickness` units wide in its box. */
export function ringPose(p: number, thickness: number): RingPose {
  const half = p < 0.5 ? 0 : 1;
  const q = easeInOut(half === 0 ? p / 0.5 : (p - 0.5) / 0.5);
  const [len0, off0] = DASH[half]!;
  const [len1, off1] = DASH[half + 1]!;
  const dash = len0 + (len1 - len0) * q;
  const from = -(off0 + (off1 - off0) * q);
  const circumference = Math.PI * (BOX - thickness);
  // The dash stops where the circle's path ends.
  const to = Math.min(from + dash, circumference);
  const deg = (units: number) => (units / circumference) * 360;
  return { start: 360 * p + deg(from), length: Math.max(0, deg(to - from)) };
}

const round = (x: number) => Math.round(x * 1000) / 1000;

/** The first progress after `from` where `test` turns true, to a millionth of the cycle. */
function crossing(from: number, test: (p: number) => boolean): number {
  let lo = from;
  let hi = from;
  while (hi < 1 && !test(hi)) hi += 0.001;
  if (hi >= 1) return 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (test(mid)) hi = mid;
    else lo = mid;
  }
  return hi;
}

/** The keyframes of one ring width: the frame's turn, the two half rings, and when each shows. */
export function ringKeyframes(name: string, thickness: number, samples = 60): string {
  const longer = (p: number) => ringPose(p, thickness).length >= 180;
  const up = crossing(0, longer);
  const down = crossing(up, (p) => !longer(p));
  const gone = crossing(down, (p) => ringPose(p, thickness).length === 0);
  const at = [...Array.from({ length: samples }, (_, i) => i / samples), up, down, gone, 1]
    .filter((p) => p <= 1)
    .sort((a, b) => a - b);
  const pct = (p: number) => `${round(p * 100)}%`;
  const frame: string[] = [];
  const first: string[] = [];
  const second: string[] = [];
  for (const p of at) {
    const { start, length } = ringPose(p, thickness);
    frame.push(`${pct(p)}{transform:rotate(${round(start)}deg)}`);
    first.push(`${pct(p)}{transform:rotate(${round(Math.min(length, 180))}deg)}`);
    second.push(`${pct(p)}{transform:rotate(${round(Math.max(length, 180))}deg)}`);
  }
  const shown = (p: number, on: number) => `${pct(p)}{opacity:${on}}`;
  return [
    `@keyframes ${name}-frame{${frame.join('')}}`,
    `@keyframes ${name}-first{${first.join('')}}`,
    `@keyframes ${name}-second{${second.join('')}}`,
    `@keyframes ${name}-shown{${shown(0, 1)}${shown(gone, 0)}${shown(1, 0)}}`,
    `@keyframes ${name}-long{${shown(0, 0)}${shown(up, 1)}${shown(down, 0)}${shown(1, 0)}}`,
  ].join('\n');
}

const ringSheets = new Map<string, string>();

function ringCss(name: string, thickness: number): string {
  let css = ringSheets.get(name);
  if (css === undefined) ringSheets.set(name, (css = buildRingCss(name, thickness)));
  return css;
}

function buildRingCss(name: string, thickness: number): string {
  const turn = (anim: string, timing = 'linear') => `${name}-${anim} ${CYCLE_S}s ${timing} infinite`;
  return `${ringKeyframes(name, thickness)}
.${name}{display:inline-block;position:relative;flex-shrink:0}
.${name}>span,.${name} .${name}__piece{position:absolute;left:0;top:0;width:100%;height:100%}
.${name}>span{animation:${turn('frame')},${turn('shown', 'step-end')}}
.${name}__low{position:absolute;left:0;top:50%;width:100%;height:50%;overflow:hidden}
.${name}__low>.${name}__piece{top:-100%;height:200%;animation:${turn('first')}}
.${name}__second{animation:${turn('second')},${turn('long', 'step-end')}}
.${name} svg{display:block;width:100%;height:100%}`;
}

/** The upper half of the ring, from nine o'clock to three o'clock. */
function HalfRing({ size, stroke }: { size: number; stroke: number }) {
  const r = (size - stroke) / 2;
  return (
    <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <path
        d={`M ${stroke / 2} ${size / 2} A ${r} ${r} 0 0 1 ${size - stroke / 2} ${size / 2}`}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
      />
    </svg>
  );
}

/**
 * The theme's indeterminate circular progress, `size` px wide with a `stroke` px ring, in the
 * theme's primary colour.
 */
export function LoadingRing({ size, stroke }: { size: number; stroke: number }) {
  const theme = useTheme();
  const thickness = (stroke * BOX) / size;
  const name = `loading-ring-${String(round(thickness)).replace('.', '_')}`;
  return (
    <span
      role="progressbar"
      className={name}
      style={{ width: size, height: size, color: theme.palette.primary.main }}
    >
      <style href={name} precedence="default">
        {ringCss(name, thickness)}
      </style>
      <span>
        <span className={`${name}__low`}>
          <span className={`${name}__piece`}>
            <HalfRing size={size} stroke={stroke} />
          </span>
        </span>
        <span className={`${name}__piece ${name}__second`}>
          <HalfRing size={size} stroke={stroke} />
        </span>
      </span>
    </span>
  );
}
