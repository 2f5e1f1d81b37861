/*
 * Checks which layer a screen reader can reach as a sheet opens over a page and a dialog opens
 * over the sheet. One render is taken through the states by changing two flags, and after each
 * change the visible texts are tested for a hiding ancestor. The steps build on each other, so
 * their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';
import { teacherTheme } from '@/app/theme';
import { TeacherBottomSheet } from './teacher_bottom_sheet';
import { TeacherDialog } from './teacher_dialog';
import { layerClosed } from './testing/layer_closed';
import { _UnderModalLayers } from './under_modal_layers';

/** Whether the screen reader skips the text: some view above it hides its descendants. */
async function hiddenFromReader(text: string): Promise<boolean> {
  // Paper draws a modal's content once it has started to show.
  let node: ReactTestInstance | null = await screen.findByText(text, { includeHiddenElements: true });
  // The walk runs from the text up to the root, since one hiding ancestor at any height is enough
  // to silence it.
  while (node) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
    node = node.parent;
  }
  return false;
}

/**
 * The dialog is written inside the sheet but portalled out of it, so hiding the sheet's content
 * leaves the dialog readable.
 */
function Screen({ sheet, dialog }: { sheet: boolean; dialog: boolean }) {
  return (
    <PaperProvider theme={teacherTheme}>
      <_UnderModalLayers>
        <Text>Attendance page</Text>
      </_UnderModalLayers>
      <TeacherBottomSheet visible={sheet} onDismiss={() => {}}>
        <Text>Message form</Text>
        <Portal>
          <TeacherDialog visible={dialog} onDismiss={() => {}}>
            <Dialog.Title>Discard message?</Dialog.Title>
          </TeacherDialog>
        </Portal>
      </TeacherBottomSheet>
    </PaperProvider>
  );
}

describe('layers and the screen reader', () => {
  it('hides everything under the layer on top, and shows it again as the layers close', async () => {
    const view = render(<Screen sheet dialog={false} />);
    expect(await hiddenFromReader('Attendance page')).toBe(true);
    expect(await hiddenFromReader('Message form')).toBe(false);
    await layerClosed('Discard message?');
    expect(await hiddenFromReader('Message form')).toBe(false);

    await act(async () => view.rerender(<Screen sheet dialog />));
    expect(await hiddenFromReader('Discard message?')).toBe(false);
    expect(await hiddenFromReader('Message form')).toBe(true);
    expect(await hiddenFromReader('Attendance page')).toBe(true);

    await act(async () => view.rerender(<Screen sheet dialog={false} />));
    // Checked before the dialog's fade is waited out: the sheet must be readable as soon as the
    // dialog starts closing, and still be so once it is gone.
    expect(await hiddenFromReader('Message form')).toBe(false);
    await layerClosed('Discard message?');
    expect(await hiddenFromReader('Message form')).toBe(false);

    await act(async () => view.rerender(<Screen sheet={false} dialog={false} />));
    expect(await hiddenFromReader('Attendance page')).toBe(false);
    // Waiting here also keeps the sheet's fade from updating the tree after the test ends.
    await layerClosed('Message form');
    expect(await hiddenFromReader('Attendance page')).toBe(false);
  });
});
