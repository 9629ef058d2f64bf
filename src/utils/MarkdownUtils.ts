import DOMPurify from 'dompurify';
import { marked } from 'marked';

/**
 * Beyond the sanitiser's defaults: style sheets would restyle the whole app, and forms with
 * their controls could pose as the app's own and send what is typed elsewhere. Clinicians'
 * formatting (text, lists, tables, images, inline styles) stays.
 */
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
];

/** Cleans server-supplied markup; the page shows it in a box it cannot leave (`server-markup`). */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS });
}

/** Markdown to sanitised HTML; nothing unsanitised reaches the page. Absent or empty gives "". */
export function parseMarkdown(markdown?: string | null): string {
  if (markdown == null || markdown === '') return '';
  return sanitizeHtml(marked.parse(markdown, { async: false }));
}
