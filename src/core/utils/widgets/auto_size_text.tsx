import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { sxList } from './sx_list';

export interface AutoSizeTextProps {
  text: string;
  /** The size used when the text fits as it is. */
  fontSize: number;
  /** The size below which it does not shrink; what still does not fit is cut with an ellipsis. */
  minFontSize: number;
  maxLines?: number;
  stepGranularity?: number;
  sx?: SxProps<Theme>;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A text that lowers its font size step by step, down to `minFontSize`, until it fits `maxLines`
 * lines of its width. It measures in the page, again whenever its width changes.
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  maxLines = 1,
  stepGranularity = 1,
  sx,
  style,
  'data-testid': testId,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const container = el.parentElement ?? el;
    let width = container.clientWidth;
    let frame = 0;
    fitText(el, fontSize, minFontSize, maxLines, stepGranularity);
    // Refit only when the room changes; our own size changes must not feed back into the observer.
    const observer = new ResizeObserver(() => {
      if (container.clientWidth === width) return;
      width = container.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fitText(el, fontSize, minFontSize, maxLines, stepGranularity));
    });
    observer.observe(container);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, fontSize, minFontSize, maxLines, stepGranularity]);

  return (
    <Box
      component="span"
      ref={ref}
      data-testid={testId}
      sx={sxList(
        {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
          whiteSpace: maxLines === 1 ? 'nowrap' : 'normal',
          minWidth: 0,
        },
        sx,
      )}
      style={{ ...style, fontSize }}
    >
      {text}
    </Box>
  );
}

function fitText(el: HTMLElement, max: number, min: number, maxLines: number, step: number): void {
  const clamp = el.style.webkitLineClamp;
  // Measure unclamped, so the height says how many lines the text really takes.
  el.style.webkitLineClamp = 'unset';
  el.style.display = 'block';
  let size = max;
  for (;;) {
    el.style.fontSize = `${size}px`;
    if (size - step < min || fits(el, maxLines)) break;
    size = Math.round((size - step) * 100) / 100;
  }
  el.style.display = '';
  el.style.webkitLineClamp = clamp;
  el.dataset.fontSize = String(size);
}

function fits(el: HTMLElement, maxLines: number): boolean {
  // Fractional widths: scrollWidth is rounded, so 260.4 px of text passes in a 260 px box and is cut.
  const range = document.createRange();
  range.selectNodeContents(el);
  const css = getComputedStyle(el);
  const room =
    el.getBoundingClientRect().width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
  if (maxLines === 1) return range.getBoundingClientRect().width <= room + 0.01;
  if (el.scrollWidth > el.clientWidth + 0.5) return false;
  const lineHeight = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.2;
  return el.scrollHeight <= lineHeight * maxLines + 0.5;
}
