import { describe, expect, it } from 'vitest';
import { parseMarkdown } from './MarkdownUtils';

describe('parseMarkdown', () => {
  it.each([undefined, null, ''])('gives "" for %s', (input) => {
    expect(parseMarkdown(input)).toBe('');
  });

  it('renders Markdown to HTML', () => {
    expect(parseMarkdown('**Keep** your back *straight*')).toBe(
      '<p><strong>Keep</strong> your back <em>straight</em></p>\n',
    );
  });

  it.each([
    { input: 'Hold it<script>alert(1)</script>', absent: /<script|alert/i },
    { input: '<p onclick="alert(1)">Tap</p>', absent: /onclick/i },
    { input: '[watch](javascript:alert(1))', absent: /javascript:/i },
    { input: '<img src="x" onerror="alert(1)">', absent: /onerror/i },
    { input: '<svg onload="alert(1)"><circle r="1"/></svg>', absent: /onload/i },
    { input: '<iframe src="https://evil.example/"></iframe>', absent: /<iframe/i },
    { input: '<a href="JaVaScRiPt:alert(1)">x</a>', absent: /javascript:/i },
  ])('drops what could run from $input', ({ input, absent }) => {
    const html = parseMarkdown(input);
    expect(html).not.toMatch(absent);
    const container = document.createElement('div');
    container.innerHTML = html;
    expect(container.querySelector('script, iframe, [onerror], [onload], [onclick]')).toBeNull();
  });
});
