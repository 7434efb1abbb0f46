/*
 * Stores its own terms of use in the backend, then goes through them as a visitor: the list, the
 * government tab and one article. The article's body contains a script, an image handler and a
 * javascript: link, and the test checks both the resulting markup and that none of them ran. The
 * documents are written before the list is opened.
 */
import { describe, expect, test } from 'vitest';
import { PHONE_VIEWPORT } from '../support/browser';
import { openAsVisitor } from '../onboarding/onboardingHarness';
import { menuSuite, moveTo, storeDocument } from './menuHarness';

const suite = menuSuite();

/**
 * Each of the three parts would set window.__ran to a word of its own, so a failing check also
 * tells which one ran.
 */
const HOSTILE_BODY =
  '<p>Plain terms.</p><script>window.__ran = "script"</script>' +
  '<img src="x" onerror="window.__ran = \'handler\'" alt="">' +
  '<a href="javascript:window.__ran=\'link\'">Read more</a>';

describe('the terms of use', () => {
  test('lists the sections in their order and shows a stored article without its script, handler or javascript: link', async () => {
    const { page, context, errors } = await openAsVisitor(suite.browser, suite.app, PHONE_VIEWPORT);
    await storeDocument(suite.app, 'TermsOfUse/tou-hostile', { title: 'Hostile article', body: HOSTILE_BODY, documentInfo: {} });
    const item = (title: string) => ({ documentId: suite.app.server.context.firestore.doc('TermsOfUse/tou-hostile'), title, ahaUrl: null });
    // The sections are stored as 3, 1, 2, so the expected First, Second, Third can come only from
    // sorting by order. The second has no French entry, which must not drop it from the English
    // list.
    await storeDocument(suite.app, 'TermsOfUse/config', {
      documentInfo: {},
      zelvarSection: [
        { order: 3, en: item('Third'), fr: item('Troisième') },
        { order: 1, en: item('First'), fr: item('Premier') },
        { order: 2, en: item('Second') },
      ],
      governmentSection: [{ order: 1, en: item('For governments'), fr: item('Pour les gouvernements') }],
    });
    await moveTo(page, '/menu/support-menu');
    await page.getByRole('button', { name: 'Terms of Use' }).click();
    await page.getByRole('heading', { name: 'Terms of Use' }).waitFor();
    const rows = page.getByRole('main', { name: 'Terms of Use' }).locator('li');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(['First', 'Second', 'Third']);
    expect(await page.getByRole('button', { name: 'Support', exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: 'Government' }).click();
    expect(await rows.allTextContents()).toEqual(['For governments']);
    await page.getByRole('button', { name: 'Zelvar', exact: true }).click();

    await rows.first().click();
    await page.waitForFunction(() => location.pathname.endsWith('/terms-of-use-support-details/tou-hostile'));
    await page.getByRole('heading', { name: 'Hostile article' }).waitFor();
    const body = page.getByTestId('terms_article_body');
    // textContent includes the text of script elements, so this exact match also shows that the
    // script is gone, not merely hidden.
    expect(await body.textContent()).toBe('Plain terms.Read more');
    const html = await body.innerHTML();
    expect(html).not.toMatch(/<script|onerror|javascript:/i);
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    // The link keeps its words but has no href; it is clicked before __ran is read, so that a link
    // still able to run would show.
    await body.locator('a').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
