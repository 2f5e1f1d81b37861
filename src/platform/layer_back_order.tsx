import { useEffect } from 'react';
import { answerBackFirst } from './hardware_back';

/**
 * Drawn right after a sheet's or dialog's modal, in the same tree: its effect runs after the
 * modal's own, which listens to the back button whenever it opens, so the layer stack's answer is
 * still asked before the modal's.
 */
export function LayerBackOrder() {
  useEffect(() => {
    answerBackFirst();
  });
  return null;
}
