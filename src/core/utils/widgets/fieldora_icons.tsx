import './fieldora_icons.css';

/** One glyph of the app's own tab-icon font, sized and coloured like the text around it. */
export function FieldoraIcon({ codePoint }: { codePoint: number }) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: 'FieldoraIcons',
        fontSize: '1em',
        lineHeight: 1,
        display: 'inline-block',
        width: '1em',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
