/** What the page records of one send, read back by the start-up bench. */
export interface ReplyWatch {
  /** When the send button was tapped (the click's own time stamp). */
  tapAt: number;
  /** When the first piece of the reply came off the network. */
  firstPieceAt: number;
  /** Pieces arrived so far, and how many had when the first reply text was put in the page. */
  pieces: number;
  piecesAtFirstDraw: number;
  /** After the frame that first showed reply text was drawn. */
  firstDrawnAt: number;
  longTasks: { start: number; duration: number }[];
  /** Resolves once the finished reply has replaced the streaming entry. */
  finished?: Promise<void>;
  /** Long animation frames with their scripts, to tell what ran in them. */
  frames: {
    start: number;
    duration: number;
    scripts: { invoker: string; source: string; duration: number; forcedLayout: number }[];
  }[];
}

/**
 * Runs in the page: the tap on send, the reply's pieces as they come off the network, the frame
 * that first shows its text, and the long tasks and animation frames on the way.
 */
export function watchReply(streamPath: string): void {
  const state: ReplyWatch = {
    tapAt: 0,
    firstPieceAt: 0,
    pieces: 0,
    piecesAtFirstDraw: 0,
    firstDrawnAt: 0,
    longTasks: [],
    frames: [],
  };
  (window as unknown as { replyWatch: ReplyWatch }).replyWatch = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  interface FrameScript {
    invoker: string;
    sourceFunctionName: string;
    sourceURL: string;
    sourceCharPosition: number;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { scripts: FrameScript[] })[])
        state.frames.push({
          start: entry.startTime,
          duration: entry.duration,
          scripts: entry.scripts.map((script) => ({
            invoker: script.invoker,
            source: `${script.sourceFunctionName} ${script.sourceURL.split('/').pop()}:${script.sourceCharPosition}`,
            duration: script.duration,
            forcedLayout: script.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // A browser without the frame timing still gives the long tasks.
  }

  // A change made inside a frame callback is painted in that frame, any other in the next one.
  let inFrame = 0;
  const realFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    realFrame((time) => {
      inFrame++;
      try {
        callback(time);
      } finally {
        inFrame--;
      }
    });
  const afterPaint = (done: () => void) => {
    if (inFrame) setTimeout(done);
    else realFrame(() => setTimeout(done));
  };
  const watchText = () => {
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[data-streaming-entry] .text')?.textContent ?? '';
      if (!text) return;
      observer.disconnect();
      state.piecesAtFirstDraw = state.pieces;
      afterPaint(() => (state.firstDrawnAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  const watchEnd = () =>
    new Promise<void>((resolve) => {
      let seen = false;
      const observer = new MutationObserver(() => {
        const streaming = !!document.querySelector('[data-streaming-entry]');
        seen ||= streaming;
        if (!seen || streaming) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  document.addEventListener(
    'click',
    (event) => {
      if (state.tapAt || !(event.target as Element).closest?.('.send-button')) return;
      state.tapAt = event.timeStamp;
      watchText();
      state.finished = watchEnd();
    },
    true,
  );

  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith(streamPath) || !response.body) return response;
    const source = response.body.getReader();
    const decoder = new TextDecoder();
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const { done, value } = await source.read();
        if (done) return controller.close();
        const count = decoder.decode(value, { stream: true }).split('"botMessageChunk"').length - 1;
        if (count && !state.firstPieceAt) state.firstPieceAt = performance.now();
        state.pieces += count;
        controller.enqueue(value);
      },
      cancel: (reason) => source.cancel(reason),
    });
    return new Response(body, { status: response.status, headers: response.headers });
  };
}
