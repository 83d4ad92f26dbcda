// Runs inside the page before any of its scripts (an init script of the bench). It times, from
// navigation start, the frame after the target was drawn with nothing over it: the target is on
// screen, the element at its centre belongs to it, the app's splash is gone, and the page then
// stays unchanged for a quiet spell (a late icon font, picture or layout pass is a change, so the
// clock stops only after it has been drawn). The result lands in window.__usable.
(function probe() {
  const { testId, quietMs } = window.__probe;
  let lastChange = 0;
  let paintedChange = -1;
  let paintedAt = 0;

  // Only what is drawn counts: the app's root, not the hidden nodes that font loaders or the
  // safe-area probe add to the body. Outside the target only content counts (nodes and texts
  // coming or going, such as icons whose font arrives), not the style steps of an animation
  // elsewhere on the screen (a badge popping up on a tab).
  const counts = (record) => {
    const root = document.getElementById('root');
    if (!root || !root.contains(record.target)) return false;
    if (record.type !== 'attributes') return true;
    const target = document.querySelector(`[data-testid="${testId}"]`);
    return target !== null && target.contains(record.target);
  };
  new MutationObserver((records) => {
    if (records.some(counts)) lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  function uncovered() {
    const target = document.querySelector(`[data-testid="${testId}"]`);
    if (!target || document.querySelector('[data-testid="animated-splash"]')) return false;
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = Math.min(box.top + box.height / 2, (box.top + window.innerHeight) / 2);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && target.contains(hit);
  }

  const channel = new MessageChannel();
  let seenAtFrame = 0;
  // The message runs after the frame that the animation callback opened has been presented.
  channel.port1.onmessage = () => {
    const now = performance.now();
    if (seenAtFrame > paintedChange) {
      paintedChange = seenAtFrame;
      paintedAt = now;
    }
    if (lastChange <= paintedChange && now - paintedAt >= quietMs && uncovered()) {
      window.__usable = paintedAt;
      return;
    }
    requestAnimationFrame(frame);
  };
  function frame() {
    seenAtFrame = lastChange;
    channel.port2.postMessage(null);
  }
  requestAnimationFrame(frame);
})();
