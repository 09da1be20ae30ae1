// What makes the controls readable and reachable beyond what axe checks: the entry field drawn
// as a field in the theme's type.
import { expect, openScanList, scanRow, test } from './support/userPaths';

const PRIMARY = 'rgb(1, 59, 131)';

test('the password field is a visible box with bold 20 px digits in the primary colour', async ({
  page,
}) => {
  await openScanList(page);
  await scanRow(page, 'Radar-Tank-1').click();
  const field = page.getByRole('textbox', { name: 'Password' });
  await expect(field).toBeVisible();

  const look = await field.evaluate((input) => {
    const host = input.closest('ion-input')!;
    const text = getComputedStyle(input);
    const box = getComputedStyle(host);
    return {
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
      color: text.color,
      borderWidth: box.borderTopWidth,
      borderColor: box.borderTopColor,
      width: host.getBoundingClientRect().width,
      height: host.getBoundingClientRect().height,
      viewport: window.innerWidth,
    };
  });
  expect(look).toMatchObject({
    fontSize: '20px',
    fontWeight: '700',
    color: PRIMARY,
    borderWidth: '2px',
    borderColor: PRIMARY,
  });
  expect(look.height).toBeGreaterThanOrEqual(48);
  expect(look.width).toBeGreaterThan(look.viewport / 2);
});
