import type { LaterCodeModule } from './laterCode.types';

// The export names the code files in the page (scripts/lib/laterCode.js); a prefetch link only
// puts each in the browser's cache, for the import that needs it.
function prefetchNamedCode(): void {
  const named = document.querySelector<HTMLMetaElement>('meta[name="later-code"]')?.content ?? '';
  for (const file of named.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = file;
    document.head.append(link);
  }
}

export function prefetchLaterCode(): void {
  const whenIdle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(prefetchNamedCode) : setTimeout(prefetchNamedCode, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

({ prefetchLaterCode }) satisfies LaterCodeModule;
