import type { Page } from 'playwright-core';

/** A text that does not fit: what it says, where it stands and what is wrong with it. */
export interface Misfit {
  text: string;
  testId: string;
  problem: string;
}

/**
 * Every text shown inside `root` (a CSS selector; the first shown match) that is cut or overlaps
 * another: wider or taller than its own box (scrollWidth against clientWidth), reaching out of an
 * ancestor that clips it, out of the window at the sides, or over another text of the same root.
 */
export async function textMisfits(page: Page, root: string): Promise<Misfit[]> {
  // The test runner's compiler names the helper functions below through a `__name` of its own,
  // which the page lacks: the page gets one that leaves a function as it is.
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
  return page.evaluate((rootSelector) => {
    const SLACK = 1;
    const roots = Array.from(document.querySelectorAll<HTMLElement>(rootSelector));
    const scope = roots.find((element) => element.checkVisibility());
    if (!scope) return [{ text: '', testId: rootSelector, problem: 'root not shown' }];

    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const testIdOf = (element: Element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? '(none)';
    const lineBoxes = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0);
    };

    // Screens kept under the one shown (other tabs, the screens behind a pushed one) are hidden
    // from assistive technology, and so are the icon glyphs, which do not grow with the text.
    const texts = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter(
      (element) =>
        ownText(element) !== '' &&
        element.closest('[aria-hidden="true"]') === null &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    const misfits: { text: string; testId: string; problem: string }[] = [];
    const report = (element: Element, problem: string) =>
      misfits.push({ text: ownText(element).slice(0, 60), testId: testIdOf(element), problem });

    for (const element of texts) {
      const style = getComputedStyle(element);
      if (style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + SLACK) {
          report(element, `needs ${element.scrollWidth} px wide, has ${element.clientWidth}`);
        }
        if (element.scrollHeight > element.clientHeight + SLACK) {
          report(element, `needs ${element.scrollHeight} px high, has ${element.clientHeight}`);
        }
      }
      const boxes = lineBoxes(element);
      // A word wider than a right-aligned or centred box runs out of it on the left, which
      // scrollWidth does not count (on the right it does).
      if (style.display !== 'inline') {
        const own = element.getBoundingClientRect();
        if (boxes.some((box) => box.left < own.left - SLACK)) {
          report(element, 'runs out of its box on the left');
        }
      }
      for (const box of boxes) {
        if (box.left < -SLACK || box.right > window.innerWidth + SLACK) {
          report(
            element,
            `runs out of the window (${Math.round(box.left)}..${Math.round(box.right)})`,
          );
          break;
        }
      }
      // Ancestors that cut what reaches out of them, up to the one that scrolls in that direction
      // (what reaches out of a scrolling box is scrolled to, not cut).
      let checkX = true;
      let checkY = true;
      for (let parent = element.parentElement; parent && (checkX || checkY);) {
        const clip = getComputedStyle(parent);
        const frame = parent.getBoundingClientRect();
        const cutX =
          checkX &&
          (clip.overflowX === 'hidden' || clip.overflowX === 'clip') &&
          boxes.some((box) => box.left < frame.left - SLACK || box.right > frame.right + SLACK);
        const cutY =
          checkY &&
          (clip.overflowY === 'hidden' || clip.overflowY === 'clip') &&
          boxes.some((box) => box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK);
        if (cutX || cutY) {
          report(element, `cut by ${parent.getAttribute('data-testid') ?? parent.tagName}`);
          break;
        }
        if (clip.overflowX === 'auto' || clip.overflowX === 'scroll') checkX = false;
        if (clip.overflowY === 'auto' || clip.overflowY === 'scroll') checkY = false;
        parent = parent.parentElement;
      }
    }

    // Two texts over one another, as far as each is shown (not scrolled out of its box); a text
    // and one inside it are the same text, and a dialog stands over the screen it opened on.
    const layerOf = (element: Element) => element.closest('[aria-modal="true"]');
    const shownPart = (element: Element) => {
      let { left, top, right, bottom } = {
        left: -Infinity,
        top: -Infinity,
        right: Infinity,
        bottom: Infinity,
      };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const clip = getComputedStyle(parent);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        left = Math.max(left, frame.left);
        top = Math.max(top, frame.top);
        right = Math.min(right, frame.right);
        bottom = Math.min(bottom, frame.bottom);
      }
      return lineBoxes(element)
        .map((box) => ({
          left: Math.max(box.left, left),
          top: Math.max(box.top, top),
          right: Math.min(box.right, right),
          bottom: Math.min(box.bottom, bottom),
        }))
        .filter((box) => box.right > box.left && box.bottom > box.top);
    };
    const lines = texts.map((element) => ({
      element,
      layer: layerOf(element),
      boxes: shownPart(element),
    }));
    for (let i = 0; i < lines.length; i += 1) {
      for (let j = i + 1; j < lines.length; j += 1) {
        const a = lines[i];
        const b = lines[j];
        if (a.layer !== b.layer) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlaps = a.boxes.some((p) =>
          b.boxes.some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > SLACK &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > SLACK,
          ),
        );
        if (overlaps) report(a.element, `overlaps "${ownText(b.element).slice(0, 40)}"`);
      }
    }
    return misfits;
  }, root);
}
