/**
 * Draws one tappable dot per page and holds no state: the highlight moves only when the parent,
 * told of a tap through the callback, renders again with a new index.
 */
const amber = '#EAA844';
const grey400 = '#bdbdbd';
const DOT = 8;

/** The page dots: the current page's dot is four times as wide and amber. */
export function DotsContainer({
  currentPage,
  count = 2,
  onTap,
}: {
  /**
   * Counts from 0, so 0 marks the dot labelled "Page 1".
   */
  currentPage: number;
  count?: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="boarding__dots" data-testid="onboarding-dots">
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          role="button"
          aria-label={`Page ${i + 1}`}
          aria-current={i === currentPage ? 'true' : undefined}
          onClick={() => onTap(i)}
          className="boarding__dot"
          style={{
            width: i === currentPage ? DOT * 4 : DOT,
            background: i === currentPage ? amber : grey400,
          }}
        />
      ))}
    </div>
  );
}
