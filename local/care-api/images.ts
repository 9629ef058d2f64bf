/**
 * Pictures as data addresses, so no page of the app waits on an image host
 * that cannot be reached from a development machine.
 */
function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

export function pictureOf(label: string, colour: string): string {
  const text = label.replace(/[^A-Za-z0-9 ]/g, '').slice(0, 18);
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
      `<rect width="320" height="240" fill="${colour}"/>` +
      `<circle cx="160" cy="95" r="42" fill="#ffffff" opacity="0.6"/>` +
      `<text x="160" y="200" font-family="sans-serif" font-size="24" fill="#ffffff" text-anchor="middle">${text}</text>` +
      `</svg>`,
  );
}

export function portraitOf(initials: string, colour: string): string {
  const text = initials.replace(/[^A-Z]/g, '').slice(0, 2);
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="${colour}"/>` +
      `<text x="100" y="125" font-family="sans-serif" font-size="72" fill="#ffffff" text-anchor="middle">${text}</text>` +
      `</svg>`,
  );
}
