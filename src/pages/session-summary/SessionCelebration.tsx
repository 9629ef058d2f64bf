/**
 * Scatters confetti pieces as spans whose place, colour and delay are computed from their index,
 * so every render gives the same pattern.
 */
const CONFETTI_COLOURS = [
  '#ffd43b',
  '#ff6b6b',
  '#4dabf7',
  '#69db7c',
  '#da77f2',
  '#ffa94d',
  '#3bc9db',
];
/**
 * The last piece sits at 4 + 13 × 6.8 = 92.4%; more than 15 pieces would pass 100% unless the step
 * shrinks.
 */
const PIECES = 14;

/** A short burst of confetti above a summary with something done. */
export function SessionCelebration() {
  return (
    <div className="session-celebration" aria-hidden="true">
      {Array.from({ length: PIECES }, (_, index) => (
        <span
          key={index}
          className="session-celebration-piece"
          style={{
            left: `${4 + index * 6.8}%`,
            background: CONFETTI_COLOURS[index % CONFETTI_COLOURS.length],
            animationDelay: `${(index % 5) * 0.15}s`,
          }}
        />
      ))}
    </div>
  );
}
