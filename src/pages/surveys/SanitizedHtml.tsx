/*
 * Renders an HTML string inside a chosen element, a div by default, after passing it through
 * sanitizeHtml, and puts the server-markup class before the caller's own.
 */
import type { ElementType } from 'react';
import { sanitizeHtml } from '../../utils/MarkdownUtils';

export interface SanitizedHtmlProps {
  html: string;
  as?: ElementType;
  className?: string;
}

/** Server-supplied question markup, cleaned before it reaches the page. */
export function SanitizedHtml({ html, as: Tag = 'div', className }: SanitizedHtmlProps) {
  return (
    <Tag
      className={['server-markup', className].filter(Boolean).join(' ')}
      data-html-text=""
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
