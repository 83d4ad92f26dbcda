// Runs inside the page before any of its scripts (an init script of the bench). It times, from
// navigation start, the frame after the target was drawn with nothing over it: the target is on
// screen, the elements at its points belong to it (an overlay anywhere in the page, inside the
// app's root or outside it, such as a loading box, is seen at every frame), the app's splash is
// gone, the photo it names is drawn from a decoded picture, and the page then stays unchanged for
// a quiet spell (a late icon font, picture or layout pass is a change, so the clock stops only
// after it has been drawn). The result lands in window.__usable.
(function probe() {
  const { testId, photoTestId, quietMs } = window.__probe;
  const selector = (id) => `[data-testid="${id}"]`;
  let lastChange = 0;
  let paintedChange = -1;
  let paintedAt = 0;
  // When the target was first seen ready in the streak of ready frames that goes on now.
  let readySince;

  // Only what is drawn counts: the app's root, not the hidden nodes that font loaders or the
  // safe-area probe add to the body (overlays outside the root are caught by the hit test of
  // every frame). Outside the target only content counts (nodes and texts coming or going, such
  // as icons whose font arrives), not the style steps of an animation elsewhere on the screen (a
  // badge popping up on a tab).
  const counts = (record) => {
    const root = document.getElementById('root');
    if (!root || !root.contains(record.target)) return false;
    if (record.type !== 'attributes') return true;
    const target = document.querySelector(selector(testId));
    return target !== null && target.contains(record.target);
  };
  new MutationObserver((records) => {
    if (records.some(counts)) lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  /** The target is on screen and no element covers its centre or the middle of its edges. */
  function uncovered(target) {
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (bottom <= box.top) return false;
    const x = box.left + box.width / 2;
    const y = (box.top + bottom) / 2;
    const points = [
      [x, y],
      [box.left + box.width / 8, y],
      [box.right - box.width / 8, y],
      [x, box.top + (bottom - box.top) / 8],
      [x, bottom - (bottom - box.top) / 8],
    ];
    return points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && target.contains(hit);
    });
  }

  /** The photo inside the target is drawn: its picture has been loaded and decoded. */
  function photoDrawn(target) {
    if (!photoTestId) return true;
    const photo = target.querySelector(selector(photoTestId));
    if (!photo) return false;
    const box = photo.getBoundingClientRect();
    const picture = photo.querySelector('img');
    return (
      box.width > 0 &&
      box.height > 0 &&
      picture !== null &&
      picture.complete &&
      picture.naturalWidth > 0
    );
  }

  function ready() {
    const target = document.querySelector(selector(testId));
    if (!target || document.querySelector(selector('animated-splash'))) return false;
    return uncovered(target) && photoDrawn(target);
  }

  const channel = new MessageChannel();
  let seenAtFrame = 0;
  let readyAtFrame = false;
  // The message runs after the frame that the animation callback opened has been presented.
  channel.port1.onmessage = () => {
    const now = performance.now();
    if (seenAtFrame > paintedChange) {
      paintedChange = seenAtFrame;
      paintedAt = now;
    }
    if (!readyAtFrame) readySince = undefined;
    else readySince ??= now;
    const since = readySince === undefined ? undefined : Math.max(readySince, paintedAt);
    if (lastChange <= paintedChange && since !== undefined && now - since >= quietMs) {
      window.__usable = since;
      return;
    }
    requestAnimationFrame(frame);
  };
  // Animation callbacks see the page as the frame they open will draw it.
  function frame() {
    seenAtFrame = lastChange;
    readyAtFrame = ready();
    channel.port2.postMessage(null);
  }
  requestAnimationFrame(frame);
})();
