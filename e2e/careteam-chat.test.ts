/*
 * Drives the care-team and chat screens in a real browser and compares what the patient sees with
 * what the local chat service and the error-report endpoint recorded. Each test opens the login
 * page, signs in as a seeded patient if it needs one, and ends by checking that the page raised no
 * unexpected problem. The badge changes on the app's own schedule, so its checks poll instead of
 * reading once. Script addresses are gathered by a listener and fetched again later to tell which
 * chat code was downloaded, so the listener has to be attached before the navigation it is meant
 * to cover.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  chatService,
  expectNoProblems,
  expectVisible,
  openApp,
  PHONE,
  pullToRefresh,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

const CHAT_ERROR = 'Oops. We are unable to load the chat messages right now.';

/** Sources of the care-team photo row, in order. */
function photoSources(page: Page): Promise<string[]> {
  // evaluateAll reads the images present at that moment and does not wait for any, so call this
  // once the team is on screen. Keeping just the path makes the result independent of the app's
  // host and port.
  return page
    .locator('.care-team-photo-row img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
}

/** Addresses of the scripts the page fetches from now on. */
function watchScripts(page: Page): string[] {
  // Callers get this array while it is still empty and the listener goes on filling it, so the
  // same reference can be examined again after each step. Scripts requested before the call are
  // not in it.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

/** Which chat code `scripts` hold: the kit (its elements) and the SDK (its service hosts). */
async function chatCodeAmong(scripts: string[]): Promise<{ kit: boolean; sdk: boolean }> {
  // The scripts are downloaded again by the test process and searched for string literals, which
  // survive bundling where identifiers may not. An empty list yields false for both, so a test
  // expecting no chat code proves something only if scripts were collected.
  const texts = await Promise.all(scripts.map(async (script) => (await fetch(script)).text()));
  return {
    kit: texts.some((text) => text.includes('cometchat-button')),
    sdk: texts.some((text) => text.includes('apiclient-%s.cometchat.io')),
  };
}

/** Error reports the app has posted to the care-API stand-in. */
async function errorReports(): Promise<unknown[]> {
  // The list accumulates, so tests compare its length before and after a step.
  return (await (await fetch(`${urls.api}/__control/reports`)).json()) as unknown[];
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/**
 * Locators query the page anew at each use, so these two stay valid across redraws and reloads.
 */
const badge = (page: Page) => page.locator('#chat-badge');
const conversations = (page: Page) => page.locator('.cc-conversations cometchat-list-item');

async function expectBadge(page: Page, count: string | null, timeout = 15_000): Promise<void> {
  // The count comes first because textContent would wait for a missing badge until it timed out.
  // No badge is therefore reported as null, which differs from a badge that reads '0'.
  await expect
    .poll(async () => ((await badge(page).count()) === 0 ? null : await badge(page).textContent()), {
      timeout,
    })
    .toBe(count);
}

async function openChatTab(page: Page): Promise<void> {
  // Uses the tab instead of loading the address, so the running app and its chat sign-in carry
  // over. The check for a single sign-in depends on that.
  await page.locator('ion-tab-button[tab="chat"]').click();
  await waitForRoute(page, '/chat');
}

/** The names in the conversation list, top first (the kit draws them in its shadow DOM). */
function conversationNames(page: Page): Promise<string[]> {
  return conversations(page).evaluateAll((items) =>
    items.map((item) => (item as HTMLElement & { title: string }).title),
  );
}

/** Opens the conversation with `name` from the list. */
async function openConversation(page: Page, name: string): Promise<void> {
  // Both calls use the same locator, so a name's index is also its item's position: the second
  // name has index 1 and nth(1) clicks the second item.
  const names = await conversationNames(page);
  await conversations(page).nth(names.indexOf(name)).click();
  // The text input marks the conversation as open, so callers can type straight away.
  await expectVisible(page.locator('cometchat-text-input [contenteditable]'));
}

/** The message list's back button, to the conversation list. */
async function backToList(page: Page): Promise<void> {
  await page.locator('.cc-message-header__back-button cometchat-button').click();
  // Waiting for the first item lets callers read the names of a list that is drawn.
  await expectVisible(conversations(page).first());
}

/** Everything the browser keeps for the site that holds the chat session or its token. */
async function storedChatSession(page: Page): Promise<string[]> {
  // This callback runs inside the browser and cannot use anything from the test's own scope.
  return page.evaluate(async () => {
    const entries = [localStorage, sessionStorage].flatMap((store) => Object.entries(store));
    // An entry counts if its key has the known ending or its value contains a chat token or
    // session, so a session kept under another key is found as well. Just the keys are returned.
    const found = entries
      .filter(
        ([key, value]) =>
          key.endsWith('common_store/user') || /standin-chat-(token|session)/.test(value),
      )
      .map(([key]) => key);
    // Databases are matched by name alone, without opening them, so even an empty one that remains
    // is reported.
    const databases = (await indexedDB.databases()).map((database) => database.name ?? '');
    return [...found, ...databases.filter((name) => name.includes('common_store'))];
  });
}

async function openCareTeam(page: Page, patientKey: string): Promise<void> {
  await signIn(page, patientKey);
  await page.goto(`${urls.app}/care-team`);
  await waitForRoute(page, '/care-team');
}

describe('care team', () => {
  it('shows a personalised team: the therapist first, then the coach', async () => {
    const page = await openApp('/login');
    await openCareTeam(page, 'new-session');

    await expectVisible(page.getByRole('heading', { name: 'Jordan Reyes, PT, DPT' }));
    await expectVisible(page.getByText('Exercise performance and condition management'));
    await expectVisible(page.getByText('About me'));
    expect(await page.locator('#pt-careteam-tab').isVisible()).toBe(true);
    // A count includes hidden elements, so zero means the tab is not in the page at all, not
    // merely out of sight.
    expect(await page.locator('#clinical-support-careteam-tab').count()).toBe(0);

    await page.locator('#health-coach-careteam-tab').click();
    await expectVisible(page.getByRole('heading', { name: 'Sam Okafor' }));
    await expectVisible(page.getByRole('heading', { name: 'Certified Health Coach' }));
    // Choosing the coach has to take the therapist's heading out of the page, not just cover it.
    expect(await page.getByRole('heading', { name: 'Jordan Reyes, PT, DPT' }).count()).toBe(0);
    expectNoProblems(page);
  });

  it('shows a clinical support team as seven circles without member names', async () => {
    const page = await openApp('/login');
    await openCareTeam(page, 'completed');

    await expectVisible(page.getByRole('heading', { name: 'Clinical Support Team' }));
    const sources = await photoSources(page);
    // Seven pictures of which five are silhouettes leaves two members with a photo of their own.
    expect(sources).toHaveLength(7);
    expect(
      sources.filter((source) => source === '/assets/images/user_silhouette.svg'),
    ).toHaveLength(5);
    expect(await page.getByText('Priya Shah, PT').count()).toBe(0);
    // The silhouette is served and drawn.
    const silhouette = page.locator('.care-team-photo-row img').last();
    // naturalWidth stays 0 for an image that failed to load, so this catches a wrong address that
    // the path comparison would accept.
    expect(
      await silhouette.evaluate((image) => (image as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    expectNoProblems(page);
  });
});

describe('chat', () => {
  it("shows the unread badge, lists the care team's conversations, sends a message and reads a conversation", async () => {
    const page = await openApp('/login');
    const scripts = watchScripts(page);
    await signIn(page, 'new-session');

    // 2 + 1 unread in the two one-to-one conversations; the group's 4 do not count.
    await expectBadge(page, '3');
    // The badge needs the SDK alone; the kit is downloaded when the chat tab is first opened.
    expect(await chatCodeAmong(scripts)).toEqual({ kit: false, sdk: true });

    await openChatTab(page);
    await expectVisible(conversations(page).first());
    expect(await chatCodeAmong(scripts)).toEqual({ kit: true, sdk: true });
    // The kit took over the badge's sign-in: no second one.
    const signIns = (await chatService.log()).filter((entry) => entry.method === 'PUT' && entry.path === '/me');
    expect(signIns).toHaveLength(1);
    expect(await conversationNames(page)).toEqual(['Jordan Reyes, PT, DPT', 'Sam Okafor']);
    // No list title, nothing to start a conversation with, no action on one.
    expect(await page.locator('.cc-conversations .cc-list__title').textContent()).toBe('');
    expect(await page.getByText('Chats', { exact: true }).count()).toBe(0);
    expect(await page.locator('.cc-conversations__menus *').count()).toBe(0);
    await conversations(page).first().hover();
    expect(await page.locator('.cc-conversations cometchat-menu-list').count()).toBe(0);

    await openConversation(page, 'Sam Okafor');
    // Opening the second conversation reads its one unread message, so 3 becomes 2.
    await expectBadge(page, '2');
    // Keyboard input goes to the focused element, so the click has to come before the typing.
    await page.locator('cometchat-text-input [contenteditable]').click();
    await page.keyboard.type('Hello');
    await page.keyboard.press('Enter');
    await expectVisible(page.locator('.cc-messages cometchat-text-bubble').filter({ hasText: 'Hello' }));
    await backToList(page);
    // Sending moves the conversation to the top. The order is polled because the list may redraw a
    // moment after it is shown.
    await expect.poll(() => conversationNames(page)).toEqual(['Sam Okafor', 'Jordan Reyes, PT, DPT']);
    expect(await conversations(page).first().textContent()).toContain('Hello');

    // A reload empties the app's memory, so the order, the last message and the count must now
    // come from what was stored.
    await page.reload();
    await expectVisible(conversations(page).first(), 20_000);
    expect(await conversationNames(page)).toEqual(['Sam Okafor', 'Jordan Reyes, PT, DPT']);
    expect(await conversations(page).first().textContent()).toContain('Hello');
    await expectBadge(page, '2');

    await openConversation(page, 'Jordan Reyes, PT, DPT');
    // Read within one poll of the badge.
    await expectBadge(page, null, 7_000);
    const chat = await chatService.patient('new-session');
    // The group's 4 are still unread at the service although the badge is gone, which shows that
    // groups are left out of the sum.
    expect(chat.unread).toEqual([{ entityId: 'lower-back-community', entityType: 'group', count: 4 }]);
    // Exactly one copy may exist across all conversations; a message sent again after the reload
    // would make it two.
    expect(Object.values(chat.conversations).flat().filter((message) => message.data.text === 'Hello')).toHaveLength(1);
    expectNoProblems(page);
  });

  it.each([
    ['inside the Android app hides', true],
    ['on the web keeps', false],
  ])('%s the attachment and voice-recording buttons of the composer', async (_case, android) => {
    // The Android user agent is spread after PHONE so that it replaces one PHONE may bring.
    const page = await openApp('/login', { ...PHONE, ...(android ? { userAgent: ANDROID_UA } : {}) });
    await signIn(page, 'half-done');
    if (android) {
      // What the platform detection takes for the phone shell: the app signs in on the web first.
      await page.context().addInitScript(() => {
        // An init script runs before the app's own code on each later page load, so it takes
        // effect with the goto below and leaves the finished sign-in untouched.
        (window as unknown as { cordova: object }).cordova = {};
      });
    }
    await page.goto(`${urls.app}/chat`);
    await openConversation(page, 'Jordan Reyes, PT, DPT');

    // The conversation's own header, with the way back to the list, shows below the page's.
    const pageHeader = await page.locator('.ion-page:not(.ion-page-hidden) > ion-header').last().boundingBox();
    const back = await page.locator('.cc-message-header__back-button').boundingBox();
    // Both boxes are measured from the top of the viewport. A page header at 0 with a height of 56
    // needs the back button at 56 or lower.
    expect(back!.y).toBeGreaterThanOrEqual(pageHeader!.y + pageHeader!.height);

    const attach = page.locator('cometchat-button[hovertext="Attach"]');
    const attachIcon = await attach.evaluateAll((buttons) =>
      buttons.map((button) => (button as HTMLElement & { iconURL?: string }).iconURL ?? ''),
    );
    const voice = page.locator('cometchat-button[hovertext="Voice Recording"]');
    if (android) {
      // This holds for a button without an icon and also when no such button exists, since every()
      // is true for an empty list.
      expect(attachIcon.every((icon) => icon === '')).toBe(true);
      expect(await voice.count()).toBe(0);
    } else {
      // Comparing with a one-element array also requires that there is exactly one attach button.
      expect(attachIcon).toEqual([expect.stringMatching(/^data:image\/svg/)]);
      expect(await voice.count()).toBe(1);
    }
    expectNoProblems(page);
  });

  it('without a chat token shows no badge and the error display, and pulling to refresh tries again', async () => {
    const page = await openApp('/login');
    const scripts = watchScripts(page);
    await signIn(page, 'no-chat');
    await openChatTab(page);

    await expectVisible(page.getByText(CHAT_ERROR));
    expect(await badge(page).count()).toBe(0);
    // Taken before the pull, so that a higher number afterwards proves the refresh tried again.
    const shown = (await errorReports()).length;
    await pullToRefresh(page);
    await expect.poll(async () => (await errorReports()).length).toBeGreaterThan(shown);
    await expectVisible(page.getByText(CHAT_ERROR));
    // Without a token the app gives up before downloading any chat code, and the service's log
    // stays empty.
    expect(await chatCodeAmong(scripts)).toEqual({ kit: false, sdk: false });
    expect(await chatService.log()).toEqual([]);
    // The error display's report of the refreshed sign-in, echoed by the reporting client.
    expectNoProblems(page, [/^Rollbar: Error: No chat token for the current user/]);
  });

  it('keeps the badge when the chat service stops mid-session, then shows the error display, and loops on nothing', async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectBadge(page, '3');

    await chatService.setDown(true);
    // Two polls fail; the badge stays as it was.
    await page.waitForTimeout(11_000);
    // The wait before this gives the check its meaning: polling accepts the first match, so
    // without it the old badge would pass before any request had failed.
    await expectBadge(page, '3');

    // The reload discards the known count, so the app has to start chat while the service is down.
    await page.reload();
    await openChatTab(page);
    await expectVisible(page.getByText(CHAT_ERROR), 20_000);
    // Over two poll periods no request comes again and nothing is reported again; the
    // SDK posts its session details once per page load without handling a failure.
    const attempts = (await chatService.log()).length;
    const reports = (await errorReports()).length;
    await page.waitForTimeout(11_000);
    // Skips what was logged before the wait: with 5 earlier entries and 6 now, one is left.
    const later = (await chatService.log()).slice(attempts).map((entry) => `${entry.method} ${entry.path}`);
    // A set drops duplicates, so equal sizes mean no method and path pair came twice, as a retry
    // loop would cause.
    expect(new Set(later).size).toBe(later.length);
    expect(later.length).toBeLessThanOrEqual(2);
    expect((await errorReports()).length - reports).toBeLessThanOrEqual(1);
    expect(await badge(page).count()).toBe(0);
    expectNoProblems(page, [
      /Failed to load resource: net::ERR_/,
      /WebSocket connection to 'wss:\/\/localhost:\d+\/' failed/,
      /^Error logging out of chat/,
      /^Unhandled rejection: .*FAILED_TO_FETCH/,
      /^Rollbar: .*(FAILED_TO_FETCH|unknown issue with the API request)/,
    ]);
  });

  // The menu case signs out in the app that used chat; the address case starts a fresh page load,
  // which must clear a session left by the previous one.
  it.each([
    ["the side menu's Log out after chat was used", 'menu'],
    ['the sign-out address on a page load that has not used chat yet', 'address'],
  ] as const)('through %s leaves no chat session in the browser', async (_case, way) => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectBadge(page, '3');
    // Confirms there is something to remove, otherwise the empty result at the end would prove
    // nothing.
    expect(await storedChatSession(page)).not.toEqual([]);

    if (way === 'menu') {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('#log-out').click();
    } else {
      await page.goto(`${urls.app}/logout`);
    }
    await waitForRoute(page, '/login');
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));

    expect(await storedChatSession(page)).toEqual([]);
    // The chat session was ended at the service, and none began after it.
    const log = (await chatService.log()).map((entry) => `${entry.method} ${entry.path}`);
    // Must come before the next check: without a DELETE, lastIndexOf gives -1 and the slice would
    // hold just the last entry.
    expect(log).toContain('DELETE /me');
    expect(log.slice(log.lastIndexOf('DELETE /me'))).not.toContain('PUT /me');
    expectNoProblems(page);
  });

  it('downloads no chat code for the login screen', async () => {
    const page = await openApp('/login');
    const scripts = watchScripts(page);
    // The first load happened before the listener was attached, so the login page is loaded again
    // to have its scripts recorded.
    await page.reload();
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    // Lets scripts that are loaded late arrive before the list is judged.
    await page.waitForLoadState('networkidle');
    // Guards against an empty list, for which the next check would pass without testing anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(await chatCodeAmong(scripts)).toEqual({ kit: false, sdk: false });
    expectNoProblems(page);
  });
});
