const CONFETTI = ['🎉', '✨', '🎊', '⭐', '🎉', '✨', '🎊'];

/** A short burst of confetti above a summary with something done. */
export function SessionCelebration() {
  return (
    <div className="session-celebration" aria-hidden="true">
      {CONFETTI.map((piece, index) => (
        <span
          key={index}
          className="session-celebration-piece"
          style={{ left: `${8 + index * 13}%`, animationDelay: `${index * 0.12}s` }}
        >
          {piece}
        </span>
      ))}
    </div>
  );
}
