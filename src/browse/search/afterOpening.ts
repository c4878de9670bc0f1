/** The part of a stack navigation that reports the end of a screen's transition. */
export interface TransitionSource {
  addListener(event: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
}

// A screen loaded lazily may mount after its transition has already ended.
const FALLBACK_MS = 700;

/** Runs `step` once, when the screen's opening transition has finished. Returns a cancel function. */
export function afterOpening(navigation: TransitionSource, step: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stop();
    step();
  };
  const unsubscribe = navigation.addListener('transitionEnd', (e) => {
    if (!e?.data?.closing) once();
  });
  const timer = setTimeout(once, FALLBACK_MS);
  function stop() {
    clearTimeout(timer);
    unsubscribe();
  }
  return () => {
    done = true;
    stop();
  };
}
