import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ListItemButton } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

export type VisualDensity = 'compact' | 'comfortable' | 'standard';

export interface QxExpansionTileProps {
  /** The header's content. */
  title: ReactNode;
  children?: ReactNode[];
  /** Compact puts the arrow right after the title; any other density at the header's end. */
  visualDensity?: VisualDensity;
  'data-testid'?: string;
}

const durationMs = 200;
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * A collapsible section that always starts closed. Children of a closed tile are not built at all;
 * while it closes they stay until the 200 ms animation has run.
 */
export function QxExpansionTile({
  title,
  children = [],
  visualDensity = 'comfortable',
  'data-testid': testId,
}: QxExpansionTileProps) {
  const [expanded, setExpanded] = useState(false);
  const [built, setBuilt] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closing.current), []);

  const toggle = () => {
    clearTimeout(closing.current);
    if (!expanded) {
      setBuilt(true);
      setExpanded(true);
    } else {
      setExpanded(false);
      closing.current = setTimeout(() => setBuilt(false), durationMs);
    }
  };

  const arrow = (
    <ExpandMoreIcon
      data-testid="expansion-arrow"
      sx={{
        transform: expanded ? 'rotate(180deg)' : 'rotate(0deg)',
        transition: `transform ${durationMs}ms ${easeIn}, color ${durationMs}ms ${easeIn}`,
        color: expanded ? 'primary.main' : 'action.active',
        flexShrink: 0,
      }}
    />
  );
  const compact = visualDensity === 'compact';

  return (
    <Box
      data-testid={testId}
      data-expanded={expanded}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'transparent',
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor: expanded ? 'divider' : 'transparent',
        transition: `border-color ${durationMs}ms ${easeOut}`,
      }}
    >
      <ListItemButton
        aria-expanded={expanded}
        onClick={toggle}
        dense={compact}
        sx={{
          color: expanded ? 'primary.main' : 'text.primary',
          transition: `color ${durationMs}ms ${easeIn}`,
          gap: compact ? 0 : 2,
          typography: 'subtitle1',
        }}
      >
        {compact ? (
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{title}</Box>
            {arrow}
          </Box>
        ) : (
          <>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{title}</Box>
            {arrow}
          </>
        )}
      </ListItemButton>
      <Box
        data-testid="expansion-body"
        sx={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${durationMs}ms ${easeIn}`,
        }}
      >
        <Box sx={{ overflow: 'hidden', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {built && children.map((child, i) => <Fragment key={i}>{child}</Fragment>)}
        </Box>
      </Box>
    </Box>
  );
}
