/**
 * Pictures as data addresses, so no page of the app waits on an image host that cannot
 * be reached from a development machine. Every picture is a hand-drawn SVG without text.
 */

/** The app's theme colours and the calm tints the drawings are made of. */
export const PALETTE = {
  navy: '#1f4e79',
  navyFar: '#5f84a8',
  teal: '#2a9d8f',
  amber: '#e09f3e',
  coral: '#d9725b',
  prop: '#a9b8c8',
  propDark: '#7f93a8',
  wood: '#b98b63',
  woodDark: '#956b48',
  skyTint: '#e7eff7',
  tealTint: '#e2f2ef',
  sandTint: '#f5eee4',
  lilacTint: '#ece9f5',
} as const;

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

export type Point = readonly [number, number];

function points(list: readonly Point[]): string {
  return list.map(([x, y]) => `${x},${y}`).join(' ');
}

/** A limb or body part: a thick line through its joints with round ends. */
export function limb(width: number, colour: string, ...joints: Point[]): string {
  return (
    `<polyline points="${points(joints)}" fill="none" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

export function circle([x, y]: Point, r: number, fill: string, extra = ''): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  radius = 0,
): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>`;
}

/** A curved arrow from `from` to `to`, bent towards `control`, with its head at `to`. */
export function arrow(
  from: Point,
  control: Point,
  to: Point,
  colour: string = PALETTE.amber,
): string {
  const [tx, ty] = to;
  const angle = Math.atan2(ty - control[1], tx - control[0]);
  const head = (turn: number): Point => [
    round(tx - 15 * Math.cos(angle + turn)),
    round(ty - 15 * Math.sin(angle + turn)),
  ];
  return (
    `<path d="M${from[0]} ${from[1]} Q${control[0]} ${control[1]} ${tx} ${ty}" fill="none" stroke="${colour}" ` +
    `stroke-width="6" stroke-linecap="round"/>` +
    `<polygon points="${points([to, head(0.5), head(-0.5)])}" fill="${colour}" stroke="${colour}" ` +
    `stroke-width="3" stroke-linejoin="round"/>`
  );
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * A scene of 400 × 300 on a tinted ground. Its parts stay inside the middle 300 × 224, so
 * that neither a 16:9 nor a square crop (the app shows both, object-fit: cover) cuts
 * anything off.
 */
export function scene(background: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `${backdrop(rect(0, 0, 400, 300, background))}${circle([200, 150], 112, '#ffffff', 'opacity="0.55"')}${body}</svg>`
  );
}

/** What may run off the edge of a crop: the ground, a wall. */
export function backdrop(body: string): string {
  return `<g class="backdrop">${body}</g>`;
}

/** Start position of the moving part, drawn faintly behind the figure. */
export function ghost(body: string): string {
  return `<g class="pose-start" opacity="0.16">${body}</g>`;
}

/** The moving part in its end position. */
export function moving(body: string): string {
  return `<g class="pose-end">${body}</g>`;
}
