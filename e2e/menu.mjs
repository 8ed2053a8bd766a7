// The side menu, opened from the header's profile icon as a user does.
export async function openMenu(page) {
  await page.getByTestId('PROFILE').click();
  // Open once its offset is back to 0.
  await page.waitForFunction(
    () =>
      new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="menu"]')).transform)
        .f === 0,
  );
}

// Closed: below the screen, or out of the layout once at rest.
export async function waitForMenuClosed(page) {
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="menu"]');
    return (
      getComputedStyle(menu).display === 'none' ||
      menu.getBoundingClientRect().top >=
        document.querySelector('[data-testid="root-layout"]').getBoundingClientRect().bottom
    );
  });
}
