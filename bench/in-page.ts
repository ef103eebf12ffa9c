// Timing helpers for code run in the page, as plain script text (the bundler's helpers must not
// leak into code run there), to be spliced into the body of that code.
export const PAGE_TIMING = `
  const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const timed = (fn, runs, warm = 2) => {
    for (let i = 0; i < warm; i++) fn();
    const times = [];
    for (let i = 0; i < runs; i++) {
      const t = performance.now();
      fn();
      times.push(performance.now() - t);
    }
    return median(times);
  };
  // The frame that shows a change has been produced once a task queued from its callback runs.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
`;
