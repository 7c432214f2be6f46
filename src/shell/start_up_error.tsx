// Plain elements: the screen must show even when the code of the app root could not be loaded.
const font = 'Roboto, "Noto Sans", Helvetica, Arial, sans-serif';

/** What the user sees when the app could not start: plain words (texts may not be loaded yet). */
export function StartUpError({
  onRetry,
  openElsewhere = false,
}: {
  onRetry: () => void;
  /** Another tab of the app holds its data: this one cannot start beside it. */
  openElsewhere?: boolean;
}) {
  return (
    <div
      data-testid="start-up-error"
      style={{ padding: 32, textAlign: 'center', marginTop: '30vh', fontFamily: font }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 500, margin: 0 }}>
        {openElsewhere ? 'The app is open in another tab.' : 'The app could not start.'}
      </h1>
      <p style={{ fontSize: 14, margin: '8px 0 24px' }}>
        {openElsewhere
          ? 'Close it there, then try again.'
          : 'Please try again. If this keeps happening, reinstall the app.'}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: `500 14px ${font}`,
          textTransform: 'uppercase',
          color: '#fff',
          background: '#1976d2',
          border: 0,
          borderRadius: 4,
          padding: '6px 16px',
          minHeight: 36,
        }}
      >
        Retry
      </button>
    </div>
  );
}
