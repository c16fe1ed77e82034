/**
 * Calls `listener` whenever another tab writes `key` of local storage with a value `accepts`
 * takes: the browser tells every other tab of such a change at once. Returns the function that stops it.
 */
export function onStorageWrittenElsewhere(
  key: string,
  accepts: (value: string | null) => boolean,
  listener: () => void,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === key && accepts(event.newValue)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
