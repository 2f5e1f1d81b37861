/*
 * Turns a yes/no dialog into a promise: `ask` stores the request with its resolver, and the first
 * answer settles it. State drives what is drawn, while a ref holds the same request for settling.
 * The page has to render the returned `dialog`, or the question never appears.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, argb, kitPalette, materialIconSource, weighted, type TeacherIconName } from '../kit';

export interface ConfirmRequest {
  readonly title: string;
  /** A line of text, or the content to show under the title. */
  readonly content: ReactNode;
  readonly confirmLabel: string;
  /** A red confirm button; the default style otherwise. */
  readonly destructive?: boolean;
  readonly confirmIcon?: TeacherIconName;
}

/**
 * Keeps a request together with the resolver of its own promise, so an answer reaches the caller
 * that asked.
 */
interface Pending {
  readonly request: ConfirmRequest;
  readonly resolve: (answer: boolean) => void;
}

/**
 * A confirmation dialog the page awaits: "Cancel" answers false, the confirm button true, and a
 * dismissal (back, a tap outside) or the page closing counts as false.
 */
export function useConfirmDialog(): { ask: (request: ConfirmRequest) => Promise<boolean>; dialog: ReactElement | null } {
  const [pending, setPending] = useState<Pending | null>(null);
  // Mirrors `pending` because `ask` and the cleanup below are created with empty dependency lists
  // and would otherwise see only the first render's null.
  const current = useRef<Pending | null>(null);

  // Without this, a caller awaiting `ask` when the page closes would wait forever.
  useEffect(() => () => current.current?.resolve(false), []);

  const ask = useCallback((request: ConfirmRequest) => {
    // A second question replaces an open one, so the earlier caller gets false instead of being
    // left waiting.
    current.current?.resolve(false);
    return new Promise<boolean>((resolve) => {
      const next: Pending = { request, resolve };
      current.current = next;
      setPending(next);
    });
  }, []);

  const answer = (value: boolean) => {
    // The ref is emptied before resolving, so a second press finds null and does nothing.
    const open = current.current;
    current.current = null;
    setPending(null);
    open?.resolve(value);
  };

  const dialog =
    pending === null ? null : (
      <Portal>
        <TeacherDialog visible onDismiss={() => answer(false)} testID="confirm-dialog">
          <Dialog.Title style={styles.title}>{pending.request.title}</Dialog.Title>
          <Dialog.Content>
            {typeof pending.request.content === 'string' ? (
              <Text style={styles.text}>{pending.request.content}</Text>
            ) : (
              pending.request.content
            )}
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="text" onPress={() => answer(false)}>
              Cancel
            </Button>
            <Button
              mode="contained"
              icon={pending.request.confirmIcon ? materialIconSource(pending.request.confirmIcon) : undefined}
              buttonColor={pending.request.destructive ? argb(kitPalette.red) : undefined}
              textColor={pending.request.destructive ? argb(kitPalette.white) : undefined}
              onPress={() => answer(true)}
              testID="confirm-dialog-confirm"
            >
              {pending.request.confirmLabel}
            </Button>
          </Dialog.Actions>
        </TeacherDialog>
      </Portal>
    );

  return { ask, dialog };
}

const styles = StyleSheet.create({
  title: weighted('900'),
  text: { color: argb(kitPalette.slate), ...weighted('600') },
});
