// Steps of the create-ticket screen that several stories take.
import type { Page } from 'playwright-core';
import { visible } from './session';

// A card of the classification picker, by its text.
export async function chooseCard(page: Page, prefix: string, text: string): Promise<void> {
  await page.getByTestId(new RegExp(`^${prefix}\\d+$`)).filter({ visible: true, hasText: new RegExp(`^${text}$`) }).click();
}

// The first row of a drop-down.
export async function firstOf(page: Page, dropDown: string): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-box').getByTestId('drop-down-row-0').click();
  await page.getByTestId('drop-down-box').waitFor({ state: 'detached' });
}

// Service, category and subcategory through the picker of the create screen.
export async function classifyTicket(page: Page, service: string, category: string, subcategory: string): Promise<void> {
  await visible(page, 'create-ticket-classification').click();
  await visible(page, 'classification-select-service-0').waitFor();
  await chooseCard(page, 'classification-select-service-', service);
  await visible(page, 'classification-select-category-0').waitFor();
  await chooseCard(page, 'classification-select-category-', category);
  await visible(page, 'classification-select-subcategory-0').waitFor();
  await chooseCard(page, 'classification-select-subcategory-', subcategory);
  await visible(page, 'classification-select-confirm').click();
  await visible(page, 'classification-select').waitFor({ state: 'hidden' });
}

// The technician takes the ticket and gives it the first impact and urgency.
export async function takeOwnershipWithFirstPriority(page: Page): Promise<void> {
  await visible(page, 'create-ticket-owner').click();
  await visible(page, 'owned-by-take-ownership').click();
  await visible(page, 'owned-by-picker').waitFor({ state: 'hidden' });
  await visible(page, 'create-ticket-priority').click();
  await visible(page, 'priority-modal').waitFor();
  await firstOf(page, 'priority-impact');
  await firstOf(page, 'priority-urgency');
  await visible(page, 'priority-confirm').click();
  await visible(page, 'priority-modal').waitFor({ state: 'hidden' });
}
