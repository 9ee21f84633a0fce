// The web build puts the code that the later screens share into one script of its own. The
// page does not load it with the first screen's scripts: scripts/defer-shared-code.mjs takes it
// off the page and names it in a meta tag, and it is fetched here, ahead of the first of them.

const META = 'meta[name="pelorin-shared-code"]';

let loading: Promise<void> | undefined;

/** Fetches the later screens' shared code once; a failed fetch is tried again next time. */
export function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>(META)?.content;
  // A development server serves no such script.
  if (!src) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error(`The shared code could not be loaded: ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
