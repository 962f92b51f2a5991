/** Browsers have no hardware back key: nothing is installed and the remover does nothing. */
export function addBackKeyListener(_handler: () => boolean): () => void {
  return () => {};
}
