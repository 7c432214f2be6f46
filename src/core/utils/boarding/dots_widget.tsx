import { Box } from '@mui/material';

const amber = '#EAA844';
const DOT = 8;

/** The page dots: the current page's dot is four times as wide and amber. */
export function DotsContainer({
  currentPage,
  count = 2,
  onTap,
}: {
  currentPage: number;
  count?: number;
  onTap: (index: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }} data-testid="onboarding-dots">
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          role="button"
          aria-label={`Page ${i + 1}`}
          aria-current={i === currentPage ? 'true' : undefined}
          onClick={() => onTap(i)}
          sx={{
            height: DOT,
            width: i === currentPage ? DOT * 4 : DOT,
            borderRadius: DOT / 2,
            bgcolor: i === currentPage ? amber : 'grey.400',
            transition: 'width 350ms, background-color 350ms',
            cursor: 'pointer',
          }}
        />
      ))}
    </Box>
  );
}
