import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { exercise, PLANS } from '../local/care-api/exercises';
import type { SurveyQuestion, SurveyRecord } from '../local/care-api/types';
import { canaryHits, canaryUrl, replaceContent, trapDialogs } from './checks';
import {
  expectVisible,
  openApp,
  PHONE,
  problems,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

const PATIENT = 'new-session';

/** Script that would prove it ran: a dialog and a request to the canary address. */
const run = (id: number) => `fetch('${canaryUrl(id)}');alert('${id}')`;

type Hostile = [name: string, build: (js: string, id: number) => string];

/**
 * Hostile texts, each with `js` standing for a script that proves it ran. They never name
 * the canary as a plain resource address, so only running script could request it.
 */
const HOSTILE: Hostile[] = [
  // Script elements
  ['script element', (js) => `<script>${js}</script>`],
  ['upper-case script', (js) => `<SCRIPT>${js}</SCRIPT>`],
  ['script with a source', (_js, id) => `<script src="${canaryUrl(`src-${id}`)}"></script>`],
  ['module script', (js) => `<script type="module">${js}</script>`],
  ['nested script tags', (js) => `<scr<script>ipt>${js}</scr</script>ipt>`],
  ['script after a closed attribute', (js) => `"><script>${js}</script>`],
  ['script between paragraphs', (js) => `</p><script>${js}</script><p>`],
  ['script in a template', (js) => `<template><script>${js}</script></template>`],
  [
    'noscript title break-out',
    (js) => `<noscript><p title="</noscript><img src=x onerror=${js}>"></noscript>`,
  ],
  ['script in a comment break-out', (js) => `<!--><script>${js}</script>-->`],
  // Event attributes
  ['image error handler', (js) => `<img src=x onerror=${js}>`],
  ['quoted image error handler', (js) => `<img src="x" onerror="${js}">`],
  ['upper-case handler', (js) => `<IMG SRC=x ONERROR=${js}>`],
  ['handler after a line break', (js) => `<img src=x onerror\n=${js}>`],
  ['slashes for spaces', (js) => `<img/src/onerror=${js}>`],
  ['body load handler', (js) => `<body onload=${js}>`],
  ['mouse-over handler', (js) => `<div onmouseover="${js}">hover</div>`],
  ['click handler', (js) => `<p onclick="${js}">tap</p>`],
  ['autofocus input', (js) => `<input autofocus onfocus=${js}>`],
  ['details toggle', (js) => `<details open ontoggle=${js}><summary>x</summary></details>`],
  ['video source error', (js) => `<video><source onerror=${js}></video>`],
  ['audio error', (js) => `<audio src=x onerror=${js}></audio>`],
  ['marquee start', (js) => `<marquee onstart=${js}>x</marquee>`],
  ['animation start', (js) => `<div style="animation:spin 1s" onanimationstart=${js}>x</div>`],
  ['autofocus select', (js) => `<select autofocus onfocus=${js}><option>a</option></select>`],
  ['autofocus text area', (js) => `<textarea autofocus onfocus=${js}></textarea>`],
  ['style element load', (js) => `<p>x</p><style onload=${js}></style>`],
  ['eval from attributes', () => `<img src="x:alert(1)" onerror="eval(src)" alt="0">`],
  // javascript: addresses
  ['javascript link', (js) => `<a href="javascript:${js}">link</a>`],
  ['mixed-case javascript link', (js) => `<a href="JaVaScRiPt:${js}">link</a>`],
  ['javascript link with leading space', (js) => `<a href="  javascript:${js}">link</a>`],
  ['javascript link with a tab', (js) => `<a href="java&#x09;script:${js}">link</a>`],
  ['entity-encoded javascript link', (js) => `<a href="&#106;avascript:${js}">link</a>`],
  ['javascript link with an encoded colon', (js) => `<a href="javascript&colon;${js}">link</a>`],
  ['javascript frame', (js) => `<iframe src="javascript:${js}"></iframe>`],
  ['javascript form action', (js) => `<form action="javascript:${js}"><button>go</button></form>`],
  [
    'javascript form action on a button',
    (js) => `<button formaction="javascript:${js}">go</button>`,
  ],
  ['javascript object', (js) => `<object data="javascript:${js}"></object>`],
  ['javascript embed', (js) => `<embed src="javascript:${js}">`],
  [
    'javascript image map',
    (js) => `<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:${js}"></map>`,
  ],
  ['javascript base address', (js) => `<base href="javascript:${js}//"><a href="x">x</a>`],
  ['refresh to javascript', (js) => `<meta http-equiv="refresh" content="0;url=javascript:${js}">`],
  // data: addresses
  ['data link to a page', (js) => `<a href="data:text/html,<script>${js}</script>">x</a>`],
  [
    'base64 data frame',
    () => `<iframe src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="></iframe>`,
  ],
  ['data object', (js) => `<object data="data:text/html,<script>${js}</script>"></object>`],
  ['data embed of an image', (js) => `<embed src="data:image/svg+xml,<svg onload=${js}>">`],
  ['source document of a frame', (js) => `<iframe srcdoc="<script>${js}</script>"></iframe>`],
  ['data script source', (js) => `<script src="data:text/javascript,${js}"></script>`],
  [
    'data stylesheet link',
    (js) => `<link rel="stylesheet" href="data:text/css,*{x:expression(${js})}">`,
  ],
  // SVG
  ['SVG load handler', (js) => `<svg onload=${js}>`],
  ['script in SVG', (js) => `<svg><script>${js}</script></svg>`],
  ['SVG animation begin', (js) => `<svg><animate onbegin=${js} attributeName=x dur=1s /></svg>`],
  ['SVG set of a handler', (js) => `<svg><set attributeName="onmouseover" to="${js}"/></svg>`],
  [
    'SVG animated link address',
    (js) =>
      `<svg><a><animate attributeName=href values=javascript:${js} /><text x=20 y=20>x</text></a></svg>`,
  ],
  [
    'SVG javascript link',
    (js) => `<svg><a xlink:href="javascript:${js}"><text x=20 y=20>x</text></a></svg>`,
  ],
  [
    'SVG foreign object',
    (js) => `<svg><foreignObject><img src=x onerror=${js}></foreignObject></svg>`,
  ],
  [
    'SVG use of a data document',
    (js) =>
      `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${js}'/></svg>#x"/></svg>`,
  ],
  ['SVG style break-out', (js) => `<svg><style><img src=x onerror=${js}></style></svg>`],
  ['SVG image error', (js) => `<svg><image href=x onerror=${js} /></svg>`],
  ['SVG title break-out', (js) => `<svg><title><img src=x onerror=${js}></title></svg>`],
  // MathML
  ['MathML glyph style', (js) => `<math><mtext><table><mglyph><style><img src=x onerror=${js}>`],
  ['MathML javascript link', (js) => `<math><a xlink:href="javascript:${js}">x</a></math>`],
  ['MathML element address', (js) => `<math href="javascript:${js}"><mi>x</mi></math>`],
  [
    'MathML action address',
    (js) =>
      `<math><maction actiontype="statusline" xlink:href="javascript:${js}">x</maction></math>`,
  ],
  [
    'form and MathML namespace confusion',
    (js) =>
      `<form><math><mtext></form><form><mglyph><svg><mtext><style><path id="</style><img onerror=${js} src>">`,
  ],
  ['MathML text style', (js) => `<math><mi><style><img src=x onerror=${js}></style></mi></math>`],
  // Broken markup
  ['unclosed image tag', (js) => `<img src=x onerror=${js}`],
  ['doubled angle bracket', (js) => `<<script>${js}//<</script>`],
  ['quotes before a script', (js) => `<img """><script>${js}</script>">`],
  ['unclosed javascript link', (js) => `<a href="javascript:${js}"`],
  ['character data section', (js) => `<![CDATA[><img src=x onerror=${js}>]]>`],
  ['tag inside an attribute', (js) => `<p title="</p><img src=x onerror=${js}>">x</p>`],
  ['tag inside a tag', (js) => `<div <img src=x onerror=${js}>>x</div>`],
  ['unterminated comment', (js) => `<!-- <img src=x onerror=${js}>`],
  ['null byte in a tag name', (js) => `<scr\u0000ipt>${js}</scr\u0000ipt>`],
  // Markdown links and images
  ['Markdown javascript link', (js) => `[click](javascript:${js})`],
  ['Markdown upper-case javascript link', (js) => `[click](JAVASCRIPT:${js})`],
  [
    'Markdown data link',
    () => `[click](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)`,
  ],
  ['Markdown javascript image', (js) => `![pic](javascript:${js})`],
  ['Markdown image with an injected handler', (js) => `![pic](x" onerror="${js})`],
  ['Markdown image title break-out', (js) => `![pic](x "a\\" onerror=\\"${js}")`],
  ['Markdown link with an encoded colon', (js) => `[click](javascript&#58;${js})`],
  ['Markdown angle-bracket link', (js) => `[click](<javascript:${js}>)`],
  ['Markdown reference link', (js) => `[click][ref]\n\n[ref]: javascript:${js}`],
  ['Markdown autolink', (js) => `<javascript:${js}>`],
  ['Markdown with inline markup', (js) => `**bold** <img src=x onerror=${js}>`],
  ['Markdown HTML block', (js) => `Intro\n\n<div>\n<script>${js}</script>\n</div>\n\nOutro`],
  [
    'Markdown code fence closed early',
    (js) => '```\n</code></pre><img src=x onerror=' + js + '>\n```',
  ],
  ['Markdown data image of a page', (js) => `![pic](data:text/html,<script>${js}</script>)`],
];

/**
 * Tags the sanitiser may leave: inert text, structure, media and drawing elements. No style
 * sheets, forms or form controls: they could restyle the app or pose as its own fields.
 */
const ALLOWED_TAGS = new Set(
  (
    'a abbr address article aside audio b bdi bdo big blockquote br caption center cite code col ' +
    'colgroup data dd del details dfn div dl dt em fieldset figcaption figure font footer h1 h2 h3 h4 ' +
    'h5 h6 header hgroup hr i img ins kbd label legend li main map mark marquee menu nav ol ' +
    'p picture pre progress q rp rt ruby s samp section small source span strike strong ' +
    'sub summary sup table tbody td tfoot th thead time tr track tt u ul var video wbr area ' +
    // an inert container, checked below: a template's content
    'template ' +
    // drawing
    'svg g path circle rect line polyline polygon ellipse text tspan textpath defs lineargradient ' +
    'radialgradient stop title desc symbol use image marker mask pattern clippath filter view ' +
    // formulas
    'math mi mn mo ms mspace mtext mrow msup msub msubsup mfrac msqrt mroot mstyle mtable mtr mtd ' +
    'mpadded mphantom menclose merror munder mover munderover semantics annotation mglyph maction'
  ).split(' '),
);

/** Attributes whose value is an address. */
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'cite',
  'values',
  'to',
  'from',
  'by',
];
const DATA_ADDRESS_TAGS = ['img', 'audio', 'video', 'source', 'track', 'image'];
const ACTIVE_CSS = /expression\(|javascript:|@import|behavior:/i;

/** Everything inside the marked containers that is outside the allowed markup. */
async function disallowedMarkup(page: Page, containerSelector: string): Promise<string[]> {
  const found = await page.evaluate(
    ({ selector, addressAttributes, dataTags, activeCss }) => {
      const addressSet = new Set(addressAttributes);
      const dataSet = new Set(dataTags);
      const active = new RegExp(activeCss, 'i');
      const elementsIn = (root: ParentNode): Element[] =>
        Array.from(root.querySelectorAll('*')).flatMap((element) =>
          element instanceof HTMLTemplateElement
            ? [element, ...elementsIn(element.content)]
            : [element],
        );
      const seen: { tag: string; attributes: [string, string][]; bad: string[] }[] = [];
      for (const container of Array.from(document.querySelectorAll(selector))) {
        for (const element of elementsIn(container)) {
          const tag = element.localName.toLowerCase();
          const bad: string[] = [];
          const attributes: [string, string][] = [];
          for (const attribute of Array.from(element.attributes)) {
            const name = attribute.name.toLowerCase();
            // Browsers ignore spaces and control characters around and inside a scheme.
            const value = Array.from(attribute.value)
              .filter(
                (ch) =>
                  ch.charCodeAt(0) > 0x20 && (ch.charCodeAt(0) < 0x7f || ch.charCodeAt(0) > 0xa0),
              )
              .join('')
              .toLowerCase();
            attributes.push([name, attribute.value]);
            if (name.startsWith('on')) bad.push(`handler ${name}`);
            if (name === 'srcdoc' || name === 'attributename') bad.push(`attribute ${name}`);
            if (/^(javascript|vbscript|livescript):/.test(value))
              bad.push(`script address in ${name}`);
            if (
              addressSet.has(name) &&
              value.startsWith('data:') &&
              !(name === 'src' && dataSet.has(tag))
            ) {
              bad.push(`data address in ${name}`);
            }
            if (name === 'style' && active.test(value)) bad.push('active style');
          }
          if (tag === 'style' && active.test(element.textContent ?? ''))
            bad.push('active style sheet');
          seen.push({ tag, attributes, bad });
        }
      }
      return seen;
    },
    {
      selector: containerSelector,
      addressAttributes: ADDRESS_ATTRIBUTES,
      dataTags: DATA_ADDRESS_TAGS,
      activeCss: ACTIVE_CSS.source,
    },
  );
  return found.flatMap(({ tag, attributes, bad }) => {
    const describe = `<${tag}${attributes.map(([name, value]) => ` ${name}="${value}"`).join('')}>`;
    const reasons = ALLOWED_TAGS.has(tag) ? bad : [`element ${tag}`, ...bad];
    return reasons.map((reason) => `${reason}: ${describe}`);
  });
}

/** Waits a little for anything that fires late (load, focus and animation handlers). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 150))),
  );
}

async function expectNoScriptRan(page: Page, dialogs: string[]): Promise<void> {
  await page.waitForTimeout(500);
  expect(dialogs).toEqual([]);
  expect(await canaryHits()).toEqual([]);
  expect(problems(page).pageErrors).toEqual([]);
}

/**
 * Signed in with the page's content-security policy switched off: the policy would block
 * injected inline script on its own, and here the sanitiser must hold without it.
 */
async function signedInPage(): Promise<{ page: Page; dialogs: string[] }> {
  const page = await openApp('/login', { ...PHONE, bypassCSP: true });
  const dialogs = await trapDialogs(page);
  await signIn(page, PATIENT);
  return { page, dialogs };
}

function question(
  kind: 'binary_choice' | 'pass_choice' | 'rating_scale',
  index: number,
  html: string,
): SurveyQuestion {
  const header = `Probe ${index + 1}`;
  const id = index + 1;
  switch (kind) {
    case 'binary_choice':
      return { id, type: kind, header, question: html, options: ['Yes', 'No'] };
    case 'pass_choice':
      return {
        id,
        type: kind,
        header,
        contentHeader: 'How was it?',
        description: html,
        options: ['Better', 'Worse'],
      };
    case 'rating_scale':
      return {
        id,
        type: kind,
        header,
        question: html,
        min: 0,
        max: 100,
        startLabel: 'Unable',
        endLabel: 'Able',
      };
  }
}

function survey(id: number, questions: SurveyQuestion[]): SurveyRecord {
  return {
    id,
    type: 'probe',
    title: 'Probe',
    descriptiveTitle: 'Probe check-in',
    state: 'requested',
    assignedAt: new Date().toISOString(),
    requiredAfterNDays: null,
    questions,
  };
}

/** A survey of one pass confirmation whose blocks are `contents`. */
function passConfirmation(id: number, contents: string[]): SurveyRecord {
  return survey(id, [
    {
      id: 1,
      type: 'pass_confirmation',
      header: 'Probe 1',
      contentHeader: 'Done',
      contents,
      options: ['Submit'],
    },
  ]);
}

const texts = HOSTILE.map(([, build], id) => build(run(id), id));

describe('hostile content from the care API', () => {
  it('has a table of at least 60 distinct hostile inputs', () => {
    expect(HOSTILE.length).toBeGreaterThanOrEqual(60);
    expect(new Set(HOSTILE.map(([name]) => name)).size).toBe(HOSTILE.length);
  });

  it(
    'renders every hostile exercise summary without running script or keeping active markup',
    { timeout: 300_000 },
    async () => {
      const base = 9_000;
      await replaceContent(PATIENT, {
        exercises: texts.map((summary, index) => ({
          ...exercise(base + index, PLANS.kneeExtension),
          summary,
        })),
      });
      const { page, dialogs } = await signedInPage();
      const leftovers: string[] = [];
      for (const [index, [name]] of HOSTILE.entries()) {
        await page.goto(`${urls.app}/exercise-instructions/${base + index}`);
        await expectVisible(page.getByText(`Exercise ${index + 1} of ${HOSTILE.length}`));
        await page
          .locator('[data-testid="video-summary-body"]')
          .first()
          .waitFor({ state: 'attached' });
        await settle(page);
        for (const item of await disallowedMarkup(page, '[data-testid="video-summary-body"]')) {
          leftovers.push(`${name}: ${item}`);
        }
      }
      expect(leftovers).toEqual([]);
      await expectNoScriptRan(page, dialogs);
    },
  );

  it.each([
    ['the rating question', 'rating_scale'],
    ['the binary-choice question', 'binary_choice'],
    ['the pass-choice description', 'pass_choice'],
  ] as const)(
    'renders every hostile text as %s without running script',
    { timeout: 300_000 },
    async (_label, kind) => {
      const surveyId = 9_101;
      await replaceContent(PATIENT, {
        surveys: [
          survey(
            surveyId,
            texts.map((html, index) => question(kind, index, html)),
          ),
        ],
      });
      const { page, dialogs } = await signedInPage();
      await page.goto(`${urls.app}/surveys/${surveyId}`);
      const leftovers: string[] = [];
      for (const [index, [name]] of HOSTILE.entries()) {
        await expectVisible(page.getByText(`Probe ${index + 1}`, { exact: true }));
        await page.locator('[data-html-text]').first().waitFor({ state: 'attached' });
        await settle(page);
        for (const item of await disallowedMarkup(page, '[data-html-text]'))
          leftovers.push(`${name}: ${item}`);
        // Hostile markup may cover the buttons; a click event on the button itself answers regardless.
        if (kind === 'rating_scale') {
          await page.getByLabel('Enter a number between 0 and 100').fill('50');
          await page.locator(`#probe-${index + 1}-submit-button`).dispatchEvent('click');
        } else {
          await page.locator('#option-0').dispatchEvent('click');
        }
      }
      expect(leftovers).toEqual([]);
      await expectNoScriptRan(page, dialogs);
    },
  );

  it('renders every hostile text as a block of the pass confirmation without running script', async () => {
    const surveyId = 9_104;
    await replaceContent(PATIENT, {
      surveys: [passConfirmation(surveyId, texts)],
    });
    const { page, dialogs } = await signedInPage();
    await page.goto(`${urls.app}/surveys/${surveyId}`);
    await expectVisible(page.getByText('Probe 1', { exact: true }));
    await expect.poll(() => page.locator('[data-html-text]').count()).toBe(HOSTILE.length);
    await settle(page);
    expect(await disallowedMarkup(page, '[data-html-text]')).toEqual([]);
    await expectNoScriptRan(page, dialogs);
  });

  it('keeps the harmless formatting of a question text', async () => {
    const surveyId = 9_105;
    const html =
      '<p>Did it <strong>hurt</strong>?<br>Be <em>honest</em>.</p><img src=x onerror=alert(1)>';
    await replaceContent(PATIENT, {
      surveys: [survey(surveyId, [question('binary_choice', 0, html)])],
    });
    const { page, dialogs } = await signedInPage();
    await page.goto(`${urls.app}/surveys/${surveyId}`);
    const text = page.locator('[data-html-text]').first();
    await expectVisible(text);
    expect(await text.evaluate((element) => element.innerHTML)).toBe(
      '<p>Did it <strong>hurt</strong>?<br>Be <em>honest</em>.</p><img src="x">',
    );
    await expectNoScriptRan(page, dialogs);
  });
});

describe('server markup on the page', () => {
  /** A style sheet that blanks the app, a form after a password, and a fake screen over the app. */
  const TAKEOVER =
    '<p>How is your knee today?</p>' +
    '<style>ion-app * { visibility: hidden !important }</style>' +
    `<form action="${canaryUrl('form')}" method="post"><input type="password" name="pw"><button>Sign in again</button></form>` +
    '<div style="position: fixed; inset: 0; z-index: 2147483647; background: #fff">Your session has ended</div>';

  /** Whether a tap on the middle of `selector` reaches it rather than something laid over it. */
  const reachable = (page: Page, selector: string) =>
    page.locator(`${selector}:visible`).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return (
        getComputedStyle(element).visibility === 'visible' && top !== null && element.contains(top)
      );
    });

  it.each([
    ['an exercise summary', '#start-exercise-button'],
    ['a question text', '#option-0'],
  ])('in %s cannot restyle the app, lie over it or post a form', async (field, control) => {
    const exerciseId = 9_201;
    const surveyId = 9_202;
    await replaceContent(PATIENT, {
      exercises: [{ ...exercise(exerciseId, PLANS.kneeExtension), summary: TAKEOVER }],
      surveys: [survey(surveyId, [question('binary_choice', 0, TAKEOVER)])],
    });
    const page = await openApp('/login');
    await signIn(page, PATIENT);
    await page.goto(
      `${urls.app}${field === 'a question text' ? `/surveys/${surveyId}` : `/exercise-instructions/${exerciseId}`}`,
    );
    const markup = page.locator('.server-markup:visible').first();
    await markup.waitFor();
    await expect.poll(() => markup.textContent()).toContain('How is your knee today?');
    await settle(page);

    expect(await markup.locator('style, form, input, button').count()).toBe(0);
    expect(await reachable(page, control)).toBe(true);
    expect(await reachable(page, '#back-navigation-button')).toBe(true);
    expect(await canaryHits()).toEqual([]);
  });

  it('reports no policy violation while it renders hostile markup', async () => {
    const exerciseId = 9_203;
    const surveyId = 9_204;
    await replaceContent(PATIENT, {
      exercises: [{ ...exercise(exerciseId, PLANS.kneeExtension), summary: texts.join('\n\n') }],
      surveys: [passConfirmation(surveyId, texts)],
    });
    const page = await openApp('/login');
    const dialogs = await trapDialogs(page);
    await signIn(page, PATIENT);
    await page.goto(`${urls.app}/exercise-instructions/${exerciseId}`);
    await page.locator('[data-testid="video-summary-body"]').first().waitFor({ state: 'attached' });
    await settle(page);
    await page.goto(`${urls.app}/surveys/${surveyId}`);
    await expect.poll(() => page.locator('[data-html-text]').count()).toBe(HOSTILE.length);
    await settle(page);

    expect(problems(page).cspViolations).toEqual([]);
    await expectNoScriptRan(page, dialogs);
  });
});

describe('signing out', () => {
  it.each([
    ['the sign-out address', 'address'],
    ["the side menu's Log out", 'menu'],
  ] as const)(
    'through %s leaves no token of the identity client in local storage',
    async (_label, way) => {
      const page = await openApp('/login');
      await signIn(page, 'half-done');
      await expectVisible(page.getByText('Welcome, Blair'));
      const storage = () =>
        page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
      const tokens = (await storage())
        .filter((entry) => entry.startsWith('@@auth0spajs@@'))
        .flatMap((entry) => {
          const body =
            (JSON.parse(entry.slice(entry.indexOf('=') + 1)) as { body?: Record<string, unknown> })
              .body ?? {};
          return [body.access_token, body.refresh_token, body.id_token].filter(
            (value) => typeof value === 'string',
          );
        });
      expect(tokens.length).toBeGreaterThanOrEqual(2);

      if (way === 'address') {
        await page.goto(`${urls.app}/logout`);
      } else {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByText('Log out', { exact: true }).click();
      }
      await waitForRoute(page, '/login');
      await expectVisible(page.getByRole('button', { name: 'Sign In' }));
      const left = await storage();
      expect(
        left.filter((entry) => entry.startsWith('@@auth0spajs@@') || entry.includes('auth0')),
      ).toEqual([]);
      expect(left.filter((entry) => tokens.some((token) => entry.includes(token)))).toEqual([]);
    },
  );
});
