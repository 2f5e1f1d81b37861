import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { _QuestionConfirmDialog, type QuestionConfirmRequest } from './question_confirm_dialog';

interface Pending {
  readonly request: QuestionConfirmRequest;
  readonly resolve: (yes: boolean) => void;
}

/** A yes-or-no question as a promise, and the dialog that asks it (rendered once by the page). */
export function useQuestionConfirm(): [(request: QuestionConfirmRequest) => Promise<boolean>, ReactNode] {
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);

  const ask = useCallback(
    (request: QuestionConfirmRequest) =>
      new Promise<boolean>((resolve) => {
        current.current?.resolve(false);
        const next = { request, resolve };
        current.current = next;
        setPending(next);
      }),
    [],
  );
  const answer = useCallback((yes: boolean) => {
    const open = current.current;
    current.current = null;
    setPending(null);
    open?.resolve(yes);
  }, []);
  // A page that closes while asking answers no.
  useEffect(() => () => current.current?.resolve(false), []);

  return [ask, <_QuestionConfirmDialog key="question-confirm" request={pending?.request ?? null} onAnswer={answer} />];
}
