// Evaluated in the page, then called with the selector of a row and the path of the request that
// answers its list, just before the bench taps the button that opens the list. What lands in
// window.__rowAt: the milliseconds from the tap (its click) to the frame in which the row was
// first drawn on screen, and of those, how long the list's answer took from its request to its
// last byte (the member server's own time and the transfer).
window.__timeFirstRow = function timeFirstRow(selector, answerPath) {
  delete window.__rowAt;
  performance.clearResourceTimings();
  const channel = new MessageChannel();
  let tapAt = 0;
  let drawn = false;
  // Animation callbacks see the page as the frame they open will draw it; the message runs once
  // that frame has been presented.
  function frame() {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    drawn = box !== undefined && box.width > 0 && box.height > 0 && box.top < window.innerHeight;
    channel.port2.postMessage(null);
  }
  channel.port1.onmessage = () => {
    if (!drawn) {
      requestAnimationFrame(frame);
      return;
    }
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tapAt && entry.name.includes(answerPath));
    const answer = answers[answers.length - 1];
    window.__rowAt = {
      drawn: performance.now() - tapAt,
      answer: answer ? answer.responseEnd - answer.startTime : Number.NaN,
    };
  };
  document.addEventListener(
    'click',
    (event) => {
      tapAt = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
};
