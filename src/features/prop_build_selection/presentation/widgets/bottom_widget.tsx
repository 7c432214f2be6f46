/*
 * Draws the header of a two-step search: a progress ring with the step's title and subtitle, above
 * a search field. The step number picks the texts and the ring's share, and a step with no entry
 * in the text tables gets blank texts. The search text belongs to the parent: typing and clearing
 * both go out through one callback, and the field shows the new text once it comes back as a prop.
 * Only focus and the ring's animated share are kept here.
 */
import { useEffect, useState } from 'react';
import {
  Box,
  CircularProgress,
  IconButton,
  InputBase,
  ListItem,
  ListItemText,
  Typography,
} from '@mui/material';
import { ClearGlyph, SearchGlyph } from './search_icons';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { brandGreen } from '../../../../core/utils/widgets/widget_colors';

// Fixed English texts of the two steps; they are not localized.
const titles: Readonly<Record<number, string>> = { 1: 'Select Property', 2: 'Select Building' };
const subtitles: Readonly<Record<number, string>> = { 1: 'Next: Building Details', 2: '' };
const placeholders: Readonly<Record<number, string>> = { 1: 'Search Property', 2: 'Search Building' };

/**
 * The parent must feed the text given to `onSearchChanged` back as `searchText`, or typing has no
 * visible effect. The clear button reports an empty string through the same callback.
 */
export interface BottomWidgetProps {
  height: number;
  searchText: string;
  step: number;
  onSearchChanged: (text: string) => void;
}

/** The header under the building search's app bar: the step ring and the search field. */
export function BottomWidget({ height, searchText, step, onSearchChanged }: BottomWidgetProps) {
  // Follows focus, not content: an unfocused field shows the magnifier even when it holds text,
  // and a focused one shows the clear button even when empty.
  const [editing, setEditing] = useState(false);
  return (
    <Box sx={{ height, mx: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <ListItem disableGutters sx={{ py: 0 }}>
        <StepRing step={step} />
        <ListItemText
          sx={{ ml: 2 }}
          primary={<span data-testid="step-title">{titles[step] ?? ''}</span>}
          secondary={<span data-testid="step-subtitle">{subtitles[step] ?? ''}</span>}
        />
      </ListItem>
      <Box sx={{ height: 5 }} />
      <Box
        sx={{
          height: 40,
          border: '1px solid #9E9E9E',
          borderRadius: '5px',
          display: 'flex',
          alignItems: 'center',
          px: 1,
        }}
      >
        {!editing && <SearchGlyph sx={{ color: '#757575', mr: 1 }} />}
        <InputBase
          fullWidth
          value={searchText}
          placeholder={placeholders[step] ?? ''}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          onChange={(e) => onSearchChanged(e.target.value)}
          inputProps={{ 'aria-label': placeholders[step] ?? '', 'data-testid': 'search-field' }}
        />
        {editing && (
          <IconButton
            size="small"
            aria-label="Clear search"
            // Keeps the focus in the field, so the clear button stays while editing.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onSearchChanged('')}
          >
            <ClearGlyph fontSize="small" />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/** The progress ring of the two steps: animated from its previous share (0 on opening) to step / 2. */
function StepRing({ step }: { step: number }) {
  const [shown, setShown] = useState(0);
  // The new share is set one frame after the effect runs, which gives the CSS transition an old
  // value to start from. Step 1 gives 0.5, drawn as 50, and step 2 gives 1, drawn as 100.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(step / 2));
    // Drops a frame still pending when the step changes or the ring unmounts, so an outdated share
    // is not set.
    return () => cancelAnimationFrame(frame);
  }, [step]);
  // MUI measures thickness in a 44-unit view box, so (5 / 56) * 44, about 3.93 units, comes out as
  // a 5 px stroke at size 56.
  return (
    <Box sx={{ position: 'relative', width: 56, height: 56, flexShrink: 0 }} data-testid="step-ring">
      <CircularProgress
        variant="determinate"
        value={100}
        size={56}
        thickness={(5 / 56) * 44}
        sx={{ position: 'absolute', color: '#C8E6C9' }}
      />
      <CircularProgress
        variant="determinate"
        value={shown * 100}
        size={56}
        thickness={(5 / 56) * 44}
        sx={{
          position: 'absolute',
          color: brandGreen,
          '& .MuiCircularProgress-circle': { transition: 'stroke-dashoffset 350ms ease' },
        }}
      />
      <Typography
        sx={{
          ...materialDesignTypeScale.titleLarge,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {`${step}/2`}
      </Typography>
    </Box>
  );
}
