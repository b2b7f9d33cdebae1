import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { DevApiClient } from '../../dev-api/client';
import { openApp } from './navigation';
import { seedLoggedIn } from './session';
import { expect, type E2EFixtures } from './test';

/** The route cards' helpers: opening the home tab on a scenario, the slide bar, the operates sent. */

export const OPERATE = '/driver/route/operate';
export const HERE = { latitude: 30.5057, longitude: 114.3981 };

export type Fixtures = {
  page: Page;
  context: BrowserContext;
  devApi: DevApiClient;
  seedPreferences: E2EFixtures['seedPreferences'];
};

export async function openCards(
  { page, context, devApi, seedPreferences }: Fixtures,
  scenario: string,
  { geolocation = true }: { geolocation?: boolean } = {},
): Promise<void> {
  if (geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  }
  await devApi.scenario(scenario);
  await seedLoggedIn(devApi, seedPreferences);
  await page.clock.install();
  await openApp(page, { first: 'HomePage' });
  await expect(shownCard(page)).toBeVisible();
}

/** The card on show (the single card, or the face of the two-route card that is turned up). */
export const shownCard = (page: Page): Locator =>
  page.locator('[data-testid="route-card"]:not([inert] *)').filter({ visible: true }).first();

export const sliderOf = (page: Page) => shownCard(page).getByTestId('slider');

/** A pointer drag of the slide bar by `dx` CSS pixels, released there. */
export async function slide(page: Page, dx: number): Promise<void> {
  const box = (await shownCard(page).getByTestId('slider-bar').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

export const operates = async (devApi: DevApiClient) =>
  (await devApi.journal({ method: 'POST', path: OPERATE })).map(
    (e) => JSON.parse(e.body) as Record<string, unknown>,
  );
/** A full operate reply that asks for nothing, with `fields` over it. */
export function reply(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    updateList: [],
    finishRoute: false,
    locationNeedConfirm: false,
    needPay: false,
    allPicked: false,
    allSent: false,
    routeStart: true,
    start2Dest: false,
    tradeNo: null,
    changeActiveOrder: false,
    currentStatus: 0,
    tipSeqChange: false,
    tipStartEarly: false,
    nextOrderInfoList: null,
    nextRecommendIdList: null,
    ...fields,
  };
}

/** A header tap turns the two-route card; waits for the turn's timer and its motion. */
export async function turnCard(page: Page): Promise<void> {
  await shownCard(page)
    .getByTestId('card-header')
    .click({ position: { x: 20, y: 40 } });
  await page.clock.runFor(600);
  // The turn itself is a CSS transition, which runs on the real clock.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="flip-card"]')?.getAnimations().length === 0,
  );
}
