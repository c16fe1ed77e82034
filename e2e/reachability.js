// Whether each control a page offers can be reached as a person reaches it: scrolled to with the
// mouse wheel over the page (never by a script, which also moves inner containers that no wheel
// or finger moves), wholly inside the window then, and not covered or clipped by anything.
const { scrollingAfter } = require('./scrolling');

const controls = [
  'button',
  '[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Marks each control on show and returns their names: rendered, not hidden from its user, and in
 * the topmost modal dialog while one is open. A dialog's focus guards and backdrop are left out.
 */
const markControls = (page) =>
  page.evaluate((selector) => {
    document.querySelectorAll('[data-reach]').forEach((element) => delete element.dataset.reach);
    const scope = [...document.querySelectorAll('[aria-modal="true"]')].pop() ?? document;
    const backdrop = (element) => {
      const box = element.getBoundingClientRect();
      return box.width >= window.innerWidth && box.height >= window.innerHeight;
    };
    const shown = [...scope.querySelectorAll(selector)].filter(
      (element) =>
        element.getClientRects().length > 0 &&
        !element.closest('[aria-hidden="true"], [inert]') &&
        element.getAttribute('role') !== 'presentation' &&
        !backdrop(element) &&
        getComputedStyle(element).visibility !== 'hidden',
    );
    return shown.map((element, index) => {
      element.dataset.reach = String(index);
      return element.getAttribute('aria-label') || element.textContent.trim().slice(0, 40) || element.tagName;
    });
  }, controls);

/** How far the box `box` lies outside a window `size`: the wheel turn that brings it in, or none. */
function wheelToward(box, size) {
  const margin = 16;
  const along = (start, length, extent) => {
    if (start < 0) return Math.max(start - margin, -extent / 2);
    if (start + length > extent) return Math.min(start + length - extent + margin, extent / 2);
    return 0;
  };
  return { x: along(box.x, box.width, size.width), y: along(box.y, box.height, size.height) };
}

const sameBox = (a, b) => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;

/** Turns the wheel by `x`, `y` where the pointer is; resolves once what it scrolls has come to rest. */
async function turnWheel(page, x, y) {
  const atRest = await scrollingAfter(page, 'wheel');
  await page.mouse.wheel(x, y);
  await atRest();
}

/** Turns the wheel over the page until `control` is wholly in the window; says why it cannot be. */
async function scrollToControl(page, control) {
  const size = page.viewportSize();
  for (let turn = 0; turn < 40; turn += 1) {
    const box = await control.boundingBox();
    if (!box) return 'is not drawn';
    if (box.width > size.width || box.height > size.height) return 'is larger than the window';
    const wheel = wheelToward(box, size);
    if (wheel.x === 0 && wheel.y === 0) return undefined;
    // Where a person would put the pointer to scroll towards it: in its column, over the page.
    const pointerX = Math.min(Math.max(box.x + box.width / 2, 8), size.width - 8);
    let moved = false;
    for (const pointerY of [0.5, 0.7, 0.3].map((share) => size.height * share)) {
      await page.mouse.move(pointerX, pointerY);
      await turnWheel(page, wheel.x, wheel.y);
      const after = await control.boundingBox();
      if (after && !sameBox(after, box)) {
        moved = true;
        break;
      }
    }
    if (!moved) return `cannot be scrolled into the window (it lies at ${Math.round(box.x)}, ${Math.round(box.y)})`;
  }
  return 'is still outside the window after 40 turns of the wheel';
}

/** What lies over `control` at its centre or the middle of one of its edges, if anything. */
const coveringElements = (control) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A few pixels in from each edge, where a fingertip still lands on the control rather than its outline.
    const inset = Math.min(4, box.width / 4, box.height / 4);
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.top + box.height / 2],
      [box.right - inset, box.top + box.height / 2],
      [box.left + box.width / 2, box.top + inset],
      [box.left + box.width / 2, box.bottom - inset],
    ];
    return points
      .map(([x, y]) => document.elementFromPoint(x, y))
      .filter((found) => !found || !element.contains(found))
      .map((found) => (found ? found.outerHTML.slice(0, 160) : 'nothing'));
  });

async function coveredBy(control) {
  const [cover] = await coveringElements(control);
  return cover === undefined ? undefined : `is covered or clipped by ${cover}`;
}

/** The controls of the page on show that a person cannot reach, each with the reason. */
async function unreachableControls(page) {
  const names = await markControls(page);
  const faults = [];
  for (const [index, name] of names.entries()) {
    const control = page.locator(`[data-reach="${index}"]`);
    const fault = (await scrollToControl(page, control)) ?? (await coveredBy(control));
    if (fault) faults.push(`"${name}" ${fault}`);
  }
  return faults;
}

module.exports = { unreachableControls };
