/** The small round close control drawn over a native ad. */
export function CloseAdButton({ onTap }: { onTap: () => void }) {
  // Holds no state: hiding the ad is up to onTap. The line height equals the 20 px height, which
  // centres the glyph vertically.
  return (
    <button
      type="button"
      aria-label="Close ad"
      data-testid="close-ad-button"
      onClick={onTap}
      style={{
        width: 20,
        height: 20,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: '#737373',
        color: '#DADADA',
        fontSize: 12,
        lineHeight: '20px',
        cursor: 'pointer',
      }}
    >
      ✕
    </button>
  );
}
