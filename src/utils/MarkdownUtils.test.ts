/*
 * Checks that Markdown and raw HTML come out as markup without script, style sheets or form
 * controls, while ordinary formatting survives. One group goes through the Markdown parser and the
 * sanitiser together, the other calls the sanitiser directly. The tests need a DOM, since they
 * parse the result into an element.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdown, sanitizeHtml } from './MarkdownUtils';

describe('parseMarkdown', () => {
  // These inputs return before the Markdown parser is called, which would throw on null or
  // undefined.
  it.each([undefined, null, ''])('gives "" for %s', (input) => {
    expect(parseMarkdown(input)).toBe('');
  });

  it('renders Markdown to HTML', () => {
    expect(parseMarkdown('**Keep** your back *straight*')).toBe(
      '<p><strong>Keep</strong> your back <em>straight</em></p>\n',
    );
  });

  // The patterns ignore case, so the mixed-case `JaVaScRiPt:` row cannot pass by spelling alone.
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
    // Parsing the result shows which elements and attributes a browser would build from it. The
    // selector does not look at `href`, so the `javascript:` rows rest on the text match above.
    const container = document.createElement('div');
    container.innerHTML = html;
    expect(container.querySelector('script, iframe, [onerror], [onload], [onclick]')).toBeNull();
  });
});

describe('sanitizeHtml', () => {
  // A dropped `style` takes its content with it, but dropped form controls leave their text
  // behind: "Go" from the button, and "abc" from the option, textarea and output.
  it.each([
    {
      input: '<style>ion-app * { visibility: hidden }</style><p>Rest</p>',
      output: '<p>Rest</p>',
    },
    {
      input:
        '<form action="https://evil.example/"><p>Sign in again</p><input type="password" name="pw"><button>Go</button></form>',
      output: '<p>Sign in again</p>Go',
    },
    {
      input: '<select><option>a</option></select><textarea>b</textarea><output>c</output>',
      output: 'abc',
    },
    {
      input: '<svg><style>circle { fill: red }</style><circle r="1"></circle></svg>',
      output: '<svg><circle r="1"></circle></svg>',
    },
  ])('drops style sheets, forms and form controls from $input', ({ input, output }) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it("keeps a clinician's formatting", () => {
    const html =
      '<p style="color: #c83030">Stop <strong>at once</strong> if it hurts.<br><em>Slowly</em></p>' +
      '<ul><li>Hold 5 s</li></ul><table><tbody><tr><td>Set 1</td></tr></tbody></table>' +
      '<a href="https://help.example/knee">Read more</a><img src="https://images.example/knee.png" alt="Knee">';
    // The sanitiser parses and serialises again, so the sample must already be in serialised form,
    // with an explicit `tbody` for instance, to come back identical.
    expect(sanitizeHtml(html)).toBe(html);
  });
});
