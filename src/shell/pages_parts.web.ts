// The web export cuts the pages' chunk into parts of whole modules (each its own script, so the
// browser finishes compiling each in a task of its own) and lists them in the page. The parts
// only define modules, so their order does not matter; once all are in, importing the chunk
// finds its modules already there and fetches nothing.
const listed = 'meta[name="movira-pages-parts"]';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The pages could not be loaded (${src})`));
    };
    document.head.appendChild(script);
  });
}

export function loadPagesParts(): Promise<void> {
  const parts = document.querySelector(listed)?.getAttribute('content')?.split(' ').filter(Boolean) ?? [];
  return Promise.all(parts.map(loadScript)).then(() => undefined);
}
