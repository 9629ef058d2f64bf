import { useMemo } from 'react';
import './SvgIcon.css';

const ICON_SET_PREFIX = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'";

/** The markup of an icon of the app's icon set; anything else draws nothing. */
export function iconMarkup(icon: string): string {
  return icon.startsWith(ICON_SET_PREFIX) ? icon.slice(icon.indexOf(',') + 1) : '';
}

export interface SvgIconProps {
  /** One of the icon set's own constants (`ionicons/icons`), never outside text. */
  icon: string;
  id?: string;
  className?: string;
  /** Where a host element such as a button places it, as for the icon set's own element. */
  slot?: string;
}

/**
 * An icon of the icon set drawn as inline SVG in the text colour. The set's own element
 * parses each icon as a whole HTML document and watches it for visibility before it
 * draws it, a cost the first screen's icons (tabs, goal checkmarks) need not carry. It
 * is decorative: the control around it carries the name.
 */
export function SvgIcon({ icon, id, className, slot }: SvgIconProps) {
  const markup = useMemo(() => ({ __html: iconMarkup(icon) }), [icon]);
  return (
    <span
      id={id}
      slot={slot}
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={markup}
    />
  );
}
